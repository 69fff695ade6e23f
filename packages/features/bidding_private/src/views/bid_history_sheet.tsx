/*
 * Draws the bid history of an auction in a bottom sheet: a spinner first, then either an error
 * with a retry or the listing's facts followed by active and inactive bids. The pages live in
 * cubit.bidHistory, a bloc of its own, and the sheet only subscribes to it and asks it for the
 * next page or a refresh. The same loaded history is passed down to each section, which picks out
 * the bids it needs. The live auction cubit is read as well, for the end time and for whether
 * amounts have decimals.
 */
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
  TextScaleFactorLimit,
} from '@vromix/vromix_ui';
import { ExpirationTime } from '@vromix/listing_ui';
import { useBiddingTexts } from '../../l10n/index.ts';
import { dollarAmount } from '../bid_formats.ts';
import { expirationDateText, timeAgoText } from '../bid_times.ts';
import type { BiddingCubit } from '../bidding_cubit.ts';

/**
 * The sheet borrows the bid screen's cubit and must not close it. `now` is a function, so rows
 * read the clock when they are drawn rather than when the sheet was opened.
 */
export interface BidHistorySheetProps {
  readonly cubit: BiddingCubit;
  readonly now: () => Date;
  readonly onClose: () => void;
}

/** Every bid on the auction, page by page as the list nears its end; pages already loaded stay while the bid screen lives. */
export function BidHistorySheet({ cubit, now, onClose }: BidHistorySheetProps) {
  const texts = useBiddingTexts();
  // Loading is started by the opener, through retrieveBidHistory, before the sheet is shown;
  // nothing here requests the first page.
  const history = cubit.bidHistory;
  const snapshot = useBlocState(history);
  // The sheet's scrolling body, once it is in the page: the paging listens to its scrolling.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const header = <BottomSheetHeader title={texts.bidHistory} showCloseButton showDivider onClose={onClose} />;
  // The spinner needs both conditions: no data yet and no error. An error before the first page
  // falls through to the retry message below.
  if (snapshot.data === undefined && !snapshot.hasError)
    return (
      <TextScaleFactorLimit maxFactor={1.7}>
        <BottomSheetContainer header={header} testId="bid_history">
          <div className="bid-history__loading">
            <span
              role="progressbar"
              aria-label={texts.bidHistory}
              data-testid="loading_history"
              className="bid-history__spinner"
            />
          </div>
        </BottomSheetContainer>
      </TextScaleFactorLimit>
    );
  // From here there is data, an error, or both. Data is tested first, so a failure on a later page
  // leaves the loaded bids on screen instead of replacing them with the message.
  const data = snapshot.data;
  // setScroller serves as the ref, so the sheet draws once more when its body is mounted and the
  // paging gets the real element in place of null. A plain ref object would not cause that second
  // draw.
  return (
    <TextScaleFactorLimit maxFactor={1.7}>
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
              {data.bids.length > 0 && <ListingInfo cubit={cubit} history={data} />}
              <div className="bid-history__divider" role="separator" />
              <PastBids history={data} allowDecimal={cubit.allowDecimal} now={now} />
              <InactiveBids history={data} allowDecimal={cubit.allowDecimal} now={now} />
            </div>
          </LoadNextPageNearScrollExtent>
        )}
      </BottomSheetContainer>
    </TextScaleFactorLimit>
  );
}

/**
 * Drawn only when the history has at least one bid. The title, picture and counts come from the
 * loaded history, while the countdown prefers the cubit's end date and uses the history's when the
 * cubit has no details.
 */
function ListingInfo({
  cubit,
  history,
}: {
  readonly cubit: BiddingCubit;
  readonly history: BidHistoryDetails;
}) {
  const texts = useBiddingTexts();
  // The time left follows the live auction, which a late bid may have extended since the history loaded.
  const liveEnd = useBlocState(cubit, (state) => state.details?.endDate) ?? history.endDate;
  // A listing without images gives undefined here, and the picture box is then left out
  // altogether.
  const picture = history.images[0];
  // The counts are joined without a separator, so any gap or punctuation between them has to come
  // from the texts. Retractions are added from one upwards; with zero the summary stops after the
  // bidders.
  return (
    <div className="bid-history__listing" data-testid="bid_history_listing">
      {picture !== undefined && (
        <div className="bid-history__picture" aria-hidden="true">
          <TarvoFadeInImage src={picture} width={100} height={100} fit="cover" />
        </div>
      )}
      <div className="bid-history__facts">
        <Text variant="bodyBold" overflow="lines2">
          {history.title}
        </Text>
        <span className="bid-history__ends">
          <ExpirationTime
            endTime={liveEnd}
            endedText={texts.auctionEnded}
            style={{ variant: 'caption', tone: 'secondary' }}
          />
          <span className="bid-history__ends-row">
            <Text variant="caption" tone="secondary" overflow="pre">{`${texts.ends} `}</Text>
            <Text variant="caption" tone="secondary" overflow="ellipsis" testId="expiration_date">
              {expirationDateText(history.endDate, texts)}
            </Text>
          </span>
        </span>
        <Text variant="caption" tone="secondary" testId="history_summary">
          {texts.bidCount(history.bidCount) +
            texts.bidderCount(history.numberOfBidders) +
            (history.numberOfRetractions >= 1 ? texts.retractionCount(history.numberOfRetractions) : '')}
        </Text>
      </div>
    </div>
  );
}

/**
 * Both lists receive the whole history and filter it themselves, so a bid shows up in exactly one
 * of them.
 */
interface BidListProps {
  readonly history: BidHistoryDetails;
  readonly allowDecimal: boolean;
  readonly now: () => Date;
}

/**
 * One bid, with its amount, its age and the bidder's anonymous name and score. `muted` changes
 * only the tone of the amount, which sets inactive bids apart.
 */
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
        <span className="bid-history__time">
          <Text variant="caption" tone="secondary" overflow="ellipsis" testId="time_bid_was_placed">
            {timeAgoText(bid.time, now(), texts)}
          </Text>
        </span>
      </span>
      <Text variant="caption" overflow="ellipsis">{`${bid.anonymousUsername} (${bid.feedbackScore})`}</Text>
    </li>
  );
}

function PastBids({ history, allowDecimal, now }: BidListProps) {
  const texts = useBiddingTexts();
  // Three cases, not two: undefined means the auction has no reserve, while false means there is
  // one and it has not been reached. A plain truth test would merge them. The key doubles as the
  // test id.
  const reserve =
    history.reserveMet === undefined
      ? { key: 'no_reserve', text: texts.noReserve, tone: 'secondary' as const }
      : history.reserveMet
        ? { key: 'reserve_met', text: texts.reserveMet, tone: 'success' as const }
        : { key: 'reserve_not_met', text: texts.reserveNotMet, tone: 'secondary' as const };
  // Active bids keep the order in which the history holds them; only the inactive list is sorted.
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
  // Any status other than 'active' lands here. sort works in place, but filter has already made a
  // new array, so history.bids, which PastBids also reads, keeps its order. Newest comes first: a
  // bid at 10:20 precedes one at 10:05.
  const inactive = history.bids
    .filter((bid) => bid.status !== 'active')
    .sort((a, b) => b.time.getTime() - a.time.getTime());
  // Without inactive bids the heading goes too, rather than standing over an empty list.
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
