import { useEffect, type ComponentType } from 'react';
import { useBloc, useBlocState } from '@platform/bloc';
import { useCategoryOrNull } from '@vromix/categories';
import type { ListingInfo, ListingSummary, VuboCategoryId } from '@vromix/entities';
import type { SearchQuery } from '@vromix/search';
import type { FavoritesBatchTrackData } from '@vromix/listing_ui';
import { InlineErrorMessage, ProgressRing, Text, useTarvoTheme, useTextScaleFactor } from '@vromix/vromix_ui';
import {
  CategoryBrowserCubit,
  type CategoryBrowserSearchClient,
  type CategoryRowResult,
} from './category_browser_cubit.ts';
import './category_browser.css';

/** What a row's carousel is given: the listing carousel's own fields. */
export interface CategoryCarouselProps {
  readonly testId: string;
  readonly title: string;
  readonly listings?: Iterable<ListingSummary>;
  readonly onTap: (listing: ListingInfo) => void;
  readonly onViewAll: () => void;
  /** The row's height: that of a small vehicle card. */
  readonly height: number;
  readonly largeScreen: boolean;
  readonly batchTrackData: FavoritesBatchTrackData;
}

/** Where a "View All" search started, for the results page's analytics. */
export interface CarouselViewAllReferrer {
  readonly referralScreen: string | undefined;
  readonly referralComponent: 'listing_carousel_view_all';
  /** The category's name. */
  readonly referralComponentId: string;
}

/** What the browser needs of the rest of the app. */
export interface CategoryBrowserDependencies {
  /** Opens the results of a query under a name of its own. */
  goToNamedSearchOf(query: SearchQuery, referrer: CarouselViewAllReferrer, name: string): void;
  /** The name of the screen view reported last. */
  lastReportedScreen(): string | undefined;
}

export interface CategoryBrowserProps {
  /** In display order. */
  readonly categoryIds: readonly VuboCategoryId[];
  readonly searchClient: CategoryBrowserSearchClient;
  readonly dependencies: CategoryBrowserDependencies;
  readonly onTap: (listing: ListingInfo) => void;
  readonly favoritesTrackData: FavoritesBatchTrackData;
  /** The listing carousel that draws a row. */
  readonly carousel: ComponentType<CategoryCarouselProps>;
  /** The measured height of a small vehicle card. */
  readonly cardHeight: number;
}

/** The powersports tab's categories, in the order it shows them. */
export const powersportsCategoryIds: readonly number[] = [173665, 6723, 6720, 133220, 1295, 42595];

/** The favourites tracking of the powersports tab's cards. */
export const powersportsFavoritesTrackData: FavoritesBatchTrackData = Object.freeze({
  pageId: 3818466,
  extra: Object.freeze({}),
});

/** A carousel of listings per category, one under the other, each filled by a search of its category. */
export function CategoryBrowser({ categoryIds, searchClient, ...rows }: CategoryBrowserProps) {
  const cubit = useBloc(
    () => new CategoryBrowserCubit(categoryIds, searchClient),
    // The searches are made once per browser: a new list of the same categories starts none.
    [searchClient, categoryIds.map((id) => id.id).join(',')],
  );
  useEffect(() => cubit.start(), [cubit]);
  const { queries, results } = useBlocState(cubit);
  return (
    <div className="category-browser" data-testid="category_browser">
      {categoryIds.map((categoryId, index) => (
        <CategoryBrowserRow
          key={categoryId.id}
          categoryId={categoryId}
          query={queries[index]!}
          result={results[index]!}
          onRetry={() => cubit.retry(index)}
          {...rows}
        />
      ))}
    </div>
  );
}

interface CategoryBrowserRowProps extends Omit<CategoryBrowserProps, 'categoryIds' | 'searchClient'> {
  readonly categoryId: VuboCategoryId;
  readonly query: SearchQuery;
  readonly result: CategoryRowResult;
  readonly onRetry: () => void;
}

function CategoryBrowserRow({
  categoryId,
  query,
  result,
  dependencies,
  onTap,
  favoritesTrackData,
  carousel: Carousel,
  cardHeight,
  onRetry,
}: CategoryBrowserRowProps) {
  const theme = useTarvoTheme();
  const textScale = useTextScaleFactor();
  const name = useCategoryOrNull(categoryId)?.name ?? '';
  const placeholderHeight = cardHeight + 104 + Math.floor(textScale * 20);
  const placeholder = (
    <div
      className="category-browser-placeholder"
      data-testid={`category_carousel_loading_${categoryId.id}`}
      style={{ height: placeholderHeight }}
      aria-busy="true"
      aria-hidden={result.kind === 'listings'}
    >
      <ProgressRing color={theme.importance.primary} size={36} strokeWidth={4} label={name || undefined} />
    </div>
  );
  if (result.kind === 'failed') {
    // A failed search is told as such, in the room of the carousel it would have shown.
    return (
      <section className="category-browser-row" aria-label={name || undefined}>
        <div
          className="category-browser-placeholder"
          data-testid={`category_row_failed_${categoryId.id}`}
          style={{ minHeight: placeholderHeight }}
        >
          {name !== '' && (
            <div className="category-browser-failed-title">
              <Text as="h2" variant="titleMedium">
                {name}
              </Text>
            </div>
          )}
          <div className="category-browser-failed-error">
            <InlineErrorMessage onRetry={onRetry} />
          </div>
        </div>
      </section>
    );
  }
  return (
    <section className="category-browser-row" aria-label={name || undefined}>
      {result.kind === 'listings' ? (
        <div className="category-browser-fade">
          <div className="category-browser-fade-out">{placeholder}</div>
          <div className="category-browser-fade-in">
            <Carousel
              testId={`category_carousel_${categoryId.id}`}
              title={name}
              listings={result.listings}
              onTap={onTap}
              height={cardHeight}
              largeScreen
              batchTrackData={favoritesTrackData}
              onViewAll={() =>
                dependencies.goToNamedSearchOf(
                  query,
                  {
                    referralScreen: dependencies.lastReportedScreen(),
                    referralComponent: 'listing_carousel_view_all',
                    referralComponentId: name,
                  },
                  name,
                )
              }
            />
          </div>
        </div>
      ) : (
        placeholder
      )}
    </section>
  );
}
