/** A parameter value as features hand it in, before cleaning. */
export type AnalyticParameterInput = string | number | boolean | null | undefined;

/** A parameter value after cleaning: the analytics service takes integers, reals and texts. */
export type AnalyticParameterValue = string | number;

/** Parameters as features write them: a plain object or an ordered map. */
export type AnalyticParametersInput =
  Readonly<Record<string, AnalyticParameterInput>> | ReadonlyMap<string, AnalyticParameterInput>;

export type AnalyticParameters = ReadonlyMap<string, AnalyticParameterValue>;

/**
 * A real number as reports write it: the shortest decimal text, with one zero decimal place for a whole
 * amount (25000 reads "25000.0", 25000.55 reads "25000.55").
 */
export function decimalNumberText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

// The analytics service cuts parameter texts at 100 characters; cutting here keeps what we log and what it keeps the same.
const maxParameterTextLength = 100;

/** Cuts a text to the 100 UTF-16 code units that an analytics parameter may hold. */
export function truncateToNChars(text: string, maxLength: number = maxParameterTextLength): string {
  return text.length > maxLength ? text.slice(0, maxLength) : text;
}

function entriesOf(parameters: AnalyticParametersInput): Iterable<readonly [string, AnalyticParameterInput]> {
  return parameters instanceof Map
    ? (parameters as ReadonlyMap<string, AnalyticParameterInput>).entries()
    : Object.entries(parameters);
}

/**
 * The cleaned copy of event parameters, in their order: missing values dropped, truth values as 1 or 0,
 * texts cut to 100 characters, everything else unchanged. The input is not touched.
 */
export function copyAndStripInvalidParameters(
  parameters?: AnalyticParametersInput | null,
): Map<string, AnalyticParameterValue> {
  const cleaned = new Map<string, AnalyticParameterValue>();
  if (parameters == null) return cleaned;
  for (const [name, value] of entriesOf(parameters)) {
    if (value === null || value === undefined) continue;
    if (typeof value === 'boolean') cleaned.set(name, value ? 1 : 0);
    else if (typeof value === 'string') cleaned.set(name, truncateToNChars(value));
    else cleaned.set(name, value);
  }
  return cleaned;
}
