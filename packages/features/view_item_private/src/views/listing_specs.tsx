import { useContext } from 'react';
import {
  LabeledRow,
  LocaleContext,
  SpokeList,
  Stack,
  Text,
  TextScaleFactorLimit,
  useResponsiveLayout,
} from '@vromix/vromix_ui';
import type { ItemAvailability } from '@vromix/entities';
import type { Vehicle } from '@vromix/listing_entities';
import type { ItemLocation } from '@vromix/vip_domain';
import { useVipTexts } from '../../l10n/index.ts';
import { vipSelectors } from '../bloc/vip_selectors.ts';
import { VipCard } from './building_blocks.tsx';
import { useVipSelect } from './vip_section_scope.tsx';
import './vip_sections.css';

// The listing service's fixed vocabulary of labels and values, in English and Spanish.
const vocabulary = new Map<string, readonly [string, string]>([
  ['black', ['Black', 'Negro']],
  ['blue', ['Blue', 'Azul']],
  ['brown', ['Brown', 'Marrón, café']],
  ['burgundy', ['Burgundy', 'Borgoña']],
  ['gold', ['Gold', 'Dorado']],
  ['gray', ['Gray', 'Gris']],
  ['green', ['Green', 'Verde']],
  ['orange', ['Orange', 'Anaranjado']],
  ['purple', ['Purple', 'Morado']],
  ['red', ['Red', 'Rojo']],
  ['silver', ['Silver', 'Plata']],
  ['tan', ['Tan', 'Canela']],
  ['teal', ['Teal', 'Verde azulado']],
  ['white', ['White', 'Blanco']],
  ['yellow', ['Yellow', 'Amarillo']],
  ['yes', ['Yes', 'Sí']],
  ['no', ['No', 'No']],
  ['van', ['Van', 'Van']],
  ['sedan', ['Sedan', 'Sedán']],
  ['pickup', ['Pickup', 'Pickup']],
  ['convertible', ['Convertible', 'Convertible']],
  ['hatchback', ['Hatchback', 'Hatchback']],
  ['supercar', ['Supercar', 'Superauto']],
  ['sports car', ['Sports Car', 'Deportivo']],
  ['wagon', ['Wagon', 'Vagoneta']],
  ['coupe', ['Coupe', 'Coupé']],
  ['automatic', ['Automatic', 'Automática']],
  ['manual', ['Manual', 'Manual']],
  ['dealer', ['Dealer', 'Concesionario']],
  ['private seller', ['Private Seller', 'Vendedor particular']],
  ['gasoline', ['Gasoline', 'Gasolina']],
  ['diesel', ['Diesel', 'Diésel']],
  ['unspecified', ['Unspecified', 'Sin especificar']],
  ['year', ['Year', 'Año']],
  ['make', ['Make', 'Marca']],
  ['model', ['Model', 'Modelo']],
  ['mileage', ['Mileage', 'Millaje']],
  ['engine', ['Engine', 'Motor']],
  ['interior color', ['Interior Color', 'Color interior']],
  ['body type', ['Body Type', 'Tipo de carrocería']],
  ['number of cylinders', ['Number of Cylinders', 'Número de cilindros']],
  ['sub model', ['Sub Model', 'Sub modelo']],
  ['transmission', ['Transmission', 'Transmisión']],
  ['number of doors', ['Number of Doors', 'Número de puertas']],
  ['trim', ['Trim', 'Moldura']],
  ['doors', ['Doors', 'Puertas']],
  ['for sale by', ['For Sale By', 'A la venta por']],
  ['safety features', ['Safety Features', 'Características de seguridad']],
  ['power options', ['Power Options', 'Opciones de potencia']],
  ['options', ['Options', 'Opciones']],
  ['warranty', ['Warranty', 'Garantía']],
  ['fuel type', ['Fuel Type', 'Tipo de combustible']],
  ['engine description', ['Engine Description', 'Descripción del motor']],
  ['exterior color', ['Exterior Color', 'Color exterior']],
  ['manufacturer exterior color', ['Manufacturer Exterior Color', 'Color exterior original de fábrica']],
  ['manufacturer interior color', ['Manufacturer Interior Color', 'Color interior original de fábrica']],
  ['drive type', ['Drive Type', 'Tipo de transmisión']],
  ['manufacturer', ['Manufacturer', 'Fabricante']],
  ['minivan', ['Minivan', 'Minivan']],
  ['cab & chassis', ['Cab & Chassis', 'Cabina y chasis']],
  ['crew cab pickup', ['Crew Cab Pickup', 'Camioneta doble cabina']],
  ['extended cab pickup', ['Extended Cab Pickup', 'Camioneta cabina extendida']],
  ['extended crew cab pickup', ['Extended Crew Cab Pickup', 'Camioneta doble cabina extendida']],
  ['extended passenger van', ['Extended Passenger Van', 'Camioneta de pasajeros extendida']],
  ['standard passenger van', ['Standard Passenger Van', 'Camioneta de pasajeros']],
  ['van camper', ['Van Camper', 'Casa rodante']],
  ['fastback', ['Fastback', 'Fastback']],
  ['hearse', ['Hearse', 'Carroza fúnebre']],
  ['limousine', ['Limousine', 'Limusina']],
  ['standard cab pickup', ['Standard Cab Pickup', 'Camioneta cabina estándar']],
  ['2 doors', ['2 Doors', '2 Puertas']],
  ['4 doors', ['4 Doors', '4 Puertas']],
  ['vin', ['VIN', 'VIN']],
  // The rows every listing has, and the item specifics of parts.
  ['condition', ['Condition', 'Estado']],
  ['quantity', ['Quantity', 'Cantidad']],
  ['amount sold', ['Amount sold', 'Cantidad vendida']],
  ['location', ['Location', 'Ubicación']],
  ['brand', ['Brand', 'Marca']],
  ['unbranded', ['Unbranded', 'Sin marca']],
  ['placement on vehicle', ['Placement on Vehicle', 'Posición en el vehículo']],
  ['front', ['Front', 'Delantera']],
  ['rear', ['Rear', 'Trasera']],
]);

/** The vocabulary's text for a label or value in the language; any other text unchanged. */
export function localizedAttribute(text: string, language: string): string {
  const entry = vocabulary.get(text.toLowerCase());
  if (entry === undefined) return text;
  return language === 'es' ? entry[1] : entry[0];
}

/** "<state>, <country>", whichever of them exists, or nothing. */
export function itemLocationText(location: ItemLocation | undefined): string | undefined {
  const parts = [location?.stateOrProvince, location?.country].filter(
    (part): part is string => part !== undefined && part !== '',
  );
  return parts.length === 0 ? undefined : parts.join(', ');
}

export interface ListingSpecsSources {
  readonly vehicle: Vehicle | undefined;
  readonly condition: string | undefined;
  readonly availability: ItemAvailability | undefined;
  readonly location: ItemLocation | undefined;
  readonly itemSpecifics: ReadonlyMap<string, string>;
}

/** The rows in display order; an item specific of a row's name takes that row's place. */
export function listingSpecs({
  vehicle,
  condition,
  availability,
  location,
  itemSpecifics,
}: ListingSpecsSources) {
  const rows = new Map<string, string>();
  const put = (key: string, value: string | number | undefined) => {
    if (value !== undefined && value !== '') rows.set(key, String(value));
  };
  put('Year', vehicle?.year === undefined || vehicle.year === 0 ? undefined : vehicle.year);
  put('Make', vehicle?.make);
  put('Model', vehicle?.model);
  put('Mileage', vehicle?.mileage);
  put('VIN', vehicle?.vin);
  put('Condition', condition);
  put('Quantity', availability?.remainingQuantity);
  put('Amount sold', availability?.soldQuantity);
  put('Location', itemLocationText(location));
  for (const [name, value] of itemSpecifics) rows.set(name, value);
  return rows;
}

/** The specs card of the lower page. */
export function ListingSpecSection() {
  const vehicle = useVipSelect((state) => state.listingDetails.details.vehicle);
  const condition = useVipSelect((state) => state.condition);
  const availability = useVipSelect((state) => state.itemAvailability);
  const location = useVipSelect((state) => state.itemLocation);
  const itemSpecifics = useVipSelect((state) => vipSelectors.selectItemAttributes(state));
  const specs = listingSpecs({
    vehicle,
    condition,
    availability,
    location,
    itemSpecifics: itemSpecifics ?? new Map(),
  });
  return <ListingSpecs specs={specs} />;
}

export function ListingSpecs({ specs }: { readonly specs: ReadonlyMap<string, string> }) {
  const texts = useVipTexts();
  const language = useContext(LocaleContext);
  const title = useVipSelect((state) => state.uiConfig.aspectsTitle(texts)) ?? texts.itemDetails;
  const { width } = useResponsiveLayout();
  if (specs.size === 0) return null;
  const rows = [...specs].map(([key, value]) => (
    <LabeledRow
      key={key}
      label={localizedAttribute(key, language)}
      value={localizedAttribute(value, language)}
    />
  ));
  const large = width > 600;
  return (
    <TextScaleFactorLimit maxFactor={2}>
      <VipCard padding={{ top: 16, right: 16, bottom: 8 }} testId="listing_specs">
        <Stack gap={large ? 'l' : 's'} align="stretch">
          <span className="vip-specs-title">
            <Text as="h2" variant="titleSmall">
              {title}
            </Text>
          </span>
          {large ? <Stack>{rows}</Stack> : <SpokeList label={title}>{rows}</SpokeList>}
        </Stack>
      </VipCard>
    </TextScaleFactorLimit>
  );
}
