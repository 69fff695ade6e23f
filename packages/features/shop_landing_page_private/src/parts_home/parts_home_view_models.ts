/*
 * Holds the data of the parts home's own modules, one class for each kind of section, plus the
 * garage's three states. PartsHome keeps instances of the module classes in a list, swaps them by
 * constructor and orders them by class; moduleView then picks a view with instanceof. The class is
 * therefore the identity of a module, and its constructor values are what the view draws. A new
 * module class also needs an entry in partsHomeModuleOrder, or it is logged and placed last, and a
 * branch in moduleView, or it takes no room on the page.
 */
import type { CouponBannerViewModel } from '@vromix/coupons';
import { ModuleViewModel } from '@vromix/discovery_platform';
import { FieldValue } from '@vromix/entities';
import type { GarageVehicleInfo } from '@vromix/my_garage';
import type { PartsRecommendationUiConfig, RecommendationsStateWithData } from '@vromix/personalization';
import type { PartsViewModel } from '@vromix/listing_ui';
import type { FocusedTruckViewModel } from '@vromix/focused_shopping_page';
import type { SellerOfferViewModel, WatchedItem } from '@vromix/shop_landing_page';

/** The garage as the parts home shows it: a prompt to add a vehicle, or the vehicles. */
export abstract class MyGarageViewModel extends FieldValue {}

export class MyGarageViewModelEmpty extends MyGarageViewModel {
  protected fields(): readonly unknown[] {
    return [];
  }
}

/** The account's garage could not be read: no answer, so neither its vehicles nor the empty prompt. */
export class MyGarageViewModelFailed extends MyGarageViewModel {
  /**
   * Empty just like the list of MyGarageViewModelEmpty, so the class alone separates a failed read
   * from an empty garage.
   */
  protected fields(): readonly unknown[] {
    return [];
  }
}

export class MyGarageViewModelLoaded extends MyGarageViewModel {
  /**
   * An empty vehicles list is accepted here and draws a strip holding just the add card, not the
   * empty prompt.
   */
  constructor(
    readonly loaded: true,
    readonly vehicles: readonly GarageVehicleInfo[],
  ) {
    super();
  }

  protected fields(): readonly unknown[] {
    return [this.loaded, this.vehicles];
  }
}

export class PartsHomeCoupon extends ModuleViewModel {
  constructor(readonly banner: CouponBannerViewModel) {
    super();
  }

  protected fields(): readonly unknown[] {
    return [this.banner];
  }
}

export class PartsHomeSellerInitiatedOffer extends ModuleViewModel {
  constructor(readonly offers: readonly SellerOfferViewModel[]) {
    super();
  }

  protected fields(): readonly unknown[] {
    return [this.offers];
  }
}

export class PartsHomeGarage extends ModuleViewModel {
  /**
   * Wrapping the garage state keeps one module class for all three states, so swapAndArrange
   * replaces a failed garage with a loaded one in the same place.
   */
  constructor(readonly garage: MyGarageViewModel) {
    super();
  }

  protected fields(): readonly unknown[] {
    return [this.garage];
  }
}

export class PartsHomeCouponRecommendations extends ModuleViewModel {
  constructor(
    readonly state: RecommendationsStateWithData<PartsViewModel>,
    readonly config: PartsRecommendationUiConfig,
    readonly groupTitle: string,
  ) {
    super();
  }

  protected fields(): readonly unknown[] {
    return [this.state, this.config, this.groupTitle];
  }
}

export class PartsHomePopularRecommendations extends ModuleViewModel {
  /**
   * The string comes second here but last in PartsHomeCouponRecommendations; mind the order when
   * constructing either.
   */
  constructor(
    readonly state: RecommendationsStateWithData<PartsViewModel>,
    readonly makeModel: string,
    readonly config: PartsRecommendationUiConfig,
  ) {
    super();
  }

  protected fields(): readonly unknown[] {
    return [this.state, this.makeModel, this.config];
  }
}

export class TruckAccessories extends ModuleViewModel {
  constructor(readonly banner: FocusedTruckViewModel) {
    super();
  }

  protected fields(): readonly unknown[] {
    return [this.banner];
  }
}

export class PartsHomeFavorites extends ModuleViewModel {
  constructor(readonly items: readonly WatchedItem[]) {
    super();
  }

  protected fields(): readonly unknown[] {
    return [this.items];
  }
}
