/*
 * Models the outcome of a recommendation request as values that compare by their fields: items to
 * show, still loading, or nothing to show. A consumer passes three callbacks to `when`, and the
 * state calls the one for its own kind, so no class checks are needed outside. Parts and tires
 * each have a wrapper around such an inner state, built through static factories because the
 * constructors are private; the wrapper forwards `when` and offers `withData` to callers that want
 * the fields directly. The vehicle feed's classes at the end stand apart from this scheme and
 * carry listing ids in order.
 */
import { FieldValue, type GarageVehicleSpecs, type ListingId, type VuboCategoryId } from '@vromix/entities';
import type { BatchTrackConfig } from '@vromix/batch_track_api';
import type { CarouselViewModel, PartsViewModel, TiresViewModel } from '@vromix/listing_ui';
import type { PriceBucket } from './recommendation_kinds.ts';

/**
 * One callback for each kind of state. All three are required and return the same type, so a new
 * kind added here makes the compiler point at each consumer that does not handle it yet.
 */
export interface RecommendationsStateCallbacks<T extends CarouselViewModel, R> {
  readonly data: (state: RecommendationsStateWithData<T>) => R;
  readonly loading: () => R;
  readonly noRecommendations: () => R;
}

/** The state of one strip: with data, loading, or nothing to show (also the answer to every failure). */
export abstract class RecommendationsData<T extends CarouselViewModel> extends FieldValue {
  /**
   * Calls exactly one callback and returns its result; each concrete state decides which by
   * overriding this.
   */
  abstract when<R>(callbacks: RecommendationsStateCallbacks<T, R>): R;
}

/**
 * The named arguments of a state with data. The class below implements the same interface, so a
 * required field added here has to be added there too before the code compiles.
 */
export interface RecommendationsStateWithDataFields<T extends CarouselViewModel> {
  /** A fresh version-4 UUID made for this answer; the strip's impression, tap and analytics carry it. */
  readonly recommendationId: string;
  /** In display order. */
  readonly items: readonly T[];
  /** The algorithm or placement name of the group. */
  readonly algo: string;
  readonly categoryId?: VuboCategoryId;
  readonly vehicle?: GarageVehicleSpecs;
  /** A title sent by the merchandising service. */
  readonly groupTitle?: string;
  /** The id shared by all strips of one bulk answer. */
  readonly bulkId?: string;
  readonly impressionConfig?: BatchTrackConfig;
  readonly scrollConfig?: BatchTrackConfig;
  /** Set only for the budget ranges. */
  readonly priceBucket?: PriceBucket;
}

/** A strip with items. */
export class RecommendationsStateWithData<T extends CarouselViewModel>
  extends RecommendationsData<T>
  implements RecommendationsStateWithDataFields<T>
{
  /**
   * The optional fields are declared below as possibly undefined rather than optional, so the
   * constructor has to assign each of them and an omitted one reads as undefined.
   */
  readonly recommendationId: string;
  readonly items: readonly T[];
  readonly algo: string;
  readonly categoryId: VuboCategoryId | undefined;
  readonly vehicle: GarageVehicleSpecs | undefined;
  readonly groupTitle: string | undefined;
  readonly bulkId: string | undefined;
  readonly impressionConfig: BatchTrackConfig | undefined;
  readonly scrollConfig: BatchTrackConfig | undefined;
  readonly priceBucket: PriceBucket | undefined;

  constructor(fields: RecommendationsStateWithDataFields<T>) {
    super();
    this.recommendationId = fields.recommendationId;
    this.items = fields.items;
    this.algo = fields.algo;
    this.categoryId = fields.categoryId;
    this.vehicle = fields.vehicle;
    this.groupTitle = fields.groupTitle;
    this.bulkId = fields.bulkId;
    this.impressionConfig = fields.impressionConfig;
    this.scrollConfig = fields.scrollConfig;
    this.priceBucket = fields.priceBucket;
  }

  /**
   * Hands over the state itself, so the callback can read the items together with their ids and
   * tracking.
   */
  when<R>(callbacks: RecommendationsStateCallbacks<T, R>): R {
    return callbacks.data(this);
  }

  /**
   * Equality rests on this list: a field left out here would let two states that differ only in it
   * count as equal. The recommendation id is included, so two answers with the same items but
   * different ids are not equal.
   */
  protected fields(): readonly unknown[] {
    return [
      this.recommendationId,
      this.items,
      this.algo,
      this.categoryId,
      this.vehicle,
      this.groupTitle,
      this.bulkId,
      this.impressionConfig,
      this.scrollConfig,
      this.priceBucket,
    ];
  }
}

/**
 * Not exported; outside code gets this state through a wrapper's factory and recognises it through
 * `when`.
 */
class RecommendationsStateLoading<T extends CarouselViewModel> extends RecommendationsData<T> {
  when<R>(callbacks: RecommendationsStateCallbacks<T, R>): R {
    return callbacks.loading();
  }
  protected fields(): readonly unknown[] {
    return [];
  }
}

class NoRecommendationsState<T extends CarouselViewModel> extends RecommendationsData<T> {
  when<R>(callbacks: RecommendationsStateCallbacks<T, R>): R {
    return callbacks.noRecommendations();
  }
  protected fields(): readonly unknown[] {
    return [];
  }
}

/** A state wrapping exactly one inner state; equal when the inner states are. */
abstract class WrappedRecommendationsState<T extends CarouselViewModel> extends RecommendationsData<T> {
  /**
   * Protected, so only the subclasses can wrap a state, and each of them decides through its
   * factories which kinds it admits.
   */
  protected constructor(readonly inner: RecommendationsData<T>) {
    super();
  }

  /**
   * Passes the callbacks on unchanged; the data callback therefore receives the inner state with
   * the fields, not the wrapper.
   */
  when<R>(callbacks: RecommendationsStateCallbacks<T, R>): R {
    return this.inner.when(callbacks);
  }

  /** The state with data, or none while loading or with nothing to show. */
  get withData(): RecommendationsStateWithData<T> | undefined {
    // Loading and empty both give undefined here; a caller that must tell them apart uses `when`
    // or `isNoRecommendations`.
    return this.inner instanceof RecommendationsStateWithData ? this.inner : undefined;
  }

  get isNoRecommendations(): boolean {
    return this.inner instanceof NoRecommendationsState;
  }

  /**
   * The inner state is the only thing compared, so its own field list decides whether two wrappers
   * are equal.
   */
  protected fields(): readonly unknown[] {
    return [this.inner];
  }
}

/** What the parts operations emit. */
export class PartsRecommendationsState extends WrappedRecommendationsState<PartsViewModel> {
  private constructor(inner: RecommendationsData<PartsViewModel>) {
    super(inner);
  }

  /**
   * The fields a parts answer must settle are positional, even where undefined is allowed; the
   * rarer ones go into `named`, which defaults to none. An empty item list still makes a state
   * with data, so a caller that wants the empty state has to choose `noRecommendations` itself.
   */
  static data(
    categoryId: VuboCategoryId | undefined,
    recommendationId: string,
    algo: string,
    vehicle: GarageVehicleSpecs | undefined,
    items: readonly PartsViewModel[],
    named: Pick<
      RecommendationsStateWithDataFields<PartsViewModel>,
      'bulkId' | 'groupTitle' | 'impressionConfig' | 'priceBucket' | 'scrollConfig'
    > = {},
  ): PartsRecommendationsState {
    // `named` is spread first, so the positional arguments win should an object with extra
    // properties be passed in.
    return new PartsRecommendationsState(
      new RecommendationsStateWithData({ ...named, categoryId, recommendationId, algo, vehicle, items }),
    );
  }

  static noRecommendations(): PartsRecommendationsState {
    return new PartsRecommendationsState(new NoRecommendationsState());
  }

  /**
   * Two texts are enough, because parts have no loading factory and the constructor is private: an
   * inner state without data can only be the empty one.
   */
  override toString(): string {
    const data = this.withData;
    return data === undefined
      ? 'PartsRecommendationsState(noRecommendations)'
      : `PartsRecommendationsState(${data.algo}, ${data.items.length} items, ${data.recommendationId})`;
  }
}

/** What the tire operation emits. */
export class TiresRecommendationsState extends WrappedRecommendationsState<TiresViewModel> {
  private constructor(inner: RecommendationsData<TiresViewModel>) {
    super(inner);
  }

  /**
   * Category, vehicle, titles and tracking configurations stay undefined for tires; the id and the
   * items are all the caller supplies.
   */
  static data(recommendationId: string, items: readonly TiresViewModel[]): TiresRecommendationsState {
    return new TiresRecommendationsState(
      new RecommendationsStateWithData({ recommendationId, items, algo: '' }),
    );
  }

  /**
   * Tires can be emitted as loading, unlike parts, so consumers of this state need a real loading
   * callback.
   */
  static loading(): TiresRecommendationsState {
    return new TiresRecommendationsState(new RecommendationsStateLoading());
  }

  static noRecommendations(): TiresRecommendationsState {
    return new TiresRecommendationsState(new NoRecommendationsState());
  }
}

/** One recommended vehicle of the feed. */
export class VehicleRecommendation extends FieldValue {
  constructor(readonly listingId: ListingId) {
    super();
  }
  protected fields(): readonly unknown[] {
    return [this.listingId];
  }
}

/** The feed's recommended vehicles, in the service's order. */
export class VehicleRecommendations extends FieldValue {
  constructor(readonly recommendations: readonly VehicleRecommendation[]) {
    super();
  }
  protected fields(): readonly unknown[] {
    return [this.recommendations];
  }
}
