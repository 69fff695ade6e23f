/*
 * Builds the recommendation query for a vehicle or a tire size, runs it and maps the answer to
 * plain response objects. The three public calls share one generated request and differ in tokens,
 * recommendation type and mapping function; #run wraps request and mapping together for the
 * GraphQL client. Each entry passes through mapListingOrVariation, which evens out the two listing
 * shapes, before parts or tires add their own fields. Entries without a listing are dropped
 * quietly, while a missing or unreadable price fails the whole answer.
 */
import {
  ListingId,
  ListingSummaryImage,
  Price,
  VuboCategoryId,
  type GarageVehicleSpecs,
  type ImageSource,
} from '@vromix/entities';
import { ServerBusinessException } from '@vromix/error_logging';
import type { TireSize } from '@vromix/my_garage';
import {
  ProductType,
  type PriceBucket,
  type RecommendationTag,
  type SolvikAlgorithm,
  type SolvikPartsNetworkParameters,
  type SpectrumOfValueProductType,
  type TiresRecommendationsNetworkConfig,
} from '@vromix/personalization';
import { GeneratedGraphRequest, type GraphClient } from '@vromix/vromix_gql';
import {
  GClientraVromixPopularByBudgetType,
  GClientraVromixRecommendationType,
  GVromixMasterListTokenInput,
} from '../../__generated__/schema.gql.ts';
import {
  GClientraVromixVehicleRecommendationsData,
  type GClientraVromixVehicleRecommendationsData_clientraVromixVehicleRecommendations_recommendations as ServerEntry,
  type GClientraVromixVehicleRecommendationsData_clientraVromixVehicleRecommendations_recommendations_listingOrVariation__asListing as ServerListing,
  type GClientraVromixVehicleRecommendationsData_clientraVromixVehicleRecommendations_recommendations_listingOrVariation__asListingVariation as ServerVariation,
} from '../graphql/__generated__/trending_and_popular.graphql.data.gql.ts';
import { GClientraVromixVehicleRecommendations } from '../graphql/__generated__/trending_and_popular.graphql.req.gql.ts';
import { serializers } from '../../__generated__/serializers.gql.ts';

/** One recommended part as the service sent it. */
export interface SolvikPartsRecommendationNetwork {
  readonly images: readonly ImageSource[];
  /**
   * For a variation this is the id of the listing it belongs to, not the variation's own.
   */
  readonly listingId: ListingId;
  readonly title: string;
  readonly price: Price;
  /**
   * Copied as sent; the items are not sorted by it here.
   */
  readonly rank: number;
  /**
   * Undefined for variations and for listings whose entry has no seedLeaf.
   */
  readonly categoryId: VuboCategoryId | undefined;
  readonly recommendationTag: RecommendationTag | undefined;
  readonly spectrumOfValueProductType: SpectrumOfValueProductType | undefined;
}

/** One recommended tire as the service sent it. */
export interface SolvikTiresRecommendationNetwork {
  readonly images: readonly ImageSource[];
  readonly title: string;
  readonly price: Price;
  readonly rank: number;
  readonly listingId: ListingId;
  readonly recommendationTag: RecommendationTag | undefined;
}

export interface SolvikPartsRecommendationNetworkResponse {
  /** The answer's "appname". */
  readonly algo: string;
  /**
   * In the order the service sent them, without the entries that had no listing.
   */
  readonly items: readonly SolvikPartsRecommendationNetwork[];
  /**
   * The vehicle that was asked about, handed back from the call rather than read from the answer.
   */
  readonly vehicle: GarageVehicleSpecs;
}

export interface SolvikTiresRecommendationNetworkResponse {
  readonly algo: string;
  readonly items: readonly SolvikTiresRecommendationNetwork[];
  readonly tireSize: TireSize;
  /** As the strip gave it, not as resolved for the request. */
  readonly tireType: string;
}

/** The service's answer when it has nothing for the request: an empty answer, not a failure. */
const noItemsFound = 'No items have been found.';

/**
 * The Record type asks for every algorithm, so adding one to SolvikAlgorithm does not type-check
 * until it has a type here.
 */
const recommendationTypeOf: Readonly<Record<SolvikAlgorithm, GClientraVromixRecommendationType>> = {
  popular: GClientraVromixRecommendationType.PNA_POPULAR,
  popularForBudget: GClientraVromixRecommendationType.PNA_POPULAR_BUDGET,
  popularForSubtree: GClientraVromixRecommendationType.PNA_BROWSE_NODE,
  spectrumOfValue: GClientraVromixRecommendationType.PNA_SOV,
};

/**
 * Complete for the same reason: each bucket a screen can ask for must have its range.
 */
const budgetRangeOf: Readonly<Record<PriceBucket, GClientraVromixPopularByBudgetType>> = {
  under25: GClientraVromixPopularByBudgetType.UNDER_25,
  under50: GClientraVromixPopularByBudgetType.UNDER_50,
  under100: GClientraVromixPopularByBudgetType.UNDER_100,
  under300: GClientraVromixPopularByBudgetType.UNDER_300,
  under500: GClientraVromixPopularByBudgetType.UNDER_500,
  over500: GClientraVromixPopularByBudgetType.OVER_500,
};

// Tested in this order: "Winter Performance" is a winter tire.
const tireTypeLabels = ['All Season', 'Winter', 'Performance', 'All Terrain', 'Summer'];

interface MasterListToken {
  readonly key: string;
  readonly value: string;
}

/** Year, make, model, trim and engine, always five: a missing trim or engine is the empty text. */
export function tokensFromVehicle(vehicle: GarageVehicleSpecs): MasterListToken[] {
  // Callers can rely on the fixed order and count. An empty value is sent for an absent trim or
  // engine rather than leaving its token out.
  return [
    { key: 'Year', value: vehicle.year },
    { key: 'Make', value: vehicle.make },
    { key: 'Model', value: vehicle.model },
    { key: 'Trim', value: vehicle.trim ?? '' },
    { key: 'Engine', value: vehicle.engine ?? '' },
  ];
}

/** The first known tire type the strip's label names, lower-cased; all season when it names none. */
export function resolvedTireType(tireType: string): string {
  const text = tireType.toLowerCase();
  // Both sides are lower-cased, so "WINTER tires" gives "winter"; a label like "Mud" matches
  // nothing and gives "all season".
  return (tireTypeLabels.find((label) => text.includes(label.toLowerCase())) ?? 'All Season').toLowerCase();
}

/**
 * Formats one tire measure for its token: "225" becomes "225.00". The name is there for the error
 * message.
 */
function twoDecimals(name: string, text: string): string {
  // Number turns blank text into 0, so without this test a missing measure would be sent as
  // "0.00".
  const value = text.trim() === '' ? Number.NaN : Number(text);
  if (!Number.isFinite(value)) throw new Error(`The tire size's ${name} is not a number: ${text}`);
  return value.toFixed(2);
}

/**
 * Throws when one of the three measures is unreadable, so it has to run before a request is made.
 */
function tireTokens(config: TiresRecommendationsNetworkConfig): MasterListToken[] {
  const { tireSize } = config;
  return [
    { key: 'section_width', value: twoDecimals('section_width', tireSize.sectionWidth) },
    { key: 'aspect_ratio', value: twoDecimals('aspect_ratio', tireSize.aspectRatio) },
    { key: 'rim_diameter', value: twoDecimals('rim_diameter', tireSize.rimDiameter) },
    { key: 'tire_type', value: resolvedTireType(config.tireType) },
  ];
}

/**
 * Reads a price sent as text: "19.99" gives 19.99, while null, blank text and "free" throw. A
 * price of "0" is accepted. The where text says which listing shape was at fault.
 */
function amountOf(amount: string | null | undefined, where: string): number {
  if (amount === null || amount === undefined) throw new Error(`A recommended ${where} has no price`);
  // Blank text would otherwise count as a price of 0.
  const value = amount.trim() === '' ? Number.NaN : Number(amount);
  if (!Number.isFinite(value)) throw new Error(`A recommended ${where}'s price is not a number: ${amount}`);
  return value;
}

interface MappedListing {
  readonly images: readonly ImageSource[];
  readonly listingId: ListingId;
  readonly title: string;
  readonly price: Price;
  /**
   * Tells the two shapes apart after they have been merged; the parts mapping needs it to decide
   * whether seedLeaf is the item's category.
   */
  readonly isListing: boolean;
}

/**
 * Gives undefined for an entry with no target or with a typename other than the two handled, and
 * throws when the price cannot be read. Callers drop the first kind and let the second fail the
 * answer.
 */
function mapListingOrVariation(entry: ServerEntry): MappedListing | undefined {
  const target = entry.listingOrVariation;
  if (target === null) return undefined;
  if (target.G__typename === 'Listing') {
    // The cast rests on the typename test just above it, so the two have to be changed together.
    const listing = target as ServerListing;
    const url = listing.image?.url;
    return {
      images: url === null || url === undefined ? [] : [new ListingSummaryImage(url)],
      listingId: new ListingId(listing.id),
      title: listing.title,
      price: Price.usd(amountOf(listing.price?.buyNowPrice?.original?.amount, 'listing')),
      isListing: true,
    };
  }
  // A variation keeps its price in currentPrice and takes title and id from its parent listing,
  // where a listing uses its own buyNowPrice, title and id.
  if (target.G__typename === 'ListingVariation') {
    const variation = target as ServerVariation;
    const url = variation.image?.url;
    return {
      images: url === null || url === undefined ? [] : [new ListingSummaryImage(url)],
      listingId: new ListingId(variation.listing.id),
      title: variation.listing.title,
      price: Price.usd(amountOf(variation.currentPrice?.original?.amount, 'variation')),
      isListing: false,
    };
  }
  return undefined;
}

/**
 * An entry can carry several flags but gets one tag, so the order of the tests is the priority:
 * most_popular 1 with premium 1 gives "popular". The flags are numbers, and both 0 and null count
 * as unset.
 */
function partsTagOf(info: ServerEntry['additionalInfo']): RecommendationTag | undefined {
  if (info.most_popular === 1) return 'popular';
  if (info.best_value === 1 || info.value === 1) return 'greatValue';
  if (info.top_rated === 1) return 'highlyRated';
  if (info.premium === 1) return 'premium';
  if (info.budget === 1) return 'budget';
  return undefined;
}

/**
 * Tires do not look at value, premium or budget: an entry with nothing but value 1 is "greatValue"
 * as a part and has no tag as a tire.
 */
function tiresTagOf(info: ServerEntry['additionalInfo']): RecommendationTag | undefined {
  if (info.most_popular === 1) return 'popular';
  if (info.best_value === 1) return 'greatValue';
  if (info.top_rated === 1) return 'highlyRated';
  return undefined;
}

/**
 * These flags are booleans, unlike the tag flags, so they are compared with true. If several are
 * set, the first in this order wins.
 */
function productTypeOf(info: ServerEntry['additionalInfo']): SpectrumOfValueProductType | undefined {
  if (info.halogen === true) return 'halogen';
  if (info.led === true) return 'led';
  if (info.xenon === true) return 'xenon';
  if (info.hid === true) return 'hid';
  return undefined;
}

/** One entry as a recommended part, or none without a listing. */
export function mapPartsListingData(entry: ServerEntry): SolvikPartsRecommendationNetwork | undefined {
  const listing = mapListingOrVariation(entry);
  // Returned before the additional info is read; present later takes the gap out of the list.
  if (listing === undefined) return undefined;
  const info = entry.additionalInfo;
  return {
    images: listing.images,
    listingId: listing.listingId,
    title: listing.title,
    price: listing.price,
    rank: info.rank,
    // A variation's entry names the seed's leaf, not its own category.
    categoryId: listing.isListing && info.seedLeaf !== null ? new VuboCategoryId(info.seedLeaf) : undefined,
    recommendationTag: partsTagOf(info),
    spectrumOfValueProductType: productTypeOf(info),
  };
}

/** One entry as a recommended tire, or none without a listing. */
export function mapTiresListingData(entry: ServerEntry): SolvikTiresRecommendationNetwork | undefined {
  const listing = mapListingOrVariation(entry);
  if (listing === undefined) return undefined;
  return {
    images: listing.images,
    title: listing.title,
    price: listing.price,
    rank: entry.additionalInfo.rank,
    listingId: listing.listingId,
    recommendationTag: tiresTagOf(entry.additionalInfo),
  };
}

/**
 * Keeps the order of what remains. The type guard is what lets the result be typed without
 * undefined.
 */
function present<T>(values: readonly (T | undefined)[]): T[] {
  return values.filter((value): value is T => value !== undefined);
}

/** The request wrapper the federated GraphQL client runs. */
export class ClientraVromixVehicleRecommendationsRequest<R> extends GeneratedGraphRequest<
  GClientraVromixVehicleRecommendations,
  GClientraVromixVehicleRecommendationsData,
  R
> {
  constructor(
    request: GClientraVromixVehicleRecommendations,
    map: (data: GClientraVromixVehicleRecommendationsData) => R,
  ) {
    // The last argument turns the raw JSON into typed data, and map then works on that typed data.
    super(serializers, request, map, (json) => GClientraVromixVehicleRecommendationsData.fromJson(json));
  }
}

/**
 * Recognizes the one business error that means an empty result. The message must equal
 * noItemsFound exactly; an error of another class, or one whose cause is not an object, is treated
 * as a real failure.
 */
function isNoItemsFound(error: unknown): boolean {
  if (!(error instanceof ServerBusinessException)) return false;
  const cause = error.error;
  return (
    typeof cause === 'object' && cause !== null && (cause as { message?: unknown }).message === noItemsFound
  );
}

/** The vehicle recommendation service's one query, for parts, tires and the Explore screen's bulk answer. */
export class SolvikRecommendationClientGQL {
  constructor(private readonly httpGraphClient: GraphClient) {}

  /**
   * The vehicle goes into the request as tokens and comes back unchanged in the response, on the
   * empty path too.
   */
  async partsRecommendationData(
    parameters: SolvikPartsNetworkParameters,
    vehicle: GarageVehicleSpecs,
  ): Promise<SolvikPartsRecommendationNetworkResponse> {
    // Optional fields are set just when the parameters have them, so plain "popular" parameters
    // send the tokens and the type alone.
    const request = GClientraVromixVehicleRecommendations(({ vars }) => {
      const input = vars.input;
      input.masterListTokens.addAll(tokensFromVehicle(vehicle).map(tokenInput));
      input.recommendationType = recommendationTypeOf[parameters.algorithm];
      if (parameters.browseCategory !== undefined) input.browseCatId = String(parameters.browseCategory.id);
      if (parameters.priceBucket !== undefined) input.budgetRange = budgetRangeOf[parameters.priceBucket];
      // An empty list is sent as one; only a missing list leaves the field unset.
      if (parameters.leafCategories !== undefined)
        input.leafCatId.addAll(parameters.leafCategories.map((category) => String(category.id)));
      // The parameter is a key of ProductType; the service gets the value behind it, "Rotors" for
      // "rotors".
      if (parameters.productType !== undefined) input.productType = ProductType[parameters.productType];
    });
    try {
      // The await matters: returning the bare promise would leave the try block before a rejection
      // arrives, and the catch below would not see it.
      return await this.#run(request, (data) => ({
        algo: data.clientraVromixVehicleRecommendations.appname,
        items: present(data.clientraVromixVehicleRecommendations.recommendations.map(mapPartsListingData)),
        vehicle,
      }));
    } catch (error) {
      // An empty response, unlike a rejection, lets the caller build an ordinary group with no
      // items.
      if (isNoItemsFound(error)) return { algo: '', items: [], vehicle };
      throw error;
    }
  }

  async tiresRecommendationData(
    config: TiresRecommendationsNetworkConfig,
  ): Promise<SolvikTiresRecommendationNetworkResponse> {
    // Built before the request and outside the try, so an unreadable size rejects the call with
    // nothing sent.
    const tokens = tireTokens(config);
    const request = GClientraVromixVehicleRecommendations(({ vars }) => {
      vars.input.masterListTokens.addAll(tokens.map(tokenInput));
      vars.input.recommendationType = GClientraVromixRecommendationType.PNA_TIRES;
    });
    try {
      return await this.#run(request, (data) => ({
        algo: data.clientraVromixVehicleRecommendations.appname,
        items: present(data.clientraVromixVehicleRecommendations.recommendations.map(mapTiresListingData)),
        tireSize: config.tireSize,
        tireType: config.tireType,
      }));
    } catch (error) {
      // Size and label are repeated from the config, so an empty answer still says which tires it
      // was for.
      if (isNoItemsFound(error))
        return { algo: '', items: [], tireSize: config.tireSize, tireType: config.tireType };
      throw error;
    }
  }

  /** One response per group type of the answer, in the order of each type's first entry. */
  async bulkRecommendations(
    vehicle: GarageVehicleSpecs,
  ): Promise<SolvikPartsRecommendationNetworkResponse[]> {
    // Takes the vehicle alone; the service decides the groups, and each entry names its own in
    // additionalInfo.type.
    const request = GClientraVromixVehicleRecommendations(({ vars }) => {
      vars.input.masterListTokens.addAll(tokensFromVehicle(vehicle).map(tokenInput));
      vars.input.recommendationType = GClientraVromixRecommendationType.PNA_SCROLL;
    });
    return this.#run(request, (data) => groupByBucketName(data, vehicle));
  }

  /**
   * Runs one request and unwraps its data. The mapping travels with the request, so an error
   * thrown while mapping rejects this call just as a failed request does.
   */
  async #run<R>(
    request: GClientraVromixVehicleRecommendations,
    map: (data: GClientraVromixVehicleRecommendationsData) => R,
  ): Promise<R> {
    return (await this.httpGraphClient.execute(new ClientraVromixVehicleRecommendationsRequest(request, map)))
      .data;
  }
}

function tokenInput(token: MasterListToken): GVromixMasterListTokenInput {
  return GVromixMasterListTokenInput((builder) => {
    builder.key = token.key;
    builder.value = token.value;
  });
}

/**
 * Sorts a flat list into groups, using each entry's type as the group's algo. Types A, B, A for
 * listings 1, 2, 3 give A with 1 and 3, then B with 2.
 */
function groupByBucketName(
  data: GClientraVromixVehicleRecommendationsData,
  vehicle: GarageVehicleSpecs,
): SolvikPartsRecommendationNetworkResponse[] {
  const groups = new Map<string, SolvikPartsRecommendationNetwork[]>();
  for (const entry of data.clientraVromixVehicleRecommendations.recommendations) {
    // Comes before the type check, so an entry without a listing is skipped even when it has no
    // type.
    if (entry.listingOrVariation === null) continue;
    const type = entry.additionalInfo.type;
    // An entry that has a target but no type cannot be placed, and it fails the whole bulk answer.
    if (type === null) throw new Error('A bulk recommendation has no group type');
    const item = mapPartsListingData(entry);
    if (item === undefined) continue;
    const group = groups.get(type) ?? [];
    group.push(item);
    // Setting a key that is already there keeps its place in the Map, so groups stay in the order
    // their types first appeared.
    groups.set(type, group);
  }
  // A group is created along with its first item, so none of the responses here is empty; an
  // answer with no usable entries gives an empty array.
  return [...groups].map(([algo, items]) => ({ algo, items, vehicle }));
}
