/*
 * Tells whether a garage vehicle is a pickup truck or a performance car by looking it up in fixed
 * tables of make, model and model years. Each table is written in a compact form, turned into
 * VehicleDescriptor rows at the first lookup and then kept in a module variable. Both checks
 * ignore case and share yearOf and inYears, but they match models differently: the truck check
 * accepts a contained name for many rows, while the performance check compares whole names with
 * some leeway for dashes and spaces.
 */
import type { GarageVehicleSpecs } from '@vromix/entities';

/**
 * The row shape that both tables are turned into. A model whose years have a gap takes several
 * rows: the Ranger has 2000-2011 and 2019-2024, so one from 2015 matches neither.
 */
interface VehicleDescriptor {
  readonly make: string;
  readonly model: string;
  readonly firstYear: number;
  readonly lastYear: number;
  /** The vehicle's model need only contain the row's model. */
  readonly partialMatch: boolean;
}

// Make, model, model years; the Ram rows need the exact model, so a "1500 Classic" is not one of them.
const truckRows: readonly (readonly [string, string, number, number, 'contains' | 'equals'])[] = [
  ['Ford', 'F-150', 2000, 2024, 'contains'],
  ['Ford', 'F-250', 2000, 2024, 'contains'],
  ['Ford', 'F-350', 2000, 2024, 'contains'],
  ['Ford', 'F-450', 2000, 2024, 'contains'],
  ['Ford', 'Ranger', 2000, 2011, 'contains'],
  ['Ford', 'Ranger', 2019, 2024, 'contains'],
  ['Ford', 'Maverick', 2022, 2024, 'contains'],
  ['Chevrolet', 'Silverado', 2000, 2024, 'contains'],
  ['Chevrolet', 'Colorado', 2004, 2012, 'contains'],
  ['Chevrolet', 'Colorado', 2015, 2024, 'contains'],
  ['Chevrolet', 'S-10', 2000, 2004, 'contains'],
  ['GMC', 'Sierra', 2000, 2024, 'contains'],
  ['GMC', 'Canyon', 2004, 2012, 'contains'],
  ['GMC', 'Canyon', 2015, 2024, 'contains'],
  ['GMC', 'Sonoma', 2000, 2004, 'contains'],
  ['Dodge', 'Ram 1500', 2000, 2010, 'contains'],
  ['Dodge', 'Ram 2500', 2000, 2010, 'contains'],
  ['Dodge', 'Ram 3500', 2000, 2010, 'contains'],
  ['Ram', '1500', 2010, 2024, 'equals'],
  ['Ram', '2500', 2000, 2024, 'equals'],
  ['Ram', '3500', 2000, 2024, 'equals'],
  ['Dodge', 'Dakota', 2000, 2011, 'contains'],
  ['Toyota', 'Tacoma', 2000, 2024, 'contains'],
  ['Toyota', 'Tundra', 2000, 2024, 'contains'],
  ['Nissan', 'Frontier', 2000, 2024, 'contains'],
  ['Nissan', 'Titan', 2004, 2024, 'contains'],
  ['Honda', 'Ridgeline', 2006, 2014, 'contains'],
  ['Honda', 'Ridgeline', 2017, 2024, 'contains'],
  ['Jeep', 'Gladiator', 2020, 2024, 'contains'],
];

// Per make, its performance models with their first and last model years.
const performanceRows: readonly (readonly [string, string])[] = [
  [
    'Acura',
    'CL 1997-2003; ILX 2013-2022; Integra 1986-2026; NSX 1991-2022; RSX 2002-2006; TL 1995-2014; TLX 2015-2025; TSX 2004-2014',
  ],
  ['Alfa Romeo', '4C 2015-2020; Giulia 1962-2025'],
  [
    'Audi',
    'A3 1998-2025; A3 Quattro 2004-2026; A4 1996-2025; A4 Quattro 1996-2025; A5 2008-2025; A5 Quattro 2008-2025; A6 1995-2025; A6 Quattro 1995-2026; A7 2016-2018; A7 Quattro 2012-2020; A8 1997-2016; A8 Quattro 1997-2026; R8 2008-2023; RS Q3 2017-2024; RS Q8 2020-2026; RS e-tron GT 2022-2024; RS e-tron GT Performance 2025-2026; RS3 2017-2026; RS4 2002-2008; RS5 2011-2025; RS5 Sportback 2019-2025; RS6 2003-2010; RS6 Avant 2021-2026; RS7 2014-2018; RS7 Sportback 2021-2026; S3 2000-2026; S4 1992-2025; S5 2008-2025; S5 Sportback 2018-2025; S6 1995-2025; S6 Sportback e-tron 2025-2025; S7 2013-2020; S7 Sportback 2020-2025; S8 2001-2026; TT 1999-2018; TT Quattro 2000-2023; TT RS 2011-2014; e-tron GT 2022-2024',
  ],
  [
    'BMW',
    '128i 2008-2013; 135i 2008-2013; 135is 2013-2013; 228i 2014-2016; 228i Gran Coupe 2021-2024; 228i xDrive 2015-2016; 228i xDrive Gran Coupe 2020-2024; 230i 2017-2025; 230i xDrive 2017-2025; 235i 2014-2014; 318i 1984-2018; 318is 1991-1999; 320i 1977-2025; 320i xDrive 2013-2018; 323Ci 2000-2000; 323i 1997-2011; 323is 1998-1999; 325Ci 2001-2006; 325e 1984-1987; 325es 1986-1987; 325i 1987-2013; 325iX 1988-1991; 325is 1987-1995; 325xi 2001-2006; 328Ci 2000-2000; 328d 2014-2018; 328d xDrive 2014-2018; 328i 1996-2016; 328i xDrive 2009-2016; 328is 1996-1999; 328xi 2007-2008; 330Ci 2001-2006; 330e 2016-2025; 330e xDrive 2021-2024; 330i 2001-2025; 330i xDrive 2017-2025; 330xi 2001-2006; 335d 2009-2011; 335i 2007-2015; 335i xDrive 2009-2015; 335is 2011-2013; 335xi 2007-2008; 340i 2016-2018; 340i GT xDrive 2017-2019; 340i xDrive 2016-2018; 428i 2014-2016; 428i Gran Coupe 2015-2016; 428i xDrive 2014-2016; 428i xDrive Gran Coupe 2015-2016; 430i 2017-2026; 430i Gran Coupe 2017-2025; 430i xDrive 2017-2026; 430i xDrive Gran Coupe 2017-2025; 435i 2014-2016; 435i Gran Coupe 2015-2016; 435i xDrive 2014-2016; 435i xDrive Gran Coupe 2015-2016; 440i 2017-2020; 440i Gran Coupe 2017-2023; 440i xDrive 2017-2020; 440i xDrive Gran Coupe 2017-2020; M135i 2013-2025; M140i 2017-2019; M2 2016-2025; M235i 2014-2016; M235i xDrive 2015-2020; M235i xDrive Gran Coupe 2020-2025; M240i 2017-2025; M240i xDrive 2017-2025; M3 1988-2025; M340i 2020-2025; M340i xDrive 2020-2025; M4 2015-2026; M440i 2021-2026; M440i Gran Coupe 2022-2025; M440i xDrive 2021-2026; M440i xDrive Gran Coupe 2022-2025; M5 1988-2026; M550i xDrive 2018-2023; M6 1987-2018; M6 Gran Coupe 2014-2019; M760Li xDrive 2017-2022; M760i xDrive 2017-2023; M8 2020-2025; M8 Gran Coupe 2020-2025; M850i xDrive 2019-2026; M850i xDrive Gran Coupe 2020-2026; Z3 1996-2002; Z4 2003-2026; i8 2014-2020',
  ],
  ['Cadillac', 'ATS 2013-2019; CT4 2020-2026; CT5 2020-2026; CTS 2003-2019; XLR 2004-2009'],
  ['Chevrolet', 'Camaro 1967-2024; Corvette 1953-2026'],
  ['Chrysler', '200 2011-2017; 300 1955-2023; Crossfire 2004-2008; PT Cruiser 2001-2010'],
  ['Dodge', 'Challenger 1970-2023; Charger 1966-2026'],
  ['Fiat', '124 Spider 2017-2020; 500 1947-2019'],
  ['Ford', 'Mustang 1964-2026'],
  ['Genesis', 'G70 2019-2026'],
  [
    'Honda',
    'Accord 1976-2026; CRX 1988-1991; Civic 1973-2026; Civic del Sol 1993-1997; Fit 2006-2020; Prelude 1979-2001; S2000 2000-2009',
  ],
  [
    'Hyundai',
    'Elantra 1992-2026; Elantra GT 2013-2020; Genesis 2009-2016; Genesis Coupe 2010-2016; Tiburon 1997-2008; Veloster 2012-2021',
  ],
  [
    'INFINITI',
    'G35 2003-2008; G37 2008-2013; M35 2006-2010; M37 2011-2013; M45 2003-2010; Q50 2014-2024; Q60 2014-2022; Q70 2014-2019',
  ],
  [
    'Jaguar',
    'F-Type 2014-2024; XE 2016-2021; XF 2009-2024; XJ 1968-2019; XJR 1995-2017; XK 2007-2015; XK8 1997-2006; XKR 2000-2015',
  ],
  ['Kia', 'Forte 2010-2024; Forte Koup 2010-2017; Stinger 2018-2023'],
  [
    'Lexus',
    'GS F 2016-2020; IS250 2006-2015; IS300 2001-2025; IS350 2006-2025; RC F 2015-2025; SC300 1992-2000; SC400 1992-2000',
  ],
  ['Lotus', 'Elise 2004-2011; Evora 2010-2019; Exige 2005-2011'],
  ['Maserati', 'Ghibli 1967-2024; GranCabrio 2010-2026; GranTurismo 2008-2026; Quattroporte 1963-2024'],
  [
    'Mazda',
    '3 2004-2025; 3 Sport 2009-2025; 6 2003-2021; MX-5 2006-2025; MX-5 Miata 2006-2025; Miata 1990-2005; Protege 1990-2003; Protege5 2002-2003; RX-7 1979-1995; RX-8 2004-2011',
  ],
  [
    'Mercedes-Benz',
    'A35 AMG 2020-2025; A45 AMG 2014-2018; A45 AMG S 2020-2025; AMG GT 2017-2021; AMG GT 43 2021-2026; AMG GT 53 2019-2025; AMG GT 55 2024-2026; AMG GT 63 2019-2026; AMG GT 63 Pro 2025-2026; AMG GT 63 S 2019-2023; AMG GT 63 S E Performance 2024-2026; AMG GT Black Series 2021-2021; AMG GT C 2018-2021; AMG GT R 2018-2021; AMG GT R Pro 2020-2020; AMG GT S 2016-2020; C230 1996-2009; C250 2010-2018; C300 2008-2026; C32 AMG 2002-2004; C350 2006-2015; C36 AMG 1995-1997; C400 2015-2015; C43 AMG 1998-2025; C450 AMG 2016-2016; C55 AMG 2005-2007; C63 AMG 2008-2021; C63 AMG S 2015-2023; C63 AMG S E Performance 2024-2025; CL55 AMG 2001-2006; CL550 2007-2014; CL63 AMG 2008-2014; CL65 AMG 2005-2014; CLA250 2013-2026; CLA35 AMG 2020-2026; CLA45 AMG 2014-2023; CLA45 AMG S 2024-2026; E300 1995-2023; E350 2006-2026; E400 2013-2019; E43 AMG 2017-2020; E55 AMG 1998-2006; E63 AMG 2007-2021; E63 AMG S 2014-2023; GLA45 AMG 2014-2023; GLB35 AMG 2021-2026; S500 1994-2026; S550 2007-2017; S600 1994-2017; S63 AMG 2008-2021; S65 AMG 2005-2020; SL500 1994-2019; SL55 AMG 2002-2026; SL550 2007-2020; SL63 AMG 2009-2026; SL65 AMG 2005-2019; SLK250 2012-2015; SLK280 2006-2008; SLK320 2001-2004; SLK350 2005-2016; SLK55 AMG 2005-2016',
  ],
  ['Mercury', 'Cougar 1967-2002'],
  ['Mini', 'Cooper 2002-2025; Cooper Countryman 2011-2025'],
  ['Mitsubishi', '3000GT 1991-1999; Eclipse 1990-2012; Galant 1985-2012; Lancer 2002-2017'],
  ['Nissan', '240SX 1989-1998; 300ZX 1984-1996; 350Z 2003-2009; 370Z 2009-2021; GT-R 2009-2024; Z 2023-2025'],
  ['Pontiac', 'Fiero 1984-1988; Firebird 1967-2002; G8 2008-2009; GTO 1964-2006; Solstice 2006-2009'],
  ['Porsche', '911 1965-2026; 944 1983-1991; Boxster 1997-2016; Cayman 2006-2016'],
  ['Saturn', 'Sky 2007-2010'],
  ['Scion', 'FR-S 2013-2016; tC 2005-2016; xB 2004-2015'],
  ['Subaru', 'BRZ 2013-2025; Impreza 1993-2026; Legacy 1990-2025; WRX 2012-2026; WRX STI 2013-2021'],
  ['Tesla', '3 2017-2026; Roadster 2008-2011; S 2012-2026; X 2016-2026; Y 2020-2026'],
  ['Toyota', '86 2017-2020; Celica 1971-2005; MR2 1985-1995; Matrix 2003-2014; Supra 1986-2025'],
  [
    'Volkswagen',
    'Arteon 2019-2023; Beetle 1950-2019; CC 2009-2017; GTI 2006-2026; Golf 1985-2021; Golf R 2012-2026; Jetta 1980-2026; Passat 1990-2022; Rabbit 1975-2009',
  ],
];

/**
 * Unset until the first lookup, then kept for the life of the module. The rows they are built from
 * are constants, so the tables never need to be refreshed.
 */
let trucks: readonly VehicleDescriptor[] | undefined;
let performanceVehicles: readonly VehicleDescriptor[] | undefined;

function truckTable(): readonly VehicleDescriptor[] {
  // Builds the table on the first call and returns the stored array afterwards. The last column
  // turns into a boolean here: 'contains' gives true and 'equals' gives false.
  return (trucks ??= truckRows.map(([make, model, firstYear, lastYear, match]) => ({
    make,
    model,
    firstYear,
    lastYear,
    partialMatch: match === 'contains',
  })));
}

/**
 * Flattens one row per make into one descriptor per model. Entries are split at a semicolon
 * followed by one space, so both characters belong to the format; the Cadillac row with its five
 * entries becomes five descriptors that share the make.
 */
function performanceTable(): readonly VehicleDescriptor[] {
  return (performanceVehicles ??= performanceRows.flatMap(([make, models]) =>
    models.split('; ').map((entry) => {
      // Takes the years off the end, so a model may itself hold digits, spaces and dashes: "RS
      // e-tron GT 2022-2024" gives "RS e-tron GT", 2022 and 2024, and "911 1965-2026" gives "911".
      // An entry in another form does not throw but becomes a row with an empty model and the
      // years 0 to 0, so a typing mistake makes no noise.
      const [, model = '', first = '0', last = '0'] = /^(.+) (\d{4})-(\d{4})$/.exec(entry) ?? [];
      // partialMatch is false because these rows are compared as whole names. A short name does
      // not stand for its variants, so "A4" and "A4 Quattro" each need an entry.
      return { make, model, firstYear: Number(first), lastYear: Number(last), partialMatch: false };
    }),
  ));
}

// A year that is not a whole number counts as year 0, which no row covers.
function yearOf(vehicle: GarageVehicleSpecs): number {
  // The pattern is tested first because parseInt alone accepts a number with text after it: "2015
  // LX" would give 2015 but counts as 0 here. A leading sign is allowed, while an empty text or
  // one with spaces around the digits gives 0.
  return /^[+-]?\d+$/.test(vehicle.year) ? Number.parseInt(vehicle.year, 10) : 0;
}

function inYears(year: number, row: VehicleDescriptor): boolean {
  // Both ends belong to the range, so a model sold for one year is written with that year twice.
  // For the Maverick row, 2022 and 2024 match and 2021 does not.
  return year >= row.firstYear && year <= row.lastYear;
}

/** Whether a garage vehicle is a pickup truck; motorcycles never are. */
export function isVehicleATruck(vehicle: GarageVehicleSpecs): boolean {
  // The rows hold no vehicle type, so this test has to keep the other types out; past this point
  // make, model and year alone decide.
  if (vehicle.type !== 'carTruckVan') return false;
  const make = vehicle.make.toLowerCase();
  const model = vehicle.model.toLowerCase();
  const year = yearOf(vehicle);
  // One matching row is enough, and the search stops there. An unknown make, model or year simply
  // gives false.
  return truckTable().some((row) => {
    const rowModel = row.model.toLowerCase();
    // All three conditions have to hold on the same row. The row's model is looked for inside the
    // vehicle's, not the other way round: a 2020 Ford "F-150 XLT" contains "f-150" and matches,
    // while "F150" does not. With an exact row, a 2015 Ram "1500" matches and a longer name fails.
    return (
      row.make.toLowerCase() === make &&
      inYears(year, row) &&
      (row.partialMatch ? model.includes(rowModel) : model === rowModel)
    );
  });
}

// "MX 5" matches "MX-5" (dashes as spaces); "MX5" does not (only spaces are dropped).
function performanceModelMatch(model: string, rowModel: string): boolean {
  // Expects both names in lower case, as the caller prepares them. Each test starts from the names
  // as given, and the changes are not combined. "gt r" meets "gt-r" through the second test, and
  // "is 250" meets "is250" through the third. Extra words are not forgiven, so "911 turbo" does
  // not match "911".
  return (
    model === rowModel ||
    model.replaceAll('-', ' ') === rowModel.replaceAll('-', ' ') ||
    model.replaceAll(' ', '') === rowModel.replaceAll(' ', '')
  );
}

/** Whether a garage vehicle is a performance car; the vehicle type is not consulted. */
export function isVehiclePerformanceOriented(vehicle: GarageVehicleSpecs): boolean {
  // Outer spaces are removed because the make is compared by strict equality. The model needs it
  // too: " mx 5" with a leading space would fail the dash test against "mx-5", and dropping all
  // spaces would not help, as the dash remains.
  const make = vehicle.make.toLowerCase().trim();
  const model = vehicle.model.toLowerCase().trim();
  const year = yearOf(vehicle);
  // A fitting name is not enough without the year: a Honda "S2000" from 2009 matches its row,
  // which ends that year, and one from 2010 does not.
  return performanceTable().some(
    (row) =>
      row.make.toLowerCase() === make &&
      performanceModelMatch(model, row.model.toLowerCase()) &&
      inYears(year, row),
  );
}
