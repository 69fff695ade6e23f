/*
 * Renders a line made of the localized "in" text and the name of the category looked up from the
 * given id. The same content is placed in a plain `div` or, when `onTap` is given, in a real
 * button, so the presence of the callback decides both the element and the colour of the name.
 */
import type { VuboCategoryId } from '@vromix/entities';
import { useCategoryOrNull } from '@vromix/categories';
import { Text, TextScaleFactorLimit } from '@vromix/vromix_ui';
import { useSearchResultsTexts } from '../../l10n/index.ts';
import './current_category.css';

export interface CurrentCategoryProps {
  readonly categoryId: VuboCategoryId;
  /** Without it the line cannot be tapped. */
  readonly onTap?: () => void;
}

/** "in" and the category a search runs in; tappable where the search may move to another category. */
export function CurrentCategory({ categoryId, onTap }: CurrentCategoryProps) {
  const texts = useSearchResultsTexts();
  // The lookup may find nothing; the name is then empty and the line still renders.
  const category = useCategoryOrNull(categoryId);
  const content = (
    <span className="srp-current-category">
      <Text variant="caption" tone="secondary">
        {texts.inCategory}
      </Text>
      <Text
        variant="captionBold"
        tone={onTap === undefined ? 'secondary' : 'link'}
        testId="categoryForSearch"
      >
        {category?.name ?? ''}
      </Text>
    </span>
  );
  return (
    <TextScaleFactorLimit maxFactor={1.7}>
      {onTap === undefined ? (
        <div className="srp-current-category__line">{content}</div>
      ) : (
        <button
          type="button"
          className="srp-current-category__line srp-current-category__button"
          data-testid="category_selector_button"
          onClick={onTap}
        >
          {content}
        </button>
      )}
    </TextScaleFactorLimit>
  );
}
