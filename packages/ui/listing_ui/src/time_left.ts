import type { ListingUiTexts } from '../l10n/index.ts';

const msPerSecond = 1000;
const msPerMinute = 60 * msPerSecond;
const msPerHour = 60 * msPerMinute;

const numberFormats = new Map<string, Intl.NumberFormat>();

/** Whole numbers as the language writes them. */
function formatNumber(value: number, locale: string): string {
  let format = numberFormats.get(locale);
  if (format === undefined) {
    format = new Intl.NumberFormat(locale, { maximumFractionDigits: 0 });
    numberFormats.set(locale, format);
  }
  return format.format(value);
}

/**
 * The short time-left text of `remainingMs` (negative after the deadline): "2d 5h" from a day on,
 * "3h 7m" from an hour on, else "12m 5s"; every unit truncated, so the deadline itself reads "0m 0s".
 */
export function timeLeftText(remainingMs: number, texts: ListingUiTexts, endedText?: string): string {
  if (!(remainingMs >= 0)) return endedText ?? texts.ended;
  const hours = Math.trunc(remainingMs / msPerHour);
  const minutes = Math.trunc(remainingMs / msPerMinute);
  const seconds = Math.trunc(remainingMs / msPerSecond);
  const n = (value: number) => formatNumber(value, texts.localeName);
  if (hours >= 24) return `${n(Math.trunc(hours / 24))}d ${n(hours % 24)}h`;
  if (hours >= 1) return `${n(hours)}h ${n(minutes % 60)}${texts.minutesUnitAfterHours}`;
  return `${n(minutes)}m ${n(seconds % 60)}s`;
}

/** Whether the remaining time is within the last day (or past the end): the emphasis look. */
export function isLastDay(remainingMs: number): boolean {
  return !(Math.trunc(remainingMs / msPerHour) > 23);
}
