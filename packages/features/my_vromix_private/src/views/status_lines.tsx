/*
 * Turns the buying and selling summaries into short coloured lines. Each status component
 * subscribes to its own summary, a plain function maps that summary to a text and tone, and a
 * shared component draws the pair or nothing. The mapping functions use no hooks, so they can be
 * called outside a component.
 */
import { useBlocState } from '@platform/bloc';
import { Text, type TextTone } from '@vromix/vromix_ui';
import { useMyVromixTexts, type MyVromixTexts } from '../../l10n/index.ts';
import type { BuyingSummary, SellingSummary } from '../status/status_rules.ts';
import { useMyVromix } from './my_vromix_scope.tsx';

/**
 * Undefined means there is nothing to say, and no element is drawn for it.
 */
type Line = readonly [text: string, tone: TextTone] | undefined;

/**
 * A summary holds one kind, so one line stands for the whole group. With kind 'winningBids' and
 * count 2 the result is the highBidder text for 2 in the 'secondary' tone. A kind without a case
 * would come out as undefined and draw nothing, just like 'none'.
 */
export function buyingLine(summary: BuyingSummary, texts: MyVromixTexts): Line {
  switch (summary.kind) {
    case 'winningBids':
      return [texts.highBidder(summary.count), 'secondary'];
    case 'outbids':
      return [texts.outbid, 'attention'];
    case 'sellerOffers':
      return [texts.sellerOffers(summary.count), 'attention'];
    case 'counterOffers':
      return [texts.counterOffer, 'attention'];
    case 'declinedOffers':
      return [texts.offerYouMadeDeclined, 'attention'];
    case 'none':
      return undefined;
  }
}

/**
 * Works as the buying mapping does; only sold, ending, live and recently ended listings put their
 * count in the text.
 */
export function sellingLine(summary: SellingSummary, texts: MyVromixTexts): Line {
  switch (summary.kind) {
    case 'newOffer':
      return [texts.offersWaiting, 'attention'];
    case 'declinedOffer':
      return [texts.offerOnListingDeclined, 'attention'];
    case 'recentSolds':
      return [texts.listingsSold(summary.count), 'success'];
    case 'endingSoon':
      return [texts.endingSoon(summary.count), 'attention'];
    case 'activeListings':
      return [texts.liveListings(summary.count), 'success'];
    case 'recentUnsolds':
      return [texts.recentlyEnded(summary.count), 'secondary'];
    case 'none':
      return undefined;
  }
}

function StatusLine({ line, testId }: { readonly line: Line; readonly testId: string }) {
  if (line === undefined) return null;
  return (
    <Text variant="signal" tone={line[1]} overflow="ellipsis" testId={testId}>
      {line[0]}
    </Text>
  );
}

/** The buying group's line; it draws again only when its state holder gives another line. */
export function BuyingSummaryStatus() {
  const texts = useMyVromixTexts();
  const summary = useBlocState(useMyVromix().buyingSummary);
  return <StatusLine line={buyingLine(summary, texts)} testId="buying_status" />;
}

export function SellingSummaryStatus() {
  const texts = useMyVromixTexts();
  const summary = useBlocState(useMyVromix().sellingSummary);
  return <StatusLine line={sellingLine(summary, texts)} testId="selling_status" />;
}
