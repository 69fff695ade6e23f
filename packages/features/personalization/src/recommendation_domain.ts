/*
 * Holds the values that pass between the recommendation back ends and the strips: the parameters
 * of a request, and the groups of listings that answer it. Each class extends `FieldValue` and
 * hands it its contents through `fields()`, and a subclass adds its own after those of its parent.
 * A field added to a class must therefore be added to that list too, or the base class won't see
 * it. The parameter classes also write themselves as text, which has to change whenever a field
 * that matters to the request does.
 */
import {
  FieldValue,
  type GarageVehicleSpecs,
  type ImageSource,
  type ListingId,
  type Price,
  type VuboCategoryId,
} from '@vromix/entities';
import type { BatchTrackConfig, BatchTrackPageId } from '@vromix/batch_track_api';
import type { TireSize } from '@vromix/my_garage';
import type {
  PriceBucket,
  ProductType,
  RecommendationProvider,
  RecommendationTag,
  SolvikAlgorithm,
  SpectrumOfValueProductType,
} from './recommendation_kinds.ts';

/**
 * The plain object a recommendation is built from. Optional entries may be left out here; on the
 * built object they are present as undefined.
 */
export interface RecommendationFields {
  /** Each back end gives at most one. */
  readonly images: readonly ImageSource[];
  readonly title: string;
  readonly price: Price;
  /** 0 when the back end gives none. */
  readonly rank: number;
  readonly listingId: ListingId;
  readonly recommendationTag?: RecommendationTag;
  /** The batch-tracking event of a tap on this item. */
  readonly tapConfig?: BatchTrackConfig;
}

/** One recommended listing. */
export abstract class Recommendation extends FieldValue implements RecommendationFields {
  readonly images: readonly ImageSource[];
  readonly title: string;
  readonly price: Price;
  readonly rank: number;
  readonly listingId: ListingId;
  readonly recommendationTag: RecommendationTag | undefined;
  readonly tapConfig: BatchTrackConfig | undefined;

  /**
   * Copies the references as they are, so a caller must not change the image array after passing
   * it in. Being protected, the constructor is reached only through a subclass.
   */
  protected constructor(fields: RecommendationFields) {
    super();
    this.images = fields.images;
    this.title = fields.title;
    this.price = fields.price;
    this.rank = fields.rank;
    this.listingId = fields.listingId;
    this.recommendationTag = fields.recommendationTag;
    this.tapConfig = fields.tapConfig;
  }

  /**
   * A subclass spreads this list in front of its own values, so the seven entries keep their
   * places.
   */
  protected fields(): readonly unknown[] {
    return [
      this.images,
      this.title,
      this.price,
      this.rank,
      this.listingId,
      this.recommendationTag,
      this.tapConfig,
    ];
  }
}

export interface PartsRecommendationFields extends RecommendationFields {
  readonly priceQualifier?: string;
  /**
   * Required, so whoever builds a part has to settle the question of fit first; there is no
   * default.
   */
  readonly fitsVehicle: boolean;
  readonly spectrumOfValueProductType?: SpectrumOfValueProductType;
}

export class PartsRecommendation extends Recommendation implements PartsRecommendationFields {
  readonly priceQualifier: string | undefined;
  readonly fitsVehicle: boolean;
  readonly spectrumOfValueProductType: SpectrumOfValueProductType | undefined;

  constructor(fields: PartsRecommendationFields) {
    super(fields);
    this.priceQualifier = fields.priceQualifier;
    this.fitsVehicle = fields.fitsVehicle;
    this.spectrumOfValueProductType = fields.spectrumOfValueProductType;
  }

  /**
   * Seven inherited entries followed by three of its own. Without the spread, two parts with
   * different listings but the same fit and qualifier would look alike to the base class.
   */
  protected override fields(): readonly unknown[] {
    return [...super.fields(), this.priceQualifier, this.fitsVehicle, this.spectrumOfValueProductType];
  }
}

/**
 * Adds no field, only a public constructor. A tire and a vehicle recommendation have the same
 * shape for the compiler, so only the class, as in `instanceof`, tells them apart.
 */
export class TiresRecommendation extends Recommendation {
  constructor(fields: RecommendationFields) {
    super(fields);
  }
}

export class VehiclesRecommendation extends Recommendation {
  constructor(fields: RecommendationFields) {
    super(fields);
  }
}

export interface RecommendationGroupFields<T extends Recommendation> {
  /** In the back end's order. */
  readonly items: readonly T[];
  /** The algorithm or placement name. */
  readonly algo: string;
  /**
   * The two tracking events belong to the group as a whole, while the tap event is kept on each
   * item. Either may be missing.
   */
  readonly impressionConfig?: BatchTrackConfig;
  readonly scrollConfig?: BatchTrackConfig;
}

/** The answer of one request. */
export abstract class RecommendationGroup<T extends Recommendation = Recommendation>
  extends FieldValue
  implements RecommendationGroupFields<T>
{
  readonly items: readonly T[];
  readonly algo: string;
  readonly impressionConfig: BatchTrackConfig | undefined;
  readonly scrollConfig: BatchTrackConfig | undefined;

  /**
   * Keeps the given array, in the given order and without a copy; an empty one is accepted.
   */
  protected constructor(fields: RecommendationGroupFields<T>) {
    super();
    this.items = fields.items;
    this.algo = fields.algo;
    this.impressionConfig = fields.impressionConfig;
    this.scrollConfig = fields.scrollConfig;
  }

  /**
   * The items are listed as one entry, the array itself, not spread among the others, so the
   * number of entries doesn't depend on the number of items.
   */
  protected fields(): readonly unknown[] {
    return [this.items, this.algo, this.impressionConfig, this.scrollConfig];
  }
}

export interface PartsRecommendationGroupFields extends RecommendationGroupFields<PartsRecommendation> {
  readonly provider: RecommendationProvider;
  /**
   * A parts group always belongs to a vehicle, whereas the title is optional.
   */
  readonly vehicle: GarageVehicleSpecs;
  readonly title?: string;
}

export class PartsRecommendationGroup extends RecommendationGroup<PartsRecommendation> {
  readonly provider: RecommendationProvider;
  readonly vehicle: GarageVehicleSpecs;
  readonly title: string | undefined;

  constructor(fields: PartsRecommendationGroupFields) {
    super(fields);
    this.provider = fields.provider;
    this.vehicle = fields.vehicle;
    this.title = fields.title;
  }

  /**
   * The provider is included, so equal items from two providers still make two different groups.
   */
  protected override fields(): readonly unknown[] {
    return [...super.fields(), this.provider, this.vehicle, this.title];
  }
}

/**
 * Carries the size and type it was asked for, so the answer can be matched to its request without
 * keeping the request.
 */
export class TiresRecommendationGroup extends RecommendationGroup<TiresRecommendation> {
  readonly tireSize: TireSize;
  readonly tireType: string;

  constructor(
    fields: RecommendationGroupFields<TiresRecommendation> & {
      readonly tireSize: TireSize;
      readonly tireType: string;
    },
  ) {
    super(fields);
    this.tireSize = fields.tireSize;
    this.tireType = fields.tireType;
  }

  protected override fields(): readonly unknown[] {
    return [...super.fields(), this.tireSize, this.tireType];
  }
}

/**
 * Has nothing beyond the common fields: the vehicle it is about is not recorded on the group.
 */
export class VehiclesRecommendationGroup extends RecommendationGroup<VehiclesRecommendation> {
  constructor(fields: RecommendationGroupFields<VehiclesRecommendation>) {
    super(fields);
  }
}

/** A request of the vehicle recommendation service. */
export class SolvikPartsNetworkParameters extends FieldValue {
  /**
   * A literal type that tells the two kinds of parts request apart: checking `kind` narrows the
   * union `PartsNetworkParameters` to one class.
   */
  readonly kind = 'solvik';
  readonly algorithm: SolvikAlgorithm;
  readonly leafCategories: readonly VuboCategoryId[] | undefined;
  readonly browseCategory: VuboCategoryId | undefined;
  readonly priceBucket: PriceBucket | undefined;
  readonly productType: ProductType | undefined;

  /**
   * Only the algorithm is required; which of the others go with it is not checked here.
   */
  constructor(fields: {
    readonly algorithm: SolvikAlgorithm;
    readonly leafCategories?: readonly VuboCategoryId[];
    readonly browseCategory?: VuboCategoryId;
    readonly priceBucket?: PriceBucket;
    readonly productType?: ProductType;
  }) {
    super();
    this.algorithm = fields.algorithm;
    this.leafCategories = fields.leafCategories;
    this.browseCategory = fields.browseCategory;
    this.priceBucket = fields.priceBucket;
    this.productType = fields.productType;
  }

  protected fields(): readonly unknown[] {
    return [this.leafCategories, this.browseCategory, this.algorithm, this.priceBucket, this.productType];
  }

  /** A stable text of the fields, used as a cache key. */
  override toString(): string {
    // Leaf categories 12 and 34 give "leaf: 12,34", and a missing list gives "leaf: null". An
    // empty list gives nothing after "leaf: ", because `??` replaces only null and undefined, so
    // the two cases keep separate keys. The ids are joined in the given order, so 34 and 12 make
    // another key.
    return (
      `Solvik(${this.algorithm}, leaf: ${this.leafCategories?.map((c) => c.id).join(',') ?? 'null'}, ` +
      `browse: ${this.browseCategory?.id ?? 'null'}, bucket: ${this.priceBucket ?? 'null'}, ` +
      `product: ${this.productType ?? 'null'})`
    );
  }
}

/** A request of the merchandising service for parts. */
export class TorvoPartsNetworkParameters extends FieldValue {
  /**
   * The counterpart of 'solvik' in the other parts request.
   */
  readonly kind = 'torvo';
  constructor(
    /** The page of the placement, sent as the correlation header. */
    readonly pageId: BatchTrackPageId,
    readonly placementId: number,
    readonly seedListingId: ListingId | undefined,
  ) {
    super();
  }

  /**
   * The page enters by its id, so two page objects with the same id count as the same page.
   */
  protected fields(): readonly unknown[] {
    return [this.pageId.id, this.seedListingId, this.placementId];
  }

  /**
   * A request without a seed listing writes "seed: null", so it can't share a key with one that
   * has a seed.
   */
  override toString(): string {
    return `Torvo(page: ${this.pageId.id}, placement: ${this.placementId}, seed: ${this.seedListingId?.toString() ?? 'null'})`;
  }
}

/**
 * Types and values have separate names in TypeScript, so this union and the constant below can
 * share one name and are exported together.
 */
export type PartsNetworkParameters = SolvikPartsNetworkParameters | TorvoPartsNetworkParameters;

/**
 * Builds the request with the merchandising parameters only; the other kind is made with its own
 * constructor.
 */
export const PartsNetworkParameters = {
  torvo(
    pageId: BatchTrackPageId,
    placementId: number,
    seedListingId: ListingId | undefined,
  ): TorvoPartsNetworkParameters {
    return new TorvoPartsNetworkParameters(pageId, placementId, seedListingId);
  },
} as const;

/** A vehicles request of the merchandising service. */
export class VehiclesNetworkParameters extends FieldValue {
  constructor(
    readonly pageId: BatchTrackPageId,
    readonly placementId: number,
    readonly categoryId: VuboCategoryId,
  ) {
    super();
  }

  protected fields(): readonly unknown[] {
    return [this.pageId.id, this.placementId, this.categoryId];
  }

  /**
   * The leading word keeps this key apart from a parts request for the same page and placement.
   */
  override toString(): string {
    return `Vehicles(page: ${this.pageId.id}, placement: ${this.placementId}, category: ${this.categoryId.id})`;
  }
}

/** A tire request of the vehicle recommendation service. */
export class TiresRecommendationsNetworkConfig extends FieldValue {
  constructor(
    readonly tireType: string,
    readonly tireSize: TireSize,
  ) {
    super();
  }

  protected fields(): readonly unknown[] {
    return [this.tireType, this.tireSize];
  }

  /**
   * Page and placement play no part in a tire request: the type and the size alone make up the
   * key.
   */
  override toString(): string {
    return `Tires(${this.tireType}, ${this.tireSize.toString()})`;
  }
}

/** The answer of one budget bucket; none when it failed or had nothing. */
export class PriceBucketResponse extends FieldValue {
  /**
   * The bucket is kept beside the group, so an empty answer still says which bucket it was for.
   * The group has the general type, and a caller that needs parts must narrow it.
   */
  constructor(
    readonly priceBucket: PriceBucket,
    readonly group: RecommendationGroup | undefined,
  ) {
    super();
  }

  /**
   * With the bucket in the list, two buckets that both came back without a group remain different
   * values.
   */
  protected fields(): readonly unknown[] {
    return [this.priceBucket, this.group];
  }
}
