import { logError } from '@vromix/error_logging';
import type { RemoteConfigData } from '@vromix/remote_config';

/** The remote pattern that replaces the built-in tire size pattern; empty keeps the built-in one. */
export const tireSizeRegexpKey = 'sTireSizeRegexp';

// Optional words, width, separator, aspect ratio, an optional R, separator, rim diameter, optional words. The
// hyphen in "[RrxX/\\-\s]" is a literal: one end of the would-be range is a class escape.
const tireSizePattern = String.raw`^(?:\w+\s+)*\b(\d{1,3})([.,-]\d{1,2})?([RrxX/\\-\s])(\d{1,3})([.,-]\d{1,2})?([r,R])?([RrxX/\\-\s])(\d{1,3})([.,-]\d{1,2})?\b(?:\s+\w+)*$`;
const widthPattern = String.raw`(\d{1,3})([.,-]\d{1,2})?([RrxX/\\-\s])`;
const aspectRatioPattern = String.raw`(\d{1,3})([.,-]\d{1,2})?([r,R])?([RrxX/\\-\s])`;
const rimDiameterPattern = String.raw`(\d{1,3})([.,-]\d{1,2})?`;
const separatorPattern = String.raw`([RrxX/\\-\s])`;
const sizeSeparatorPattern = String.raw`([/\\-\s])`;

let builtInTireSizeRegex: RegExp | undefined;

/** The built-in pattern of a keyword that holds a tire size, compiled once. */
export function tireSizeRegex(): RegExp {
  return (builtInTireSizeRegex ??= new RegExp(tireSizePattern));
}

/** The remote pattern when it is set and compiles; the built-in one otherwise, so a bad value never breaks search. */
function tireSizePatternOf(config: RemoteConfigData): RegExp {
  const remote = config.getString(tireSizeRegexpKey);
  if (remote === '') return tireSizeRegex();
  try {
    return new RegExp(remote);
  } catch (error) {
    logError(error, 'invalid_tire_size_regexp', undefined, { payload: remote });
    return tireSizeRegex();
  }
}

/** Whether a keyword such as "michelin 225/60r16" holds a tire size. */
export function containsTireSize(text: string, config: RemoteConfigData): boolean {
  return tireSizePatternOf(config).test(text);
}

const withoutSeparators = (text: string): string => text.replace(new RegExp(separatorPattern, 'g'), '');

/** The first occurrence of `part` as plain text removed. */
const withoutFirst = (text: string, part: string): string => {
  const at = text.indexOf(part);
  return at < 0 ? text : text.slice(0, at) + text.slice(at + part.length);
};

/** The section width of a tire size text ("225" of "225/60R16"); not trimmed. */
export function tireWidthSection(text: string): string | undefined {
  const match = new RegExp(widthPattern).exec(text);
  return match === null ? undefined : withoutSeparators(match[0]);
}

/** The aspect ratio of a tire size text ("60" of "225/60R16", "10.50" of "31x10.50R15"). */
export function tireAspectRatioSection(text: string): string | undefined {
  const rest = withoutFirst(text, tireWidthSection(text) ?? '');
  const match = new RegExp(aspectRatioPattern).exec(rest);
  if (match === null) return undefined;
  return withoutSeparators(match[0].toLowerCase().replaceAll('r', '')).trim();
}

/** The rim diameter of a tire size text ("16" of "225/60R16"). */
export function tireDiameterSection(text: string): string | undefined {
  const withoutWidth = withoutFirst(text, tireWidthSection(text) ?? '');
  const rest = withoutFirst(withoutWidth, tireAspectRatioSection(text) ?? '');
  const match = new RegExp(rimDiameterPattern).exec(rest);
  return match === null ? undefined : withoutSeparators(match[0]).trim();
}

/** The keyword without its tire size: every short number goes, separators become spaces one for one. */
export function removedTireSizing(text: string): string {
  return text
    .replace(new RegExp(widthPattern), '')
    .replace(new RegExp(aspectRatioPattern), '')
    .replace(new RegExp(rimDiameterPattern, 'g'), '')
    .replace(new RegExp(sizeSeparatorPattern, 'g'), ' ')
    .trim();
}
