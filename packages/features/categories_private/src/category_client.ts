import type { CategoryTree, CategoryTreeCache } from '@vromix/categories';
import type { VuboCategory, VuboCategoryId } from '@vromix/entities';
import type { CategoryGQLClient } from './category_gql_client.ts';

/** Categories from the static tree first, from the category service when the tree cannot answer. */
export class CategoryClient {
  constructor(
    private readonly treeCache: CategoryTreeCache,
    private readonly gql: CategoryGQLClient,
  ) {}

  category(id: VuboCategoryId): Promise<VuboCategory> {
    return this.treeCache.findCategoryIfCached(id, () => this.gql.categoryById(id));
  }

  /** Children and grandchildren. */
  categoryDescendants(id: VuboCategoryId): Promise<ReadonlySet<VuboCategory>> {
    return this.treeCache.descendantsForParentIfCached(id, 2, () => this.gql.categoryDescendents(id, 2));
  }

  get vromixCategoryCache(): Promise<CategoryTree> {
    return this.treeCache.tree;
  }
}
