import { BodyTypeButton, SearchQuery } from '@vromix/search';
import type { BrowseLandingTexts } from '../l10n/index.ts';

/** A label in the two languages; one text is the same in both. */
type Label = readonly [en: string, es?: string];

/** How a body-type button is labelled for a language. */
export type LabelLanguage = 'en' | 'es';

/** The landing's title, its body-type aspect and its body-type buttons, for one category. */
export class BrowseLandingConfiguration {
  constructor(
    readonly title: (texts: BrowseLandingTexts) => string,
    readonly aspectBodyType: string | undefined,
    readonly bodyTypeButtons: readonly BodyTypeButton<LabelLanguage>[] = [],
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof BrowseLandingConfiguration &&
      other.title === this.title &&
      other.aspectBodyType === this.aspectBodyType &&
      other.bodyTypeButtons.length === this.bodyTypeButtons.length &&
      other.bodyTypeButtons.every((button, index) => button === this.bodyTypeButtons[index])
    );
  }
}

const motorcycles = 6024;

function button(icon: string, [en, es]: Label, build: (query: ReturnType<SearchQuery['toBuilder']>) => void) {
  return new BodyTypeButton<LabelLanguage>(SearchQuery.create(build), `images/${icon}.svg`, (language) =>
    language === 'es' ? (es ?? en) : en,
  );
}

const bodyType =
  (...values: string[]) =>
  (builder: ReturnType<SearchQuery['toBuilder']>) =>
    builder.aspectFilters.addValues('Body Type', values);
const motorcycleType =
  (...values: string[]) =>
  (builder: ReturnType<SearchQuery['toBuilder']>) => {
    builder.categoryIds.add(motorcycles);
    builder.aspectFilters.addValues('Type', values);
  };

/** The car buttons: their queries carry no category. */
export const carBodyTypeButtons = [
  button('icon_car_type_classic', ['Classic', 'Clásicos'], (builder) => {
    builder.yearMin = 1940;
    builder.yearMax = 1971;
  }),
  button('icon_car_type_convertible', ['Convertibles'], bodyType('Convertible')),
  button('icon_car_type_coupe', ['Coupe', 'Coupé'], bodyType('Coupe')),
  button('icon_car_type_hatchback', ['Hatchbacks'], bodyType('Hatchback')),
  button('icon_car_type_hybrid', ['Hybrids', 'Híbridos'], (builder) =>
    builder.aspectFilters.addValues('Fuel Type', ['Hybrid-Electric', 'Electric']),
  ),
  button('icon_car_type_sedan', ['Sedans', 'Sedanes'], bodyType('Sedan')),
  button('icon_car_type_suv', ['SUV'], bodyType('SUV')),
  button(
    'icon_car_type_truck',
    ['Trucks', 'Camionetas'],
    bodyType('Extended Cab Pickup', 'Extended Crew Cab Pickup', 'Standard Cab Pickup'),
  ),
  button(
    'icon_car_type_van',
    ['Vans'],
    bodyType('Extended Passenger Van', 'Standard Passenger Van', 'Van Camper'),
  ),
] as const;

export const motorcycleBodyTypeButtons = [
  button('icon_motorcycles_cruiser', ['Cruiser'], motorcycleType('Cruiser')),
  button('icon_motorcycles_standard', ['Standard', 'Estándar'], motorcycleType('Standard')),
  button('icon_motorcycles_touring', ['Touring'], motorcycleType('Touring')),
  button('icon_motorcycles_sportbike', ['Sport Bike', 'Motocicleta Sport'], motorcycleType('Sport Bike')),
  button('icon_motorcycles_offroad', ['Off-Road', 'Todoterreno'], motorcycleType('Off-Road')),
  button('icon_motorcycles_custom', ['Custom', 'Personalizada'], motorcycleType('Bobber', 'Chopper')),
  button('icon_motorcycles_cafe_racer', ['Café Racer'], motorcycleType('Café Racer')),
] as const;

const defaultConfiguration = new BrowseLandingConfiguration(() => '', undefined);
const carsConfiguration = new BrowseLandingConfiguration(
  (texts) => texts.findYourVehicle,
  'Body Type',
  carBodyTypeButtons,
);
const motorcyclesConfiguration = new BrowseLandingConfiguration(
  (texts) => texts.findYourMotorcycle,
  'Type',
  motorcycleBodyTypeButtons,
);

/** The remote keys of the two vehicle categories, with their usual ids. */
export interface CategoryIds {
  readonly carsAndTrucks: number;
  readonly motorcycles: number;
}

/** Reads the vehicle category ids of remote configuration, each with its default. */
export function categoryIdsOf(getInt: (key: string) => number): CategoryIds {
  const read = (key: string, fallback: number) => {
    const value = getInt(key);
    return Number.isInteger(value) && value > 0 ? value : fallback;
  };
  return {
    carsAndTrucks: read('carsAndTrucksCategory', 6001),
    motorcycles: read('motorcyclesCategory', motorcycles),
  };
}

/**
 * The configuration of a category: its own entry, else the nearest configured of its ancestors (nearest
 * parent first), else the default.
 */
export function browseLandingConfiguration(
  ids: CategoryIds,
  categoryId: number | undefined,
  ancestors: readonly number[] = [],
): BrowseLandingConfiguration {
  const table = new Map([
    [ids.carsAndTrucks, carsConfiguration],
    [ids.motorcycles, motorcyclesConfiguration],
  ]);
  for (const id of categoryId === undefined ? ancestors : [categoryId, ...ancestors]) {
    const configuration = table.get(id);
    if (configuration !== undefined) return configuration;
  }
  return defaultConfiguration;
}

/** The rows a body-type table takes: 4 buttons a row on a wide screen, 3 otherwise; the last row is padded. */
export function bodyTypeRows<T>(buttons: readonly T[], shortestSide: number): (T | undefined)[][] {
  const perRow = shortestSide >= 600 ? 4 : 3;
  const rows: (T | undefined)[][] = [];
  for (let start = 0; start < buttons.length; start += perRow) {
    const row: (T | undefined)[] = buttons.slice(start, start + perRow);
    while (row.length < perRow) row.push(undefined);
    rows.push(row);
  }
  return rows;
}
