/*
 * Picks which of a listing's amounts to show from its buying format and the data present, then
 * lays it out at one of four sizes. The two smaller sizes take loose values and draw through
 * Price; the two larger take a whole listing and hand the layout to AuctionPriceDetails and
 * PricingFormatting. Small and medium read the format's flags and need the matching amount to be
 * defined, while large compares the format with named constants and otherwise shows a fixed price.
 * Nothing is kept between renders.
 */
import { Fragment, type ReactNode } from 'react';
import { ListingBuyingFormat, type AuctionDetails, type ListingSummary } from '@vromix/entities';
import {
  contrastRatio,
  ModeIndependentColors,
  Text,
  useTarvoTheme,
  type TextVariant,
} from '@vromix/vromix_ui';
import { useListingUiTexts } from '../l10n/index.ts';
import { ExpirationTime } from './expiration_time.tsx';
import { ListingBidsCount } from './listing_bids_count.tsx';
import { Price } from './price.tsx';
import { AuctionPriceDetails, DiscountPriceInfoDisplay, PricingFormatting } from './pricing_parts.tsx';
import './listing_ui.css';

export interface ExtraSmallPricingDisplayProps {
  readonly amount: number;
  /** Replaces the text colour. */
  readonly tone?: 'primary' | 'secondary' | 'success' | 'attention' | 'white';
}

function ExtraSmallPricingDisplay({ amount, tone }: ExtraSmallPricingDisplayProps) {
  return <Price amount={amount} variant="captionBold" tone={tone} />;
}

/**
 * The buying format decides which of these values is read; the others are ignored. The end date
 * matters only to an auction.
 */
export interface SmallPricingDisplayProps {
  readonly buyingFormat: ListingBuyingFormat;
  readonly fixaroPrice?: number;
  readonly classifiedPrice?: number;
  readonly auctionDetails?: AuctionDetails;
  readonly endDate?: Date;
  readonly emphasis?: boolean;
}

function SmallPricingDisplay({
  buyingFormat,
  fixaroPrice,
  classifiedPrice,
  auctionDetails,
  endDate,
  emphasis = false,
}: SmallPricingDisplayProps) {
  const variant: TextVariant = emphasis ? 'bodyBold' : 'body';
  // An auction ends here even without details, so its fixed price is not shown at this size. The
  // current price appears only when reserveMet is exactly true; with false or undefined the line
  // starts at the bid count. The bullet belongs to the end date and goes when there is none.
  if (buyingFormat.isAuction) {
    // Without "as const" the tone would widen to string and no longer match the literal tones a
    // text style takes.
    const secondary = { variant, tone: 'secondary' } as const;
    return (
      <div className="listing-ui-row listing-ui-one-line" data-testid="small_pricing_display">
        {auctionDetails?.reserveMet === true ? (
          <span className="listing-ui-small-amount">
            <Price amount={auctionDetails.currentPrice} variant={variant} />
          </span>
        ) : null}
        <ListingBidsCount bidCount={auctionDetails?.bidCount} style={secondary} />
        {endDate !== undefined ? (
          <>
            <span className="listing-ui-dot" aria-hidden="true">
              <Text variant={variant} tone="secondary">
                {' • '}
              </Text>
            </span>
            <ExpirationTime endTime={endDate} style={secondary} />
          </>
        ) : null}
      </div>
    );
  }
  // Amounts are compared with undefined and not by truthiness, so a price of 0 is still drawn. A
  // classified format without its price falls on to the next check.
  if (buyingFormat.isClassified && classifiedPrice !== undefined) {
    return <Price amount={classifiedPrice} variant={variant} />;
  }
  if (buyingFormat.hasFixaro && fixaroPrice !== undefined) {
    return (
      <div className="listing-ui-row">
        <Price amount={fixaroPrice} variant={variant} />
      </div>
    );
  }
  return null;
}

// "or Haggio" beside a price; `systemXs` in the compact layouts, caption elsewhere.
function Suffix({ text, variant }: { readonly text: string; readonly variant: TextVariant }) {
  return (
    <Text variant={variant} tone="secondary" overflow="ellipsis">
      {text}
    </Text>
  );
}

export interface MediumPricingDisplayProps {
  readonly listing: ListingSummary;
}

function MediumPricingDisplay({ listing }: MediumPricingDisplayProps) {
  const texts = useListingUiTexts();
  const format = listing.buyingFormats;
  // Left undefined rather than an empty element, because PricingFormatting leaves out the trailing
  // span only for undefined or null.
  const haggio = format.hasHaggio ? <Suffix text={texts.haggioSuffix} variant="caption" /> : undefined;
  // An auction without details falls through to the fixed price, then the classified one. Both
  // suffixes may be passed, but AuctionPriceDetails shows the first defined one, so haggio wins
  // over fixaro.
  if (format.isAuction && listing.auctionDetails !== undefined) {
    return (
      <AuctionPriceDetails
        bidInfo="below"
        auctionDetails={listing.auctionDetails}
        endDate={listing.endDate}
        wasSold={listing.wasSold}
        haggio={format.hasHaggio ? <Suffix text={texts.haggioSuffix} variant="systemXs" /> : undefined}
        fixaro={format.hasFixaro ? <Suffix text={texts.orFixaro} variant="systemXs" /> : undefined}
      />
    );
  }
  if (format.hasFixaro && listing.fixaroPrice !== undefined) {
    return (
      <PricingFormatting
        amount={listing.fixaroPrice}
        trailing={haggio}
        below={
          listing.discountPriceInfo !== undefined
            ? [<DiscountPriceInfoDisplay key="discount" discount={listing.discountPriceInfo} />]
            : undefined
        }
      />
    );
  }
  if (!format.isClassified || listing.classifiedsPrice === undefined) return null;
  return <PricingFormatting amount={listing.classifiedsPrice} trailing={haggio} />;
}

export interface LargePricingDisplayProps {
  readonly listing: ListingSummary;
  /** Above the featured price. */
  readonly fixaroLabel?: ReactNode;
  /** A line under a fixed or classified price (an item's condition); an auction's price shows none. */
  readonly extraLine?: ReactNode;
}

/**
 * Text on the success colour, in both states of the reserve: white where white reads on it (light mode);
 * on the paler dark-mode green white falls below 4.5:1, so the text takes the inverse colour there.
 */
function ReserveBadge({ reserveMet }: { readonly reserveMet: boolean }) {
  const texts = useListingUiTexts();
  const theme = useTarvoTheme();
  // Measured from the theme's colour, not from a mode flag, so a changed success colour picks its
  // own ink. A ratio of exactly 4.5 still gives white.
  const tone =
    contrastRatio(ModeIndependentColors.white, theme.importance.success) >= 4.5 ? 'white' : 'inverse';
  return (
    <span className="listing-ui-reserve-badge" data-testid="reserve_badge">
      <Text variant="body" tone={tone}>
        {reserveMet ? texts.reserveMet : texts.reserveNotMet}
      </Text>
    </span>
  );
}

function LargePricingDisplay({ listing, fixaroLabel, extraLine }: LargePricingDisplayProps) {
  const texts = useListingUiTexts();
  const format = listing.buyingFormats;
  const haggio = <Suffix text={texts.haggioSuffix} variant="caption" />;
  // Without auction details this block is empty, though a fixed price beside it is still drawn.
  // AuctionPriceDetails prefers the badge to the suffix: with reserveMet false and withHaggio true
  // only the badge shows, and the suffix needs reserveMet undefined.
  const auctionBlock = (withHaggio: boolean) => {
    const details = listing.auctionDetails;
    if (details === undefined) return null;
    return (
      <AuctionPriceDetails
        bidInfo="above"
        auctionDetails={details}
        endDate={listing.endDate}
        wasSold={listing.wasSold ?? false}
        reserveBadge={
          details.reserveMet !== undefined ? <ReserveBadge reserveMet={details.reserveMet} /> : undefined
        }
        haggio={withHaggio ? haggio : undefined}
      />
    );
  };
  // The amount is the fixed price, else the classified one, else 0, but a price range overrides
  // it: min 10 and max 25 are written as both ends joined by a hyphen, and equal ends as one
  // price. Under it the discount comes before the extra line. Leave extraLine undefined when there
  // is none, since null passes the check and still opens the block below.
  const featuredPrice = (withHaggio: boolean) => (
    <PricingFormatting
      amountKey="featured_price"
      amount={listing.fixaroPrice ?? listing.classifiedsPrice ?? 0}
      low={listing.priceRange?.min}
      high={listing.priceRange?.max}
      trailing={withHaggio ? haggio : undefined}
      leading={fixaroLabel}
      below={
        listing.discountPriceInfo !== undefined || extraLine !== undefined
          ? [
              ...(listing.discountPriceInfo !== undefined
                ? [
                    <DiscountPriceInfoDisplay
                      key="discount"
                      discount={listing.discountPriceInfo}
                      originalPriceStyle={{ variant: 'body', tone: 'secondary' }}
                    />,
                  ]
                : []),
              ...(extraLine !== undefined ? [<Fragment key="extra">{extraLine}</Fragment>] : []),
            ]
          : undefined
      }
    />
  );
  // Formats are matched by identity, so the listing must carry these very constants; an equal copy
  // would reach the fixed price at the end. The auction and the fixed price stand together here,
  // both without the haggio suffix.
  if (format === ListingBuyingFormat.auctionWithFixaro) {
    return (
      <div className="listing-ui-large-auction-with-fixaro" data-testid="auction_with_fixaro_pricing">
        {auctionBlock(false)}
        <span className="listing-ui-flex-gap" />
        {featuredPrice(false)}
        <span className="listing-ui-flex-gap" />
      </div>
    );
  }
  if (format === ListingBuyingFormat.auctionOnly) return auctionBlock(false);
  if (format === ListingBuyingFormat.auctionWithHaggio) return auctionBlock(true);
  // Every format not matched above lands here, and only its hasHaggio flag decides the suffix.
  return featuredPrice(format.hasHaggio);
}

/** A listing's price in one of four densities: one amount, one line, a card's block, a full-width block. */
export const PricingDisplay = {
  extraSmall: ExtraSmallPricingDisplay,
  small: SmallPricingDisplay,
  medium: MediumPricingDisplay,
  large: LargePricingDisplay,
} as const;
