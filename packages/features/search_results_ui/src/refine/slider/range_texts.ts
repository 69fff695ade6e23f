import type { Range } from '@vromix/vromix_ui';
import type { SearchFormattingTexts } from '@vromix/search_formatting';
import type { RefineTexts } from '../../../l10n/refine_texts.ts';

const dollars = new Intl.NumberFormat('en-US', {
  style: 'currency',
  currency: 'USD',
  maximumFractionDigits: 0,
});

/** "$5,000 or more", "$5,000 - $9,000", "$9,000 or less", or the text for no bound. */
export function priceRange(texts: RefineTexts, range: Range, anyText: string): string {
  const { min, max } = range;
  if (min === undefined && max === undefined) return anyText;
  if (max === undefined) return `${dollars.format(min ?? 0)}${texts.refineOrMore}`;
  if (min === undefined) return `${dollars.format(max)}${texts.refineOrLess}`;
  return `${dollars.format(min)} - ${dollars.format(max)}`;
}

/** "2015 and newer", "2015 - 2020", "2010 and older", or "Any year". */
export function yearRange(formatting: SearchFormattingTexts, range: Range): string {
  const { min, max } = range;
  if (min === undefined && max === undefined) return formatting.anyYear;
  if (max === undefined) return `${min}${formatting.andNewer}`;
  if (min === undefined) return `${max}${formatting.andOlder}`;
  return `${min} - ${max}`;
}

/** The compact amounts of the price buckets in the reader's language, and one more for the open top: 0, 5K, 10K, 10K+. */
export function toPriceLabels(keys: Iterable<number>, localeName = 'en-US'): string[] {
  const compact = new Intl.NumberFormat(localeName, { notation: 'compact' });
  const labels = [...keys].sort((a, b) => a - b).map((key) => compact.format(key));
  const last = labels.at(-1);
  return last === undefined ? labels : [...labels, `${last}+`];
}

/** At most seven evenly spaced years, always the first and the last. */
export function toYearLabels(keys: Iterable<number>): string[] {
  const years = [...keys].sort((a, b) => a - b);
  if (years.length <= 1) return years.map(String);
  const low = years[0]!;
  const high = years.at(-1)!;
  const count = Math.min(years.length, 7);
  const step = Math.max(1, Math.round((high - low) / (count - 1)));
  return years.filter((year) => year === low || (year - low) % step === 0 || year === high).map(String);
}

/** "Any mileage" or "Less than 25,000 miles" (compact outside Spanish locales: "25K"). */
export function mileageValue(
  texts: RefineTexts,
  mileage: number | undefined,
  defaultLocale = defaultLocaleName(),
): string {
  if (mileage === undefined) return texts.refineAnyMileage;
  const spanish = defaultLocale === 'es' || defaultLocale === 'es-US' || defaultLocale === 'es_US';
  const number = spanish
    ? new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 }).format(mileage)
    : new Intl.NumberFormat('en-US', { notation: 'compact', maximumFractionDigits: 0 }).format(mileage);
  return texts.refineLessThanMiles(number);
}

function defaultLocaleName(): string {
  return typeof navigator === 'undefined' ? 'en-US' : navigator.language;
}
