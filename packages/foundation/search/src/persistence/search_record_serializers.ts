/*
 * Turns queries and saved searches into compact JSON lists and back. Writing lists a record's
 * fields as name and text pairs and joins them; reading parses the list, then feeds each record's
 * names and values into a builder and builds it. Field readers simply throw on a bad value,
 * because readStoredList catches whatever goes wrong inside one record and keeps it as a failure
 * beside the good ones. A field name must be spelled alike on the writing and the reading side,
 * since the readers skip names they do not know.
 */
import { VuboCategoryId } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import type { SearchQuery } from '../query/search_query.ts';
import { SearchQueryBuilder } from '../query/search_query.ts';
import type { SavedSearch } from '../saved_search/saved_search.ts';
import { SavedSearchBuilder } from '../saved_search/saved_search.ts';
import { ArgumentError } from '../values/argument_error.ts';
import { BuyingFormat, Condition, Sorting, VehicleType } from '../values/search_enums.ts';
import type { SearchLocation } from '../values/search_location.ts';
import { SearchLocationBuilder } from '../values/search_location.ts';
import type { VehicleFitment } from '../values/vehicle_fitment.ts';
import { VehicleFitmentBuilder } from '../values/vehicle_fitment.ts';
import {
  forEachField,
  readBool,
  readDouble,
  readInt,
  readList,
  readMultimap,
  readText,
} from './search_json_reader.ts';
import {
  doubleJson,
  intJson,
  listJson,
  optional,
  recordJson,
  textJson,
  type FieldText,
} from './search_json_writer.ts';
import { StoredRecordFailure, StoredSearchFormatError, type StoredRecords } from './stored_records.ts';

const boolJson = (value: boolean) => String(value);
const textsJson = (values: Iterable<string>) => listJson([...values].map(textJson));

/**
 * An absent part is left out instead of written as null. A radius that is not a whole number
 * throws and so stops the whole encode.
 */
function locationJson(location: SearchLocation): string {
  return recordJson([
    ['postalcode', optional(location.postalcode, textJson)],
    ['radius', optional(location.radius, (radius) => intJson(radius, 'radius'))],
  ]);
}

/**
 * The first four fields are written unconditionally, the rest only when set. No type name is
 * included, as the field holding the fitment already fixes its type.
 */
function fitmentJson(fitment: VehicleFitment): string {
  return recordJson([
    ['vehicleType', textJson(fitment.vehicleType)],
    ['year', intJson(fitment.year, 'year')],
    ['make', textJson(fitment.make)],
    ['model', textJson(fitment.model)],
    ['submodel', optional(fitment.submodel, textJson)],
    ['trim', optional(fitment.trim, textJson)],
    ['engine', optional(fitment.engine, textJson)],
    ['engineLitersDisplay', optional(fitment.engineLitersDisplay, textJson)],
  ]);
}

/** The stored order of a query's fields, which is not their declaration order. */
function queryFields(query: SearchQuery): FieldText[] {
  // Binds the field name first, because `map` would otherwise pass the element's index as
  // intJson's second argument and the error message would name a number instead of the field.
  const int = (field: string) => (value: number) => intJson(value, field);
  return [
    ['categoryIds', listJson([...query.categoryIds].map(int('categoryIds')))],
    ['buyingFormats', textsJson(query.buyingFormats)],
    ['conditionFormats', textsJson(query.conditionFormats)],
    [
      'aspectFilters',
      listJson([...query.aspectFilters].map(([name, values]) => `${textJson(name)},${textsJson(values)}`)),
    ],
    ['term', optional(query.term, textJson)],
    ['sorting', optional(query.sorting, textJson)],
    ['eventId', optional(query.eventId, textJson)],
    ['location', optional(query.location, locationJson)],
    ['aspectCategoryId', optional(query.aspectCategoryId?.id, int('aspectCategoryId'))],
    ['yearMin', optional(query.yearMin, int('yearMin'))],
    ['yearMax', optional(query.yearMax, int('yearMax'))],
    ['priceMin', optional(query.priceMin, doubleJson)],
    ['priceMax', optional(query.priceMax, doubleJson)],
    ['username', optional(query.username, textsJson)],
    ['vehicleFitment', optional(query.vehicleFitment, fitmentJson)],
    ['mileageMax', optional(query.mileageMax, int('mileageMax'))],
    ['soldItemsOnly', boolJson(query.soldItemsOnly)],
    ['autoCorrect', boolJson(query.autoCorrect)],
    ['tireInstallationListingsOnly', optional(query.tireInstallationListingsOnly, boolJson)],
    ['vuboSecureCheckoutListingsOnly', optional(query.vuboSecureCheckoutListingsOnly, boolJson)],
  ];
}

function savedSearchFields(saved: SavedSearch): FieldText[] {
  const lastUpdated = saved.lastUpdated;
  // intJson would refuse the NaN of an invalid date too, but with a message about whole numbers
  // instead of dates.
  if (lastUpdated !== undefined && Number.isNaN(lastUpdated.getTime()))
    throw new ArgumentError('lastUpdated must be a valid UTC date-time', lastUpdated);
  // Multiplying by 1000 keeps today's times well below the safe integer limit: 1772368200123 ms
  // becomes 1772368200123000, against about 9007199254740991. A date past roughly the year 2255
  // exceeds it, and intJson throws.
  return [
    ['query', recordJson(queryFields(saved.query))],
    // Microseconds since the epoch, UTC.
    ['lastUpdated', optional(lastUpdated, (date) => intJson(date.getTime() * 1000, 'lastUpdated'))],
    ['id', optional(saved.id, textJson)],
    ['canModifyNotifications', optional(saved.canModifyNotifications, boolJson)],
    ['pushNotificationsEnabled', optional(saved.pushNotificationsEnabled, boolJson)],
  ];
}

/** JSON null stands for an absent value, whatever the field. */
const orAbsent =
  <T>(read: (value: unknown, field: string) => T) =>
  (value: unknown, field: string): T | undefined =>
    value === null ? undefined : read(value, field);

/**
 * Returns a reader of the same shape as readText, so that orAbsent can wrap it. A text that is no
 * value of the enumeration throws, which costs the whole record and not just this field.
 */
function readEnum<N extends string>(enumeration: { valueOf(name: string): N }) {
  return (value: unknown, field: string): N => enumeration.valueOf(readText(value, field));
}

/**
 * Returns the builder unbuilt, because a half-filled location is settled only when the query is
 * built: with a postal code but no radius, the query ends up without a location.
 */
function readLocation(value: unknown): SearchLocationBuilder {
  const location = new SearchLocationBuilder();
  forEachField(value, 'location', (name, field) => {
    if (name === 'postalcode') location.postalcode = orAbsent(readText)(field, name);
    else if (name === 'radius') location.radius = orAbsent(readInt)(field, name);
  });
  return location;
}

/**
 * Hands back an unbuilt builder, so a missing required field such as the model goes unnoticed here
 * and throws from the query's `build()`.
 */
function readFitment(value: unknown): VehicleFitmentBuilder {
  const fitment = new VehicleFitmentBuilder();
  const text = orAbsent(readText);
  forEachField(value, 'vehicleFitment', (name, field) => {
    switch (name) {
      case 'vehicleType':
        fitment.vehicleType = orAbsent(readEnum(VehicleType))(field, name);
        break;
      case 'year':
        fitment.year = orAbsent(readInt)(field, name);
        break;
      case 'make':
      case 'model':
      case 'submodel':
      case 'trim':
      case 'engine':
      case 'engineLitersDisplay':
        // The case labels narrow `name` to these six keys, which lets one assignment serve them
        // all; a new text field needs its label here as well as its line in fitmentJson.
        fitment[name] = text(field, name);
        break;
    }
  });
  return fitment;
}

/**
 * Stores one field in the builder, checking its type but not its range: a year of 1850 is accepted
 * here and dropped when the query is built. Null empties the four collections at the top and
 * unsets everything else, sellers included.
 */
function readQueryField(builder: SearchQueryBuilder, name: string, value: unknown): void {
  const nullable = value === null;
  switch (name) {
    case 'categoryIds':
      // `replace` makes the last of two fields with the same name win: [1, 2] followed by [3]
      // leaves only 3, where adding would leave all three.
      builder.categoryIds.replace(nullable ? [] : readList(value, name, (id) => readInt(id, name)));
      return;
    case 'buyingFormats':
      builder.buyingFormats.replace(
        nullable ? [] : readList(value, name, (f) => readEnum(BuyingFormat)(f, name)),
      );
      return;
    case 'conditionFormats':
      builder.conditionFormats.replace(
        nullable ? [] : readList(value, name, (c) => readEnum(Condition)(c, name)),
      );
      return;
    case 'aspectFilters':
      builder.aspectFilters.replace(nullable ? new Map() : readMultimap(value, name));
      return;
    case 'term':
    case 'eventId':
      builder[name] = orAbsent(readText)(value, name);
      return;
    case 'sorting':
      builder.sorting = orAbsent(readEnum(Sorting))(value, name);
      return;
    case 'location':
      builder.location = nullable ? undefined : readLocation(value);
      return;
    case 'aspectCategoryId': {
      const id = orAbsent(readInt)(value, name);
      // Compared with undefined and not by truthiness, so an id of 0 is kept.
      builder.aspectCategoryId = id === undefined ? undefined : new VuboCategoryId(id);
      return;
    }
    case 'yearMin':
    case 'yearMax':
    case 'mileageMax':
      builder[name] = orAbsent(readInt)(value, name);
      return;
    case 'priceMin':
    case 'priceMax':
      // Takes 30000 as well as 30000.0, and the texts "NaN", "INF" and "-INF", which JSON has no
      // numbers for.
      builder[name] = orAbsent(readDouble)(value, name);
      return;
    case 'username':
      // No sellers and an empty set of sellers are different queries, so null must unset the
      // field, whereas a stored [] goes through `replace` and leaves an empty set.
      if (nullable) builder.username = undefined;
      else builder.username.replace(readList(value, name, (user) => readText(user, name)));
      return;
    case 'vehicleFitment':
      builder.vehicleFitment = nullable ? undefined : readFitment(value);
      return;
    case 'soldItemsOnly':
    case 'autoCorrect':
    case 'tireInstallationListingsOnly':
    case 'vuboSecureCheckoutListingsOnly':
      // Null unsets the flag. When the query is built, soldItemsOnly then becomes false and
      // autoCorrect true, while an unset tireInstallationListingsOnly stays distinct from false.
      builder[name] = orAbsent(readBool)(value, name);
      return;
    default:
      // Unknown names are skipped with their values: a newer app may have written them.
      return;
  }
}

/**
 * Starts from a fresh builder, so a field missing from the record keeps its default: without
 * "sorting" the query gets bestMatch. Serves both the records of a query list and the query nested
 * in a saved search.
 */
function readQuery(record: unknown): SearchQuery {
  const builder = new SearchQueryBuilder();
  forEachField(record, 'SearchQuery', (name, value) => readQueryField(builder, name, value));
  return builder.build();
}

function readSavedSearch(record: unknown): SavedSearch {
  const builder = new SavedSearchBuilder();
  forEachField(record, 'SavedSearch', (name, value) => {
    switch (name) {
      case 'query':
        // The nested query is built in full here, so one bad field in it makes the whole saved
        // search unreadable.
        builder.query.replace(readQuery(value));
        break;
      case 'lastUpdated': {
        const micros = orAbsent(readInt)(value, name);
        // Date counts milliseconds, so the last three digits are dropped, rounding to the earlier
        // millisecond even before 1970. Any safe integer divided by 1000 lies within Date's range,
        // so no invalid date can come out of this.
        builder.lastUpdated = micros === undefined ? undefined : new Date(Math.floor(micros / 1000));
        break;
      }
      case 'id':
        builder.id = orAbsent(readText)(value, name);
        break;
      case 'canModifyNotifications':
      case 'pushNotificationsEnabled':
        builder[name] = orAbsent(readBool)(value, name);
        break;
    }
  });
  return builder.build();
}

/**
 * Fails on two levels: a text that is not a marked list throws, while a bad record only adds to
 * `failures`. Both result lists keep the stored order.
 */
function readStoredList<T>(
  text: string,
  typeName: string,
  readRecord: (record: unknown) => T,
): StoredRecords<T> {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (error) {
    throw new StoredSearchFormatError(`A stored list of ${typeName} records is not JSON`, { cause: error });
  }
  // An empty array is refused too, since an empty list is stored as ["list"].
  if (!Array.isArray(json) || json[0] !== 'list')
    throw new StoredSearchFormatError(`A stored list of ${typeName} records does not start with "list"`);
  const records: T[] = [];
  const failures: StoredRecordFailure[] = [];
  // The marker is cut off first, so `index` is 0 for the first record.
  json.slice(1).forEach((element: unknown, index) => {
    try {
      if (!Array.isArray(element) || element[0] !== typeName)
        throw new StoredSearchFormatError(`Expected a ${typeName} record, found ${JSON.stringify(element)}`);
      // Without its type name the record is names and values alone: ["SearchQuery","term","vans"]
      // becomes ["term","vans"], the even length forEachField asks for. The push comes after
      // reading, so a half-read record never gets in.
      records.push(readRecord(element.slice(1)));
    } catch (error) {
      // This text is made anew from the parsed value and may differ from the file: 30000.0 shows
      // up as 30000.
      failures.push(new StoredRecordFailure(index, error, JSON.stringify(element)));
    }
  });
  return { records, failures };
}

/** How one kind of search record is stored: a JSON list ["list", [type name, field, value, ...], ...]. */
export interface SearchRecordSerializers<T> {
  /** The stored text of the records; compact JSON. */
  encode(records: readonly T[]): string;
  /**
   * The records of a stored text. An unreadable record is logged with its text and left out, so the
   * others are kept; only a text that is not such a list at all fails, with `StoredSearchFormatError`.
   */
  decode(text: string): T[];
  /** The readable records and every unreadable one, for an owner that keeps a damaged file aside. */
  read(text: string): StoredRecords<T>;
}

function serializers<T>(
  typeName: string,
  fieldsOf: (record: T) => FieldText[],
  readRecord: (record: unknown) => T,
  logTag: string,
): SearchRecordSerializers<T> {
  const read = (text: string) => readStoredList(text, typeName, readRecord);
  return {
    // One record that cannot be written throws and no text is returned, so a partly encoded list
    // never reaches the caller.
    encode: (records) =>
      listJson([textJson('list'), ...records.map((record) => recordJson(fieldsOf(record), typeName))]),
    decode: (text) => {
      // The good records are returned even when others failed; logging happens here only, so a
      // caller of `read` has to report failures itself.
      const { records, failures } = read(text);
      for (const failure of failures)
        logError(failure.error, logTag, undefined, { payload: failure.toString() });
      return [...records];
    },
    read,
  };
}

/** The recent and canned searches files. */
export const querySerializers: SearchRecordSerializers<SearchQuery> = serializers(
  'SearchQuery',
  queryFields,
  readQuery,
  'deserialize_search_query',
);

/** The saved searches file of a signed-out member. */
export const savedSearchSerializers: SearchRecordSerializers<SavedSearch> = serializers(
  'SavedSearch',
  savedSearchFields,
  readSavedSearch,
  'deserialize_saved_search',
);

export const queryEncoder = (queries: readonly SearchQuery[]): string => querySerializers.encode(queries);
/**
 * A shorter result than the stored list is possible, as unreadable records are logged and dropped;
 * `querySerializers.read` returns them instead.
 */
export const queryDecoder = (text: string): SearchQuery[] => querySerializers.decode(text);
