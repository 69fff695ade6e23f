import type { StateStreamable } from '@platform/bloc';
import type { VuboCategory, VuboCategoryId } from '@vromix/entities';
import type { CategoryLoadingState, FocusCategory } from './category_model.ts';

/** Every category fetched so far; it only grows. */
export interface VuboCategoryState {
  readonly categories: readonly VuboCategory[];
  readonly loadedIds: ReadonlySet<number>;
  readonly status: CategoryLoadingState;
  readonly loadingIds: ReadonlySet<number>;
}

/** The one way the app looks categories and their children up. */
export interface CategoriesController {
  readonly currentCategories: readonly VuboCategory[];
  /** The category state, for views that follow it with `useBlocState`. */
  readonly categoryState: StateStreamable<VuboCategoryState>;
  /** The loaded category, else fetched; fails with `CategoryLookupError` when no source knows it. */
  category(id: VuboCategoryId): Promise<VuboCategory>;
  /** The loaded children of the category, in load order; empty when the category cannot be loaded. */
  categoryChildren(id: VuboCategoryId): Promise<readonly VuboCategory[]>;
  /** The loaded category at once, or nothing; starts loading it and what lies below it. */
  categoryOrNull(id: VuboCategoryId): VuboCategory | undefined;
  deriveFocusCategory(id: VuboCategoryId): Promise<FocusCategory>;
  findHighestSupportedAncestor(category: {
    readonly flattenedTree: readonly VuboCategoryId[];
  }): VuboCategoryId | undefined;
}
