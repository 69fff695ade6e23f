/** The texts of the category browsing screens; both languages implement this interface so their keys cannot drift. */
export interface CategoryTraversalTexts {
  readonly browseAllPartsTitle: string;
  readonly searchInPrefix: string;
  readonly allCategoriesLabel: string;
  readonly categoriesLabel: string;
}
