import { Cubit, listen } from '@platform/bloc';
import { CategoryLookupError, type CategoriesController, type CuratedCategory } from '@vromix/categories';
import type { VuboCategoryId } from '@vromix/entities';
import { rowFromCuratedCategory, rowFromTreeCategory, type CategoryRowModel } from './category_row_model.ts';

export type CategoryListState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly error: unknown }
  | { readonly kind: 'rows'; readonly rows: readonly CategoryRowModel[] };

const sameRows = (a: readonly CategoryRowModel[], b: readonly CategoryRowModel[]) =>
  a.length === b.length &&
  a.every(
    (row, index) =>
      row.id.equals(b[index]?.id) &&
      row.title === b[index]?.title &&
      row.subtitle === b[index]?.subtitle &&
      row.hasChildren === b[index]?.hasChildren,
  );

function sameState(a: CategoryListState, b: CategoryListState): boolean {
  if (a.kind === 'rows' && b.kind === 'rows') return sameRows(a.rows, b.rows);
  return a === b;
}

/**
 * The rows of one browsing level: the curated children when there are any, else the category's children
 * in the tree, computed again whenever more categories arrive. Rows already shown stay while that runs.
 */
export class CategoryListCubit extends Cubit<CategoryListState> {
  #stopFollowing: (() => void) | undefined;
  #computation = 0;

  constructor(
    private readonly controller: CategoriesController,
    private readonly categoryId: VuboCategoryId,
    private readonly curatedChildren: readonly CuratedCategory[],
  ) {
    super({ kind: 'loading' }, { equals: sameState });
  }

  /** Computes the rows, then follows the arrival of categories; called once the view shows. */
  start(): void {
    if (this.curatedChildren.length > 0) {
      this.emit({ kind: 'rows', rows: this.curatedChildren.map(rowFromCuratedCategory) });
      return;
    }
    // Only arrivals count: recomputing on every change of what is loading would ask again for a category no source knows.
    if (this.#stopFollowing !== undefined) return;
    let arrived: readonly unknown[] | undefined;
    const follow = ({ categories }: { readonly categories: readonly unknown[] }) => {
      if (categories === arrived) return;
      arrived = categories;
      void this.#compute();
    };
    this.#stopFollowing = listen(this.controller.categoryState, follow);
    follow(this.controller.categoryState.state);
  }

  /** Computes the rows again after a failure. */
  retry(): void {
    this.emit({ kind: 'loading' });
    void this.#compute();
  }

  async #compute(): Promise<void> {
    const computation = ++this.#computation;
    try {
      const children = await this.controller.categoryChildren(this.categoryId);
      if (computation !== this.#computation || this.isClosed) return;
      if (!this.controller.currentCategories.some((category) => category.id.equals(this.categoryId)))
        throw new CategoryLookupError(this.categoryId);
      this.emit({ kind: 'rows', rows: children.map((child) => rowFromTreeCategory(child, this.controller)) });
    } catch (error) {
      if (computation === this.#computation) this.emit({ kind: 'failed', error });
    }
  }

  override close(): void {
    this.#stopFollowing?.();
    super.close();
  }
}
