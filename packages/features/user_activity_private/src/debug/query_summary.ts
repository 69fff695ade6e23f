/*
 * Turns a search query into short labelled lines for a debug view. Each optional part becomes a
 * line only when the query sets it, in a fixed order from term to years. Price, mileage, buying
 * formats, conditions, years and aspects can also be hidden when a global filter holds the same
 * value; term, location and sorting ignore the global filters.
 */
import { SearchQuery } from '@vromix/search';

/** One line of a query's summary; aspects come as one row per aspect name. */
export type SummaryLine =
  | {
      readonly kind:
        'term' | 'price' | 'mileage' | 'buyingFormats' | 'conditions' | 'location' | 'sorting' | 'years';
      readonly text: string;
    }
  | { readonly kind: 'aspects'; readonly aspects: readonly (readonly [string, readonly string[]])[] };

/** A number as a decimal with a fractional part: 0 reads "0.0". */
const decimalText = (value: number) => (Number.isInteger(value) ? value.toFixed(1) : String(value));

/**
 * Equal sizes plus one-way containment are enough: with no duplicates in a set, the right side can
 * have nothing extra.
 */
function sameSet<T>(left: ReadonlySet<T>, right: ReadonlySet<T>): boolean {
  return left.size === right.size && [...left].every((value) => right.has(value));
}

type Test = (query: SearchQuery, filter: SearchQuery) => boolean;

/**
 * Both bounds must come from the same filter. A query of 1981 to 2000 against a filter with only
 * yearMin 1981 does not match, so its whole line stays.
 */
const matchesYear: Test = (query, filter) =>
  filter.yearMin === query.yearMin && filter.yearMax === query.yearMax;
const matchesPrice: Test = (query, filter) =>
  filter.priceMin === query.priceMin && filter.priceMax === query.priceMax;
const matchesMileage: Test = (query, filter) => filter.mileageMax === query.mileageMax;
const matchesCondition: Test = (query, filter) => sameSet(filter.conditionFormats, query.conditionFormats);
const matchesBuyingFormats: Test = (query, filter) => sameSet(filter.buyingFormats, query.buyingFormats);

/**
 * The lines that describe a query. Without `displayGlobalFilters`, a line that only repeats what one
 * of the global filters puts into every query is left out, so what is the interest's own shows.
 */
export function summaryLines(
  query: SearchQuery,
  globalFilters: readonly SearchQuery[] = [],
  displayGlobalFilters = true,
): SummaryLine[] {
  // One matching filter is enough to hide a line; with no filters, `some` is false and the line
  // shows.
  const show = (has: boolean, matches: Test) =>
    has && (displayGlobalFilters || !globalFilters.some((filter) => matches(query, filter)));
  const lines: SummaryLine[] = [];
  if (query.term !== undefined && query.term !== '')
    lines.push({ kind: 'term', text: `Term: ${query.term}` });
  // Aspects are compared name by name, so one row can drop out while the others stay.
  const aspects = [...query.aspectFilters].filter(
    ([name, values]) =>
      displayGlobalFilters ||
      !globalFilters.some((filter) => filter.aspectFilters.has(name) && sameSet(filter.aspect(name), values)),
  );
  if (aspects.length > 0)
    lines.push({ kind: 'aspects', aspects: aspects.map(([name, values]) => [name, [...values]] as const) });
  // An unset bound prints as zero: a priceMax of 40000 alone reads "$0.0 - $40000.0".
  if (show(query.priceMin !== undefined || query.priceMax !== undefined, matchesPrice))
    lines.push({
      kind: 'price',
      text: `$${decimalText(query.priceMin ?? 0)} - $${decimalText(query.priceMax ?? 0)}`,
    });
  if (show(query.mileageMax !== undefined, matchesMileage))
    lines.push({ kind: 'mileage', text: `< ${String(query.mileageMax)}mi` });
  if (show(query.buyingFormats.size > 0, matchesBuyingFormats))
    lines.push({ kind: 'buyingFormats', text: [...query.buyingFormats].join(', ') });
  if (show(query.conditionFormats.size > 0, matchesCondition))
    lines.push({ kind: 'conditions', text: [...query.conditionFormats].join(', ') });
  if (query.hasLocationFilter)
    lines.push({
      kind: 'location',
      text: `${query.location?.postalcode ?? ''} +${String(query.location?.radius ?? '')}`,
    });
  if (query.sorting !== SearchQuery.empty.sorting)
    lines.push({ kind: 'sorting', text: String(query.sorting) });
  // An open end prints as 1900 or 2030; the query itself keeps it unset.
  if (show(query.yearMin !== undefined || query.yearMax !== undefined, matchesYear))
    lines.push({
      kind: 'years',
      text: `${String(query.yearMin ?? 1900)} - ${String(query.yearMax ?? 2030)}`,
    });
  return lines;
}
