import type { VehicleType } from '../catalogue';
import { partGroups } from '../fixtures/categories';
import { carModels, motorcycleModels, powersportsModels } from '../fixtures/vehicle_tables';

export interface KeywordVehicle {
  readonly vehicleType: VehicleType;
  readonly year: number | null;
  readonly make: string;
  readonly model: string;
}

export interface KeywordTireSize {
  readonly width: number;
  readonly aspectRatio: number;
  readonly rimDiameter: number;
}

/** What the search service recognises in a keyword. */
export interface KeywordReading {
  /** The keyword without the vehicle's words, trimmed; the whole keyword when no vehicle is named. */
  readonly rest: string;
  readonly vehicle: KeywordVehicle | null;
  readonly tireSize: KeywordTireSize | null;
  /** The part kind the keyword names ("Brake Pads"), or "Tires" when it asks for tires. */
  readonly partSubject: string | null;
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** A name whose letter and digit groups may be written together or apart: "F-150", "f150", "F 150". */
const loosely = (name: string) =>
  name
    .split(/[^A-Za-z0-9]+/)
    .filter((part) => part !== '')
    .map(escape)
    .join('[\\s-]?');

interface VehiclePattern {
  readonly vehicleType: VehicleType;
  readonly make: string;
  readonly model: string;
  readonly pattern: RegExp;
}

const vehiclePatterns: readonly VehiclePattern[] = [
  ...carModels.map((row) => ({ ...row, vehicleType: 'car_truck' as const })),
  ...motorcycleModels.map((row) => ({ ...row, vehicleType: 'motorcycle' as const })),
  ...powersportsModels.map((row) => ({ ...row, vehicleType: 'powersports' as const })),
]
  // Longer model names first, so "Mustang Mach-E" wins over "Mustang".
  .sort((a, b) => b.model.length - a.model.length)
  .map(({ vehicleType, make, model }) => ({
    vehicleType,
    make,
    model,
    pattern: new RegExp(`\\b${loosely(make)}\\s+${loosely(model)}\\b`, 'i'),
  }));

const partKinds = partGroups
  .flatMap((group) => group.parts.map((part) => part.name))
  .sort((a, b) => b.length - a.length)
  .map((name) => ({ name, pattern: new RegExp(`\\b${loosely(name)}s?\\b`, 'i') }));

// A lone four-digit year; a year range such as 2012-2016 names no single year.
const yearPattern = /(?<![\d-])(19[0-9]{2}|20[0-3][0-9])(?![\d-])/;
const tireSizePattern = /\b(\d{3})\/(\d{2})\s?Z?R(\d{2})\b/i;

/** Finds the vehicle (make and model, and a year beside them), tire size and part kind a keyword names. */
export function readKeyword(keyword: string): KeywordReading {
  let rest = keyword;
  let vehicle: KeywordVehicle | null = null;
  const named = vehiclePatterns.find((candidate) => candidate.pattern.test(keyword));
  if (named) {
    rest = rest.replace(named.pattern, ' ');
    const year = yearPattern.exec(rest);
    if (year) rest = rest.replace(year[0], ' ');
    vehicle = {
      vehicleType: named.vehicleType,
      year: year ? Number(year[1]) : null,
      make: named.make,
      model: named.model,
    };
  }
  const size = tireSizePattern.exec(keyword);
  const tireSize = size
    ? { width: Number(size[1]), aspectRatio: Number(size[2]), rimDiameter: Number(size[3]) }
    : null;
  const partKind = partKinds.find((kind) => kind.pattern.test(keyword));
  const partSubject = partKind ? partKind.name : tireSize || /\btires?\b/i.test(keyword) ? 'Tires' : null;
  return {
    rest: rest
      .replace(/\s+(for|fits)\s*$/i, '')
      .replace(/\s+/g, ' ')
      .trim(),
    vehicle,
    tireSize,
    partSubject,
  };
}
