import { deprecatedLevelTwoOrNull, useCategoryOrNull } from '@vromix/categories';
import type { VuboCategoryId } from '@vromix/entities';
import { SearchBar, searchBarPillDecoration, Stack } from '@vromix/vromix_ui';
import { useCategoryTraversalTexts } from '../l10n/index.ts';

/** The bar under a level's app bar: it searches the level's level-two category, once that is loaded. */
export function CategorySearchBar({
  categoryId,
  onOpenSuggestions,
}: {
  readonly categoryId: VuboCategoryId;
  readonly onOpenSuggestions: (categoryId: VuboCategoryId) => void;
}) {
  const texts = useCategoryTraversalTexts();
  const category = useCategoryOrNull(categoryId);
  const levelTwo = category === undefined ? undefined : deprecatedLevelTwoOrNull(category);
  const levelTwoCategory = useCategoryOrNull(levelTwo);
  const searched = levelTwo === undefined ? category : levelTwoCategory;
  return (
    <Stack paddingInline="l" padding="s" testId="category_search_bar">
      <SearchBar
        placeholder={`${texts.searchInPrefix}${searched?.name ?? texts.allCategoriesLabel}`}
        decoration={searchBarPillDecoration}
        onTap={() => onOpenSuggestions(searched?.id ?? categoryId)}
      />
    </Stack>
  );
}
