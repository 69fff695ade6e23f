/*
 * Shows the member's bids and offers as two tabs, live entries in one and past ones in the other.
 * Each tab reads its lists from the shared bloc, has an imported function merge bids and offers
 * into one list, and draws every entry through the same card switch. Those functions decide what
 * belongs in a tab, so the components here only subscribe, handle the empty list and render.
 */
import { useBlocState } from '@platform/bloc';
import { EmptyScreen, TabScaffold } from '@vromix/vromix_ui';
import { useMyVromixTexts } from '../../l10n/index.ts';
import { activeBuyingEntries, pastBuyingEntries, type BuyingEntry } from '../activity/activity_order.ts';
import {
  ActivityList,
  activitySelectors,
  RequireSignIn,
  useListingKind,
  useTabReport,
} from './activity_page_parts.tsx';
import { BidCard } from './bid_card.tsx';
import { useMyVromix } from './my_vromix_scope.tsx';
import { OfferCard } from './offer_card.tsx';

function EntryCard({ entry }: { readonly entry: BuyingEntry }) {
  return entry.kind === 'bid' ? <BidCard bid={entry.bid} /> : <OfferCard offer={entry.offer} />;
}

/**
 * The kind prefix keeps a bid and an offer on the same listing apart: for item 12 they give
 * `bid:12` and `offer:12`. Two bids on one listing would still collide.
 */
const entryKey = (entry: BuyingEntry) =>
  `${entry.kind}:${(entry.kind === 'bid' ? entry.bid : entry.offer).listing.id.itemId}`;

function ActiveBidsOffer() {
  const texts = useMyVromixTexts();
  const { bloc } = useMyVromix();
  const kind = useListingKind();
  const bids = useBlocState(bloc, activitySelectors.activeBids);
  const offers = useBlocState(bloc, activitySelectors.activeOffers);
  const entries = activeBuyingEntries(bids, offers, kind);
  if (entries.length === 0)
    return <EmptyScreen message={texts.noLiveBidsOrOffers} testId="active_bids_empty" />;
  return (
    <ActivityList testId="active_bids_offers">
      {entries.map((entry) => (
        <EntryCard key={entryKey(entry)} entry={entry} />
      ))}
    </ActivityList>
  );
}

function DidNotWinBidsOffer() {
  const texts = useMyVromixTexts();
  const { bloc } = useMyVromix();
  const kind = useListingKind();
  // Hooks called as arguments still run in this order on each render, so none of them may become
  // conditional or move below the empty check.
  const entries = pastBuyingEntries(
    useBlocState(bloc, activitySelectors.allBids),
    useBlocState(bloc, activitySelectors.activeBids),
    useBlocState(bloc, activitySelectors.allOffers),
    useBlocState(bloc, activitySelectors.activeOffers),
    kind,
  );
  if (entries.length === 0) return <EmptyScreen message={texts.noBidsOrOffers} testId="past_bids_empty" />;
  return (
    <ActivityList testId="past_bids_offers">
      {entries.map((entry) => (
        <EntryCard key={entryKey(entry)} entry={entry} />
      ))}
    </ActivityList>
  );
}

/** "Bids & Offers": the member's live bids and offers, and those on listings that have ended. */
export function BidsAndOffersScreen() {
  const texts = useMyVromixTexts();
  const report = useTabReport();
  // Tabs, pages and the reported index line up by position, 0 live and 1 past, so reordering one
  // means reordering all three. The report takes fixed English names, which stay the same when the
  // labels are translated.
  const tabs = [texts.activeTab, texts.didNotWinTab];
  return (
    <TabScaffold
      title={texts.bidsAndOffers}
      testId="bids_and_offers"
      tabs={[
        { label: tabs[0] ?? '', key: 'live_listing' },
        { label: tabs[1] ?? '', key: 'previous_listing' },
      ]}
      onTabTap={(index) => report(index === 0 ? 'Active' : "Didn't win")}
      pages={[
        <RequireSignIn key="active" message={texts.signInForActiveBids}>
          <ActiveBidsOffer />
        </RequireSignIn>,
        <RequireSignIn key="past" message={texts.signInForPastBids}>
          <DidNotWinBidsOffer />
        </RequireSignIn>,
      ]}
    />
  );
}
