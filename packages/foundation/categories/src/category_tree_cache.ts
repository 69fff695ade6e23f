import type { VuboCategory, VuboCategoryId } from '@vromix/entities';

/** The whole tree, by category number. */
export type CategoryTree = ReadonlyMap<number, VuboCategory>;

/** The static category tree, answered locally once it is in memory and by the fallback before that. */
export interface CategoryTreeCache {
  findCategoryIfCached(id: VuboCategoryId, fallback: () => Promise<VuboCategory>): Promise<VuboCategory>;
  descendantsForParentIfCached(
    parentId: VuboCategoryId,
    depth: number,
    fallback: () => Promise<ReadonlySet<VuboCategory>>,
  ): Promise<ReadonlySet<VuboCategory>>;
  /** The tree once its one load of the run has finished; reading it starts nothing. */
  readonly tree: Promise<CategoryTree>;
}
