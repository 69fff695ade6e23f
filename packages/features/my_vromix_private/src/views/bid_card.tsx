import type { ReactNode } from 'react';
import { useBlocState } from '@platform/bloc';
import { BiddingDetails, type BiddingActivity, type EndedStatus } from '@vromix/entities';
import { ListingCardMedium } from '@vromix/listing_ui';
import { PrimaryButton, Text } from '@vromix/vromix_ui';
import { useMyVromixTexts } from '../../l10n/index.ts';
import {
  activitySelectors,
  useActivityOpeners,
  useListingKind,
  ViewListingButton,
} from './activity_page_parts.tsx';
import { useMyVromix } from './my_vromix_scope.tsx';

// The endings in which another buyer took the listing: only then did someone hold the winning bid.
const endedWithSale: ReadonlySet<EndedStatus> = new Set([
  'endedWithAuction',
  'endedWithFixaro',
  'endedWithHaggio',
]);

/**
 * The auction as the bid screen opens on it, from what the activity knows of the listing; none when the
 * listing lacks its end date, price or bid count, and the bid screen then loads them itself.
 */
export function biddingDetailsOf(bid: BiddingActivity, allowDecimal: boolean): BiddingDetails | undefined {
  const { endDate, auctionDetails } = bid.listing;
  if (endDate === undefined || auctionDetails?.bidCount === undefined) return undefined;
  const maxBidPrice = auctionDetails.activeBiddingInformation?.maxBidPrice;
  return new BiddingDetails({
    endDate,
    currentBidPrice: auctionDetails.currentPrice,
    totalBids: auctionDetails.bidCount,
    quickBidOptions: [],
    ...(auctionDetails.reserveMet === undefined ? {} : { reservePriceMet: auctionDetails.reserveMet }),
    ...(bid.type === 'winning' ? { isHighestBidder: true } : {}),
    ...(maxBidPrice === undefined ? {} : { maxBidPrice }),
    allowDecimal,
  });
}

/** A bid of the member's: whether it is winning, and raising it while the listing is live. */
export function BidCard({ bid }: { readonly bid: BiddingActivity }) {
  const texts = useMyVromixTexts();
  const { dependencies, bloc, refresh } = useMyVromix();
  const open = useActivityOpeners();
  const kind = useListingKind()(bid);
  const record = useBlocState(bloc, activitySelectors.records).find((entry) =>
    entry.listing.id.equals(bid.listing.id),
  );
  const reserveMet = bid.listing.auctionDetails?.reserveMet === true;
  let status: ReactNode = null;
  if (bid.type === 'winning')
    status = reserveMet ? (
      <Text variant="signal" tone="success">
        {texts.youAreWinning}
      </Text>
    ) : (
      <Text variant="signal" tone="secondary">
        {texts.highestBid}
      </Text>
    );
  else if (bid.type !== 'unknown')
    status = (
      <Text variant="signal" tone={bid.ended ? 'secondary' : 'attention'}>
        {texts.outbidShort}
      </Text>
    );
  const actionUrl = bid.actions.actionUrl;
  // Vehicles are bid on in whole dollars, items in cents.
  const allowDecimal = kind !== 'vehicle';
  const toBidding = open.run('my_vromix_go_to_bidding', () => {
    const biddingDetails = biddingDetailsOf(bid, allowDecimal);
    return dependencies
      .goToBidding({
        listingId: bid.listing.id,
        allowDecimal,
        ...(biddingDetails === undefined ? {} : { biddingDetails }),
      })
      .then(() => refresh());
  });
  const increase = (
    <PrimaryButton
      small
      label={texts.increaseMaxBid}
      testId={kind === 'vehicle' ? 'increase_max_bid_vehicle' : 'increase_max_bid_item'}
      onPressed={() => {
        dependencies.reportAnalytics('increase_max_bid', { listing_id: bid.listing.id.itemId });
        // Parts are bid on the website until bidding on them in the app is switched on; vehicles always here.
        if (
          kind !== 'vehicle' &&
          actionUrl !== undefined &&
          !dependencies.remoteFlag('bEnableNativePnaBidding')
        )
          dependencies.openSignedIn(actionUrl);
        else toBidding();
      }}
    />
  );
  const action = bid.ended ? undefined : bid.type !== 'unknown' &&
    (kind === 'vehicle' || actionUrl !== undefined) ? (
    increase
  ) : (
    <ViewListingButton listing={bid.listing} />
  );
  return (
    <ListingCardMedium
      listing={bid.listing}
      biddingData={record}
      status={status ?? undefined}
      action={action}
      winning={bid.type === 'lost' && bid.endedStatus !== undefined && endedWithSale.has(bid.endedStatus)}
      onTap={open.item(bid.listing)}
    />
  );
}
