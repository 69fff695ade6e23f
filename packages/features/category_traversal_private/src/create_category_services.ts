import type { AppDestinations } from '@vromix/app_destinations';
import {
  RemoteCategoryResolver,
  TreeWalkingOverrideResolver,
  bestCategoryForVehicle,
  type VehicleCategory,
  type CategoryConfigLookup,
  type CategoryTreeCache,
} from '@vromix/categories';
import {
  CategoryClient,
  CategoryGQLClient,
  FirebaseCategoryTreeCache,
  VuboCategoriesController,
  VuboVromixCuratedCategoriesClient,
  gatewayCategoryOperations,
  preferencesFileFactory,
  type BackgroundRunner,
  type PlainHttpGet,
} from '@vromix/categories_private';
import type { CategoryTraversalDependencies } from '@vromix/category_traversal_ui';
import type { VuboCategoryId } from '@vromix/entities';
import type { RemoteConfigData } from '@vromix/remote_config';
import type { NavigatorState } from '@vromix/routing';
import type { GraphClient } from '@vromix/vromix_gql';
import type { PreferencesStore } from '@platform/preferences';
import { launchBrowseAllCategories, launchCategoryPage } from './category_levels.tsx';

/** What the category tree and browsing need of the app. */
export interface CategoryServicesDependencies extends Pick<
  AppDestinations,
  'goToKeywordSearch' | 'goToSearchSuggestions'
> {
  readonly remoteConfig: RemoteConfigData;
  /** The static web-hosting site, which serves the tree file and the curated categories. */
  readonly staticSiteUrl: string;
  /** The device store the tree file is cached in. */
  readonly preferences: PreferencesStore;
  /** The gateway's GraphQL client, asked for at the first category looked up. */
  gateway(): Promise<GraphClient>;
  rootNavigator(): NavigatorState;
  /** The name of the screen view reported last. */
  lastReportedScreen(): string | undefined;
  /** The app bar's cart button. */
  readonly cartButton: CategoryTraversalDependencies['cartButton'];
}

/** The category tree, its controller and lookups, and browsing. */
export interface CategoryServices {
  readonly categoryResolver: RemoteCategoryResolver;
  readonly treeCache: CategoryTreeCache;
  readonly categoriesController: VuboCategoriesController;
  readonly lookupCategoryConfig: CategoryConfigLookup;
  readonly curatedCategoriesClient: VuboVromixCuratedCategoriesClient;
  /** The category of a make, or of a make and model, given as text; none when none matches. */
  bestCategoryForVehicle(
    make: string,
    vehicleCategory: VehicleCategory,
    model?: string,
  ): Promise<VuboCategoryId | undefined>;
  launchBrowseAllCategories(): Promise<void>;
  /** One category's browsing level (or a leaf's results), as its address names it. */
  launchCategoryPage(categoryId: number): Promise<void>;
}

// No app headers and no cookies: the files are public, and the entity tag is ours to send.
const plainHttpGet: PlainHttpGet = (url, headers) =>
  fetch(url, { headers, cache: 'no-store', credentials: 'omit' });

// Parsing waits for the next task so a large file never lengthens the frame that asked; a worker would
// need the parser as a module of its own, which the tree file's size does not call for yet.
const nextTask: BackgroundRunner = (work, text) =>
  new Promise((resolve, reject) => {
    setTimeout(() => {
      try {
        resolve(work(text));
      } catch (error) {
        reject(error);
      }
    }, 0);
  });

/** Builds the category tree with its device cache, the categories controller and browsing. */
export function createCategoryServices(dependencies: CategoryServicesDependencies): CategoryServices {
  const { staticSiteUrl, rootNavigator } = dependencies;
  const categoryResolver = new RemoteCategoryResolver(dependencies.remoteConfig);
  const treeCache = new FirebaseCategoryTreeCache({
    openFile: preferencesFileFactory(dependencies.preferences, 'documents/'),
    resolver: categoryResolver,
    staticSiteUrl,
    httpGet: plainHttpGet,
    runInBackground: nextTask,
  });
  const gql = new CategoryGQLClient(gatewayCategoryOperations(() => dependencies.gateway()));
  const categoriesController = new VuboCategoriesController(
    new CategoryClient(treeCache, gql),
    categoryResolver,
  );
  const curatedCategoriesClient = new VuboVromixCuratedCategoriesClient(
    staticSiteUrl,
    plainHttpGet,
    nextTask,
  );
  const traversal: CategoryTraversalDependencies = {
    categoriesController,
    fetchCuratedCategories: curatedCategoriesClient.fetchCuratedCategories,
    goToKeywordSearch: (query, referrer, rewritePolicy) =>
      dependencies.goToKeywordSearch({ query, referrer, rewritePolicy }),
    goToSearchSuggestions: (categoryId) => dependencies.goToSearchSuggestions({ categoryId }),
    lastReportedScreen: () => dependencies.lastReportedScreen(),
    cartButton: dependencies.cartButton,
  };
  return {
    categoryResolver,
    treeCache,
    categoriesController,
    lookupCategoryConfig: new TreeWalkingOverrideResolver((id) => categoriesController.category(id))
      .forCategory,
    curatedCategoriesClient,
    bestCategoryForVehicle: (make, vehicleCategory, model) =>
      bestCategoryForVehicle(categoriesController, categoryResolver, make, vehicleCategory, model),
    launchBrowseAllCategories: () => launchBrowseAllCategories(traversal, rootNavigator),
    launchCategoryPage: (categoryId) => launchCategoryPage(categoryId, traversal, rootNavigator),
  };
}
