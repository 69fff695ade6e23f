import type { ReactNode } from 'react';
import { SearchQuery } from '@vromix/search';
import { RemoteCuratedCategories, VuboCategories, type CuratedCategory } from '@vromix/categories';
import { logError } from '@vromix/error_logging';
import { VuboCategoryId } from '@vromix/entities';
import type { CategoryTraversalDependencies } from '@vromix/category_traversal_ui';
import { NavigatorRoute, type NavigatorState } from '@vromix/routing';
import { ConstrainMaxWidth, TarvoAppBar, VromixScaffold } from '@vromix/vromix_ui';
import { useCategoryTraversalTexts } from '../l10n/index.ts';
import { CategoryList, CategoryListLoader } from './category_list.tsx';
import { rowFromCuratedCategory, rowFromTreeCategory, type CategoryRowModel } from './category_row_model.ts';
import { CategorySearchBar } from './category_search_bar.tsx';

/** Every level's route name, which screen tracking reports. */
export const browseAllCategoriesRoute = 'browse_all_categories';

/** What every level of one browse passes down: where to push, what to call, and where browsing began. */
interface Browse {
  readonly navigator: NavigatorState;
  readonly dependencies: CategoryTraversalDependencies;
  readonly referralScreen: string | undefined;
}

/** The first level: the curated browse-all list. */
export function BrowseAllRootCategoriesScaffold({
  categories,
  onTap,
}: {
  readonly categories: readonly CuratedCategory[];
  readonly onTap: (row: CategoryRowModel) => void;
}) {
  const texts = useCategoryTraversalTexts();
  return (
    <VromixScaffold
      testId="BrowseAllPartsAndAccessories"
      appBar={<TarvoAppBar title={texts.browseAllPartsTitle} testId="BrowseAllPartsAndAccessories.appBar" />}
    >
      <ConstrainMaxWidth centered>
        <CategoryList rows={categories.map(rowFromCuratedCategory)} onTap={onTap} />
      </ConstrainMaxWidth>
    </VromixScaffold>
  );
}

/** A deeper level: the curated children, else the tree's children of the chosen row. */
export function TraversableCategoryListScaffold({
  row,
  browse,
}: {
  readonly row: CategoryRowModel;
  readonly browse: Browse;
}) {
  const { dependencies } = browse;
  return (
    <VromixScaffold
      testId="CategoryListScaffold"
      data={{ 'data-category-id': String(row.id.id) }}
      appBar={
        <TarvoAppBar
          title={row.title}
          testId="CategoryListScaffold.appBar"
          actions={dependencies.cartButton?.()}
          bottom={
            row.canSearch ? (
              <CategorySearchBar
                categoryId={row.id}
                onOpenSuggestions={(categoryId) => void dependencies.goToSearchSuggestions({ categoryId })}
              />
            ) : undefined
          }
        />
      }
    >
      <ConstrainMaxWidth centered>
        <CategoryListLoader
          categoryId={row.id}
          curatedChildren={row.children}
          onTap={(chosen) => void chooseRow(chosen, browse)}
        />
      </ConstrainMaxWidth>
    </VromixScaffold>
  );
}

/** A row with children opens its level; a leaf opens the results of its category. */
function chooseRow(row: CategoryRowModel, browse: Browse): Promise<void> {
  if (row.hasChildren) return goToCategory(row, browse);
  return browse.dependencies.goToKeywordSearch({
    query: SearchQuery.create((query) => query.categoryIds.addAll([row.id.id])),
    referrer: { referralScreen: browse.referralScreen, referralComponent: 'browse_category' },
    rewritePolicy: { allowRootCategoryRewrite: false, allowAutomaticFitment: true },
  });
}

/** The first level's address, which a reload or a shared link opens again. */
export const allCategoriesPath = '/all-categories';

/** A level's address, as the website writes a category's browse page: `/b/<name>/<id>`. */
export function categoryPathOf(row: Pick<CategoryRowModel, 'id' | 'title'>): string {
  const name = row.title
    .normalize('NFD')
    .replace(/[^A-Za-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
  return `/b/${name === '' ? 'category' : name}/${row.id.id}`;
}

function pushLevel(browse: Browse, path: string, build: () => ReactNode): Promise<void> {
  return browse.navigator
    .push(
      new NavigatorRoute({
        settings: { name: browseAllCategoriesRoute },
        path,
        build: () => (
          <VuboCategories controller={browse.dependencies.categoriesController}>{build()}</VuboCategories>
        ),
      }),
    )
    .then(() => undefined);
}

/** Pushes one deeper level onto the navigator the first level was given. */
export function goToCategory(row: CategoryRowModel, browse: Browse): Promise<void> {
  return pushLevel(browse, categoryPathOf(row), () => (
    <TraversableCategoryListScaffold row={row} browse={browse} />
  ));
}

/**
 * Pushes the first level and completes when it is popped. Its rows always open a deeper level, even a
 * leaf's: the first level lists entry points, not searches.
 */
export function goToBrowseAll(
  categories: readonly CuratedCategory[],
  navigator: NavigatorState,
  dependencies: CategoryTraversalDependencies,
): Promise<void> {
  const open = (row: CategoryRowModel) =>
    void goToCategory(row, { navigator, dependencies, referralScreen: dependencies.lastReportedScreen() });
  return pushLevel({ navigator, dependencies, referralScreen: undefined }, allCategoriesPath, () => (
    <BrowseAllRootCategoriesScaffold categories={categories} onTap={open} />
  ));
}

/** Fetches the curated categories, then opens the first level. */
export async function goToAllCategories(
  dependencies: CategoryTraversalDependencies,
  navigator: () => NavigatorState,
): Promise<void> {
  // Without the file (offline) the built-in entries still open, so the tap is never lost; their levels,
  // read from the tree, offer their own retry.
  const { browseAll } = await dependencies.fetchCuratedCategories().catch((error: unknown) => {
    logError(error, 'fetch_curated_categories');
    return RemoteCuratedCategories.builtIn;
  });
  return goToBrowseAll(browseAll, navigator(), dependencies);
}

/**
 * Opens one category's level by its id, as its address names it: a category with children lists them from
 * the tree, a leaf shows its results. Fails with the controller's error when no source knows the id.
 */
export async function launchCategoryPage(
  categoryId: number,
  dependencies: CategoryTraversalDependencies,
  navigator: () => NavigatorState,
): Promise<void> {
  const { categoriesController } = dependencies;
  const category = await categoriesController.category(new VuboCategoryId(categoryId));
  const browse: Browse = { navigator: navigator(), dependencies, referralScreen: 'deep_link' };
  return chooseRow(rowFromTreeCategory(category, categoriesController), browse);
}
