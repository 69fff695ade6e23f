import { Failure, Success, VuboCategoryId, type Result } from '@vromix/entities';
import { SearchQuery, type SearchQueryBuilder } from '../query/search_query.ts';
import { BuyingFormat, Condition, Sorting, VehicleType, type Enumeration } from '../values/search_enums.ts';
import {
  keywordsOnlyParameter,
  ownParameters as own,
  websiteParameters as website,
} from './search_link_parameters.ts';
import { namesAMake } from './vehicle_makes.ts';

/** Query parameters of a search link, decoded once: a URL's parameters or a push message's data map. */
export type SearchLinkParameters = ReadonlyMap<string, string> | Readonly<Record<string, unknown>>;

/** A search link that is not a web address at all. */
export class SearchUrlError extends Error {
  constructor(readonly address: string) {
    super(`Not a web search address: ${address}`);
    this.name = 'SearchUrlError';
  }
}

const wholeNumber = /^[+-]?\d+$/;
const fiveDigits = /^[0-9]{5}$/;

function parameter(parameters: SearchLinkParameters, name: string): string | undefined {
  const value: unknown =
    parameters instanceof Map
      ? parameters.get(name)
      : Object.hasOwn(parameters, name)
        ? (parameters as Record<string, unknown>)[name]
        : undefined;
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

function integer(text: string | undefined): number | undefined {
  if (text === undefined || !wholeNumber.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** A category id: category 0 is the marketplace root and no category has a negative id. */
function categoryId(text: string | undefined): number | undefined {
  const value = integer(text);
  return value !== undefined && value >= 0 ? value : undefined;
}

function percentDecoded(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/**
 * "Make:Ford,Model:F-150" as names to values; the later of two pieces with one name wins. A piece
 * without a colon, or whose value has a broken percent escape, cannot be read and is skipped.
 */
function selectionMap(selection: string): ReadonlyMap<string, string> {
  const selected = new Map<string, string>();
  for (const piece of selection.split(',')) {
    const [name, rawValue] = piece.split(':');
    if (name === undefined || rawValue === undefined) continue;
    const value = percentDecoded(rawValue);
    if (value !== undefined) selected.set(name, value);
  }
  return selected;
}

/** The keywords without the selected model and make, unless the keywords are the make alone. */
function termOf(
  keywords: string | undefined,
  make: string | undefined,
  model: string | undefined,
): string | undefined {
  if (keywords === undefined) return undefined;
  let text = keywords;
  if (model !== undefined && text.includes(model)) text = text.replaceAll(model, '');
  if (make !== undefined && text.includes(make) && text !== make) text = text.replaceAll(make, '');
  text = text.trim();
  return text === '' ? undefined : text;
}

const flag = (value: boolean) => (value ? '1' : '0');

function flagOf(text: string | undefined): boolean | undefined {
  return text === '1' ? true : text === '0' ? false : undefined;
}

/** The known names of a comma-separated list; unknown ones are dropped. */
function namesOf<N extends string>(text: string | undefined, names: Enumeration<N>): N[] {
  const known: ReadonlySet<string> = new Set(names.values);
  return (text ?? '').split(',').filter((name): name is N => known.has(name));
}

function jsonOf(text: string | undefined): unknown {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

const isTexts = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Writes the filters that have no website name into `parameters`. */
function setOwnParameters(parameters: URLSearchParams, query: SearchQuery): void {
  if (query.sorting !== undefined && query.sorting !== Sorting.bestMatch) {
    parameters.set(own.sorting, query.sorting);
  }
  if (query.conditionFormats.size > 0) parameters.set(own.conditions, [...query.conditionFormats].join(','));
  if (query.buyingFormats.size > 0) parameters.set(own.buyingFormats, [...query.buyingFormats].join(','));
  if (query.yearMin !== undefined) parameters.set(own.yearMin, String(Math.trunc(query.yearMin)));
  if (query.yearMax !== undefined) parameters.set(own.yearMax, String(Math.trunc(query.yearMax)));
  if (query.mileageMax !== undefined) parameters.set(own.mileageMax, String(Math.trunc(query.mileageMax)));
  const websiteAspects = new Set(['Make', 'Model', 'Transmission']);
  const aspects = Object.fromEntries(
    [...query.aspectFilters]
      .map(([name, values]) => [name, [...values].slice(websiteAspects.has(name) ? 1 : 0)] as const)
      .filter(([, values]) => values.length > 0),
  );
  if (Object.keys(aspects).length > 0) parameters.set(own.aspects, JSON.stringify(aspects));
  const moreCategories = [...query.categoryIds].slice(1);
  if (moreCategories.length > 0) parameters.set(own.moreCategories, moreCategories.join(','));
  if (query.aspectCategoryId !== undefined)
    parameters.set(own.aspectCategory, String(query.aspectCategoryId.id));
  const fitment = query.vehicleFitment;
  if (fitment !== undefined) {
    const { vehicleType, year, make, model, submodel, trim, engine, engineLitersDisplay } = fitment;
    parameters.set(
      own.fitment,
      JSON.stringify({ vehicleType, year, make, model, submodel, trim, engine, engineLitersDisplay }),
    );
  }
  if (query.username !== undefined) parameters.set(own.sellers, JSON.stringify([...query.username]));
  if (query.soldItemsOnly) parameters.set(own.soldItemsOnly, '1');
  if (!query.autoCorrect) parameters.set(own.autoCorrect, '0');
  if (query.tireInstallationListingsOnly !== undefined) {
    parameters.set(own.tireInstallationOnly, flag(query.tireInstallationListingsOnly));
  }
  if (query.vuboSecureCheckoutListingsOnly !== undefined) {
    parameters.set(own.secureCheckoutOnly, flag(query.vuboSecureCheckoutListingsOnly));
  }
}

/** Reads the app's own parameters into the builder; a value that does not read is ignored. */
function readOwnParameters(parameters: SearchLinkParameters, builder: SearchQueryBuilder): void {
  const read = (name: string) => parameter(parameters, name);
  const [sorting] = namesOf(read(own.sorting), Sorting);
  if (sorting !== undefined) builder.sorting = sorting;
  builder.conditionFormats.addAll(namesOf(read(own.conditions), Condition));
  builder.buyingFormats.addAll(namesOf(read(own.buyingFormats), BuyingFormat));
  builder.yearMin = integer(read(own.yearMin)) ?? builder.yearMin;
  builder.yearMax = integer(read(own.yearMax)) ?? builder.yearMax;
  builder.mileageMax = integer(read(own.mileageMax)) ?? builder.mileageMax;
  const aspects = jsonOf(read(own.aspects));
  if (typeof aspects === 'object' && aspects !== null && !Array.isArray(aspects)) {
    for (const [name, values] of Object.entries(aspects)) {
      if (isTexts(values)) for (const value of values) builder.aspectFilters.add(name, value);
    }
  }
  for (const text of (read(own.moreCategories) ?? '').split(',')) {
    const category = categoryId(text);
    if (category !== undefined) builder.categoryIds.add(category);
  }
  const aspectCategory = categoryId(read(own.aspectCategory));
  if (aspectCategory !== undefined) builder.aspectCategoryId = new VuboCategoryId(aspectCategory);
  readFitment(jsonOf(read(own.fitment)), builder);
  const sellers = jsonOf(read(own.sellers));
  if (isTexts(sellers)) builder.username.addAll(sellers);
  if (read(own.soldItemsOnly) === '1') builder.soldItemsOnly = true;
  if (read(own.autoCorrect) === '0') builder.autoCorrect = false;
  builder.tireInstallationListingsOnly = flagOf(read(own.tireInstallationOnly));
  builder.vuboSecureCheckoutListingsOnly = flagOf(read(own.secureCheckoutOnly));
}

/** A fitment with a known vehicle type, a whole year, a make and a model; anything less is no fitment. */
function readFitment(value: unknown, builder: SearchQueryBuilder): void {
  if (typeof value !== 'object' || value === null) return;
  const fields = value as Record<string, unknown>;
  const { year, make, model } = fields;
  const [vehicleType] = namesOf(optionalText(fields.vehicleType), VehicleType);
  if (vehicleType === undefined || typeof year !== 'number' || !Number.isSafeInteger(year)) return;
  if (typeof make !== 'string' || typeof model !== 'string') return;
  const fitment = builder.vehicleFitment;
  fitment.vehicleType = vehicleType;
  fitment.year = year;
  fitment.make = make;
  fitment.model = model;
  fitment.submodel = optionalText(fields.submodel);
  fitment.trim = optionalText(fields.trim);
  fitment.engine = optionalText(fields.engine);
  fitment.engineLitersDisplay = optionalText(fields.engineLitersDisplay);
}

/**
 * The address of a results page for a query, in the website's link form, that this parser reads back
 * to the same search: keywords, one category, price, location, make, model, transmission and coupon
 * event under the website's names, every other filter and the sort under the app's own.
 */
export function searchLinkOf(query: SearchQuery): string {
  const parameters = new URLSearchParams();
  const make = firstOf(query.aspect('Make'));
  const model = firstOf(query.aspect('Model'));
  const term = query.term?.trim() || undefined;
  if (term !== undefined) {
    parameters.set(website.keywords, keywordsOf(term, make, model));
    if (make === undefined) parameters.set(keywordsOnlyParameter, '1');
  }
  const selection = [
    ...(make === undefined ? [] : [`Make:${encodeURIComponent(make)}`]),
    ...(model === undefined ? [] : [`Model:${encodeURIComponent(model)}`]),
  ];
  if (selection.length > 0) parameters.set(website.selection, selection.join(','));
  const category = firstOf(query.categoryIds);
  if (category !== undefined) parameters.set(website.category, String(category));
  if (query.priceMin !== undefined) parameters.set(website.priceMin, String(Math.trunc(query.priceMin)));
  if (query.priceMax !== undefined) parameters.set(website.priceMax, String(Math.trunc(query.priceMax)));
  const { postalcode, radius } = query.location ?? {};
  if (postalcode !== undefined) parameters.set(website.postalCode, postalcode);
  if (radius !== undefined) parameters.set(website.radius, String(Math.trunc(radius)));
  const transmission = firstOf(query.aspect('Transmission'));
  if (transmission !== undefined) parameters.set(website.transmission, transmission);
  if (query.eventId !== undefined) parameters.set(website.eventId, query.eventId);
  setOwnParameters(parameters, query);
  return `/sch/i.html?${parameters.toString()}`;
}

/**
 * The keywords of a link to the term: as the website writes them, followed by the model and make that
 * the parser takes out again; or the term alone where that reads back and the website's form does not,
 * as for a keyword that stands in for its make ("brake pads brake pads" would read back as no keyword).
 */
function keywordsOf(term: string, make: string | undefined, model: string | undefined): string {
  const spelled = [term, model, make].filter((word) => word !== undefined).join(' ');
  return termOf(spelled, make, model) !== term && termOf(term, make, model) === term ? term : spelled;
}

function firstOf<T>(values: Iterable<T>): T | undefined {
  for (const value of values) return value;
  return undefined;
}

/** Reads the parameters of the marketplace website's search links into a query; the path plays no part. */
export class SearchQueryParser {
  /** Never fails: a value that does not read is ignored, field by field. */
  parse(parameters: SearchLinkParameters): SearchQuery {
    const keywords = parameter(parameters, website.keywords);
    const selectionText = parameter(parameters, website.selection);
    const selection = selectionText === undefined ? undefined : selectionMap(selectionText);
    // The website's links name a make by their keywords; the app's own addresses say when they do not.
    const keywordsOnly = parameter(parameters, keywordsOnlyParameter) === '1';
    const keywordsAsMake = !keywordsOnly && keywords !== undefined && namesAMake(keywords);
    const make = selection?.get('Make') ?? (keywordsAsMake ? keywords : undefined);
    const model = selection?.get('Model');
    const postalText = parameter(parameters, website.postalCode);
    const postalcode = postalText !== undefined && fiveDigits.test(postalText) ? postalText : undefined;
    const radius = integer(parameter(parameters, website.radius));
    const transmission = parameter(parameters, website.transmission);
    const eventId = parameter(parameters, website.eventId);
    const category = categoryId(parameter(parameters, website.category));
    return SearchQuery.create((builder) => {
      builder.term = termOf(keywords, make, model);
      builder.priceMin = integer(parameter(parameters, website.priceMin));
      builder.priceMax = integer(parameter(parameters, website.priceMax));
      if (postalcode !== undefined || radius !== undefined) {
        builder.location.postalcode = postalcode;
        builder.location.radius = radius;
      }
      if (make !== undefined) builder.aspectFilters.add('Make', make);
      if (model !== undefined) builder.aspectFilters.add('Model', model);
      if (transmission !== undefined) builder.aspectFilters.add('Transmission', transmission);
      if (eventId !== undefined) builder.eventId = eventId;
      if (category !== undefined) builder.categoryIds.replace([category]);
      readOwnParameters(parameters, builder);
    });
  }

  /** The query of a whole search address; a text that is not an absolute web address is a failure. */
  parseUrl(address: string): Result<SearchQuery, SearchUrlError> {
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      return new Failure(new SearchUrlError(address));
    }
    // As a URL's parameter map: a name given twice keeps its last value.
    return new Success(this.parse(new Map(url.searchParams)));
  }
}
