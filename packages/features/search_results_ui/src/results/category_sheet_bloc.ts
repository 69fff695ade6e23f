/*
 * Loads what the category sheet shows and publishes it as a single state after "loading". The
 * constructor queues the one event, whose handler reads a remote flag and builds either the two
 * groups of roots or the parts tree around the current category. The result counts are passed in
 * ready-made and decide the order in both forms. Any exception on the way ends in the "error"
 * state and is logged.
 */
import { Bloc } from '@platform/bloc';
import { isPnA, type CategoriesController, type RemoteCategoryResolver } from '@vromix/categories';
import { FieldValue, type VuboCategory, type VuboCategoryId } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import type { RemoteConfigData } from '@vromix/remote_config';

/** Results per category of the results on display. */
export type CategoryCounts = ReadonlyMap<number, number>;

/** The two groups of the unified sheet. */
export type CategoryGroup = 'vehicle' | 'parts';

/** One category row of the unified sheet. */
export class CategoryViewModel extends FieldValue {
  constructor(
    readonly isSelected: boolean,
    readonly name: string,
    readonly id: VuboCategoryId,
    readonly count: number,
  ) {
    super();
  }

  protected fields(): readonly unknown[] {
    return [this.isSelected, this.name, this.id, this.count];
  }
}

export interface CategoryGroupViewModel {
  readonly group: CategoryGroup;
  readonly categories: readonly CategoryViewModel[];
}

export type CategorySelectorState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error' }
  | {
      /** The parts tree around the current category. */
      readonly kind: 'leaf';
      readonly parentCategory: VuboCategory;
      readonly currentCategory: VuboCategory;
      readonly rootCategory: VuboCategory;
      /** With results, most first. */
      readonly siblings: readonly VuboCategory[];
      /**
       * Passed along with the tree because a VuboCategory holds no count; the view looks each one
       * up by numeric id.
       */
      readonly categoryStatistics: CategoryCounts;
    }
  | { readonly kind: 'roots'; readonly groups: readonly CategoryGroupViewModel[] };

export type CategorySheetEvent = { readonly type: 'loadLeafCategorySelector' };

/** Every category of the ids, looked up side by side. */
export async function getVuboCategories(
  controller: Pick<CategoriesController, 'category'>,
  ids: Iterable<VuboCategoryId>,
): Promise<readonly VuboCategory[]> {
  // Results come in the order of the ids, however the lookups finish. A single failed lookup
  // rejects the whole call, and with it the load of the sheet.
  return Promise.all([...ids].map((id) => controller.category(id)));
}

/** A group's rows, most results first; the current category and its ancestors are selected. */
export function mapToSortedGroup(
  group: CategoryGroup,
  categories: readonly VuboCategory[],
  counts: CategoryCounts,
  current: VuboCategory,
): CategoryGroupViewModel {
  // Plain numbers go into the set because id objects would be compared by identity and never
  // match.
  const selected = new Set(current.flattenedTree.map((id) => id.id));
  const rows = categories.map(
    (category) =>
      new CategoryViewModel(
        selected.has(category.id.id),
        category.name,
        category.id,
        counts.get(category.id.id) ?? 0,
      ),
  );
  // Sorting is stable, so categories with equal counts, such as several with 0, keep the order in
  // which they were given.
  return { group, categories: [...rows].sort((a, b) => b.count - a.count) };
}

/** The state holder of the category sheet: one load when made, then its tree, its roots or an error. */
export class CategorySheetBlocImpl extends Bloc<CategorySheetEvent, CategorySelectorState> {
  constructor(
    private readonly categoriesController: Pick<CategoriesController, 'category' | 'categoryChildren'>,
    private readonly categoryStatistics: CategoryCounts,
    private readonly remoteConfig: RemoteConfigData,
    private readonly categoryResolver: RemoteCategoryResolver,
    private readonly categoryId: VuboCategoryId,
  ) {
    super({ kind: 'loading' });
    // The handler has to be registered before the event is added on the next line, or there would
    // be nothing to take it.
    this.on('loadLeafCategorySelector', (_, emit) => this.#fetchData(emit));
    this.add({ type: 'loadLeafCategorySelector' });
  }

  async #fetchData(emit: (state: CategorySelectorState) => void): Promise<void> {
    try {
      // The new state is awaited before emit is called, so nothing partial is published: the sheet
      // goes from "loading" straight to the finished state or to the error below.
      emit(this.remoteConfig.getBool('bEnableUnifiedSearch') ? await this.#roots() : await this.#leafTree());
    } catch (error) {
      emit({ kind: 'error' });
      logError(error, 'category_sheet_loading', error instanceof Error ? error.stack : undefined);
    }
  }

  async #roots(): Promise<CategorySelectorState> {
    const controller = this.categoriesController;
    // Fetched first since both groups need it, to mark their selected rows, and the order of the
    // groups depends on it as well.
    const current = await controller.category(this.categoryId);
    const [vehicleRoots, partsRoots] = await Promise.all([
      getVuboCategories(controller, this.categoryResolver.rootCategoriesForVehicles),
      getVuboCategories(controller, this.categoryResolver.rootCategoriesForParts),
    ]);
    const vehicles = mapToSortedGroup('vehicle', vehicleRoots, this.categoryStatistics, current);
    const parts = mapToSortedGroup('parts', partsRoots, this.categoryStatistics, current);
    // Whichever group the current category belongs to is put first, regardless of the counts.
    const partsFirst = isPnA(this.categoryResolver, current.categoryWithAncestors);
    return { kind: 'roots', groups: partsFirst ? [parts, vehicles] : [vehicles, parts] };
  }

  async #leafTree(): Promise<CategorySelectorState> {
    const controller = this.categoriesController;
    const partsRoots = [...this.categoryResolver.rootCategoriesForParts];
    const current = await controller.category(this.categoryId);
    // Only ancestors are compared, not the category itself, so opening the sheet on a parts root
    // finds no match and ends in the error state. If several roots match, the first in the
    // resolver's order wins.
    const rootId = partsRoots.find((root) => current.ancestors.some((ancestor) => ancestor.equals(root)));
    if (rootId === undefined)
      throw new Error(`Category ${this.categoryId.id} lies under no parts root, so it has no category tree`);
    // Relies on ancestors being listed nearest first: for ancestors 6030, 6028, 6000 the parent is
    // 6030.
    const parentId = current.ancestors[0];
    // A matching root above means there is at least one ancestor, so this check mainly narrows the
    // type for the calls below.
    if (parentId === undefined) throw new Error(`Category ${this.categoryId.id} has no parent`);
    const [rootCategory, parentCategory, children] = await Promise.all([
      controller.category(rootId),
      controller.category(parentId),
      controller.categoryChildren(parentId),
    ]);
    const counts = this.categoryStatistics;
    // The filter makes a new array, so the sort does not reorder the list the controller returned.
    // Children without results drop out, the current category among them if it has none; with
    // counts 3, 0 and 9 the order becomes 9, 3.
    const siblings = children
      .filter((child) => (counts.get(child.id.id) ?? 0) > 0)
      .sort((a, b) => (counts.get(b.id.id) ?? 0) - (counts.get(a.id.id) ?? 0));
    return {
      kind: 'leaf',
      parentCategory,
      currentCategory: current,
      rootCategory,
      siblings,
      categoryStatistics: counts,
    };
  }
}
