import { GarageVehicleSpecs, type GarageVehicleType } from '@vromix/entities';

// The vehicle a question is about travels in the question's text as six "key: value" lines, a blank line
// and then the member's words; the service keeps one text per question.
const contextKeys = ['year', 'make', 'model', 'type', 'engine', 'trim'] as const;
const unspecified = 'unspecified';

/** A word, a colon, one white space, the rest of the line and its line break: one context line. */
const keyValueRegex = /(\w+):\s(.+)(?:\n)/g;

/** The vehicle a question is about, as the question's context lines carry it. */
export interface VehicleDetails {
  readonly year: string;
  readonly make: string;
  readonly model: string;
  readonly type: GarageVehicleType;
  readonly engine?: string;
  readonly trim?: string;
}

export function yearMakeModel(vehicle: VehicleDetails): string {
  return `${vehicle.year} ${vehicle.make} ${vehicle.model}`;
}

/** The garage vehicle a question's vehicle stands for, so a listing it links to opens with that fitment. */
export function toGarageVehicleSpecs(vehicle: VehicleDetails): GarageVehicleSpecs {
  return new GarageVehicleSpecs({
    type: vehicle.type,
    year: vehicle.year,
    make: vehicle.make,
    model: vehicle.model,
    trim: vehicle.trim,
    engine: vehicle.engine,
    engineDisplay: undefined,
    submodel: undefined,
  });
}

/** The text the service stores: six lines naming the vehicle, a blank line, then the member's own words. */
export function encodeInQuestion(vehicle: VehicleDetails, question: string): string {
  return (
    `year: ${vehicle.year}\nmake: ${vehicle.make}\nmodel: ${vehicle.model}\ntype: ${vehicle.type}` +
    `\nengine: ${vehicle.engine ?? unspecified}\ntrim: ${vehicle.trim ?? unspecified}\n\n${question}`
  );
}

/** The vehicle the context lines of a question name; none unless all six keys are there (a later key wins). */
export function decodeQuestionContext(text: string): VehicleDetails | undefined {
  const values = new Map<string, string>();
  for (const [, key = '', value = ''] of text.matchAll(keyValueRegex)) values.set(key, value);
  if (!contextKeys.every((key) => values.has(key))) return undefined;
  const optional = (key: string) => {
    const value = values.get(key);
    return value === unspecified ? undefined : value;
  };
  return {
    year: values.get('year') ?? '',
    make: values.get('make') ?? '',
    model: values.get('model') ?? '',
    type: values.get('type') === 'motorcycle' ? 'motorcycle' : 'carTruckVan',
    engine: optional('engine'),
    trim: optional('trim'),
  };
}

/**
 * The question as the app shows it: every context line taken out, wherever it stands, and the line
 * breaks with them, so a line the member typed in the form "word: text" goes too.
 */
export function removeQuestionContext(text: string): string {
  return text.replace(keyValueRegex, '').replaceAll('\n', '');
}
