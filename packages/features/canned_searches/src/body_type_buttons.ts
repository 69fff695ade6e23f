/*
 * Builds a fixed set of ready-made vehicle searches, each paired with an icon path and a label
 * that is picked by language when asked for. The queries are made once, when the module loads, and
 * are then shared by everything that reads the exported object. Most entries get their query from
 * one of two helpers, which fill a body-type or motorcycle-type filter; the classic and hybrid
 * entries write theirs directly because they filter on years and fuel.
 */
import { BodyTypeButton, SearchQuery, type SearchQueryBuilder } from '@vromix/search';

/** The languages a body-type button is labelled in. */
export type BodyTypeLabelLanguage = 'en' | 'es';

/** A label in the two languages; one text is the same in both. */
type Label = readonly [en: string, es?: string];

const motorcycles = 6024;

/**
 * A one-text label such as "SUV" leaves the Spanish part undefined, so Spanish shows the first
 * text too. Only an absent text falls back; an empty Spanish string would be used as it is.
 */
function button(icon: string, [en, es]: Label, build: (builder: SearchQueryBuilder) => void) {
  return new BodyTypeButton<BodyTypeLabelLanguage>(
    SearchQuery.create(build),
    `images/${icon}.svg`,
    (language) => (language === 'es' ? (es ?? en) : en),
  );
}

/**
 * Takes the values first and returns the callback that fills the builder. Several values land in
 * the same aspect, so the truck button puts three pickup cabs into one query.
 */
const bodyType =
  (...values: string[]) =>
  (builder: SearchQueryBuilder) =>
    builder.aspectFilters.addValues('Body Type', values);
const motorcycleType =
  (...values: string[]) =>
  (builder: SearchQueryBuilder) => {
    // The category goes in together with the type, so a motorcycle query carries both, while the
    // car queries filter by aspect or year alone.
    builder.categoryIds.add(motorcycles);
    builder.aspectFilters.addValues('Type', values);
  };

/**
 * The body-type shortcuts of the vehicle categories, each a fixed canned-search query with its picture and
 * label; the browse landing and the vehicle feed's category stripe show them. The car queries carry no
 * category.
 */
export const BodyTypeButtons = {
  classic: button('icon_car_type_classic', ['Classic', 'Clásicos'], (builder) => {
    // Classic is a range of years, 1940 to 1971, rather than an aspect, so it leaves the body type
    // open.
    builder.yearMin = 1940;
    builder.yearMax = 1971;
  }),
  convertible: button('icon_car_type_convertible', ['Convertibles'], bodyType('Convertible')),
  coupe: button('icon_car_type_coupe', ['Coupe', 'Coupé'], bodyType('Coupe')),
  hatchback: button('icon_car_type_hatchback', ['Hatchbacks'], bodyType('Hatchback')),
  hybrid: button('icon_car_type_hybrid', ['Hybrids', 'Híbridos'], (builder) =>
    builder.aspectFilters.addValues('Fuel Type', ['Hybrid-Electric', 'Electric']),
  ),
  sedan: button('icon_car_type_sedan', ['Sedans', 'Sedanes'], bodyType('Sedan')),
  suv: button('icon_car_type_suv', ['SUV'], bodyType('SUV')),
  truck: button(
    'icon_car_type_truck',
    ['Trucks', 'Camionetas'],
    bodyType('Extended Cab Pickup', 'Extended Crew Cab Pickup', 'Standard Cab Pickup'),
  ),
  van: button(
    'icon_car_type_van',
    ['Vans'],
    bodyType('Extended Passenger Van', 'Standard Passenger Van', 'Van Camper'),
  ),
  motorcycleCruiser: button('icon_motorcycles_cruiser', ['Cruiser'], motorcycleType('Cruiser')),
  motorcycleStandard: button(
    'icon_motorcycles_standard',
    ['Standard', 'Estándar'],
    motorcycleType('Standard'),
  ),
  motorcycleTouring: button('icon_motorcycles_touring', ['Touring'], motorcycleType('Touring')),
  motorcycleSportBike: button(
    'icon_motorcycles_sportbike',
    ['Sport Bike', 'Motocicleta Sport'],
    motorcycleType('Sport Bike'),
  ),
  motorcycleOffRoad: button(
    'icon_motorcycles_offroad',
    ['Off-Road', 'Todoterreno'],
    motorcycleType('Off-Road'),
  ),
  motorcycleCustom: button(
    'icon_motorcycles_custom',
    ['Custom', 'Personalizada'],
    motorcycleType('Bobber', 'Chopper'),
  ),
  motorcycleCafeRacer: button('icon_motorcycles_cafe_racer', ['Café Racer'], motorcycleType('Café Racer')),
} as const;
