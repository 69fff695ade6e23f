/** The website's names of a search link's parameters, as the parser reads them. */
export const websiteParameters = Object.freeze({
  keywords: '_nkw',
  selection: 'UF_single_selection',
  postalCode: '_stpos',
  radius: '_sadis',
  transmission: 'Transmission',
  eventId: '_eventId',
  category: '_sacat',
  priceMin: '_udlo',
  priceMax: '_udhi',
});

/** Set to "1" in the app's own addresses: the keywords are only keywords, never a make. */
export const keywordsOnlyParameter = '_kwonly';

/**
 * The app's own parameters, for the filters the website's links have no name for: the results page's
 * address carries every filter it holds, so that a reload or a shared link shows the same page.
 */
export const ownParameters = Object.freeze({
  sorting: '_sort',
  conditions: '_cond',
  buyingFormats: '_fmt',
  yearMin: '_yrlo',
  yearMax: '_yrhi',
  mileageMax: '_mimax',
  /** Aspects beyond the first make, model and transmission, as a JSON object of name to values. */
  aspects: '_aspects',
  /** Categories after the first, comma-separated. */
  moreCategories: '_cats',
  aspectCategory: '_aspcat',
  /** The vehicle parts must fit, as a JSON object of its fields. */
  fitment: '_fit',
  /** A JSON array: an empty one searches no seller, which is not the same as every seller. */
  sellers: '_sellers',
  soldItemsOnly: '_sold',
  autoCorrect: '_autocorrect',
  tireInstallationOnly: '_tireinst',
  secureCheckoutOnly: '_securecheckout',
});

/** Every parameter a search link's query is read from; any other is ignored. */
export const searchLinkParameterNames: ReadonlySet<string> = new Set([
  ...Object.values(websiteParameters),
  keywordsOnlyParameter,
  ...Object.values(ownParameters),
]);
