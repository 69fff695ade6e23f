import {
  CollectionViewModel,
  ColorBannerViewModel,
  LoyaltyBannerViewModel,
  ModuleViewModel,
  MultiActionHeaderItemCarouselViewModel,
  PopularDestinationsViewModel,
  SearchRefinementViewModel,
  mapToViewModels as mapDiscoveryViewModels,
  type DiscoveryModule,
} from '@vromix/discovery_platform';
import { logError } from '@vromix/error_logging';
import type { GarageVehicleInfo, TireSize } from '@vromix/my_garage';

export { ModuleViewModel };

/** The search bar of the sale, with the searchable module's hint. */
export class SearchBarViewModel extends ModuleViewModel {
  constructor(readonly hint: string | undefined) {
    super();
  }

  protected fields() {
    return [this.hint];
  }
}

/** The coupon page's finder: one selected vehicle, or a tire size. */
export class MyGarageViewModelEmpty {
  static readonly instance = new MyGarageViewModelEmpty();
  private constructor() {}
}

export class MyGarageViewModelLoaded {
  /** Absent until the shopper picks one: the garage's own selection is never taken over. */
  constructor(readonly vehicle: GarageVehicleInfo | undefined) {}
}

export class TireFinderViewModel {
  constructor(readonly tireSize: TireSize | undefined) {}
}

export type FinderViewModel = MyGarageViewModelEmpty | MyGarageViewModelLoaded | TireFinderViewModel;

export class CouponEventFinderViewModel extends ModuleViewModel {
  static readonly emptyGarage = new CouponEventFinderViewModel(MyGarageViewModelEmpty.instance);

  constructor(readonly finder: FinderViewModel) {
    super();
  }

  static garageLoaded(vehicle: GarageVehicleInfo | undefined): CouponEventFinderViewModel {
    return new CouponEventFinderViewModel(new MyGarageViewModelLoaded(vehicle));
  }

  static tireFinder(tireSize: TireSize | undefined): CouponEventFinderViewModel {
    return new CouponEventFinderViewModel(new TireFinderViewModel(tireSize));
  }

  protected fields() {
    return [this.finder];
  }
}

/** Where each kind of module sits on the page, top to bottom. */
const pagePositions = new Map<unknown, number>([
  [LoyaltyBannerViewModel, 0],
  [ColorBannerViewModel, 1],
  [PopularDestinationsViewModel, 2],
  [CouponEventFinderViewModel, 3],
  [MultiActionHeaderItemCarouselViewModel, 4],
  [SearchBarViewModel, 5],
  [SearchRefinementViewModel, 6],
  [CollectionViewModel, 7],
]);

function pagePosition(model: object): number {
  const position = pagePositions.get(model.constructor);
  if (position !== undefined) return position;
  const error = new RangeError(`Unhandled ModuleViewModel type on coupons page: ${model.constructor.name}`);
  logError(error, 'view_model_on_coupons');
  return 8;
}

/** Stable: modules of one kind keep their order. */
export function sortByPagePosition(models: readonly ModuleViewModel[]): ModuleViewModel[] {
  return models
    .map((model) => ({ model, position: pagePosition(model) }))
    .sort((a, b) => a.position - b.position)
    .map(({ model }) => model);
}

/** The view model of each module; a module the discovery mapping cannot show is logged and left out. */
export function mapToViewModels(modules: readonly DiscoveryModule[]): ModuleViewModel[] {
  return modules.flatMap((module) => {
    try {
      return mapDiscoveryViewModels([module]);
    } catch (error) {
      logError(error, 'view_model_on_coupons');
      return [];
    }
  });
}
