import {
  CategoryWithAncestors,
  NestedFieldError,
  VuboCategoryId,
  indentedText,
  valueHash,
} from '@vromix/entities';
import { SetBuilder } from '../collections/set_builder.ts';
import { SetMultimapBuilder } from '../collections/set_multimap_builder.ts';
import { CopyOnWriteBuilder } from '../values/copy_on_write_builder.ts';
import { multimapText, setText } from '../values/debug_text.ts';
import type { BuyingFormat, Condition, Sorting } from '../values/search_enums.ts';
import type { SearchLocation } from '../values/search_location.ts';
import { SearchLocationBuilder } from '../values/search_location.ts';
import type { VehicleFitment } from '../values/vehicle_fitment.ts';
import { VehicleFitmentBuilder } from '../values/vehicle_fitment.ts';

/** The literal cars-and-trucks root a query without categories searches in, whatever remote configuration says. */
const defaultCategoryId = 6001;
const lowestModelYear = 1900;
const highestModelYear = 2030;

/** The 20 fields of a query, in declaration order: the order of equality and of the debug text. */
export type SearchQueryFields = Pick<
  SearchQuery,
  | 'term'
  | 'categoryIds'
  | 'sorting'
  | 'eventId'
  | 'location'
  | 'buyingFormats'
  | 'conditionFormats'
  | 'aspectCategoryId'
  | 'aspectFilters'
  | 'yearMin'
  | 'yearMax'
  | 'priceMin'
  | 'priceMax'
  | 'username'
  | 'vehicleFitment'
  | 'mileageMax'
  | 'soldItemsOnly'
  | 'autoCorrect'
  | 'tireInstallationListingsOnly'
  | 'vuboSecureCheckoutListingsOnly'
>;

export type SearchQueryUpdates = (builder: SearchQueryBuilder) => void;

const noValues: ReadonlySet<never> = new Set();

function sameSet<T>(left: ReadonlySet<T>, right: ReadonlySet<T>): boolean {
  if (left.size !== right.size) return false;
  for (const value of left) if (!right.has(value)) return false;
  return true;
}

function sameMultimap(
  left: ReadonlyMap<string, ReadonlySet<string>>,
  right: ReadonlyMap<string, ReadonlySet<string>>,
): boolean {
  if (left.size !== right.size) return false;
  for (const [name, values] of left) {
    const others = right.get(name);
    if (others === undefined || !sameSet(values, others)) return false;
  }
  return true;
}

const byCodeUnits = (left: string, right: string) => (left < right ? -1 : left > right ? 1 : 0);

/** A double as JSON: the infinities and not-a-number as text, so none of them reads as an absent value. */
function doubleKey(value: number | undefined): number | string | null {
  if (value === undefined) return null;
  return Number.isFinite(value) ? value : String(value);
}

/** One text per distinct query: sets and the multimap sorted, absent values as null, fields in declaration order. */
function keyOf(query: SearchQuery): string {
  const location = query.location;
  return JSON.stringify([
    query.term ?? null,
    [...query.categoryIds].sort((a, b) => a - b),
    query.sorting ?? null,
    query.eventId ?? null,
    location === undefined ? null : [location.postalcode ?? null, doubleKey(location.radius)],
    [...query.buyingFormats].sort(byCodeUnits),
    [...query.conditionFormats].sort(byCodeUnits),
    query.aspectCategoryId?.id ?? null,
    [...query.aspectFilters.keys()]
      .sort(byCodeUnits)
      .map((name) => [name, [...(query.aspectFilters.get(name) ?? noValues)].sort(byCodeUnits)]),
    doubleKey(query.yearMin),
    doubleKey(query.yearMax),
    doubleKey(query.priceMin),
    doubleKey(query.priceMax),
    query.username === undefined ? null : [...query.username].sort(byCodeUnits),
    query.vehicleFitment?.fieldList().map((field) => field ?? null) ?? null,
    doubleKey(query.mileageMax),
    query.soldItemsOnly,
    query.autoCorrect,
    query.tireInstallationListingsOnly ?? null,
    query.vuboSecureCheckoutListingsOnly ?? null,
  ]);
}

let builtQuery: (fields: SearchQueryFields) => SearchQuery;

/** One search, as the app describes it everywhere: immutable, equal by value, changed only through its builder. */
export class SearchQuery {
  static {
    builtQuery = (fields) => new SearchQuery(fields);
  }

  declare readonly term: string | undefined;
  /** The first is the category the search runs in and the default scope of the aspect filters. */
  declare readonly categoryIds: ReadonlySet<number>;
  declare readonly sorting: Sorting | undefined;
  /** The coupon event whose listings are searched. */
  declare readonly eventId: string | undefined;
  declare readonly location: SearchLocation | undefined;
  /** Empty means every listing type. */
  declare readonly buyingFormats: ReadonlySet<BuyingFormat>;
  /** Empty means new and used. */
  declare readonly conditionFormats: ReadonlySet<Condition>;
  /** The category the aspect filters are scoped to; absent means the first of `categoryIds`. */
  declare readonly aspectCategoryId: VuboCategoryId | undefined;
  /** Aspect name ("Make", "Transmission") to the accepted values. */
  declare readonly aspectFilters: ReadonlyMap<string, ReadonlySet<string>>;
  declare readonly yearMin: number | undefined;
  declare readonly yearMax: number | undefined;
  declare readonly priceMin: number | undefined;
  declare readonly priceMax: number | undefined;
  /** Sellers whose listings alone are searched; an empty set is not the same as none. */
  declare readonly username: ReadonlySet<string> | undefined;
  declare readonly vehicleFitment: VehicleFitment | undefined;
  declare readonly mileageMax: number | undefined;
  declare readonly soldItemsOnly: boolean;
  /** Whether the search service may correct the keywords. */
  declare readonly autoCorrect: boolean;
  declare readonly tireInstallationListingsOnly: boolean | undefined;
  declare readonly vuboSecureCheckoutListingsOnly: boolean | undefined;
  #key: string | undefined;

  /** Takes the collections as they are: only the builder makes queries, and it hands over fresh ones. */
  private constructor(fields: SearchQueryFields) {
    Object.assign(this, fields);
  }

  /** A query from the builder defaults with the updates applied. */
  static create(updates?: SearchQueryUpdates): SearchQuery {
    return new SearchQueryBuilder().update(updates).build();
  }

  static #empty: SearchQuery | undefined;
  static #nullQuery: SearchQuery | undefined;

  /** The empty term with every default; compared with to tell whether any search was made yet. */
  static get empty(): SearchQuery {
    return (SearchQuery.#empty ??= SearchQuery.create((builder) => (builder.term = '')));
  }

  /** Whether this is the empty query: no search made yet. */
  get isEmpty(): boolean {
    return this.equals(SearchQuery.empty);
  }

  /** The marketplace root (category 0) without term or sorting; the paged searcher merges queries into it. */
  static get nullQuery(): SearchQuery {
    return (SearchQuery.#nullQuery ??= SearchQuery.create((builder) => {
      builder.categoryIds.add(0);
      builder.sorting = undefined;
    }));
  }

  toBuilder(): SearchQueryBuilder {
    const builder = new SearchQueryBuilder();
    builder.replace(this);
    return builder;
  }

  rebuild(updates?: SearchQueryUpdates): SearchQuery {
    return this.toBuilder().update(updates).build();
  }

  /** The values of an aspect; an absent name reads as an empty set. */
  aspect(name: string): ReadonlySet<string> {
    return this.aspectFilters.get(name) ?? noValues;
  }

  /** The same text exactly for equal queries, whatever order their sets were filled in: a cache key. */
  get key(): string {
    return (this.#key ??= keyOf(this));
  }

  equals(other: unknown): boolean {
    return other === this || (other instanceof SearchQuery && other.key === this.key);
  }

  hashCode(): number {
    return valueHash(this.key);
  }

  get hasLocationFilter(): boolean {
    const postalcode = this.location?.postalcode;
    return postalcode !== undefined && postalcode !== '';
  }

  get hasAspectsFilter(): boolean {
    return this.aspectFilters.size > 0;
  }

  get hasConditionFormat(): boolean {
    return this.conditionFormats.size > 0;
  }

  get hasAppliedBuyingFormats(): boolean {
    return this.buyingFormats.size > 0;
  }

  /** Applied filters: a range counts once, each aspect name once; term, categories, sorting and fitment never. */
  get filterCount(): number {
    const counted = [
      this.hasAppliedBuyingFormats,
      this.hasConditionFormat,
      this.yearMin !== undefined || this.yearMax !== undefined,
      this.priceMin !== undefined || this.priceMax !== undefined,
      this.mileageMax !== undefined,
      this.hasLocationFilter,
    ].filter(Boolean).length;
    return counted + this.aspectFilters.size;
  }

  /** Loosely the same search, as the search titles and saved-search cards match canned searches: not by lowest year, location, sellers, fitment or flags. */
  isSimilar(other: SearchQuery): boolean {
    return (
      this.term?.toLowerCase() === other.term?.toLowerCase() &&
      this.yearMax === other.yearMax &&
      this.priceMin === other.priceMin &&
      this.priceMax === other.priceMax &&
      this.sorting === other.sorting &&
      this.mileageMax === other.mileageMax &&
      sameSet(this.conditionFormats, other.conditionFormats) &&
      sameSet(this.categoryIds, other.categoryIds) &&
      sameMultimap(this.aspectFilters, other.aspectFilters) &&
      sameSet(this.buyingFormats, other.buyingFormats)
    );
  }

  /** The categories as one category whose flattened tree is `categoryIds` in set order; no ancestors are looked up. */
  toCategory(): CategoryWithAncestors {
    const [first = defaultCategoryId, ...rest] = this.categoryIds;
    return new CategoryWithAncestors(
      new VuboCategoryId(first),
      rest.map((id) => new VuboCategoryId(id)),
    );
  }

  toString(): string {
    return indentedText('SearchQuery', {
      term: this.term,
      categoryIds: setText(this.categoryIds),
      sorting: this.sorting,
      eventId: this.eventId,
      location: this.location,
      buyingFormats: setText(this.buyingFormats),
      conditionFormats: setText(this.conditionFormats),
      aspectCategoryId: this.aspectCategoryId,
      aspectFilters: multimapText(this.aspectFilters),
      yearMin: this.yearMin,
      yearMax: this.yearMax,
      priceMin: this.priceMin,
      priceMax: this.priceMax,
      username: this.username === undefined ? undefined : setText(this.username),
      vehicleFitment: this.vehicleFitment,
      mileageMax: this.mileageMax,
      soldItemsOnly: this.soldItemsOnly,
      autoCorrect: this.autoCorrect,
      tireInstallationListingsOnly: this.tireInstallationListingsOnly,
      vuboSecureCheckoutListingsOnly: this.vuboSecureCheckoutListingsOnly,
    });
  }
}

interface QuerySlots {
  term: string | undefined;
  categoryIds: SetBuilder<number>;
  sorting: Sorting | undefined;
  eventId: string | undefined;
  location: SearchLocationBuilder | undefined;
  buyingFormats: SetBuilder<BuyingFormat>;
  conditionFormats: SetBuilder<Condition>;
  aspectCategoryId: VuboCategoryId | undefined;
  aspectFilters: SetMultimapBuilder<string>;
  yearMin: number | undefined;
  yearMax: number | undefined;
  priceMin: number | undefined;
  priceMax: number | undefined;
  username: SetBuilder<string> | undefined;
  vehicleFitment: VehicleFitmentBuilder | undefined;
  mileageMax: number | undefined;
  soldItemsOnly: boolean | undefined;
  autoCorrect: boolean | undefined;
  tireInstallationListingsOnly: boolean | undefined;
  vuboSecureCheckoutListingsOnly: boolean | undefined;
}

function nested<T>(field: string, build: () => T): T {
  try {
    return build();
  } catch (error) {
    throw new NestedFieldError('SearchQuery', field, error);
  }
}

/**
 * A query being changed. Reading `location`, `vehicleFitment` or `username` makes an empty one there;
 * every build first finalises the slots, so no built query breaks the query's rules.
 */
export class SearchQueryBuilder extends CopyOnWriteBuilder<SearchQuery, QuerySlots> {
  /** Calls the function with this builder; no function changes nothing. */
  update(updates?: SearchQueryUpdates): this {
    updates?.(this);
    return this;
  }

  /** Adds default values for an aspect unless it is filtered already, with any values. */
  addAspectIfUnspecified(name: string, values: Iterable<string>): this {
    if (!this.aspectFilters.has(name)) this.aspectFilters.addValues(name, values);
    return this;
  }

  get term(): string | undefined {
    return this.slots.term;
  }
  set term(term: string | undefined) {
    this.slots.term = term;
  }

  get categoryIds(): SetBuilder<number> {
    return this.slots.categoryIds;
  }

  get sorting(): Sorting | undefined {
    return this.slots.sorting;
  }
  set sorting(sorting: Sorting | undefined) {
    this.slots.sorting = sorting;
  }

  get eventId(): string | undefined {
    return this.slots.eventId;
  }
  set eventId(eventId: string | undefined) {
    this.slots.eventId = eventId;
  }

  get location(): SearchLocationBuilder {
    return (this.slots.location ??= new SearchLocationBuilder());
  }
  /** None clears the location. */
  set location(location: SearchLocationBuilder | undefined) {
    this.slots.location = location;
  }

  get buyingFormats(): SetBuilder<BuyingFormat> {
    return this.slots.buyingFormats;
  }

  get conditionFormats(): SetBuilder<Condition> {
    return this.slots.conditionFormats;
  }

  get aspectCategoryId(): VuboCategoryId | undefined {
    return this.slots.aspectCategoryId;
  }
  set aspectCategoryId(aspectCategoryId: VuboCategoryId | undefined) {
    this.slots.aspectCategoryId = aspectCategoryId;
  }

  get aspectFilters(): SetMultimapBuilder<string> {
    return this.slots.aspectFilters;
  }
  /** Replaces every aspect filter. */
  set aspectFilters(aspectFilters: SetMultimapBuilder<string>) {
    this.slots.aspectFilters = aspectFilters;
  }

  get yearMin(): number | undefined {
    return this.slots.yearMin;
  }
  set yearMin(yearMin: number | undefined) {
    this.slots.yearMin = yearMin;
  }

  get yearMax(): number | undefined {
    return this.slots.yearMax;
  }
  set yearMax(yearMax: number | undefined) {
    this.slots.yearMax = yearMax;
  }

  get priceMin(): number | undefined {
    return this.slots.priceMin;
  }
  set priceMin(priceMin: number | undefined) {
    this.slots.priceMin = priceMin;
  }

  get priceMax(): number | undefined {
    return this.slots.priceMax;
  }
  set priceMax(priceMax: number | undefined) {
    this.slots.priceMax = priceMax;
  }

  get username(): SetBuilder<string> {
    return (this.slots.username ??= new SetBuilder());
  }
  /** None searches every seller again. */
  set username(username: SetBuilder<string> | undefined) {
    this.slots.username = username;
  }

  get vehicleFitment(): VehicleFitmentBuilder {
    return (this.slots.vehicleFitment ??= new VehicleFitmentBuilder());
  }
  /** None clears the fitment. */
  set vehicleFitment(vehicleFitment: VehicleFitmentBuilder | undefined) {
    this.slots.vehicleFitment = vehicleFitment;
  }

  get mileageMax(): number | undefined {
    return this.slots.mileageMax;
  }
  set mileageMax(mileageMax: number | undefined) {
    this.slots.mileageMax = mileageMax;
  }

  get soldItemsOnly(): boolean | undefined {
    return this.slots.soldItemsOnly;
  }
  set soldItemsOnly(soldItemsOnly: boolean | undefined) {
    this.slots.soldItemsOnly = soldItemsOnly;
  }

  get autoCorrect(): boolean | undefined {
    return this.slots.autoCorrect;
  }
  set autoCorrect(autoCorrect: boolean | undefined) {
    this.slots.autoCorrect = autoCorrect;
  }

  get tireInstallationListingsOnly(): boolean | undefined {
    return this.slots.tireInstallationListingsOnly;
  }
  set tireInstallationListingsOnly(tireInstallationListingsOnly: boolean | undefined) {
    this.slots.tireInstallationListingsOnly = tireInstallationListingsOnly;
  }

  get vuboSecureCheckoutListingsOnly(): boolean | undefined {
    return this.slots.vuboSecureCheckoutListingsOnly;
  }
  set vuboSecureCheckoutListingsOnly(vuboSecureCheckoutListingsOnly: boolean | undefined) {
    this.slots.vuboSecureCheckoutListingsOnly = vuboSecureCheckoutListingsOnly;
  }

  protected slotsOf(query: SearchQuery | undefined): QuerySlots {
    return {
      term: query?.term,
      categoryIds: new SetBuilder(query?.categoryIds),
      sorting: query === undefined ? 'bestMatch' : query.sorting,
      eventId: query?.eventId,
      location: query?.location?.toBuilder(),
      buyingFormats: new SetBuilder(query?.buyingFormats),
      conditionFormats: new SetBuilder(query?.conditionFormats),
      aspectCategoryId: query?.aspectCategoryId,
      aspectFilters: new SetMultimapBuilder(query?.aspectFilters),
      yearMin: query?.yearMin,
      yearMax: query?.yearMax,
      priceMin: query?.priceMin,
      priceMax: query?.priceMax,
      username: query?.username === undefined ? undefined : new SetBuilder(query.username),
      vehicleFitment: query?.vehicleFitment?.toBuilder(),
      mileageMax: query?.mileageMax,
      soldItemsOnly: query?.soldItemsOnly ?? false,
      autoCorrect: query?.autoCorrect ?? true,
      tireInstallationListingsOnly: query?.tireInstallationListingsOnly,
      vuboSecureCheckoutListingsOnly: query?.vuboSecureCheckoutListingsOnly,
    };
  }

  /** Finalises the slots: default category, complete location only, model years in range, both flags set. */
  #finalise(slots: QuerySlots): void {
    if (slots.categoryIds.size === 0) slots.categoryIds.add(defaultCategoryId);
    const location = slots.location;
    if (location !== undefined && (location.postalcode === undefined || location.radius === undefined))
      slots.location = undefined;
    if (slots.yearMin !== undefined && slots.yearMin < lowestModelYear) slots.yearMin = undefined;
    if (slots.yearMax !== undefined && slots.yearMax > highestModelYear) slots.yearMax = undefined;
    slots.soldItemsOnly ??= false;
    slots.autoCorrect ??= true;
  }

  protected valueOf(slots: QuerySlots): SearchQuery {
    this.#finalise(slots);
    return builtQuery({
      term: slots.term,
      categoryIds: nested('categoryIds', () => slots.categoryIds.build()),
      sorting: slots.sorting,
      eventId: slots.eventId,
      location: nested('location', () => slots.location?.build()),
      buyingFormats: nested('buyingFormats', () => slots.buyingFormats.build()),
      conditionFormats: nested('conditionFormats', () => slots.conditionFormats.build()),
      aspectCategoryId: slots.aspectCategoryId,
      aspectFilters: nested('aspectFilters', () => slots.aspectFilters.build()),
      yearMin: slots.yearMin,
      yearMax: slots.yearMax,
      priceMin: slots.priceMin,
      priceMax: slots.priceMax,
      username: nested('username', () => slots.username?.build()),
      vehicleFitment: nested('vehicleFitment', () => slots.vehicleFitment?.build()),
      mileageMax: slots.mileageMax,
      soldItemsOnly: slots.soldItemsOnly ?? false,
      autoCorrect: slots.autoCorrect ?? true,
      tireInstallationListingsOnly: slots.tireInstallationListingsOnly,
      vuboSecureCheckoutListingsOnly: slots.vuboSecureCheckoutListingsOnly,
    });
  }
}
