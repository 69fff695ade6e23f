import { catalogueBaseTime } from '../fixtures/catalogue_generator';
import { engineOf, largeVehicleEngines } from '../fixtures/vehicle_engines';
import { carModels, motorcycleModels, type CarModel } from '../fixtures/vehicle_tables';

// North American transliteration; I, O and Q never appear in a VIN.
const values: Readonly<Record<string, number>> = {
  ...Object.fromEntries([...'0123456789'].map((digit, value) => [digit, value])),
  A: 1,
  B: 2,
  C: 3,
  D: 4,
  E: 5,
  F: 6,
  G: 7,
  H: 8,
  J: 1,
  K: 2,
  L: 3,
  M: 4,
  N: 5,
  P: 7,
  R: 9,
  S: 2,
  T: 3,
  U: 4,
  V: 5,
  W: 6,
  X: 7,
  Y: 8,
  Z: 9,
};
const weights = [8, 7, 6, 5, 4, 3, 2, 10, 0, 9, 8, 7, 6, 5, 4, 3, 2];

/** The ninth character a VIN must carry for its other sixteen; none when a character cannot be in a VIN. */
export function checkDigitOf(vin: string): string | undefined {
  if (vin.length !== 17) return undefined;
  let sum = 0;
  for (let position = 0; position < 17; position++) {
    const value = values[vin.charAt(position)];
    if (value === undefined) return undefined;
    sum += value * (weights[position] ?? 0);
  }
  const remainder = sum % 11;
  return remainder === 10 ? 'X' : String(remainder);
}

export function hasValidCheckDigit(vin: string): boolean {
  const expected = checkDigitOf(vin);
  return expected !== undefined && vin.charAt(8) === expected;
}

/** The same VIN with its check digit put right: for fixtures and tests. */
export function withCheckDigit(vin: string): string {
  const digit = checkDigitOf(vin);
  if (digit === undefined) throw new Error(`Not a VIN: ${vin}`);
  return vin.slice(0, 8) + digit + vin.slice(9);
}

// A commercial van the decoder knows and the listing categories do not: its seller picks the category.
const commercialFords: readonly CarModel[] = [
  {
    make: 'Ford',
    model: 'Transit Trail',
    yearFrom: 2023,
    yearTo: 2026,
    trims: ['High Roof'],
    tireSizes: ['245/70R17'],
  },
];

interface Maker {
  readonly make: string;
  readonly motorcycle?: boolean;
  /** The models this identifier is built as, when they are not the make's catalogue models. */
  readonly models?: readonly CarModel[];
  readonly bodyType?: string;
}

// The maker each world manufacturer identifier stands for, and whether it builds motorcycles.
const makers: Readonly<Record<string, Maker>> = {
  '1FT': { make: 'Ford' },
  '1FD': { make: 'Ford', models: commercialFords, bodyType: 'Van' },
  '1FA': { make: 'Ford' },
  '1G1': { make: 'Chevrolet' },
  '1GC': { make: 'Chevrolet' },
  '1GT': { make: 'GMC' },
  '1C6': { make: 'Ram' },
  '1C4': { make: 'Jeep' },
  '2C3': { make: 'Dodge' },
  '4T1': { make: 'Toyota' },
  '5TF': { make: 'Toyota' },
  '1HG': { make: 'Honda' },
  '1N4': { make: 'Nissan' },
  WBA: { make: 'BMW' },
  WAU: { make: 'Audi' },
  WP0: { make: 'Porsche' },
  WDD: { make: 'Mercedes-Benz' },
  JM1: { make: 'Mazda' },
  JF1: { make: 'Subaru' },
  KMH: { make: 'Hyundai' },
  KNA: { make: 'Kia' },
  JTH: { make: 'Lexus' },
  '3VW': { make: 'Volkswagen' },
  '5YJ': { make: 'Tesla' },
  JH2: { make: 'Honda', motorcycle: true },
  JYA: { make: 'Yamaha', motorcycle: true },
  JKA: { make: 'Kawasaki', motorcycle: true },
  '1HD': { make: 'Harley-Davidson', motorcycle: true },
};

// The tenth character's model years in a 30-year cycle: 1980 to 2009, then 2010 to 2039 with the same codes.
const yearCodes = 'ABCDEFGHJKLMNPRSTVWXY123456789';
// No vehicle is sold as a model of later than the year after the catalogue's own.
const latestModelYear = new Date(catalogueBaseTime).getUTCFullYear() + 1;

/**
 * The model year of the tenth character. For cars and light trucks a letter in the seventh place marks the
 * later cycle and a digit the earlier one; either way a year not yet sold is the earlier cycle's.
 */
function modelYearOf(vin: string, motorcycle: boolean): number | undefined {
  const index = yearCodes.indexOf(vin.charAt(9));
  if (index < 0) return undefined;
  const earlier = !motorcycle && /\d/.test(vin.charAt(6));
  const year = (earlier ? 1980 : 2010) + index;
  return year > latestModelYear ? year - 30 : year;
}

/** How a model line is built: its body (as the decoder words it) and the wheels its engine drives. */
interface ModelBuild {
  readonly bodyType: string;
  readonly driveType: 'FWD' | 'RWD' | 'AWD' | '4WD';
  readonly large?: boolean;
}

const pickup: ModelBuild = { bodyType: 'Crew Cab Pickup', driveType: '4WD', large: true };
const offRoader: ModelBuild = { bodyType: 'SUV', driveType: '4WD', large: true };
const crossover: ModelBuild = { bodyType: 'SUV', driveType: 'AWD' };
const sportsCoupe: ModelBuild = { bodyType: 'Coupe', driveType: 'RWD' };
const sedan: ModelBuild = { bodyType: 'Sedan', driveType: 'FWD' };

// The build of each model line the decoder knows; a line not named here is a front-wheel-drive sedan.
const modelBuilds: Readonly<Record<string, ModelBuild>> = {
  'F-150': pickup,
  'Silverado 1500': pickup,
  'Sierra 1500': pickup,
  '1500': pickup,
  Tacoma: pickup,
  Tundra: pickup,
  Frontier: pickup,
  Bronco: offRoader,
  Wrangler: offRoader,
  Tahoe: offRoader,
  'Grand Cherokee': offRoader,
  Explorer: crossover,
  RAV4: crossover,
  'CR-V': crossover,
  Rogue: crossover,
  Sorento: crossover,
  X5: crossover,
  'RX 350': crossover,
  Mustang: sportsCoupe,
  Camaro: sportsCoupe,
  Corvette: sportsCoupe,
  Challenger: sportsCoupe,
  '911': sportsCoupe,
  'MX-5 Miata': { bodyType: 'Convertible', driveType: 'RWD' },
  Charger: { bodyType: 'Sedan', driveType: 'RWD' },
  '3 Series': { bodyType: 'Sedan', driveType: 'RWD' },
  'C-Class': { bodyType: 'Sedan', driveType: 'RWD' },
  'Model 3': { bodyType: 'Sedan', driveType: 'RWD' },
  A4: { bodyType: 'Sedan', driveType: 'AWD' },
  WRX: { bodyType: 'Sedan', driveType: 'AWD' },
  Outback: { bodyType: 'Wagon', driveType: 'AWD' },
  Focus: { bodyType: 'Hatchback', driveType: 'FWD' },
  Golf: { bodyType: 'Hatchback', driveType: 'FWD' },
  'Transit Trail': { bodyType: 'Van', driveType: 'RWD' },
};

export interface DecodedVehicle {
  readonly type: 'CAR_AND_TRUCK' | 'MOTORCYCLE';
  readonly year: number;
  readonly make: string;
  readonly model: string;
  readonly trim?: string;
  /** As listings name it ("3.5L V6"); `cylinders` always agrees with it. */
  readonly engine: string;
  readonly driveType: string;
  readonly transmission: string;
  readonly bodyType: string;
  readonly fuelType: string;
  readonly cylinders: string;
}

/** The catalogue vehicle a VIN with a valid check digit stands for, or none for an unknown maker. */
export function decodeVehicle(vin: string): DecodedVehicle | undefined {
  const maker = makers[vin.slice(0, 3)];
  if (maker === undefined) return undefined;
  const year = modelYearOf(vin, maker.motorcycle === true);
  if (year === undefined) return undefined;
  const models =
    maker.models ??
    (maker.motorcycle === true ? motorcycleModels : carModels).filter((model) => model.make === maker.make);
  if (models.length === 0) return undefined;
  // The fifth to seventh characters pick the model line, the eighth its trim.
  const line = (values[vin.charAt(4)] ?? 0) + (values[vin.charAt(5)] ?? 0) + (values[vin.charAt(6)] ?? 0);
  const inYears = models.filter((model) => model.yearFrom <= year && year <= model.yearTo);
  const model = (inYears.length > 0 ? inYears : models)[
    line % (inYears.length > 0 ? inYears.length : models.length)
  ]!;
  const trim =
    model.trims.length > 0 ? model.trims[(values[vin.charAt(7)] ?? 0) % model.trims.length] : undefined;
  const motorcycle = maker.motorcycle === true;
  const build = modelBuilds[model.model] ?? sedan;
  const engine = engineOf(
    { make: maker.make, trim, motorcycle },
    line,
    build.large === true ? largeVehicleEngines : undefined,
  );
  return {
    type: motorcycle ? 'MOTORCYCLE' : 'CAR_AND_TRUCK',
    year,
    make: maker.make,
    model: model.model,
    trim,
    engine: engine.engine,
    driveType: motorcycle ? 'RWD' : build.driveType,
    // One in five reads as a CVT, which the app must take without failing the decode.
    transmission: ['Automatic', 'Manual', 'Automatic', 'CVT', 'Automatic'][line % 5]!,
    bodyType: motorcycle ? 'Motorcycle' : (maker.bodyType ?? build.bodyType),
    // As the decoder spells its fuel types.
    fuelType: engine.cylinders === 0 ? 'electric' : 'gasoline',
    cylinders: String(engine.cylinders),
  };
}

/** Licence plates the stand-in knows, by state and plate, with the VIN each belongs to. */
export const knownPlates: Readonly<Record<string, string>> = {
  'CA/7ABC123': withCheckDigit('1FTFW1E50NFA00001'),
  'TX/VRX2024': withCheckDigit('1G1FB1RS5N0100002'),
  'DC/GARAGE1': withCheckDigit('JH2SC5900PK000003'),
  // A registration whose VIN was mistyped a character short: the seller corrects it.
  'NY/TYPO123': '1G1FB1RS0N010000',
};
