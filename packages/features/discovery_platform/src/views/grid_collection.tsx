/*
 * Draws the listing grid in its loading, loaded and empty states. GridCollectionView picks the
 * component from the view model's class. A loaded grid's cells report only their index when
 * tapped, and GridCollectionView turns that index back into the listing id and analytics its host
 * needs. Each cell shows either a plain price or DiscountedPrice, which gets its percentage from
 * percentageOff.
 */
import type { CSSProperties } from 'react';
import { DefaultCurrencyFormat, exactPriceUSD, Fits, Price } from '@vromix/listing_ui';
import {
  ProgressRing,
  Skeleton,
  SkeletonLine,
  TarvoFadeInImage,
  Text,
  useTarvoTheme,
} from '@vromix/vromix_ui';
import { useDiscoveryPlatformTexts } from '../../l10n/index.ts';
import type { ActionAnalytics, GridCollectionItem } from '../entities/searchable_module.ts';
import type { ListingId } from '@vromix/entities';
import {
  GridCollectionViewModelEmpty,
  GridCollectionViewModelLoaded,
  type GridCollectionViewModel,
} from '../view_models/module_view_models.ts';
import './discovery_views.css';

/**
 * Knows nothing of view models or tracking: a tap gives the position in `items`, so the parent
 * must look it up in the same list it passed in.
 */
export interface GridCollectionProps {
  readonly items: readonly GridCollectionItem[];
  readonly showNextPageLoadingIndicator: boolean;
  readonly onItemTap: (tap: { readonly index: number }) => void;
}

/** The whole percentage a discount takes off the price, such as "25". */
export function percentageOff(price: number, discountedPrice: number): string {
  // Keeps the division below away from a zero price, where 0 and 0 would give NaN.
  if (price <= 0) return '0';
  // Rounds to a whole number and adds no percent sign. A price of 80 cut to 60 gives 20 / 80 * 100
  // = "25"; 30 cut to 20 gives 33.33, written "33".
  return new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 }).format(
    ((price - discountedPrice) / price) * 100,
  );
}

/** The discounted price large, and the regular price struck through beside the discount. */
export function DiscountedPrice({
  price,
  discountedPrice,
}: {
  readonly price: number;
  readonly discountedPrice: number;
}) {
  const texts = useDiscoveryPlatformTexts();
  // A fragment adds no element of its own, so both parts become direct children of the grid cell
  // and take part in its layout like the single price they replace.
  return (
    <>
      <Price amount={discountedPrice} variant="titleSmall" testId="discounted_price" />
      <span className="discovery-discounted-row">
        <Price amount={price} variant="caption" tone="secondary" struckThrough testId="regular_price" />
        <Text variant="captionBold">{texts.percentageOff(percentageOff(price, discountedPrice))}</Text>
      </span>
    </>
  );
}

/** Two columns of listing cells; the page around it scrolls. */
export function GridCollection({ items, showNextPageLoadingIndicator, onItemTap }: GridCollectionProps) {
  const theme = useTarvoTheme();
  const texts = useDiscoveryPlatformTexts();
  // Cells are keyed by position, so items appended at the end leave the earlier cells in place,
  // while a replaced list reuses them with new content. The discount is tested against undefined
  // rather than for truth, so a discounted price of 0 is still drawn as a discount. Cell parts are
  // spans because a button may hold only phrasing content. The progress ring depends on the flag
  // alone, not on the number of items.
  return (
    // Sale prices are written to the cent.
    <DefaultCurrencyFormat formatter={exactPriceUSD}>
      <div data-testid="grid_collection">
        <div className="discovery-grid">
          {items.map((item, index) => (
            <button
              key={index}
              type="button"
              className="discovery-grid-cell"
              data-testid={`grid_collection_item_${index}`}
              onClick={() => onItemTap({ index })}
            >
              <span className="discovery-grid-cell-picture">
                <TarvoFadeInImage src={item.imageUrl} fit="cover" />
              </span>
              <span className="discovery-grid-cell-title">
                <Text variant="caption">{item.title}</Text>
              </span>
              {item.condition === undefined ? null : (
                <Text variant="caption" tone="secondary">
                  {item.condition}
                </Text>
              )}
              {item.discountedPrice === undefined ? (
                <Price amount={item.price} variant="titleSmall" />
              ) : (
                <DiscountedPrice price={item.price} discountedPrice={item.discountedPrice} />
              )}
              {item.freeShipping ? (
                <Text variant="caption" tone="success">
                  {texts.freeShipping}
                </Text>
              ) : null}
              {item.fits ? <Fits /> : null}
            </button>
          ))}
        </div>
        {showNextPageLoadingIndicator ? (
          <div className="discovery-grid-more" data-testid="grid_next_page_loading">
            <ProgressRing
              color={theme.importance.primary}
              size={32}
              strokeWidth={3}
              label={texts.loadingMore}
            />
          </div>
        ) : null}
      </div>
    </DefaultCurrencyFormat>
  );
}

/** Three rows of two square boxes standing for the grid while it loads. */
export function GridCollectionLoading({ horizontalPadding = 20 }: { readonly horizontalPadding?: number }) {
  // Six boxes make three rows when the stylesheet lays them out in two columns. The padding
  // reaches it as a custom property, 20 becoming "20px"; the cast is needed because CSSProperties
  // does not list custom properties.
  return (
    <Skeleton testId="grid_collection_loading">
      <div
        className="discovery-grid-skeleton"
        style={{ '--discovery-grid-padding': `${horizontalPadding}px` } as CSSProperties}
      >
        {Array.from({ length: 6 }, (_, index) => (
          <span key={index} className="discovery-grid-skeleton-box">
            <SkeletonLine width="100%" height={160} radius={8} />
          </span>
        ))}
      </div>
    </Skeleton>
  );
}

/** What the grid says when the search found nothing. */
export function GridCollectionZeroResults({ searchKeyword }: { readonly searchKeyword?: string }) {
  const texts = useDiscoveryPlatformTexts();
  // An empty keyword counts as none, so the message never quotes an empty string. Testing this
  // constant also narrows searchKeyword to a string in the branch that uses it.
  const withKeyword = searchKeyword !== undefined && searchKeyword !== '';
  return (
    <div className="discovery-zero-results" data-testid="grid_collection_zero_results">
      {withKeyword ? (
        <Text as="p">{texts.zeroResultsWithKeyword(searchKeyword)}</Text>
      ) : (
        <Text as="p" testId="zero_results_without_keyword">
          {texts.zeroResults}
        </Text>
      )}
      <Text as="p">{texts.tryAnotherSearch}</Text>
    </div>
  );
}

/** The item a grid cell opens, with how its tap is tracked. */
export interface LaunchVip {
  /**
   * Both values come from the same item, so the tap is tracked for the listing that opens.
   */
  readonly listingId: ListingId;
  readonly analytics: ActionAnalytics;
}

export interface GridCollectionViewProps {
  readonly viewModel: GridCollectionViewModel;
  /** The host page's state holder takes it: it tracks the tap and opens the item page. */
  readonly onLaunchVip: (event: LaunchVip) => void;
}

/** The grid in its state: the skeleton while loading, the cells once loaded, the message when empty. */
export function GridCollectionView({ viewModel, onLaunchVip }: GridCollectionViewProps) {
  // The two states that carry data are tested by class; whatever is neither falls through to the
  // skeleton. A new grid state would therefore look like loading until it gets a branch here.
  if (viewModel instanceof GridCollectionViewModelLoaded)
    return (
      <GridCollection
        items={viewModel.items}
        showNextPageLoadingIndicator={viewModel.showNextPageLoadingIndicator}
        onItemTap={({ index }) => {
          // The index refers to the list rendered with this handler. An index outside it finds
          // nothing and the tap is ignored.
          const item = viewModel.items[index];
          if (item !== undefined) onLaunchVip({ listingId: item.listingId, analytics: item.analytics });
        }}
      />
    );
  if (viewModel instanceof GridCollectionViewModelEmpty)
    return <GridCollectionZeroResults searchKeyword={viewModel.searchKeyword} />;
  return <GridCollectionLoading />;
}
