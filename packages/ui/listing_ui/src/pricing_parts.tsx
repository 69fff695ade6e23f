import type { ReactNode } from 'react';
import type { AuctionDetails, DiscountPriceInfo, ListingBuyingFormat } from '@vromix/entities';
import { Stack, Text } from '@vromix/vromix_ui';
import { useListingUiTexts } from '../l10n/index.ts';
import { BiddingActivity } from './bidding_activity.tsx';
import { useDefaultCurrencyFormat } from './default_currency_format.tsx';
import type { ListingTextStyle } from './listing_text_style.ts';
import { Price } from './price.tsx';
import './listing_ui.css';

export interface PricingFormattingProps {
  /** The test id of the amount text. */
  readonly amountKey?: string;
  readonly amount: number;
  /** The low end of a price range: the amount is then written as the range. */
  readonly low?: number;
  readonly high?: number;
  /** Right of the amount. */
  readonly trailing?: ReactNode;
  /** Above the amount. */
  readonly leading?: ReactNode;
  /** Below the amount. */
  readonly below?: readonly ReactNode[];
}

/** The price line: an amount (or a range such as "$10-$25") with what goes above, beside and below it. */
export function PricingFormatting({
  amountKey,
  amount,
  low,
  high,
  trailing,
  leading,
  below,
}: PricingFormattingProps) {
  const format = useDefaultCurrencyFormat();
  const amountText =
    low === undefined ? (
      <Text variant="titleSmall" testId={amountKey}>
        {format(amount)}
      </Text>
    ) : (
      <Text variant="monoLarge" testId={amountKey}>
        {high === undefined || high === low ? format(low) : `${format(low)}-${format(high)}`}
      </Text>
    );
  return (
    <div className="listing-ui-pricing">
      {leading !== undefined && leading !== null ? (
        <div className="listing-ui-pricing-leading">{leading}</div>
      ) : null}
      <div className="listing-ui-pricing-amount-row">
        <span className="listing-ui-pricing-amount">{amountText}</span>
        {trailing !== undefined && trailing !== null ? (
          <span className="listing-ui-pricing-trailing">{trailing}</span>
        ) : null}
      </div>
      {below !== undefined && below.length > 0 ? (
        <div className="listing-ui-pricing-below">{below}</div>
      ) : null}
    </div>
  );
}

export interface AuctionPriceDetailsProps {
  readonly auctionDetails: AuctionDetails;
  readonly endDate?: Date;
  readonly wasSold?: boolean;
  readonly reserveBadge?: ReactNode;
  readonly haggio?: ReactNode;
  readonly fixaro?: ReactNode;
  /** Where the bids and time left go. */
  readonly bidInfo: 'above' | 'below';
}

/** An auction's current bid, with its bids and time left above or below it. */
export function AuctionPriceDetails({
  auctionDetails,
  endDate,
  wasSold = false,
  reserveBadge,
  haggio,
  fixaro,
  bidInfo,
}: AuctionPriceDetailsProps) {
  const biddingLine = (
    <BiddingActivity
      key="bidding"
      auctionDetails={auctionDetails}
      style={{ variant: 'caption', tone: 'secondary' }}
      endDate={endDate}
      wasSold={wasSold}
      showReserve={false}
    />
  );
  return (
    <PricingFormatting
      amountKey="current_bid_price"
      amount={auctionDetails.currentPrice}
      trailing={reserveBadge ?? haggio ?? fixaro}
      {...(bidInfo === 'above' ? { leading: biddingLine } : { below: [biddingLine] })}
    />
  );
}

export interface AuctionPriceDetailsWithReserveMetProps {
  readonly auctionDetails: AuctionDetails;
  readonly style?: ListingTextStyle;
  readonly price: ReactNode;
  readonly endDate?: Date;
}

/** The item page's auction price: the price, and under it bids, time left and the reserve. */
export function AuctionPriceDetailsWithReserveMet({
  auctionDetails,
  style,
  price,
  endDate,
}: AuctionPriceDetailsWithReserveMetProps) {
  return (
    <Stack align="start">
      {price}
      <BiddingActivity
        auctionDetails={auctionDetails}
        style={style}
        endDate={endDate}
        wasSold={false}
        showReserve
      />
    </Stack>
  );
}

export interface DiscountPriceInfoDisplayProps {
  readonly discount: DiscountPriceInfo;
  /** The style of the price before the discount; struck-through secondary caption by default. */
  readonly originalPriceStyle?: ListingTextStyle;
}

/** The price before the discount, struck through, and "10% off". */
export function DiscountPriceInfoDisplay({ discount, originalPriceStyle }: DiscountPriceInfoDisplayProps) {
  const texts = useListingUiTexts();
  const style = originalPriceStyle ?? { variant: 'caption', tone: 'secondary' };
  return (
    <div className="listing-ui-row listing-ui-discount" data-testid="discount_price_info_display">
      <Price amount={discount.originalPrice} variant={style.variant} tone={style.tone} struckThrough />
      <Text variant="captionBold">{texts.percentOff(String(discount.percentOff))}</Text>
    </div>
  );
}

export interface ReserveInfoProps {
  /** Undefined: the auction has no reserve. */
  readonly reserveMet?: boolean;
  readonly ended: boolean;
  readonly metStyle?: ListingTextStyle;
  readonly otherStyle?: ListingTextStyle;
}

/** "Reserve met!" while the auction runs and its reserve is met, else the plain reserve state. */
export function ReserveInfo({ reserveMet, ended, metStyle, otherStyle }: ReserveInfoProps) {
  const texts = useListingUiTexts();
  const met = metStyle ?? { variant: 'caption', tone: 'success' };
  const other = otherStyle ?? { variant: 'caption', tone: 'secondary' };
  const [text, style] = ended
    ? [reserveMet === true ? texts.reserveMet : texts.reserveNotMet, other]
    : reserveMet === true
      ? [texts.reserveMetWhileRunning, met]
      : [texts.reserveNotMet, other];
  return (
    <Text variant={style.variant} tone={style.tone} testId="ReserveInfo">
      {text}
    </Text>
  );
}

/** The bullet between parts of a line; screen readers skip it. */
export function TextDivider() {
  return (
    <span className="listing-ui-dot" aria-hidden="true">
      <Text variant="caption" tone="secondary">
        {' • '}
      </Text>
    </span>
  );
}

/** The buying format in words: "Auction", "Fixed price with offers" … */
export function ListingFormat({ format }: { readonly format: ListingBuyingFormat }) {
  const texts = useListingUiTexts();
  const label = format.isAuction
    ? format.hasFixaro
      ? texts.auctionWithFixaro
      : texts.auction
    : format.hasHaggio
      ? texts.fixedPriceWithOffers
      : texts.fixedPrice;
  return (
    <Text variant="caption" tone="secondary" overflow="ellipsis" testId="Mylisting_format">
      {label}
    </Text>
  );
}
