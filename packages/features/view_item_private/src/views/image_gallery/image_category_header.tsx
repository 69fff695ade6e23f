/*
 * Draws a block's title and, when given, its count text. Both category views pass a localized
 * category name as the title, which also ends the inner test ids.
 */
import { Text } from '@vromix/vromix_ui';
import './media_galleries.css';

export interface ImageCategoryHeaderProps {
  readonly title: string;
  /**
   * Ready worded text, not a number; when undefined, no count element is drawn.
   */
  readonly count?: string;
  readonly testId?: string;
}

/** A gallery block's title with its count at the far end. */
export function ImageCategoryHeader({ title, count, testId }: ImageCategoryHeaderProps) {
  return (
    <div className="vip-category-header" data-testid={testId}>
      <Text
        variant="titleSmall"
        overflow="ellipsis"
        testId={`HorizontalCategorizedImageGallery.header.${title}`}
      >
        {title}
      </Text>
      {count === undefined ? null : (
        <Text variant="caption" tone="secondary" testId={`HorizontalCategorizedImageGallery.count.${title}`}>
          {count}
        </Text>
      )}
    </div>
  );
}
