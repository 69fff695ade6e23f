import { useContext, type CSSProperties, type ReactNode } from 'react';
import type { SearchQuery } from '@vromix/search';
import type { VromixIconData } from '@vromix/vromix_ui';
import {
  CardTapOverlay,
  LocaleContext,
  Text,
  TextScaleFactorLimit,
  VromixIcon,
  type UiLanguage,
} from '@vromix/vromix_ui';
import './category_button.css';

// The picture box keeps the artwork's own proportions: 62 wide for every 44 high.
const pictureAspect = 62 / 44;

export interface CategoryButtonContentProps {
  readonly onTap: () => void;
  readonly title: string;
  readonly picture: ReactNode;
  /** 80 when absent. */
  readonly height?: number;
  /** 44 when absent. */
  readonly pictureHeight?: number;
  readonly testId?: string;
}

/** The face of a category tile: a picture over its title, the whole tile one button named by the title. */
export function CategoryButtonContent({
  onTap,
  title,
  picture,
  height = 80,
  pictureHeight = 44,
  testId,
}: CategoryButtonContentProps) {
  const pictureBox: CSSProperties = { height: pictureHeight, width: pictureHeight * pictureAspect };
  return (
    <div className="category-button" style={{ height }} data-testid={testId}>
      <CardTapOverlay onTap={onTap} label={title} />
      <div className="category-button-face" aria-hidden="true">
        <div className="category-button-picture">
          <div style={pictureBox}>{picture}</div>
        </div>
        <div className="category-button-title">
          <TextScaleFactorLimit maxFactor={1.38}>
            <Text variant="caption">{title}</Text>
          </TextScaleFactorLimit>
        </div>
      </div>
    </div>
  );
}

export interface CategoryButtonProps {
  /** An icon of the canned searches' artwork, tinted with the text colour. */
  readonly icon: VromixIconData;
  readonly buttonHeight?: number;
  readonly iconHeight?: number;
  /** The title in the user's language. */
  readonly title: (language: UiLanguage) => string;
  readonly query: SearchQuery;
  readonly onLaunch: (title: string, query: SearchQuery) => void;
}

/** A shop tile that launches its search, named by its title. */
export function CategoryButton({
  icon,
  buttonHeight,
  iconHeight = 44,
  title,
  query,
  onLaunch,
}: CategoryButtonProps) {
  const text = title(useContext(LocaleContext));
  return (
    <CategoryButtonContent
      testId={`category_button_${[...query.categoryIds].join('_')}`}
      title={text}
      height={buttonHeight}
      pictureHeight={iconHeight}
      picture={<VromixIcon icon={icon.copyWith({ width: iconHeight * pictureAspect, height: iconHeight })} />}
      onTap={() => onLaunch(text, query)}
    />
  );
}
