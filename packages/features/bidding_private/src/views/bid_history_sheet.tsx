import { useState } from 'react';
import { useBlocState } from '@platform/bloc';
import { LoadNextPageNearScrollExtent } from '@vromix/data_retriever';
import type { BidHistory } from '@vromix/entities';
import type { BidHistoryDetails } from '@vromix/listing_entities';
import {
  BottomSheetContainer,
  BottomSheetHeader,
  InlineErrorMessage,
  TarvoFadeInImage,
  Text,
} from '@vromix/vromix_ui';
import { useBiddingTexts } from '../../l10n/index.ts';
import { dollarAmount } from '../bid_formats.ts';
import { expirationDateText, timeAgoText } from '../bid_times.ts';
import type { BiddingCubit } from '../bidding_cubit.ts';

export interface BidHistorySheetProps {
  readonly cubit: BiddingCubit;
  readonly now: () => Date;
  readonly onClose: () => void;
}

/** Every bid on the auction, page by page as the list nears its end; pages already loaded stay while the bid screen lives. */
export function BidHistorySheet({ cubit, now, onClose }: BidHistorySheetProps) {
  const texts = useBiddingTexts();
  const history = cubit.bidHistory;
  const snapshot = useBlocState(history);
  // The sheet's scrolling body, once it is in the page: the paging listens to its scrolling.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const header = <BottomSheetHeader title={texts.bidHistory} showCloseButton showDivider onClose={onClose} />;
  if (snapshot.data === undefined && !snapshot.hasError)
    return (
      <BottomSheetContainer header={header} testId="bid_history">
        <div
          role="progressbar"
          aria-label={texts.bidHistory}
          data-testid="loading_history"
          className="bid-history__title"
        />
      </BottomSheetContainer>
    );
  const data = snapshot.data;
  return (
    <BottomSheetContainer
      header={header}
      scrolling
      scrollRef={setScroller}
      bodyPadding={{ top: 20 }}
      testId="bid_history"
    >
      {data === undefined ? (
        <InlineErrorMessage
          testId="InlineErrorWidget"
          message={texts.bidHistoryUnavailable}
          onRetry={() => void history.refresh()}
        />
      ) : (
        <LoadNextPageNearScrollExtent
          loadNextPage={() => void history.loadNextPage()}
          distance={100}
          scrollElement={scroller}
        >
          <div className="bid-history">
            {data.bids.length > 0 && <ListingInfo cubit={cubit} history={data} now={now} />}
            <PastBids history={data} allowDecimal={cubit.allowDecimal} now={now} />
            <InactiveBids history={data} allowDecimal={cubit.allowDecimal} now={now} />
          </div>
        </LoadNextPageNearScrollExtent>
      )}
    </BottomSheetContainer>
  );
}

function ListingInfo({
  cubit,
  history,
  now,
}: {
  readonly cubit: BiddingCubit;
  readonly history: BidHistoryDetails;
  readonly now: () => Date;
}) {
  const texts = useBiddingTexts();
  const picture = history.images[0];
  const remainingMs = history.endDate.getTime() - now().getTime();
  return (
    <div className="bid-history__listing" data-testid="bid_history_listing">
      {picture !== undefined && (
        <div className="bid-history__picture" aria-hidden="true">
          <TarvoFadeInImage src={picture} width={100} height={100} fit="cover" />
        </div>
      )}
      <div className="bid-history__facts">
        <Text variant="bodyBold" overflow="ellipsis">
          {history.title}
        </Text>
        <Text variant="caption" tone="secondary">
          {remainingMs > 0 ? remainingText(remainingMs) : texts.auctionEnded}
        </Text>
        <Text variant="caption" tone="secondary" testId="expiration_date">
          {`${texts.ends} ${expirationDateText(history.endDate, texts)}`}
        </Text>
        <Text variant="caption" tone="secondary" testId="history_summary">
          {texts.bidCount(history.bidCount) +
            texts.bidderCount(history.numberOfBidders) +
            (history.numberOfRetractions >= 1 ? texts.retractionCount(history.numberOfRetractions) : '')}
        </Text>
      </div>
      <span hidden>{cubit.listing.title}</span>
    </div>
  );
}

/** The time left as days, hours and minutes: "2d 4h 10m"; a last part of a minute counts as one, never "0h 0m". */
function remainingText(remainingMs: number): string {
  const minutes = Math.ceil(remainingMs / 60_000);
  const days = Math.floor(minutes / 1440);
  const hours = Math.floor(minutes / 60) % 24;
  return days > 0 ? `${days}d ${hours}h ${minutes % 60}m` : `${hours}h ${minutes % 60}m`;
}

interface BidListProps {
  readonly history: BidHistoryDetails;
  readonly allowDecimal: boolean;
  readonly now: () => Date;
}

function BidRow({
  bid,
  allowDecimal,
  now,
  muted,
}: {
  readonly bid: BidHistory;
  readonly allowDecimal: boolean;
  readonly now: () => Date;
  readonly muted: boolean;
}) {
  const texts = useBiddingTexts();
  return (
    <li className="bid-history__row" data-testid="bid_row">
      <span>
        <Text variant="body" tone={muted ? 'secondary' : 'primary'}>
          {dollarAmount(bid.amount, allowDecimal)}
        </Text>
        <Text variant="caption" tone="secondary" testId="time_bid_was_placed">
          {timeAgoText(bid.time, now(), texts)}
        </Text>
      </span>
      <Text variant="caption" overflow="ellipsis">{`${bid.anonymousUsername} (${bid.feedbackScore})`}</Text>
    </li>
  );
}

function PastBids({ history, allowDecimal, now }: BidListProps) {
  const texts = useBiddingTexts();
  const reserve =
    history.reserveMet === undefined
      ? { key: 'no_reserve', text: texts.noReserve, tone: 'secondary' as const }
      : history.reserveMet
        ? { key: 'reserve_met', text: texts.reserveMet, tone: 'success' as const }
        : { key: 'reserve_not_met', text: texts.reserveNotMet, tone: 'secondary' as const };
  return (
    <section className="bid-history__title" data-testid="bid_active">
      <div className="bid-history__header">
        <Text variant="titleSmall" as="h3">
          {texts.bids}
        </Text>
        <Text variant="caption" tone={reserve.tone} testId={reserve.key}>
          {reserve.text}
        </Text>
      </div>
      <ul className="bid-history__rows">
        {history.bids
          .filter((bid) => bid.status === 'active')
          .map((bid, index) => (
            <BidRow key={index} bid={bid} allowDecimal={allowDecimal} now={now} muted={false} />
          ))}
      </ul>
    </section>
  );
}

function InactiveBids({ history, allowDecimal, now }: BidListProps) {
  const texts = useBiddingTexts();
  const inactive = history.bids
    .filter((bid) => bid.status !== 'active')
    .sort((a, b) => b.time.getTime() - a.time.getTime());
  if (inactive.length === 0) return null;
  return (
    <section className="bid-history__title" data-testid="bid_retracted">
      <Text variant="titleSmall" as="h3">
        {texts.retractionHistory}
      </Text>
      <ul className="bid-history__rows">
        {inactive.map((bid, index) => (
          <BidRow key={index} bid={bid} allowDecimal={allowDecimal} now={now} muted />
        ))}
      </ul>
    </section>
  );
}
