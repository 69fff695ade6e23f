import { logError } from '@vromix/error_logging';
import type { GarageVehicleInfo, TireSize } from '@vromix/my_garage';
import {
  ColorBannerModule,
  GridCollectionModule,
  PopularDestinationsModule,
  SearchRefinementModule,
  type AspectFilterItem,
  type DiscoveryModule,
  type GridCollectionItem,
  type Pagination,
} from '../network/discovery_modules.ts';

export class ColorBannerViewModel {
  constructor(readonly banner: ColorBannerModule) {}
}

export class PopularDestinationsViewModel {
  constructor(readonly destinations: PopularDestinationsModule) {}
}

export class SearchBarViewModel {
  constructor(readonly hint: string | undefined) {}
}

export class SearchRefinementViewModel {
  static readonly empty = new SearchRefinementViewModel([]);

  constructor(readonly aspectFilters: readonly AspectFilterItem[]) {}
}

/** The grid of the searchable module: loading, empty (naming the keyword), or a page of items. */
export type GridCollectionState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'empty'; readonly searchKeyword: string | undefined }
  | {
      readonly kind: 'loaded';
      readonly items: readonly GridCollectionItem[];
      readonly pagination: Pagination;
      readonly showNextPageLoadingIndicator: boolean;
    };

export class CollectionViewModel {
  static readonly loading = new CollectionViewModel({ kind: 'loading' });

  constructor(readonly grid: GridCollectionState) {}

  static empty(searchKeyword: string | undefined): CollectionViewModel {
    return new CollectionViewModel({ kind: 'empty', searchKeyword });
  }

  static loaded(
    items: readonly GridCollectionItem[],
    pagination: Pagination,
    showNextPageLoadingIndicator = true,
  ): CollectionViewModel {
    return new CollectionViewModel({ kind: 'loaded', items, pagination, showNextPageLoadingIndicator });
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

export class CouponEventFinderViewModel {
  static readonly emptyGarage = new CouponEventFinderViewModel(MyGarageViewModelEmpty.instance);

  constructor(readonly finder: FinderViewModel) {}

  static garageLoaded(vehicle: GarageVehicleInfo | undefined): CouponEventFinderViewModel {
    return new CouponEventFinderViewModel(new MyGarageViewModelLoaded(vehicle));
  }

  static tireFinder(tireSize: TireSize | undefined): CouponEventFinderViewModel {
    return new CouponEventFinderViewModel(new TireFinderViewModel(tireSize));
  }
}

export type ModuleViewModel =
  | ColorBannerViewModel
  | PopularDestinationsViewModel
  | CouponEventFinderViewModel
  | SearchBarViewModel
  | SearchRefinementViewModel
  | CollectionViewModel;

/** Where each kind of module sits on the page, top to bottom. */
const pagePositions = new Map<unknown, number>([
  [ColorBannerViewModel, 1],
  [PopularDestinationsViewModel, 2],
  [CouponEventFinderViewModel, 3],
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

/** The view model of each module the page knows. */
export function mapToViewModels(modules: readonly DiscoveryModule[]): ModuleViewModel[] {
  return modules.map((module): ModuleViewModel => {
    if (module instanceof ColorBannerModule) return new ColorBannerViewModel(module);
    if (module instanceof PopularDestinationsModule) return new PopularDestinationsViewModel(module);
    if (module instanceof SearchRefinementModule) return new SearchRefinementViewModel(module.aspectFilters);
    if (module instanceof GridCollectionModule)
      return module.items.length === 0
        ? CollectionViewModel.empty(undefined)
        : CollectionViewModel.loaded(module.items, module.pagination);
    throw new TypeError('Unknown discovery module');
  });
}
