import type { CSSProperties, ReactNode } from 'react';
import { VromixIcon } from '../icons/vromix_icon.tsx';
import { VromixIconData } from '../icons/vromix_icon_data.ts';
import { readableOn } from '../theme/readable_color.ts';
import type { BoxDecoration, TarvoThemeData } from '../theme/tarvo_theme_data.ts';
import { useTarvoTheme } from '../theme/tarvo_theme.ts';
import { textStyleCss, type TarvoTextStyle } from '../theme/type_ramp.ts';
import { useTextScaleCap } from '../layout/text_scale_factor_limit.tsx';
import { holdTypedAhead } from './typed_ahead.ts';
import './pickers.css';

const searchIcon = new VromixIconData('icons/search/default.svg', 24);
const maxSearchTextScale = 1.4;

export interface SearchBarProps {
  /** Space before the content inside the frame; 10 when absent. */
  readonly leftInset?: number;
  /** The current keywords. */
  readonly text?: string;
  /** Shown while there are no keywords. */
  readonly placeholder: string;
  readonly placeholderStyle?: (theme: TarvoThemeData) => TarvoTextStyle;
  /** Placed before the frame (a back button); the search icon is then left out. */
  readonly leading?: ReactNode;
  /** A 40 × 40 action over the right end of the frame; the text stops short of it. */
  readonly trailingAction?: ReactNode;
  /** Replaces the text, usually with a `SearchBarTextField`. */
  readonly content?: ReactNode;
  readonly decoration?: (theme: TarvoThemeData) => BoxDecoration;
  /** Makes the frame a button, for a bar that opens the search page. */
  readonly onTap?: () => void;
  /** Replaces the search icon. */
  readonly icon?: VromixIconData;
}

/** The pill the search results' app bar and the shop headers draw the bar in: the text fields' fill, round ends. */
export function searchBarPillDecoration(theme: TarvoThemeData): BoxDecoration {
  return { backgroundColor: theme.backgrounds.secondary, borderRadius: 50 };
}

/**
 * The app's one-line search field look: search icon, keywords or placeholder, and an optional action at the
 * end. With `onTap` it is a button that opens the search page; otherwise it frames the caller's `content`.
 */
export function SearchBar({
  leftInset = 10,
  text,
  placeholder,
  placeholderStyle,
  leading,
  trailingAction,
  content,
  decoration,
  onTap,
  icon = searchIcon,
}: SearchBarProps) {
  const theme = useTarvoTheme();
  const textScaleCap = useTextScaleCap();
  const box = decoration?.(theme);
  const frameStyle: CSSProperties = {
    padding: `10px 10px 10px ${leftInset}px`,
    backgroundColor: box?.backgroundColor,
    backgroundImage: box?.backgroundImage,
    borderRadius: box?.borderRadius,
  };
  const hasText = text !== undefined && text !== '';
  const titleSmall = theme.primaryTextTheme.torqlin.title.small;
  const placeholderLook = placeholderStyle?.(theme) ?? {
    ...titleSmall,
    // The secondary text colour falls just short of AA on the pill's grey; it is darkened only as far as needed.
    color: readableOn(
      theme.foregrounds.secondary,
      box?.backgroundColor ?? theme.backgrounds.primary,
      theme.foregrounds.primary,
    ),
  };
  const inside = (
    <>
      {leading === undefined ? (
        <span className="vx-search-bar__icon">
          <VromixIcon icon={icon} color={theme.foregrounds.primary} />
        </span>
      ) : null}
      {content ?? (
        <span
          className="vx-search-bar__text"
          data-testid="SearchBar.searchText"
          style={
            {
              ...textStyleCss(hasText ? titleSmall : placeholderLook),
              // One line in a bar of fixed height: past 140 % the keywords would no longer fit it.
              '--vx-text-cap': Math.min(textScaleCap, maxSearchTextScale),
            } as CSSProperties
          }
        >
          {hasText ? text : placeholder}
        </span>
      )}
      <span className="vx-search-bar__gap" />
      {trailingAction !== undefined ? (
        <span className="vx-search-bar__offset" data-testid="offset_for_app_bar_content" />
      ) : null}
    </>
  );
  return (
    <div className="vx-search-bar">
      {leading}
      <div className="vx-search-bar__stack">
        {onTap ? (
          <button
            type="button"
            className="vx-search-bar__frame vx-search-bar__frame--button"
            data-testid="SearchBar.widget"
            style={frameStyle}
            onClick={() => {
              holdTypedAhead();
              onTap();
            }}
          >
            {inside}
          </button>
        ) : (
          <div className="vx-search-bar__frame" style={frameStyle}>
            {inside}
          </div>
        )}
        {trailingAction !== undefined ? (
          <div className="vx-search-bar__trailing">{trailingAction}</div>
        ) : null}
      </div>
    </div>
  );
}
