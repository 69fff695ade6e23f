import { GarageVehicleSpecs, type GarageVehicleType } from '@vromix/entities';

// The vehicle a question is about travels in the question's text, as lines that open it and end at a
// blank line; the service keeps one text per question. New questions carry six "key: value" lines;
// questions asked earlier carry "[Vehicle: …]" lines, which are still read.
const legacyContextLine =
  /^\[(?:Vehicle|Trim|Engine|Mileage|Vehículo|Versión|Motor|Kilometraje): [^\]\n]*\]$/;
const keyValueLine = /^(\w+):\s(.+)$/;
const contextKeys = ['year', 'make', 'model', 'type', 'engine', 'trim'] as const;
const unspecified = 'unspecified';

/** The vehicle a question is about, as the question's context lines carry it. */
export interface QuestionVehicle {
  readonly year: string;
  readonly make: string;
  readonly model: string;
  readonly type: GarageVehicleType;
  readonly engine?: string;
  readonly trim?: string;
}

export function yearMakeModel(vehicle: QuestionVehicle): string {
  return `${vehicle.year} ${vehicle.make} ${vehicle.model}`;
}

/** The garage vehicle a question's vehicle stands for, so a listing it links to opens with that fitment. */
export function toGarageVehicleSpecs(vehicle: QuestionVehicle): GarageVehicleSpecs {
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
export function encodeInQuestion(vehicle: QuestionVehicle, question: string): string {
  return (
    `year: ${vehicle.year}\nmake: ${vehicle.make}\nmodel: ${vehicle.model}\ntype: ${vehicle.type}` +
    `\nengine: ${vehicle.engine ?? unspecified}\ntrim: ${vehicle.trim ?? unspecified}\n\n${question}`
  );
}

/**
 * The "key: value" lines that open a text, as a map (a later equal key wins), and how many lines they
 * take; a block counts as context only when it names all six keys and a line break ends it.
 */
function leadingContext(text: string): { readonly values: Map<string, string>; readonly lines: number } {
  const lines = text.split('\n');
  const values = new Map<string, string>();
  let index = 0;
  // The last line has no line break after it, so it is the member's, whatever it looks like.
  while (index < lines.length - 1) {
    const match = keyValueLine.exec(lines[index] ?? '');
    if (match === null) break;
    values.set(match[1] ?? '', match[2] ?? '');
    index += 1;
  }
  return contextKeys.every((key) => values.has(key))
    ? { values, lines: index }
    : { values: new Map(), lines: 0 };
}

/** The vehicle the six context lines at the start of a question name; none without all six. */
export function decodeQuestionContext(text: string): QuestionVehicle | undefined {
  const { values, lines } = leadingContext(text);
  if (lines === 0) return undefined;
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
 * The member's own words of a stored question: only the context lines at its start are taken off, so a
 * member's line that merely looks like one, and the member's line breaks, stay.
 */
export function withoutQuestionContext(text: string): string {
  const lines = text.split('\n');
  let index = leadingContext(text).lines;
  if (index === 0) while (index < lines.length && legacyContextLine.test(lines[index] ?? '')) index += 1;
  if (index === 0) return text;
  if (lines[index] === '') index += 1;
  return lines.slice(index).join('\n');
}

/** The vehicle a stored question is about, as year, make and model; none without context lines. */
export function questionVehicleTitle(text: string): string | undefined {
  const vehicle = decodeQuestionContext(text);
  if (vehicle !== undefined) return yearMakeModel(vehicle);
  const first = text.split('\n', 1)[0] ?? '';
  if (!legacyContextLine.test(first)) return undefined;
  return /^\[(?:Vehicle|Vehículo): ([^\]\n]*)\]$/.exec(first)?.[1];
}
