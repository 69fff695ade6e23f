/*
 * Turns configuration text into canned searches and defines the values they consist of. The text
 * is parsed as JSON, each list entry goes through a factory, and small checking helpers read its
 * names, colours and query. The helpers throw on a value of the wrong kind and only the outermost
 * function catches, so one bad entry discards both lists. Some fields are more lenient: text that
 * cannot be read as a year, a price or an optional colour leaves that field unset.
 */
import { logError } from '@vromix/error_logging';
import { BuyingFormat, Condition, SearchQuery, Sorting } from '@vromix/search';

/** A name or tagline in English, with a Spanish form when one is configured. */
export class LocalizedSearchString {
  constructor(
    readonly en: string,
    readonly es?: string,
  ) {}

  /** The Spanish form for a Spanish locale ("es", "es-MX") when it is set and not empty; English otherwise. */
  localized(locale: string): string {
    // Only the part before the first hyphen or underscore counts, so "es-MX" and "ES_mx" both give
    // "es".
    const language = locale.toLowerCase().split(/[-_]/)[0];
    return language === 'es' && this.es !== undefined && this.es !== '' ? this.es : this.en;
  }

  /**
   * Compares the stored texts, not what they display: a missing Spanish text and an empty one are
   * unequal although both show English.
   */
  equals(other: LocalizedSearchString): boolean {
    return this.en === other.en && this.es === other.es;
  }

  static fromJson(json: unknown): LocalizedSearchString {
    const object = asObject(json, 'a localized text');
    const es = object['es'];
    // A null Spanish text is accepted and stored as undefined, the same as a missing one; a number
    // or an object is refused.
    if (es !== undefined && es !== null && typeof es !== 'string') throw new TypeError('"es" is not a text');
    return new LocalizedSearchString(requiredString(object, 'en'), es ?? undefined);
  }
}

/** A curated search with its own name, picture and colour, offered as a ready-made way into results. */
export class CannedSearch {
  /**
   * Several neighbouring parameters share a type, and the picture and icon are both plain strings,
   * so the compiler will not notice arguments passed in the wrong order. The gradient colour comes
   * before the foreground colour.
   */
  constructor(
    readonly id: string,
    readonly imageUrl: string,
    readonly localizedNames: LocalizedSearchString,
    readonly query: SearchQuery,
    /** 0xAARRGGBB. */
    readonly color: number,
    readonly tagline: LocalizedSearchString,
    readonly icon: string,
    readonly priority: number = 0,
    readonly gradientColor?: number,
    readonly fgColor?: number,
  ) {}

  localizedName(locale: string): string {
    return this.localizedNames.localized(locale);
  }

  localizedTagline(locale: string): string {
    return this.tagline.localized(locale);
  }

  /**
   * Covers every constructor field, using the nested values' own equals, so entries parsed
   * separately from the same text are equal. A new field has to be added here as well, or changes
   * to it go unnoticed.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof CannedSearch &&
      other.id === this.id &&
      other.imageUrl === this.imageUrl &&
      other.localizedNames.equals(this.localizedNames) &&
      other.query.equals(this.query) &&
      other.gradientColor === this.gradientColor &&
      other.fgColor === this.fgColor &&
      other.color === this.color &&
      other.tagline.equals(this.tagline) &&
      other.icon === this.icon &&
      other.priority === this.priority
    );
  }

  toString(): string {
    return `CannedSearch(${this.localizedNames.en})`;
  }

  /** An entry of a configuration list; `defaultCategoryId` is searched when the entry names no category. */
  static fromJson(json: unknown, defaultCategoryId: number): CannedSearch {
    const entry = asObject(json, 'a canned search');
    const color = parseColor(requiredString(entry, 'color'));
    // The colour is mandatory, so text such as "red" fails the entry. The id has not been checked
    // at this point, hence the conversion to text for the message.
    if (color === undefined) throw new TypeError(`"color" of "${String(entry['id'])}" is not a number`);
    // Only a JSON integer is taken: 5 stays 5, while "3", 2.5 or a missing value becomes 0.
    const priority = entry['priority'];
    return new CannedSearch(
      requiredString(entry, 'id'),
      requiredString(entry, 'imageUrl'),
      LocalizedSearchString.fromJson(entry['localizedNames']),
      queryFromJson(entry['query'], defaultCategoryId),
      color,
      LocalizedSearchString.fromJson(entry['tagline']),
      requiredString(entry, 'icon'),
      typeof priority === 'number' && Number.isInteger(priority) ? priority : 0,
      optionalColor(entry, 'gradientColor'),
      optionalColor(entry, 'fgColor'),
    );
  }
}

/** A 0xAARRGGBB colour as CSS. */
export function cssColor(argb: number): string {
  // The top byte is alpha, scaled to 0 to 1 and rounded to three places: 0xff868000 gives
  // rgba(134, 128, 0, 1), and an alpha byte of 0x80 gives 0.502. A colour written without its
  // alpha byte, such as 0x112233, therefore comes out fully transparent.
  const alpha = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${Number(alpha.toFixed(3))})`;
}

type JsonObject = Readonly<Record<string, unknown>>;

function asObject(json: unknown, what: string): JsonObject {
  // Null and arrays also have the type "object" in JavaScript, so they are excluded by hand.
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new TypeError(`Not ${what}`);
  return json as JsonObject;
}

function requiredString(object: JsonObject, key: string): string {
  const value = object[key];
  // An empty string passes, since only the type is checked.
  if (typeof value !== 'string') throw new TypeError(`"${key}" is missing or not a text`);
  return value;
}

function optionalString(object: JsonObject, key: string): string | undefined {
  const value = object[key];
  if (value === undefined || value === null) return undefined;
  // A JSON number is refused too, so a price bound has to be written as "2000", not 2000; the
  // error rejects the whole configuration.
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

/** Decimal, or hexadecimal after "0x". */
function parseColor(text: string): number | undefined {
  const trimmed = text.trim();
  // The unsigned shift keeps the low 32 bits as a non-negative number, so longer hexadecimal texts
  // lose their upper digits.
  if (/^0[xX][0-9a-fA-F]+$/.test(trimmed)) return Number.parseInt(trimmed.slice(2), 16) >>> 0;
  // The same shift maps a negative decimal to its unsigned form: "-1" becomes 0xffffffff.
  if (/^-?[0-9]+$/.test(trimmed)) return Number.parseInt(trimmed, 10) >>> 0;
  return undefined;
}

function optionalColor(object: JsonObject, key: string): number | undefined {
  const text = optionalString(object, key);
  // Unreadable text gives undefined here without an error, unlike the mandatory colour, whose
  // caller throws.
  return text === undefined || text === '' ? undefined : parseColor(text);
}

/** A decimal number; an unreadable text is no bound at all. */
function optionalNumber(object: JsonObject, key: string, integer: boolean): number | undefined {
  const text = optionalString(object, key);
  if (text === undefined) return undefined;
  // The pattern is needed because Number("") is 0, which would turn an empty text into a real
  // bound. "1965.5" is no year bound, but "2000.5" and ".5" are valid prices.
  const pattern = integer ? /^\s*-?\d+\s*$/ : /^\s*-?(\d+\.?\d*|\.\d+)\s*$/;
  return pattern.test(text) ? Number(text) : undefined;
}

function stringList(json: unknown, key: string): readonly string[] {
  if (json === undefined || json === null) return [];
  // One element that is not a text refuses the whole list instead of being skipped.
  if (!Array.isArray(json) || json.some((value) => typeof value !== 'string'))
    throw new TypeError(`"${key}" is not a list of texts`);
  return json as string[];
}

/** The aspects object's members and the aspect each fills. */
const aspectNames: readonly (readonly [key: string, aspect: string])[] = [
  ['make', 'Make'],
  ['model', 'Model'],
  ['bodyType', 'Body Type'],
  ['driveType', 'Drive Type'],
  ['sellerType', 'For Sale By'],
  ['type', 'Type'],
  ['engineSize', 'Engine Size'],
];

/**
 * An entry without a query object is refused, but every member inside the query may be missing.
 */
function queryFromJson(json: unknown, defaultCategoryId: number): SearchQuery {
  const object = asObject(json, 'a query');
  const categoryText = optionalString(object, 'categoryId');
  let categoryId = defaultCategoryId;
  if (categoryText !== undefined) {
    // The category is strict where the bounds are lenient: "60x1" and an empty text both throw
    // instead of falling back to the default. Surrounding spaces are allowed, and Number ignores
    // them as well.
    if (!/^\d+$/.test(categoryText.trim()))
      throw new TypeError(`"categoryId" ${categoryText} is not an integer`);
    categoryId = Number(categoryText);
  }
  const sorting = optionalString(object, 'sorting');
  const buyingFormats = stringList(object['buyingFormats'], 'buyingFormats').map((name) =>
    BuyingFormat.valueOf(name),
  );
  const conditions = stringList(object['conditionFormats'], 'conditionFormats').map((name) =>
    Condition.valueOf(name),
  );
  const aspects = object['aspects'] === undefined ? {} : asObject(object['aspects'], 'an aspects object');
  return SearchQuery.create((builder) => {
    const term = optionalString(object, 'term');
    if (term !== undefined) builder.term = term;
    // Replacing instead of adding leaves exactly one category in the query: the entry's own or the
    // default of its list.
    builder.categoryIds.replace([categoryId]);
    builder.yearMin = optionalNumber(object, 'yearMin', true);
    builder.yearMax = optionalNumber(object, 'yearMax', true);
    builder.priceMin = optionalNumber(object, 'priceMin', false);
    builder.priceMax = optionalNumber(object, 'priceMax', false);
    // An unknown name such as "cheapest" is refused here, which rejects the whole text.
    if (sorting !== undefined) builder.sorting = Sorting.valueOf(sorting);
    builder.buyingFormats.addAll(buyingFormats);
    builder.conditionFormats.addAll(conditions);
    // Walking the table means members of the aspects object that it does not name are ignored. A
    // bare text such as "Ford" throws because a list is required, and an empty list adds no
    // filter.
    for (const [key, aspect] of aspectNames) {
      const values = stringList(aspects[key], key);
      if (values.length > 0) builder.aspectFilters.addValues(aspect, values);
    }
  });
}

/** The default categories of the configuration's two lists. */
export interface CannedSearchCategories {
  /**
   * Only the ids are read, so an object with further category details fits as well.
   */
  readonly carsAndTrucks: { readonly id: number };
  readonly motorcycles: { readonly id: number };
}

/** The searches of one configuration text; none when it is empty, and none (logged) when any part is unusable. */
export function mapCannedSearches(text: string, categories: CannedSearchCategories): readonly CannedSearch[] {
  // JSON.parse throws on an empty text, so returning early keeps an unset configuration from being
  // logged as an error.
  if (text === '') return [];
  try {
    const root = asObject(JSON.parse(text) as unknown, 'a configuration object');
    // A missing or null list counts as empty, so "{}" is valid and gives no searches; any other
    // value that is not a list throws.
    const list = (key: string, categoryId: number) => {
      const entries = root[key];
      if (entries === undefined || entries === null) return [];
      if (!Array.isArray(entries)) throw new TypeError(`"${key}" is not a list`);
      return entries.map((entry: unknown) => CannedSearch.fromJson(entry, categoryId));
    };
    // Cars come first, and lookups that take the first match for an id depend on that when both
    // lists use the same one.
    return [
      ...list('cannedSearches', categories.carsAndTrucks.id),
      ...list('cannedSearchesMotorcycles', categories.motorcycles.id),
    ];
  } catch (error) {
    // Failures end here, so callers see an empty list and cannot tell it from an empty
    // configuration except through the log.
    logError(error, 'canned_search_config', error instanceof Error ? error.stack : undefined);
    return [];
  }
}
