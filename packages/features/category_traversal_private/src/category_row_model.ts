import type { CategoriesController, CuratedCategory } from '@vromix/categories';
import type { VuboCategory, VuboCategoryId } from '@vromix/entities';

/** What one row of a browsing level shows, and where choosing it leads. */
export interface CategoryRowModel {
  readonly id: VuboCategoryId;
  /** Curated children of the next level; empty when the next level comes from the tree. */
  readonly children: readonly CuratedCategory[];
  readonly title: string;
  readonly subtitle: string | undefined;
  /** A chevron, and choosing the row opens another level; otherwise it runs a search. */
  readonly hasChildren: boolean;
  /** The next level shows the search bar. */
  readonly canSearch: boolean;
}

const subtitleNames = 4;

export function rowFromCuratedCategory(curated: CuratedCategory): CategoryRowModel {
  return {
    id: curated.id,
    children: curated.children,
    title: curated.title,
    subtitle: curated.subtitle,
    hasChildren: !curated.representsALeaf,
    canSearch: curated.canSearch,
  };
}

/**
 * A row of the tree; its subtitle names up to four children already loaded. Looking them up starts loading
 * them, so the subtitles fill in as the tree arrives.
 */
export function rowFromTreeCategory(
  category: VuboCategory,
  controller: CategoriesController,
): CategoryRowModel {
  const loaded = category.children
    .map((child) => controller.categoryOrNull(child))
    .filter((child) => child !== undefined);
  const names = loaded.slice(0, subtitleNames).map((child) => child.name);
  return {
    id: category.id,
    children: [],
    title: category.name,
    subtitle: names.length === 0 ? undefined : names.join(', '),
    hasChildren: category.children.length > 0,
    canSearch: true,
  };
}
