/*
 * Draws one listing as a medium card and derives everything it shows from the listing and the
 * member's optional bid data. The outer component settles whether there is an action bar and in
 * which layout, then passes the rest to the content component, which splits auctions from fixed
 * prices. Both branches end in a line whose parts depend on whether the end date has passed;
 * TimeBuilder supplies that answer, so the line follows the clock without state kept here. Missing
 * values travel down as undefined or null and drop their piece of the card.
 */
import { Fragment, type ReactNode } from 'react';
import type { ListingSummary, UserBiddingData } from '@vromix/entities';
import { TimeBuilder } from '@vromix/tarvo_time';
import { ActionBarLocation, MediumCard, MediumCardActionButtonBasicLayout, Text } from '@vromix/vromix_ui';
import { useListingUiTexts } from '../l10n/index.ts';
import { useDefaultCurrencyFormat } from './default_currency_format.tsx';
import { ExpirationTime } from './expiration_time.tsx';
import { ListingBidsCount } from './listing_bids_count.tsx';
import { ClippedListingImage } from './listing_image.tsx';
import { ListingFormat, ReserveInfo, TextDivider } from './pricing_parts.tsx';
import './item_cards.css';

export interface ListingCardMediumProps {
  readonly listing: ListingSummary;
  /** The signed-in member's bid on this listing. */
  readonly biddingData?: UserBiddingData;
  /** The card's main action, a button. */
  readonly action?: ReactNode;
  /** A tappable view at the end of the bids and time line. */
  readonly link?: ReactNode;
  /**
   * Setting this or statusText replaces the basic button layout with the status layout, which also
   * holds the action.
   */
  readonly status?: ReactNode;
  readonly statusText?: ReactNode;
  /** Opens the listing; without it the card does not react to taps. */
  readonly onTap?: () => void;
  /** The member holds the highest bid. */
  readonly winning?: boolean;
}

/**
 * Shared by the bid count and the time left, so that neighbours on one line look alike.
 */
const secondaryCaption = { variant: 'caption', tone: 'secondary' } as const;

/** A listing in the activity, order and profile screens: picture, title, format, then bids or price and time. */
export function ListingCardMedium({
  listing,
  biddingData,
  action,
  link,
  status,
  statusText,
  onTap,
  winning = false,
}: ListingCardMediumProps) {
  // Only undefined counts as absent here: a caller passing null for any of the three still gets an
  // action bar.
  const withActionBar = action !== undefined || status !== undefined || statusText !== undefined;
  return (
    <MediumCard
      testId="listing_card_medium"
      image={<ClippedListingImage listingSummary={listing} />}
      onTap={onTap}
      content={
        <ListingCardMediumContent listing={listing} biddingData={biddingData} link={link} winning={winning} />
      }
      actionBar={
        withActionBar
          ? (location) =>
              status === undefined && statusText === undefined ? (
                <MediumCardActionButtonBasicLayout location={location} primaryAction={action} />
              ) : (
                <StatusInActionBar
                  location={location}
                  statusText={statusText}
                  status={status}
                  action={action}
                />
              )
          : undefined
      }
    />
  );
}

interface ContentProps {
  readonly listing: ListingSummary;
  readonly biddingData: UserBiddingData | undefined;
  readonly link: ReactNode;
  readonly winning: boolean;
}

function ListingCardMediumContent({ listing, biddingData, link, winning }: ContentProps) {
  const format = listing.buyingFormats;
  const details = listing.auctionDetails;
  // Stays null for an auction without an end date, so that card stops after its format line and
  // shows no bids.
  let price: ReactNode = null;
  if (format.isAuction) {
    if (listing.endDate !== undefined) {
      // Once the member's bid data is given, its bidAmount is used as it is, with no fallback to
      // the listing's own figure. The current price below differs: it falls back to the auction
      // details when the bid data has none.
      const maximumBid =
        biddingData !== undefined ? biddingData.bidAmount : details?.activeBiddingInformation?.maxBidPrice;
      price = (
        <>
          <BiddingPriceInfo
            winning={winning}
            price={biddingData?.currentPrice ?? details?.currentPrice}
            maximumBid={maximumBid}
          />
          <span className="listing-ui-medium-card-gap-xs" />
          <BidsAndExpirationInfo
            listing={listing}
            endDate={listing.endDate}
            link={link}
            biddingData={biddingData}
          />
        </>
      );
    }
  } else {
    // The first price that is present wins, and 0 stands for none. Since ?? passes over only null
    // and undefined, a fixaroPrice of 0 is kept, and FixedPrice then draws nothing.
    price = (
      <>
        <span className="listing-ui-medium-card-gap-s" />
        <FixedPrice amount={listing.fixaroPrice ?? listing.classifiedsPrice ?? 0} />
        {listing.endDate !== undefined ? <ExpirationInfo endDate={listing.endDate} link={link} /> : null}
      </>
    );
  }
  return (
    <div className="listing-ui-medium-card-column">
      <Text variant="bodyBold" overflow="ellipsis" testId="ListingTitle">
        {listing.title}
      </Text>
      <ListingFormat format={format} />
      <span className="listing-ui-medium-card-gap-m" />
      {price}
    </div>
  );
}

interface BiddingPriceInfoProps {
  readonly winning: boolean;
  readonly price: number | undefined;
  readonly maximumBid: number | undefined;
}

/**
 * The second column appears whenever a maximum bid is present, 0 included; without one the price
 * stands alone.
 */
function BiddingPriceInfo({ winning, price, maximumBid }: BiddingPriceInfoProps) {
  const texts = useListingUiTexts();
  return (
    <div className="listing-ui-medium-card-prices" data-testid="BiddingPriceInfo">
      <PriceColumn caption={winning ? texts.winningBid : texts.highestBid} amount={price} />
      {maximumBid !== undefined ? <PriceColumn caption={texts.yourMaxBid} amount={maximumBid} /> : null}
    </div>
  );
}

/**
 * The caption stays even when the amount is missing, so the column never disappears from the card
 * by itself.
 */
function PriceColumn({ caption, amount }: { readonly caption: string; readonly amount: number | undefined }) {
  const format = useDefaultCurrencyFormat();
  return (
    <div className="listing-ui-medium-card-price-column">
      <Text variant="caption" tone="secondary">
        {caption}
      </Text>
      {amount !== undefined ? (
        <Text variant="titleSmall" overflow="ellipsis">
          {format(amount)}
        </Text>
      ) : null}
    </div>
  );
}

function FixedPrice({ amount }: { readonly amount: number }) {
  const format = useDefaultCurrencyFormat();
  // This return has to come after the hook above, because React needs the same hooks to run on
  // every render.
  if (amount === 0) return null;
  return (
    <Text variant="titleSmall" testId="FixedPrice">
      {format(amount)}
    </Text>
  );
}

/**
 * Takes the end date first and returns the function of the current time that TimeBuilder
 * evaluates. The comparison is strict: with an end at 12:00:00.000 the listing is still running at
 * that instant and has ended one millisecond later.
 */
const endedAt = (endDate: Date) => (now: Date) => endDate.getTime() < now.getTime();

/**
 * Items of a wrapping line with a bullet between consecutive ones. Each bullet wraps together with the item
 * after it, so a line that runs out of room never ends on a bullet with nothing after it.
 */
function DividedLine({ items, testId }: { readonly items: readonly ReactNode[]; readonly testId: string }) {
  // Reached for an ended listing without a link, for example; no empty line element is left
  // behind.
  if (items.length === 0) return null;
  return (
    <div className="listing-ui-medium-card-line" data-testid={testId}>
      {items.map((item, index) =>
        index === 0 ? (
          <Fragment key={index}>{item}</Fragment>
        ) : (
          <span key={index} className="listing-ui-medium-card-line-item">
            <TextDivider />
            {item}
          </span>
        ),
      )}
    </div>
  );
}

const timeLeft = (endDate: Date) => <ExpirationTime endTime={endDate} style={secondaryCaption} />;

/**
 * A missing link is turned into null so that one filter removes both absent parts. The filter has
 * to run before DividedLine, which puts a bullet before each item after the first, whatever the
 * item draws.
 */
function ExpirationInfo({ endDate, link }: { readonly endDate: Date; readonly link: ReactNode }) {
  return (
    <TimeBuilder
      value={endedAt(endDate)}
      builder={(ended) => (
        <DividedLine
          testId="ExpirationInfo"
          items={[ended ? null : timeLeft(endDate), link ?? null].filter((item) => item !== null)}
        />
      )}
    />
  );
}

interface BidsAndExpirationInfoProps {
  readonly listing: ListingSummary;
  readonly endDate: Date;
  readonly link: ReactNode;
  readonly biddingData: UserBiddingData | undefined;
}

function BidsAndExpirationInfo({ listing, endDate, link, biddingData }: BidsAndExpirationInfoProps) {
  const details = listing.auctionDetails;
  // A count of 0 still shows, because only undefined hides it. With bid data present the count is
  // always shown and taken from there, even if the auction details hold another.
  const showBids = biddingData !== undefined || details?.bidCount !== undefined;
  // Three states: undefined leaves the reserve out, while true and false are both passed on to
  // ReserveInfo. An ended auction with false, 12 bids and no link gives two items and one bullet.
  const reserveMet = details?.reserveMet;
  return (
    <TimeBuilder
      value={endedAt(endDate)}
      builder={(ended) => (
        <DividedLine
          testId="BidsAndExpirationInfo"
          items={[
            reserveMet !== undefined ? <ReserveInfo reserveMet={reserveMet} ended={ended} /> : null,
            showBids ? (
              <ListingBidsCount
                bidCount={biddingData !== undefined ? biddingData.bidCount : details?.bidCount}
                style={secondaryCaption}
              />
            ) : null,
            ended ? null : timeLeft(endDate),
            link ?? null,
          ].filter((item) => item !== null)}
        />
      )}
    />
  );
}

interface StatusInActionBarProps {
  readonly location: ActionBarLocation;
  readonly statusText: ReactNode;
  readonly status: ReactNode;
  readonly action: ReactNode;
}

function StatusInActionBar({ location, statusText, status, action }: StatusInActionBarProps) {
  // On the right, the texts and the action are siblings in one box. Elsewhere the two texts are
  // grouped, so that the gap element separates them from the action.
  if (location === ActionBarLocation.right) {
    return (
      <div className="listing-ui-medium-card-status-right">
        {statusText}
        {status}
        {action}
      </div>
    );
  }
  return (
    <div className="listing-ui-medium-card-status-bottom">
      <div className="listing-ui-medium-card-status-texts">
        {statusText}
        {status}
      </div>
      <span className="listing-ui-medium-card-status-gap" />
      {action}
    </div>
  );
}
