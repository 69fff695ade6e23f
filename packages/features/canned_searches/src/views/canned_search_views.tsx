import { createContext, useContext, type CSSProperties, type ReactNode } from 'react';
import type { SearchQuery } from '@vromix/search';
import { LocaleContext, Text } from '@vromix/vromix_ui';
import { cssColor, type CannedSearch } from '../canned_search.ts';
import './canned_search_views.css';

/** What a tap on a canned search hands its host: the name shown and the search to run. */
export type OnCannedSearchTap = (localizedName: string, query: SearchQuery) => void;

const defaultIconSize = 32;
const IconSizeContext = createContext(defaultIconSize);

/** Sizes the icons of the canned-search rows below it; rows outside any theme draw 32-pixel icons. */
export function CannedSearchTheme({
  iconSize,
  children,
}: {
  readonly iconSize: number;
  readonly children?: ReactNode;
}) {
  return <IconSizeContext value={iconSize}>{children}</IconSizeContext>;
}

/** The icon size of the nearest `CannedSearchTheme` above, 32 without one. */
export function useCannedSearchIconSize(): number {
  return useContext(IconSizeContext);
}

/** The square picture of a canned search, tinted with its colour. */
export function CannedSearchIcon({
  cannedSearch,
  size,
}: {
  readonly cannedSearch: CannedSearch;
  /** Width and height in pixels. */
  readonly size: number;
}) {
  return (
    <span
      aria-hidden
      className="canned-search-icon"
      data-testid="canned_search_icon"
      style={
        {
          '--canned-search-icon-size': `${size}px`,
          backgroundImage: `url("${encodeURI(cannedSearch.icon)}")`,
          backgroundColor: cssColor(cannedSearch.color),
        } as CSSProperties
      }
    />
  );
}

/**
 * A row of one canned search: its picture and its name; a tap anywhere on it runs the search.
 * `list` spaces it as a row of a list of canned searches, `autoComplete` as a row among search suggestions.
 */
export function CannedSearchWidget({
  cannedSearch,
  onTap,
  variant = 'list',
}: {
  readonly cannedSearch: CannedSearch;
  readonly onTap: OnCannedSearchTap;
  readonly variant?: 'list' | 'autoComplete';
}) {
  const name = cannedSearch.localizedName(useContext(LocaleContext));
  return (
    <button
      type="button"
      className={`canned-search-row canned-search-row--${variant}`}
      data-testid={`canned_search_row_${cannedSearch.id}`}
      onClick={() => onTap(name, cannedSearch.query)}
    >
      <CannedSearchIcon cannedSearch={cannedSearch} size={useCannedSearchIconSize()} />
      <Text variant="body" overflow="ellipsis">
        {name}
      </Text>
    </button>
  );
}

/** A featured canned search: a large picture beside its name and its tagline. */
export function FeaturedCategory({
  cannedSearch,
  onTap,
}: {
  readonly cannedSearch: CannedSearch;
  readonly onTap: OnCannedSearchTap;
}) {
  const locale = useContext(LocaleContext);
  const name = cannedSearch.localizedName(locale);
  return (
    <button
      type="button"
      className="canned-search-row canned-search-row--featured"
      data-testid={`featured_category_${cannedSearch.id}`}
      onClick={() => onTap(name, cannedSearch.query)}
    >
      <CannedSearchIcon cannedSearch={cannedSearch} size={56} />
      <span className="canned-search-row__texts">
        <Text variant="bodyBold" overflow="ellipsis">
          {name}
        </Text>
        <Text variant="caption" tone="secondary" overflow="lines2">
          {cannedSearch.localizedTagline(locale)}
        </Text>
      </span>
    </button>
  );
}
