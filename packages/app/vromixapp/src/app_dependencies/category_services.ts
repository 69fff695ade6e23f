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
import { launchBrowseAllCategories, launchCategoryPage } from '@vromix/category_traversal_private';
import type { NavigatorState } from '@vromix/routing';
import { CapacitorPreferences } from '@platform/preferences/web';
import type { AppDependenciesInputs } from './app_dependencies_inputs.ts';

/** What the categories need from the rest of the composition root. */
export interface CategoryServicesSources {
  readonly inputs: AppDependenciesInputs;
  readonly rootNavigator: () => NavigatorState;
  /** The entry points of other features that browsing opens. */
  readonly navigation: Pick<CategoryTraversalDependencies, 'goToKeywordSearch' | 'goToSearchSuggestions'>;
  readonly lastReportedScreen: () => string | undefined;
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

// The static web-hosting site's files sit under "/static" of the web host (the local marketplace's layout).
const staticSiteUrlOf = (inputs: AppDependenciesInputs) => `${inputs.networkingConfig.hosts.webHost}/static`;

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

// Loaded apart from the shell: the first frame shows no category.
export function makeCategoryServices({
  inputs,
  rootNavigator,
  navigation,
  lastReportedScreen,
  cartButton,
}: CategoryServicesSources): CategoryServices {
  const staticSiteUrl = staticSiteUrlOf(inputs);
  const categoryResolver = new RemoteCategoryResolver(inputs.remoteConfig);
  const treeCache = new FirebaseCategoryTreeCache({
    openFile: preferencesFileFactory(new CapacitorPreferences(), 'documents/'),
    resolver: categoryResolver,
    staticSiteUrl,
    httpGet: plainHttpGet,
    runInBackground: nextTask,
  });
  const gql = new CategoryGQLClient(
    gatewayCategoryOperations(async () => (await inputs.marketplaceClients).gateway),
  );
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
    goToKeywordSearch: navigation.goToKeywordSearch,
    goToSearchSuggestions: navigation.goToSearchSuggestions,
    lastReportedScreen,
    cartButton,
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
