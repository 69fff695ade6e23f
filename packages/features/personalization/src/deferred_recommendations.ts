/*
 * Gives callers a working facade at once and passes each call on when the real one has arrived.
 * Calls that return a stream get a holder straight away, with a starting value, which takes over
 * the real stream later or settles on a fixed state if loading fails. Calls that return a promise
 * wait for the same load and reject with its error. Impressions and scrolls are sent without
 * waiting, and a failed load drops them silently.
 */
import { DeferredCubit, type StateEquality, type StateStreamable } from '@platform/bloc';
import { ValueCell } from '@vromix/data_retriever';
import type { GarageVehicleSpecs, ListingId, VuboCategoryId } from '@vromix/entities';
import type { TireSize } from '@vromix/my_garage';
import type { RecommendationTag } from './recommendation_kinds.ts';
import type { VehiclesRecommendationConfig } from './recommendation_parameters.ts';
import {
  PartsRecommendationsState,
  TiresRecommendationsState,
  type VehicleRecommendations,
} from './recommendation_states.ts';
import type {
  ImpressionTracking,
  PartsRecommendationUiConfig,
  ScrollTracking,
  TapConfig,
  TiresRecommendationUiConfig,
} from './recommendation_ui_configs.ts';
import type { VuboRecommendations } from './vubo_recommendations.ts';

/**
 * The facade before its implementation has loaded: every call waits for the first load, which is made
 * once. A failed load reaches a strip as its no-recommendations state, and is tried again on the next call.
 */
export class DeferredVuboRecommendations implements VuboRecommendations {
  /**
   * Undefined before the first call and again after a failed load; otherwise the one promise that
   * all callers share, even while it is pending.
   */
  #loaded: Promise<VuboRecommendations> | undefined;

  constructor(private readonly load: () => Promise<VuboRecommendations>) {}

  /**
   * The promise is stored before its rejection handler can run, as handlers run later, so the
   * reset to undefined is never overwritten. The error is thrown again so that those already
   * waiting learn of the failure.
   */
  #facade(): Promise<VuboRecommendations> {
    this.#loaded ??= this.load().catch((error: unknown) => {
      this.#loaded = undefined;
      throw error;
    });
    return this.#loaded;
  }

  // The facade's holder once it has loaded; `failed`'s state, fixed, where it cannot.
  #holder<T>(
    call: (facade: VuboRecommendations) => StateStreamable<T>,
    initial: T,
    failed: T,
    equals?: StateEquality<T>,
  ): StateStreamable<T> {
    // The second argument of `then` handles only a failed load; an error thrown by `call` itself
    // is not turned into the `failed` state.
    return new DeferredCubit(
      this.#facade().then(call, () => new ValueCell(failed)),
      initial,
      { equals },
    );
  }

  /**
   * Undefined means no answer yet, which a strip must tell apart from the no-recommendations
   * state.
   */
  partsRecommendationsData(
    config: PartsRecommendationUiConfig,
  ): StateStreamable<PartsRecommendationsState | undefined> {
    return this.#holder(
      (facade) => facade.partsRecommendationsData(config),
      undefined,
      PartsRecommendationsState.noRecommendations(),
    );
  }

  getPopularByBudgetRanges(
    config: PartsRecommendationUiConfig,
  ): StateStreamable<readonly PartsRecommendationsState[] | undefined> {
    // An empty list stands for a failed load, undefined for one still under way.
    return this.#holder((facade) => facade.getPopularByBudgetRanges(config), undefined, []);
  }

  /**
   * The only stream here with its own comparison: tire states are compared by their `equals`, not
   * by the holder's default.
   */
  tiresRecommendationsData(config: TiresRecommendationUiConfig): StateStreamable<TiresRecommendationsState> {
    return this.#holder(
      (facade) => facade.tiresRecommendationsData(config),
      TiresRecommendationsState.loading(),
      TiresRecommendationsState.noRecommendations(),
      (a, b) => a.equals(b),
    );
  }

  /**
   * There is no state to fall back on here, so a failed load rejects and the caller has to handle
   * it.
   */
  async vehicleRecommendationsData(config: VehiclesRecommendationConfig): Promise<VehicleRecommendations> {
    return (await this.#facade()).vehicleRecommendationsData(config);
  }

  /**
   * The starting and failed values are both undefined, so a tag that could not be loaded looks
   * like a listing without one.
   */
  recommendationTagForListing(
    listingId: ListingId,
    categoryId: VuboCategoryId,
    vehicle: GarageVehicleSpecs | undefined,
  ): StateStreamable<RecommendationTag | undefined> {
    return this.#holder(
      (facade) => facade.recommendationTagForListing(listingId, categoryId, vehicle),
      undefined,
      undefined,
    );
  }

  recommendationTagForTire(
    listingId: ListingId,
    tireSize: TireSize,
    tireType: string,
  ): StateStreamable<RecommendationTag | undefined> {
    return this.#holder(
      (facade) => facade.recommendationTagForTire(listingId, tireSize, tireType),
      undefined,
      undefined,
    );
  }

  async onRecommendationTap(args: { readonly tapConfig: TapConfig }): Promise<void> {
    await (await this.#facade()).onRecommendationTap(args);
  }

  onRecommendationImpression(args: { readonly impressionTracking: ImpressionTracking }): void {
    // Tracking is best effort: a facade that failed to load has nothing to send it with.
    this.#facade().then(
      (facade) => facade.onRecommendationImpression(args),
      () => undefined,
    );
  }

  onRecommendationScroll(tracking: ScrollTracking): void {
    this.#facade().then(
      (facade) => facade.onRecommendationScroll(tracking),
      () => undefined,
    );
  }

  /**
   * An arrow function in a field keeps its `this`, so it can be handed on as a bare callback.
   */
  readonly goToVehicleRecommendations: VuboRecommendations['goToVehicleRecommendations'] = async (params) => {
    await (await this.#facade()).goToVehicleRecommendations(params);
  };
}
