import { useContext } from 'react';
import type { SearchQuery } from '@vromix/search';
import { LocaleContext, Text } from '@vromix/vromix_ui';
import { cssColor, type CannedSearch } from '../canned_search.ts';
import './canned_search_views.css';

/** What a tap on a canned search hands its host: the name shown and the search to run. */
export type OnCannedSearchTap = (localizedName: string, query: SearchQuery) => void;

/** The square picture of a canned search, tinted with its colour. */
export function CannedSearchIcon({
  cannedSearch,
  size = 'small',
}: {
  readonly cannedSearch: CannedSearch;
  /** 32 (small) or 56 (large) pixels. */
  readonly size?: 'small' | 'large';
}) {
  return (
    <span
      aria-hidden
      className={`canned-search-icon canned-search-icon--${size}`}
      style={{
        backgroundImage: `url("${encodeURI(cannedSearch.icon)}")`,
        backgroundColor: cssColor(cannedSearch.color),
      }}
    />
  );
}

/** A row of one canned search: its picture and its name; a tap anywhere on it runs the search. */
export function CannedSearchWidget({
  cannedSearch,
  onTap,
}: {
  readonly cannedSearch: CannedSearch;
  readonly onTap: OnCannedSearchTap;
}) {
  const name = cannedSearch.localizedName(useContext(LocaleContext));
  return (
    <button
      type="button"
      className="canned-search-row"
      data-testid={`canned_search_row_${cannedSearch.id}`}
      onClick={() => onTap(name, cannedSearch.query)}
    >
      <CannedSearchIcon cannedSearch={cannedSearch} />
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
      <CannedSearchIcon cannedSearch={cannedSearch} size="large" />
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
