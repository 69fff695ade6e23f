import {
  RemoteCategoryResolver,
  TreeWalkingOverrideResolver,
  bestCategoryForVehicle,
  type VehicleCategory,
  type CategoryConfigLookup,
  type CategoryTreeCache,
} from '@vromix/categories';
import type { VuboCategoryId } from '@vromix/entities';
import type { RemoteConfigData } from '@vromix/remote_config';
import type { GraphClient } from '@vromix/vromix_gql';
import type { PreferencesStore } from '@platform/preferences';
import { CategoryClient } from './category_client.ts';
import { CategoryGQLClient } from './category_gql_client.ts';
import { FirebaseCategoryTreeCache } from './firebase_category_tree_cache.ts';
import { gatewayCategoryOperations } from './graphql/gateway_category_operations.ts';
import { preferencesFileFactory, type BackgroundRunner, type PlainHttpGet } from './category_tree_sources.ts';
import { VuboCategoriesController } from './vubo_categories_controller.ts';
import { VuboVromixCuratedCategoriesClient } from './vubo_vromix_curated_categories_client.ts';

/** What the category tree needs of the app. */
export interface CategoriesDependencies {
  readonly remoteConfig: RemoteConfigData;
  /** The static web-hosting site, which serves the tree file and the curated categories. */
  readonly staticSiteUrl: string;
  /** The device store the tree file is cached in. */
  readonly preferences: PreferencesStore;
  /** The gateway's GraphQL client, asked for at the first category looked up. */
  gateway(): Promise<GraphClient>;
}

/** The category tree, its controller and lookups, and the curated categories. */
export interface Categories {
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

/** Builds the category tree with its device cache, the categories controller and the curated categories. */
export function createCategories(dependencies: CategoriesDependencies): Categories {
  const { staticSiteUrl } = dependencies;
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
  return {
    categoryResolver,
    treeCache,
    categoriesController,
    lookupCategoryConfig: new TreeWalkingOverrideResolver((id) => categoriesController.category(id))
      .forCategory,
    curatedCategoriesClient: new VuboVromixCuratedCategoriesClient(staticSiteUrl, plainHttpGet, nextTask),
    bestCategoryForVehicle: (make, vehicleCategory, model) =>
      bestCategoryForVehicle(categoriesController, categoryResolver, make, vehicleCategory, model),
  };
}
