// The category tree and browsing, loaded through a module of our own: an import() of a package the shell
// also imports keeps all of it in the shell.
import { createCategories, type Categories, type CategoriesDependencies } from '@vromix/categories_private';
import {
  createCategoryBrowsing,
  type CategoryBrowsing,
  type CategoryBrowsingDependencies,
} from '@vromix/category_traversal_private';
import { CapacitorPreferences } from '@platform/preferences/web';
import type { ReactElement } from 'react';
import type { AppDestinations } from '@vromix/app_destinations';
import type { GarageRepository } from '@vromix/my_garage';
import type { NavigatorState } from '@vromix/routing';
import type { AppDependenciesInputs } from '@vromix/app_services';

/** The category pages other features open. */
export type CategoryDestinations = Pick<AppDestinations, 'goToAllCategories' | 'goToPnaSearchForVehicle'>;

/** The category tree, its controller and lookups, and browsing. */
export type CategoryServices = Categories & CategoryBrowsing & CategoryDestinations;

/** What the categories take of the app's services. */
export interface CategoriesSources {
  readonly inputs: Pick<
    AppDependenciesInputs,
    'remoteConfig' | 'networkingConfig' | 'marketplaceClients' | 'afterFirstFrame'
  >;
  readonly destinations: Pick<AppDestinations, 'goToKeywordSearch' | 'goToSearchSuggestions'>;
  readonly getRootNavigator: () => NavigatorState;
  readonly analytics: { readonly firebaseReporter: { readonly lastReportedScreen: string | undefined } };
  readonly garage: { readonly garageRepository: Pick<GarageRepository, 'stickyVehicle'> };
  readonly shoppingCart: { cartButton(): ReactElement };
}

function categoriesDependencies({ inputs }: CategoriesSources): CategoriesDependencies {
  return {
    remoteConfig: inputs.remoteConfig,
    // The static web-hosting site's files sit under "/static" of the web host (the local marketplace's layout).
    staticSiteUrl: `${inputs.networkingConfig.hosts.webHost}/static`,
    preferences: new CapacitorPreferences(),
    gateway: async () => (await inputs.marketplaceClients).gateway,
  };
}

function browsingDependencies(
  app: CategoriesSources,
  tree: Pick<CategoryBrowsingDependencies, 'categoriesController' | 'fetchCuratedCategories'>,
): CategoryBrowsingDependencies {
  const { destinations } = app;
  return {
    ...tree,
    goToKeywordSearch: destinations.goToKeywordSearch,
    goToSearchSuggestions: destinations.goToSearchSuggestions,
    rootNavigator: app.getRootNavigator,
    lastReportedScreen: () => app.analytics.firebaseReporter.lastReportedScreen,
    cartButton: () => app.shoppingCart.cartButton(),
  };
}

/** The category tree, then browsing over it. */
export function makeCategoryServices(app: CategoriesSources): CategoryServices {
  const categories = createCategories(categoriesDependencies(app));
  const browsing = createCategoryBrowsing(
    browsingDependencies(app, {
      categoriesController: categories.categoriesController,
      fetchCuratedCategories: categories.curatedCategoriesClient.fetchCuratedCategories,
    }),
  );
  return {
    ...categories,
    ...browsing,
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
