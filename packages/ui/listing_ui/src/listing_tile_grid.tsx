import { memo, useEffect, useRef } from 'react';
import { useBloc, useBlocState } from '@platform/bloc';
import type { ListingSummary } from '@vromix/entities';
import { CarouselImage, TarvoFadeInImage } from '@vromix/vromix_ui';
import { DefaultCurrencyFormat, exactPriceUSD } from './default_currency_format.tsx';
import { GridWindowCubit } from './grid_window_cubit.ts';
import { ListingCardPlaceholderImage } from './listing_image.tsx';
import { PricingDisplay } from './pricing_display.tsx';
import './listing_grid.css';

const columns = 3;
// Rows this far above or below the viewport are drawn ahead of being scrolled to.
const nearMargin = '100% 0px';
const initiallyDrawnRows = 3;
// About a second at 60 frames a second.
const scrollerLookupFrames = 60;

export interface ListingTileGridProps {
  readonly listings: readonly ListingSummary[];
  /** Told with the tapped listing and its index, from 0. */
  readonly onTap: (listing: ListingSummary, index: number) => void;
}

/**
 * Listings as tiles of three columns, a picture over the bold exact price; tiles are 0.775 as wide as they
 * are tall. Only the rows near the viewport are drawn, so a long grid scrolls as lightly as a short one.
 */
export function ListingTileGrid({ listings, onTap }: ListingTileGridProps) {
  const rowCount = Math.ceil(listings.length / columns);
  const cubit = useBloc(() => new GridWindowCubit(initiallyDrawnRows), []);
  const { nearRows } = useBlocState(cubit);
  const grid = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const element = grid.current;
    // Without an observer (server rendering, old engines) every row is drawn.
    if (element === null || typeof IntersectionObserver === 'undefined') return;
    let observer: IntersectionObserver | undefined;
    const observeFrom = (root: Element | null) => {
      observer?.disconnect();
      observer = new IntersectionObserver(
        (entries) =>
          cubit.rowsMoved(
            entries.map((entry) => ({
              row: Number((entry.target as HTMLElement).dataset['row']),
              near: entry.isIntersecting,
            })),
          ),
        { root, rootMargin: nearMargin },
      );
      for (const row of element.querySelectorAll(':scope > .listing-ui-grid-row')) observer.observe(row);
    };
    // The viewport of a page that scrolls inside its scaffold is that scroller: only its own box can be
    // widened by the margin, so rows below its edge would otherwise be drawn only once they show. A
    // scaffold may set up its scroller a few frames after its page is drawn, so it is looked for until then.
    const scroller = scrollingAncestor(element);
    observeFrom(scroller);
    let frame = 0;
    let lookup: number | undefined;
    const lookForScroller = () => {
      const root = scrollingAncestor(element);
      if (root !== null) observeFrom(root);
      else if (++frame < scrollerLookupFrames) lookup = requestAnimationFrame(lookForScroller);
    };
    if (scroller === null) lookup = requestAnimationFrame(lookForScroller);
    return () => {
      if (lookup !== undefined) cancelAnimationFrame(lookup);
      observer?.disconnect();
    };
  }, [cubit, rowCount]);

  const windowed = typeof IntersectionObserver !== 'undefined';
  const rows = Array.from({ length: rowCount }, (_, row) => (
    <GridRow key={row} row={row} drawn={!windowed || nearRows.has(row)} listings={listings} onTap={onTap} />
  ));
  return (
    <DefaultCurrencyFormat formatter={exactPriceUSD}>
      <div ref={grid} className="listing-ui-tile-grid" role="list">
        {rows}
      </div>
    </DefaultCurrencyFormat>
  );
}

/** The nearest box around the element that scrolls vertically, through slots and shadow roots; null for the page. */
function scrollingAncestor(element: Element): Element | null {
  let node: Node | null = element.assignedSlot ?? element.parentNode;
  while (node !== null) {
    if (node instanceof ShadowRoot) {
      node = node.host;
      continue;
    }
    if (node instanceof Element) {
      const { overflowY } = getComputedStyle(node);
      if (overflowY === 'auto' || overflowY === 'scroll') return node;
      node = node.assignedSlot ?? node.parentNode;
      continue;
    }
    return null;
  }
  return null;
}

interface GridRowProps {
  readonly row: number;
  readonly drawn: boolean;
  readonly listings: readonly ListingSummary[];
  readonly onTap: (listing: ListingSummary, index: number) => void;
}

// Rows and tiles rerender only when their own inputs change: scrolling changes which rows are drawn,
// and the rows that stay drawn are left alone.
const GridRow = memo(function GridRow({ row, drawn, listings, onTap }: GridRowProps) {
  const first = row * columns;
  return (
    <div
      className={drawn ? 'listing-ui-grid-row listing-ui-grid-row-drawn' : 'listing-ui-grid-row'}
      data-row={row}
      role="presentation"
    >
      {drawn ? (
        listings
          .slice(first, first + columns)
          .map((listing, column) => (
            <ListingTile key={listing.id.itemId} listing={listing} index={first + column} onTap={onTap} />
          ))
      ) : (
        <span className="listing-ui-grid-tile-space" />
      )}
    </div>
  );
});

interface ListingTileProps {
  readonly listing: ListingSummary;
  readonly index: number;
  readonly onTap: (listing: ListingSummary, index: number) => void;
}

const ListingTile = memo(function ListingTile({ listing, index, onTap }: ListingTileProps) {
  return (
    <div className="listing-ui-grid-tile" role="listitem">
      <button
        type="button"
        className="listing-ui-card-tap listing-ui-grid-tile-button"
        data-testid={`listing_grid.item.${index}`}
        onClick={() => onTap(listing, index)}
      >
        <span className="listing-ui-grid-tile-picture">
          <CarouselImage image={<TilePicture listing={listing} />} />
        </span>
        <span className="vx-visually-hidden">{listing.title}</span>
        <span className="listing-ui-grid-tile-price">
          <PricingDisplay.small
            buyingFormat={listing.buyingFormats}
            fixaroPrice={listing.fixaroPrice}
            classifiedPrice={listing.classifiedsPrice}
            auctionDetails={listing.auctionDetails}
            endDate={listing.endDate}
            emphasis
          />
        </span>
      </button>
    </div>
  );
});

/** The listing's first picture cropped to fill the tile, or the placeholder of a listing without one. */
function TilePicture({ listing }: { readonly listing: ListingSummary }) {
  const first = listing.imageUrls[0];
  return first === undefined ? (
    <ListingCardPlaceholderImage size={{ width: 104, height: 104 }} />
  ) : (
    // The grid draws only the rows near the viewport: their pictures are fetched as they are drawn.
    <TarvoFadeInImage src={first.medium.url} fit="cover" testId="listing_image" loading="eager" />
  );
}
