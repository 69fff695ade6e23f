import {
  BannerStackedViewModel,
  CarouselItemsViewModel,
  LinkPreviewsSectionViewModel,
  PopularCategoriesViewModel,
  type ModuleViewModel,
} from '@vromix/discovery_platform';
import { logError } from '@vromix/error_logging';
import {
  PartsHomeCoupon,
  PartsHomeCouponRecommendations,
  PartsHomeGarage,
  PartsHomePopularRecommendations,
  PartsHomeSellerInitiatedOffer,
  PartsHomeFavorites,
  TruckAccessories,
} from './parts_home_view_models.ts';

/** A module class as the arranging steps name it. */
export type ModuleClass = abstract new (...args: never[]) => ModuleViewModel;

/** The page's fixed order, top to bottom; modules of any other class come after all of these. */
export const partsHomeModuleOrder: readonly ModuleClass[] = [
  PartsHomeCoupon,
  PartsHomeSellerInitiatedOffer,
  PartsHomeGarage,
  PartsHomeCouponRecommendations,
  CarouselItemsViewModel,
  PopularCategoriesViewModel,
  PartsHomePopularRecommendations,
  TruckAccessories,
  PartsHomeFavorites,
  LinkPreviewsSectionViewModel,
  BannerStackedViewModel,
];

/** Where a module stands on the page; an unknown class is logged and goes last, still shown. */
export function positionForVm(module: ModuleViewModel): number {
  const position = partsHomeModuleOrder.findIndex((moduleClass) => module instanceof moduleClass);
  if (position >= 0) return position;
  const error = new Error(`Unhandled ModuleViewModel ${module.constructor.name}`);
  error.name = 'ArgumentError';
  logError(error, 'view_model_on_home');
  return partsHomeModuleOrder.length;
}

function sameClass(a: ModuleViewModel, b: ModuleViewModel): boolean {
  return a.constructor === b.constructor;
}

// Array.prototype.sort is stable, so modules of one position keep their order.
function sorted(modules: readonly ModuleViewModel[]): readonly ModuleViewModel[] {
  const positions = new Map(modules.map((module) => [module, positionForVm(module)] as const));
  return Object.freeze([...modules].sort((a, b) => (positions.get(a) ?? 0) - (positions.get(b) ?? 0)));
}

/**
 * The parts home: its modules, always in the fixed order, whether the page template is loading, and whether
 * its last load failed with no template shown yet (the page says so rather than reading as a bare one).
 */
export class PartsHome {
  readonly modules: readonly ModuleViewModel[];

  constructor(
    modules: readonly ModuleViewModel[] = [],
    readonly isHomepageLoading: boolean = false,
    readonly homepageFailed: boolean = false,
  ) {
    this.modules = Object.freeze([...modules]);
  }

  /** The new modules replace every module of their classes, and the list is put in order. */
  swapAndArrange(incoming: readonly ModuleViewModel[]): PartsHome {
    const kept = this.modules.filter((module) => !incoming.some((next) => sameClass(module, next)));
    return new PartsHome(sorted([...kept, ...incoming]), this.isHomepageLoading, this.homepageFailed);
  }

  /** Every module of the class leaves the page. */
  removeAndArrange(moduleClass: ModuleClass): PartsHome {
    return new PartsHome(
      sorted(this.modules.filter((module) => !(module.constructor === moduleClass))),
      this.isHomepageLoading,
      this.homepageFailed,
    );
  }

  withHomepageLoading(isHomepageLoading: boolean): PartsHome {
    return new PartsHome(this.modules, isHomepageLoading, this.homepageFailed);
  }

  withHomepageFailed(homepageFailed: boolean): PartsHome {
    return new PartsHome(this.modules, this.isHomepageLoading, homepageFailed);
  }

  /** The first module of the class, if the page has one. */
  moduleOf<T extends ModuleViewModel>(moduleClass: abstract new (...args: never[]) => T): T | undefined {
    return this.modules.find((module): module is T => module instanceof moduleClass);
  }
}
