import type { ReactNode } from 'react';
import { useBlocState } from '@platform/bloc';
import type { BiddingActivity } from '@vromix/entities';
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
  const toBidding = open.run('my_vromix_go_to_bidding', () =>
    dependencies.goToBidding({ listingId: bid.listing.id }).then(() => refresh()),
  );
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
      winning={bid.type === 'lost' && bid.endedStatus !== undefined && bid.endedStatus !== 'unknown'}
      onTap={open.item(bid.listing)}
    />
  );
}
