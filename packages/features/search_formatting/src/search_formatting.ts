import { isVehicleSearch, type RemoteCategoryResolverBase } from '@vromix/categories';
import { BuyingFormat, Condition, type SearchQuery } from '@vromix/search';
import type { UiLanguage } from '@vromix/vromix_ui';
import type { SearchFormattingTexts } from '../l10n/index.ts';
import { localizedAspects } from './refinement_values.ts';

/** A canned search as the titles read it: its query and its name in a language. */
export interface NamedCannedSearch {
  readonly query: SearchQuery;
  localizedName(language: UiLanguage): string;
}

/** The name of the first canned search similar to the query, else its keywords, else "". */
export function searchTitle(
  language: UiLanguage,
  cannedSearches: readonly NamedCannedSearch[],
  query: SearchQuery,
): string {
  const canned = cannedSearches.find((search) => search.query.isSimilar(query));
  return canned?.localizedName(language) ?? query.term ?? '';
}

const priceFormatters = new Map<string, Intl.NumberFormat>();
const compactFormatters = new Map<string, Intl.NumberFormat>();

/** The device's own locale, which the price and mileage chips follow whatever the texts' language. */
const defaultLocale = () => new Intl.NumberFormat().resolvedOptions().locale;

/** Compact dollars: 15000 as "$15K", 15500 as "$15.5K" (in US English). */
export function priceFormatter(localeName: string = defaultLocale()): Intl.NumberFormat {
  let formatter = priceFormatters.get(localeName);
  if (formatter === undefined) {
    formatter = new Intl.NumberFormat(localeName, {
      style: 'currency',
      currency: 'USD',
      notation: 'compact',
      minimumFractionDigits: 0,
      maximumFractionDigits: 1,
    });
    priceFormatters.set(localeName, formatter);
  }
  return formatter;
}

function compactFormatter(localeName: string = defaultLocale()): Intl.NumberFormat {
  let formatter = compactFormatters.get(localeName);
  if (formatter === undefined) {
    formatter = new Intl.NumberFormat(localeName, { notation: 'compact' });
    compactFormatters.set(localeName, formatter);
  }
  return formatter;
}

export function localizeConditionFormat(condition: Condition, localizations: SearchFormattingTexts): string {
  return condition === Condition.newVehicle ? localizations.conditionNew : localizations.conditionUsed;
}

export function localizeBuyingFormat(format: BuyingFormat, localizations: SearchFormattingTexts): string {
  switch (format) {
    case BuyingFormat.classified:
      return localizations.classifieds;
    case BuyingFormat.auction:
      return localizations.auction;
    case BuyingFormat.haggio:
      return localizations.haggio;
    default:
      return localizations.fixaro;
  }
}

/** Up to two buying formats by name, more as their count. */
export function buyingFormats(query: SearchQuery, localizations: SearchFormattingTexts): string {
  const formats = [...query.buyingFormats];
  if (formats.length >= 3) return `${localizations.buyingFormat} (${formats.length})`;
  return formats.map((format) => localizeBuyingFormat(format, localizations)).join(', ');
}

function priceChip(query: SearchQuery, localizations: SearchFormattingTexts): string {
  const format = (price: number) => priceFormatter().format(Math.trunc(price));
  const { priceMin, priceMax } = query;
  if (priceMin !== undefined && priceMax !== undefined) return `${format(priceMin)} - ${format(priceMax)}`;
  if (priceMax !== undefined) return `${localizations.pricedUnder} ${format(priceMax)}`;
  return `${localizations.pricedOver} ${format(priceMin ?? 0)}`;
}

function yearChip(query: SearchQuery, localizations: SearchFormattingTexts): string {
  const { yearMin, yearMax } = query;
  if (yearMin !== undefined && yearMax !== undefined) return `${yearMin} - ${yearMax}`;
  if (yearMin !== undefined) return `${yearMin}${localizations.andNewer}`;
  return `${yearMax}${localizations.andOlder}`;
}

function aspectChip(name: string, values: ReadonlySet<string>, localizations: SearchFormattingTexts): string {
  const title = localizedAspects(name, localizations);
  // Values are shown as they are stored: chips do not translate them.
  return values.size >= 3 ? `${title} (${values.size})` : `${title}: ${[...values].join(', ')}`;
}

/** What the chips need to know of the categories: the loaded name of a category, if it is loaded. */
export type CategoryNameLookup = (categoryId: number) => string | undefined;

/** The query's filters as short texts, in a fixed order: category, price, mileage, location, years, conditions, buying formats, aspects. */
export function localizedRefinements(
  localizations: SearchFormattingTexts,
  resolver: RemoteCategoryResolverBase,
  categoryNameOf: CategoryNameLookup,
  query: SearchQuery,
): string[] {
  const chips: string[] = [];
  const [categoryId] = query.categoryIds;
  if (!isVehicleSearch(resolver, query) && categoryId !== undefined) {
    const name = categoryNameOf(categoryId);
    if (name !== undefined) chips.push(name);
  }
  if (query.priceMin !== undefined || query.priceMax !== undefined)
    chips.push(priceChip(query, localizations));
  if (query.mileageMax !== undefined) {
    const miles = compactFormatter().format(query.mileageMax);
    chips.push(`${localizations.mileageUnder}${miles}${localizations.miles}`);
  }
  if (query.hasLocationFilter) chips.push(`${localizations.location}: ${query.location?.postalcode ?? ''}`);
  if (query.yearMin !== undefined || query.yearMax !== undefined) chips.push(yearChip(query, localizations));
  if (query.conditionFormats.size > 0) {
    chips.push([...query.conditionFormats].map((c) => localizeConditionFormat(c, localizations)).join(', '));
  }
  if (query.buyingFormats.size > 0) chips.push(buyingFormats(query, localizations));
  for (const [name, values] of query.aspectFilters) chips.push(aspectChip(name, values, localizations));
  return chips;
}

/** "Filters (3)". */
export function filterCount(localizations: SearchFormattingTexts, query: SearchQuery): string {
  return `${localizations.filters} (${query.filterCount})`;
}
