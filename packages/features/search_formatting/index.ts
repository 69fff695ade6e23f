// The words a search is shown in: its title, its filter chips, its filter count, and the titles and labels of
// aspects, in English and Spanish.
export {
  lookupSearchFormattingTexts,
  searchFormattingTextsEn,
  searchFormattingTextsEs,
  useSearchFormattingTexts,
  type SearchFormattingTexts,
} from './l10n/index.ts';
export {
  buyingFormats,
  filterCount,
  localizeBuyingFormat,
  localizeConditionFormat,
  localizedRefinements,
  priceFormatter,
  searchTitle,
  type CategoryNameLookup,
  type NamedCannedSearch,
} from './src/search_formatting.ts';
export {
  localizedAspects,
  localizedRefinementTitle,
  localizedRefinementValue,
} from './src/refinement_values.ts';
