import type { AppDestinations } from '@vromix/app_destinations';
import type { AppDependenciesInputs } from '@vromix/app_services';
import type { GarageRepository } from '@vromix/my_garage';
import { createCategories, type Categories, type CategoriesDependencies } from '../create_categories.ts';

/** What the categories take of the app's services, and the browsing whose category pages they open. */
export interface CategoriesSources {
  readonly inputs: Pick<
    AppDependenciesInputs,
    'remoteConfig' | 'networkingConfig' | 'marketplaceClients' | 'afterFirstFrame' | 'sharedPreferences'
  >;
  readonly destinations: Pick<AppDestinations, 'goToAllCategories' | 'goToSearchSuggestions'>;
  readonly garage: { readonly garageRepository: Pick<GarageRepository, 'stickyVehicle'> };
  readonly categoryBrowsing: {
    feature(): Promise<{ launchCategoryPage(categoryId: number): Promise<void> }>;
  };
}

/** The category tree, its controller and lookups, and the category pages other features open. */
export interface CategoryServices
  extends Categories, Pick<AppDestinations, 'goToAllCategories' | 'goToPnaSearchForVehicle'> {
  /** One category's browsing level (or a leaf's results), as its address names it. */
  launchCategoryPage(categoryId: number): Promise<void>;
}

function categoriesDependencies({ inputs }: CategoriesSources): CategoriesDependencies {
  return {
    remoteConfig: inputs.remoteConfig,
    // The static web-hosting site's files sit under "/static" of the web host (the local marketplace's layout).
    staticSiteUrl: `${inputs.networkingConfig.hosts.webHost}/static`,
    // The device's preferences, as the app's other stores keep theirs.
    preferences: inputs.sharedPreferences,
    gateway: async () => (await inputs.marketplaceClients).gateway,
  };
}

/** The category tree; its pages are browsing's, which loads with the first of them opened. */
export function createCategoryServices(app: CategoriesSources): CategoryServices {
  const categories = createCategories(categoriesDependencies(app));
  return {
    ...categories,
    goToAllCategories: (params) => app.destinations.goToAllCategories(params),
    launchCategoryPage: async (categoryId) =>
      (await app.categoryBrowsing.feature()).launchCategoryPage(categoryId),
    // The suggestions page in the parts category of the vehicle's type.
    goToPnaSearchForVehicle: async ({ vehicle }) => {
      const { categoryResolver } = categories;
      const type = vehicle?.type ?? app.garage.garageRepository.stickyVehicle()?.vehicle.type;
      await app.destinations.goToSearchSuggestions({
        categoryId:
          type === 'motorcycle' ? categoryResolver.motorcycleParts : categoryResolver.carAndTruckParts,
      });
    },
  };
}
