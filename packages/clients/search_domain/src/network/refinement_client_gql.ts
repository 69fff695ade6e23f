/*
 * Asks how many listings match a query and breaks the count down by category, buying format,
 * condition and aspect. The client turns the query into search arguments, copies them into the
 * operation's variables and hands the typed reply to mapRefinementResponse, which gives each
 * histogram to its own mapper. Names outside the two lookup tables are dropped, while required
 * fields that are missing throw a TypeError. Model year and mileage arrive as ordinary aspects but
 * are pulled out and returned as numbers.
 */
import {
  RefinementHistogram,
  RefinementOption,
  VuboCategoryRefinements,
  VuboRefinementCategory,
  type BuyingFormat,
  type Condition,
  type SearchQuery,
} from '@vromix/search';
import { VuboCategoryId } from '@vromix/entities';
import type { GraphClient } from '@vromix/vromix_gql';
import type { GRefinementsData } from './graphql/__generated__/refinements.graphql.data.gql.ts';
import { GRefinements } from './graphql/__generated__/refinements.graphql.req.gql.ts';
import { RefinementsRequest } from './graphql/refinements_request.ts';
import { makeSearchArguments } from './search_arguments.ts';
import type { SearchDomainDependencies } from './search_domain_dependencies.ts';

/** How many listings of a query match, spread over categories, listing types, conditions and aspects. */
export interface RefinementClient {
  /**
   * CachingRefinementClient hands the same histogram object to every caller with an equal query,
   * so a caller that changed it would change it for the others too.
   */
  refinements(query: SearchQuery): Promise<RefinementHistogram>;
}

/**
 * These entry types are derived from the generated reply type, with NonNullable removing the null
 * at each level, so they follow the schema when it is generated again.
 */
type SearchRefinement = NonNullable<
  NonNullable<NonNullable<GRefinementsData['searchServiceGetListingsV3']>['items']>['searchRefinement']
>;
type BuyingFormatEntry = NonNullable<NonNullable<SearchRefinement['buyingFormatHistogram']>[number]>;
type ConditionEntry = NonNullable<NonNullable<SearchRefinement['conditionHistogram']>[number]>;
type AspectHistogram = NonNullable<NonNullable<SearchRefinement['scopedAspectHistogram']>[number]>;
type AspectEntry = NonNullable<NonNullable<AspectHistogram['aspect']>[number]>;
type CategoryEntry = NonNullable<NonNullable<SearchRefinement['categoryHistogram']>[number]>;

const modelYearAspect = 'Model Year';
const mileageAspect = 'Vehicle Mileage';

function required<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new TypeError(`The refinements reply has no ${what}`);
  return value;
}

/**
 * As a type guard this lets filter narrow the element type as well as drop the nulls.
 */
const present = <T>(value: T | null): value is T => value !== null;

const buyingFormats: Readonly<Record<string, BuyingFormat>> = {
  Auction: 'auction',
  FixedPrice: 'fixaro',
  Haggio: 'haggio',
  Classified: 'classified',
};

// "LH_SiteWideCondition_NS" (not specified) is left out like any name not listed.
const conditions: Readonly<Record<string, Condition>> = {
  New: 'newVehicle',
  LH_SiteWideCondition_New: 'newVehicle',
  Used: 'usedVehicle',
  'Certified pre-owned': 'usedVehicle',
  LH_SiteWideCondition_Used: 'usedVehicle',
};

function buyingFormatRefinement(entry: BuyingFormatEntry): RefinementOption<BuyingFormat> | undefined {
  // The count is demanded before the format is looked up, so even an entry whose format would be
  // dropped throws when it has no count.
  const count = required(entry.matchCount, 'buying format count');
  const format = entry.buyingFormat === null ? undefined : buyingFormats[entry.buyingFormat.name];
  return format === undefined ? undefined : new RefinementOption(format, count);
}

function conditionRefinement(entry: ConditionEntry): RefinementOption<Condition> | undefined {
  const name = required(required(entry.condition, 'condition').name, 'condition name');
  // Looking at own keys only keeps a name such as "toString" from picking up a member inherited
  // from Object.prototype.
  const condition = Object.hasOwn(conditions, name) ? conditions[name] : undefined;
  // The count is required only for a recognized condition; an entry with an unlisted name may lack
  // one.
  return condition === undefined
    ? undefined
    : new RefinementOption(condition, required(entry.matchCount, 'condition count'));
}

/** The conditions, entries of one condition summed, in the order the conditions first appear. */
export function mapConditionHistogram(
  entries: readonly (ConditionEntry | null)[],
): RefinementOption<Condition>[] {
  // Several reply names share one condition, so counts are added up: New 3, Used 5 and
  // LH_SiteWideCondition_New 2 give newVehicle 5, then usedVehicle 5. A Map keeps the position of
  // the first insertion, which fixes the order.
  const counts = new Map<Condition, number>();
  for (const entry of entries.filter(present)) {
    const option = conditionRefinement(entry);
    if (option !== undefined) counts.set(option.value, (counts.get(option.value) ?? 0) + option.count);
  }
  return [...counts].map(([condition, count]) => new RefinementOption(condition, count));
}

function scopedAspect(entry: AspectEntry): readonly [string, RefinementOption<string>[]] {
  const name = required(required(entry.aspect, 'aspect').localizedName, 'aspect name');
  // "Not Specified" is filtered out before counts are read, so that value may come without a
  // count. Its name is still required, since the filter compares it.
  const options = required(entry.valueHistogram, 'aspect values')
    .map((value) => required(value, 'aspect value'))
    .map(
      (value) =>
        [
          required(required(value.aspectvalue, 'aspect value').localizedName, 'aspect value name'),
          value,
        ] as const,
    )
    .filter(([text]) => text !== 'Not Specified')
    .map(([text, value]) => new RefinementOption(text, required(value.matchCount, 'aspect value count')));
  return [name, options];
}

const aspectsOf = (histogram: AspectHistogram | undefined) => (histogram?.aspect ?? []).filter(present);

/** Every aspect but model year and mileage, by name, in reply order. */
export function mapScopedAspects(
  histogram: AspectHistogram | undefined,
): Map<string, RefinementOption<string>[]> {
  const aspects = new Map<string, RefinementOption<string>[]>();
  for (const entry of aspectsOf(histogram)) {
    // An entry without a name gets past the check below and then throws in scopedAspect, so it is
    // not silently lost.
    const name = entry.aspect?.localizedName;
    if (name === mileageAspect || name === modelYearAspect) continue;
    const [key, options] = scopedAspect(entry);
    // When a name occurs twice, the later options replace the earlier ones but keep the first
    // one's place in the order.
    aspects.set(key, options);
  }
  return aspects;
}

function namedAspectOptions(
  histogram: AspectHistogram | undefined,
  name: string,
): RefinementOption<string>[] {
  // The first aspect of that name is used; a reply without it yields an empty list, not an error.
  const entry = aspectsOf(histogram).find((candidate) => candidate.aspect?.localizedName === name);
  return entry === undefined ? [] : scopedAspect(entry)[1];
}

function wholeNumber(text: string, what: string): number {
  // The pattern is checked first because parseInt alone would accept a numeric prefix, reading
  // "2015abc" as 2015. Empty text is refused as well.
  if (!/^[+-]?\d+$/.test(text)) throw new RangeError(`The ${what} "${text}" is not a whole number`);
  return Number.parseInt(text, 10);
}

/** Mileage limits ("Less than 25,000 miles" gives 25000); the open top band is left out. */
export function mapMileageHistogram(histogram: AspectHistogram | undefined): RefinementOption<number>[] {
  // The open band must go before the digits are extracted: "100,000 miles and more" would
  // otherwise become 100000 and look like an upper limit. Remaining text without digits becomes
  // empty and throws a RangeError.
  return namedAspectOptions(histogram, mileageAspect)
    .filter((option) => !option.value.endsWith('and more'))
    .map(
      (option) => new RefinementOption(wholeNumber(option.value.replace(/\D/g, ''), 'mileage'), option.count),
    );
}

/**
 * Unlike mileage, the text is not stripped to its digits first: "2015" gives 2015, but "2015 or
 * newer" throws a RangeError.
 */
export function mapModelYearHistogram(histogram: AspectHistogram | undefined): RefinementOption<number>[] {
  return namedAspectOptions(histogram, modelYearAspect).map(
    (option) => new RefinementOption(wholeNumber(option.value, 'model year'), option.count),
  );
}

export function mapCategoryRefinements(entry: CategoryEntry): VuboCategoryRefinements {
  const category = required(entry.category, 'category');
  // A category entry without a parent fails the whole mapping, even though its count may be
  // missing.
  const parent = required(category.parentCategory, 'parent category');
  return new VuboCategoryRefinements(
    // A category without a count is still offered; it reads as none found rather than as no number.
    entry.matchCount ?? 0,
    new VuboRefinementCategory(
      new VuboCategoryId(required(category.id, 'category id')),
      required(category.localizedName, 'category name'),
      new VuboCategoryId(required(parent.id, 'parent category id')),
    ),
  );
}

/** The refinement histograms of a reply; the service's block, its refinements and match count are required. */
export function mapRefinementResponse(
  data: GRefinementsData,
  options: { readonly vlogId?: string } = {},
): RefinementHistogram {
  void options;
  const items = required(
    required(data.searchServiceGetListingsV3, 'searchServiceGetListingsV3').items,
    'items',
  );
  const refinement = required(items.searchRefinement, 'searchRefinement');
  const matchCount = required(items.matchCount, 'matchCount');
  // A missing histogram reads as empty, but a null entry inside this one throws, whereas null
  // condition and category entries are skipped.
  const formats = (refinement.buyingFormatHistogram ?? [])
    .map((entry) => buyingFormatRefinement(required(entry, 'buying format entry')))
    .filter((option) => option !== undefined);
  // Only the first aspect histogram is read. If there is none, the aspects, mileages and model
  // years all come out empty.
  const aspectHistogram = refinement.scopedAspectHistogram?.[0] ?? undefined;
  return new RefinementHistogram({
    matchCount,
    buyingFormats: formats,
    conditions: mapConditionHistogram(refinement.conditionHistogram ?? []),
    aspects: mapScopedAspects(aspectHistogram),
    mileages: mapMileageHistogram(aspectHistogram),
    modelYears: mapModelYearHistogram(aspectHistogram),
    categories: (refinement.categoryHistogram ?? []).filter(present).map(mapCategoryRefinements),
  });
}

/** Asks the gateway's Refinements operation; it keeps nothing between calls. */
export class RefinementGQL implements RefinementClient {
  constructor(
    readonly client: GraphClient,
    readonly dependencies: Pick<SearchDomainDependencies, 'locationStorage'>,
    readonly now: () => Date,
  ) {}

  async refinements(query: SearchQuery): Promise<RefinementHistogram> {
    // Arguments are built anew on each call. If makeSearchArguments throws, the returned promise
    // rejects and no request is sent.
    const config = makeSearchArguments(this.now, this.dependencies, query);
    const request = GRefinements(({ vars }) => {
      vars.categoryId.add(config.categoryId);
      vars.globalAspects.addAll(config.globalAspects);
      vars.scopedAspects.addAll(config.scopedAspects);
      vars.userContext.userLocation.replace(config.userLocation);
      vars.shipToLocation.replace(config.shippingLocation);
      // A query without a keyword sends null here, while an absent structured context leaves its
      // variable untouched.
      vars.keyword = config.keyword ?? null;
      if (config.structuredQueryContext !== undefined)
        vars.structuredQueryContext.replace(config.structuredQueryContext);
    });
    const response = await this.client.execute(
      new RefinementsRequest(request, (data, { vlogId }) => mapRefinementResponse(data, { vlogId })),
    );
    return response.data;
  }
}
