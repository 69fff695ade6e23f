/*
 * Draws the member's two activity screens, one for bids and offers and one for vehicle listings,
 * each with a live tab and a past tab. Data comes from the My Vromix bloc through the selectors,
 * is put in order by the activity_order functions and ends in one card per entry. A card derives
 * its status line and its one main action from the entry, the listing's kind and the remote flags.
 * Taps go out through the dependencies; the in-app bidding, offer, edit and relist flows are
 * followed by a new read, which brings the changes back through the bloc.
 */
import type { ReactNode } from 'react';
import { NewOfferText } from '@vromix/offers';
import { useBlocState } from '@platform/bloc';
import type {
  ActiveListing,
  BiddingActivity,
  ListingSummary,
  OfferActivity,
  SoldListing,
  UnsoldListing,
} from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import { ListingCardMedium } from '@vromix/listing_ui';
import {
  ClickableRichText,
  EmptyScreen,
  PrimaryButton,
  SecondaryButton,
  Stack,
  TabScaffold,
  Text,
  useTarvoTheme,
} from '@vromix/vromix_ui';
import { useMyVromixTexts, type MyVromixTexts } from '../../l10n/index.ts';
import {
  activeBuyingEntries,
  activeListingsInOrder,
  pastBuyingEntries,
  previousListingsInOrder,
  type BuyingEntry,
} from '../activity/activity_order.ts';
import { isRelistable } from '../activity/activity_rules.ts';
import { kindOf } from '../activity/listing_kinds.ts';
import { emptySellingActivity, type MyVromixState } from '../bloc/my_vromix_bloc.ts';
import { useMyVromix } from './my_vromix_scope.tsx';
import './activity_pages.css';

/**
 * Shared constants, so the bid and offer selectors give back the same array on every call while
 * nothing is loaded, rather than a new one that would look like a change.
 */
const noBids: readonly BiddingActivity[] = [];
const noOffers: readonly OfferActivity[] = [];
/**
 * The lists exist on the 'loaded' state alone. In any other state the selectors answer with empty
 * values, so the lists and cards below need no case for it.
 */
const select = {
  allBids: (state: MyVromixState) => (state.kind === 'loaded' ? state.allBids : noBids),
  activeBids: (state: MyVromixState) => (state.kind === 'loaded' ? state.activeBids : noBids),
  allOffers: (state: MyVromixState) => (state.kind === 'loaded' ? state.allOffers : noOffers),
  activeOffers: (state: MyVromixState) => (state.kind === 'loaded' ? state.activeOffers : noOffers),
  selling: (state: MyVromixState) => (state.kind === 'loaded' ? state.sellingActivity : emptySellingActivity),
  records: (state: MyVromixState) => (state.kind === 'loaded' ? state.userBiddingData : []),
};

/**
 * The root categories are looked up when the returned function is called, not when the hook runs,
 * so a change in them counts from the next render of a card.
 */
function useKindOf() {
  const { dependencies } = useMyVromix();
  return (item: BiddingActivity | OfferActivity) =>
    kindOf(item.category, dependencies.vehicleRootCategories(), dependencies.partsRootCategories());
}

/** The page's list while signed in, its sign-in prompt while signed out. */
function RequireSignIn({ message, children }: { readonly message: string; readonly children: ReactNode }) {
  const texts = useMyVromixTexts();
  const { dependencies } = useMyVromix();
  // Subscribes to the login state, so signing in or out swaps the content at once. The children
  // are mounted just while signed in, and so are their own subscriptions to the bloc.
  const signedIn = useBlocState(dependencies.loginState);
  if (signedIn) return <>{children}</>;
  return (
    <Stack padding="xxl" paddingInline="xl" gap="xxl" align="stretch" testId="SignInPrompt">
      <Text as="p" align="center">
        {message}
      </Text>
      <PrimaryButton
        label={texts.signInToVubo}
        testId="SignInPrompt.signInButton"
        onPressed={() =>
          void dependencies.ensureLoggedIn().catch((error: unknown) => logError(error, 'my_vromix_sign_in'))
        }
      />
    </Stack>
  );
}

/**
 * Both members return a tap handler, so nothing starts during render. The handler drops its
 * promise and therefore has to catch the rejection itself.
 */
function useOpen() {
  const { dependencies } = useMyVromix();
  return {
    item: (listing: ListingSummary) => () =>
      void dependencies
        .goToItem({ listing: listing.toListingInfo() })
        .catch((error: unknown) => logError(error, 'my_vromix_open_item')),
    // The catch covers the whole chain passed in: when a flow ends with a refresh, a failure of
    // that refresh is logged under the same tag.
    run: (tag: string, open: () => Promise<unknown>) => () =>
      void open().catch((error: unknown) => logError(error, tag)),
  };
}

function List({ children, testId }: { readonly children: ReactNode; readonly testId: string }) {
  return (
    <Stack gap="s" padding="s" align="stretch" testId={testId}>
      {children}
    </Stack>
  );
}

function BidCard({ bid }: { readonly bid: BiddingActivity }) {
  const texts = useMyVromixTexts();
  const { dependencies, bloc, refresh } = useMyVromix();
  const open = useOpen();
  const kind = useKindOf()(bid);
  // Ids are objects, so they are compared with equals and not with ===. Without a matching record
  // the card gets undefined as its bidding data.
  const record = useBlocState(bloc, select.records).find((entry) => entry.listing.id.equals(bid.listing.id));
  // Missing auction details or an unknown reserve count as not met, so such a bid is called the
  // highest one but not yet a winning one.
  const reserveMet = bid.listing.auctionDetails?.reserveMet === true;
  let status: ReactNode = null;
  // Three outcomes: a winning bid reads as winning or as highest bid, depending on the reserve;
  // any other known type reads as outbid, in a quieter tone once the bid has ended; 'unknown'
  // leaves the status empty.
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
  // Kept in a constant so that the check against undefined still holds inside the tap handler,
  // where openSignedIn needs a string.
  const actionUrl = bid.actions.actionUrl;
  // The refresh waits for the bidding flow to finish; started earlier, it could read the bid as it
  // was before the member changed it.
  const toBidding = open.run('my_vromix_go_to_bidding', () =>
    dependencies.goToBidding({ listingId: bid.listing.id }).then(() => refresh()),
  );
  const increase = (
    <PrimaryButton
      small
      label={texts.increaseMaxBid}
      testId={kind === 'vehicle' ? 'increase_max_bid_vehicle' : 'increase_max_bid_item'}
      onPressed={() => {
        // Reported before the route is chosen, so taps that lead to the website and taps that stay
        // in the app are both counted.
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
  // An ended bid gets no button. A live vehicle bid can be raised even without an action URL,
  // while for other kinds a missing URL leaves "View listing", whatever the remote flag says. A
  // bid of type 'unknown' also gets "View listing".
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

/**
 * The fallback shared by bid and offer cards when there is nothing to do but look at the listing.
 */
function ViewListingButton({ listing }: { readonly listing: ListingSummary }) {
  const texts = useMyVromixTexts();
  return (
    <SecondaryButton
      small
      label={texts.viewListing}
      testId="activity_button_secondary"
      onPressed={useOpen().item(listing)}
    />
  );
}

function OfferCard({ offer }: { readonly offer: OfferActivity }) {
  const texts = useMyVromixTexts();
  const { dependencies, refresh } = useMyVromix();
  const open = useOpen();
  const kind = useKindOf()(offer);
  // Judged by the injected clock, so tests can fix the time. The result steers both the choice of
  // button and the status text.
  const ended = offer.isListingEnded(dependencies.now());
  const { state, startedFrom } = offer.status;
  const actionUrl = offer.actions.actionUrl;
  // Offers on parts go through the website until answering them in the app is switched on.
  const browserMode = kind !== 'vehicle' && !dependencies.remoteFlag('bEnableNativePnaOffers');
  const listingId = offer.listing.id.itemId;
  // Wraps a tap so that the event is reported in browser mode alone; the action itself runs in
  // either mode.
  const tapped = (event: string, then: () => void) => () => {
    if (browserMode) dependencies.reportAnalytics(event, { listing_id: listingId });
    then();
  };
  // The website is used just when browser mode is on and there is a URL to open. A vehicle offer
  // is never in browser mode, so it goes to the offer history in the app, followed by a refresh.
  const toHistory =
    browserMode && actionUrl !== undefined
      ? () => dependencies.openSignedIn(actionUrl)
      : open.run('my_vromix_offer_history', () =>
          dependencies.goToOfferHistory({ listingId: offer.listing.id }).then(() => refresh()),
        );
  // The order of these branches decides. An ended listing comes first, so a declined offer on it
  // gets "View listing" and not "Send another offer". An offer started by the seller comes next:
  // pending gives "Respond", and any other state gives no button, even 'declined'. A counter-offer
  // gets "Respond" while pending; once declined it falls through to "Send another offer", and
  // otherwise to "Review".
  let action: ReactNode;
  if (ended || (kind !== 'vehicle' && actionUrl === undefined))
    action = <ViewListingButton listing={offer.listing} />;
  else if (startedFrom === 'seller')
    action =
      state === 'pending' ? (
        <PrimaryButton
          small
          label={texts.respond}
          testId="BuyingActivity.respondToOffer"
          onPressed={tapped(
            'respond_to_offer',
            open.run('my_vromix_seller_offer', () =>
              dependencies
                .goToSellerInitiatedOffer({ offerId: offer.unifiedOfferDetails?.offerId })
                .then(() => refresh()),
            ),
          )}
        />
      ) : undefined;
  else if (startedFrom === 'sellerCountered' && state === 'pending')
    action = (
      <PrimaryButton
        small
        label={texts.respond}
        testId="BuyingActivity.respondToOffer"
        onPressed={tapped('respond_to_offer', toHistory)}
      />
    );
  else if (state === 'declined')
    action = (
      <PrimaryButton
        small
        label={texts.sendAnotherOffer}
        testId="BuyingActivity.makeOfferButton"
        onPressed={tapped('make_offer', toHistory)}
      />
    );
  else
    action = (
      <SecondaryButton
        small
        label={texts.review}
        testId="BuyingActivity.reviewOffersButton"
        onPressed={tapped('review_offer', toHistory)}
      />
    );
  return (
    <ListingCardMedium
      listing={offer.listing}
      statusText={
        <NewOfferText
          status={offer.status}
          listingEnded={ended}
          expiration={offer.offerExpiration}
          amount={offer.offerAmount}
          now={dependencies.now()}
        />
      }
      action={action}
      onTap={open.item(offer.listing)}
    />
  );
}

function EntryCard({ entry }: { readonly entry: BuyingEntry }) {
  return entry.kind === 'bid' ? <BidCard bid={entry.bid} /> : <OfferCard offer={entry.offer} />;
}

/**
 * The kind is part of the key because one listing can carry both a bid and an offer. For item 123
 * the keys are "bid:123" and "offer:123", where the bare id would clash.
 */
const entryKey = (entry: BuyingEntry) =>
  `${entry.kind}:${(entry.kind === 'bid' ? entry.bid : entry.offer).listing.id.itemId}`;

function ActiveBidsOffer() {
  const texts = useMyVromixTexts();
  const { bloc } = useMyVromix();
  const kind = useKindOf();
  const bids = useBlocState(bloc, select.activeBids);
  const offers = useBlocState(bloc, select.activeOffers);
  // Merges the two lists into one. The kind is passed as a function, so the ordering code can
  // classify entries without access to the dependencies.
  const entries = activeBuyingEntries(bids, offers, kind);
  if (entries.length === 0)
    return <EmptyScreen message={texts.noLiveBidsOrOffers} testId="active_bids_empty" />;
  return (
    <List testId="active_bids_offers">
      {entries.map((entry) => (
        <EntryCard key={entryKey(entry)} entry={entry} />
      ))}
    </List>
  );
}

function DidNotWinBidsOffer() {
  const texts = useMyVromixTexts();
  const { bloc } = useMyVromix();
  const kind = useKindOf();
  // Argument order matters: all bids before the active ones, then the same for offers. The hooks
  // run inside the argument list, so this call has to stay above the early return.
  const entries = pastBuyingEntries(
    useBlocState(bloc, select.allBids),
    useBlocState(bloc, select.activeBids),
    useBlocState(bloc, select.allOffers),
    useBlocState(bloc, select.activeOffers),
    kind,
  );
  if (entries.length === 0) return <EmptyScreen message={texts.noBidsOrOffers} testId="past_bids_empty" />;
  return (
    <List testId="past_bids_offers">
      {entries.map((entry) => (
        <EntryCard key={entryKey(entry)} entry={entry} />
      ))}
    </List>
  );
}

function useTabReport() {
  const { dependencies } = useMyVromix();
  // Callers pass fixed English names instead of the translated labels, so the reported values do
  // not vary with the member's language.
  return (tab: string) => dependencies.reportAnalytics('tab', { tab });
}

/** "Bids & Offers": the member's live bids and offers, and those on listings that have ended. */
export function BidsAndOffersScreen() {
  const texts = useMyVromixTexts();
  const report = useTabReport();
  const tabs = [texts.activeTab, texts.didNotWinTab];
  // Tabs and pages are listed in the same order, live first, and the reporting relies on it: index
  // 0 is reported as "Active". Each page has its own sign-in wrapper because the prompts differ.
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

/**
 * Builds the offer line from the counts above zero. Pending offers lead, then sent, expired and
 * declined ones. With 2 pending, 1 sent, 0 expired and 3 declined, the line has three parts joined
 * by bullets: new, sent, declined.
 */
function offerStatusText(active: ActiveListing, texts: MyVromixTexts): string {
  const { pendingOffers, sentOffers, expiredOffers, declinedOffers } = active.offerStatusCount;
  const others = [
    ...(sentOffers > 0 ? [texts.offersSent(sentOffers)] : []),
    ...(expiredOffers > 0 ? [texts.offersExpired(expiredOffers)] : []),
    ...(declinedOffers > 0 ? [texts.offersDeclined(declinedOffers)] : []),
  ];
  if (pendingOffers > 0) return [texts.offersNew(pendingOffers), ...others].join(' • ');
  // Reached without pending offers: the other counts stand alone, and if they are all zero the
  // line says there are no offers yet.
  return others.length === 0 ? texts.noOffersYet : others.join(' • ');
}

function MyActiveListing({ active }: { readonly active: ActiveListing }) {
  const texts = useMyVromixTexts();
  const theme = useTarvoTheme();
  const { dependencies, refresh, repository } = useMyVromix();
  const open = useOpen();
  const { listing, offerStatusCount: counts } = active;
  const auction = listing.buyingFormats.isAuction;
  const haggio = listing.buyingFormats.hasHaggio;
  // May be undefined, and the code below keeps that apart from false: the bid count needs exactly
  // true, and "reserve not met" exactly false.
  const reserveMet = listing.auctionDetails?.reserveMet;
  // Counts offers of every state, so a listing whose offers have all expired or been declined
  // still has offer activity.
  const total = counts.pendingOffers + counts.declinedOffers + counts.expiredOffers + counts.sentOffers;
  const offerActivity = haggio && total > 0;
  // Editing changes the member's own listings, so just the selling side is read again; the trip to
  // the offers below refreshes everything.
  const edit = open.run('my_vromix_edit_listing', () =>
    dependencies.goToListingEdit({ listingId: listing.id }).then(() => repository.refreshSelling()),
  );
  const toOffers = open.run('my_vromix_seller_offers', () =>
    dependencies.goToOfferHistory({ listingId: listing.id, asSeller: true }).then(() => refresh()),
  );
  // An auction with its reserve met shows its bid count, even when it also takes offers; a missing
  // count reads as 0. Otherwise a listing open to offers shows their total, which may be 0, and
  // the rest have no headline.
  const headline =
    auction && reserveMet === true
      ? texts.bidCount(listing.auctionDetails?.bidCount ?? 0)
      : haggio
        ? texts.offersHeadline(total)
        : undefined;
  // The offer line takes precedence over the reserve notice. An auction with haggio, a met reserve
  // and no offers shows its bid count as headline and "no offers yet" below it.
  const status = haggio
    ? offerStatusText(active, texts)
    : auction && reserveMet === false
      ? texts.reserveNotMet
      : undefined;
  // Without offers the main button edits the listing. With offers it answers them if at least one
  // is pending, and otherwise reviews them: 0 pending and 2 sent give "Review offers". In both of
  // those cases editing moves to the link below, so it stays within reach.
  const action = !offerActivity ? (
    <SecondaryButton small label={texts.editListing} testId="MyListing.editButton" onPressed={edit} />
  ) : counts.pendingOffers >= 1 ? (
    <PrimaryButton small label={texts.respond} testId="MyListing.respondToOffer" onPressed={toOffers} />
  ) : (
    <SecondaryButton
      small
      label={texts.reviewOffers}
      testId="MyListing.reviewOffersButtonPlural"
      onPressed={toOffers}
    />
  );
  // A listing that counts as old gets no tap handler, so its card does not open the item; its
  // buttons still work.
  return (
    <ListingCardMedium
      listing={listing}
      status={
        headline === undefined ? undefined : (
          <Text variant="signalBold" overflow="ellipsis">
            {headline}
          </Text>
        )
      }
      statusText={
        status === undefined ? undefined : (
          <Text variant="signal" tone="secondary" overflow="ellipsis" testId="MyListing.offerStatusCount">
            {status}
          </Text>
        )
      }
      link={
        offerActivity ? (
          // Words of the time-left line, not a padded button: the link stands on that line after the time.
          <ClickableRichText
            text={texts.editListing}
            spans={[
              { text: texts.editListing, onTap: edit, style: theme.linkTextTheme.torqlin.caption.regular },
            ]}
            style={theme.primaryTextTheme.torqlin.caption.regular}
            testId="MyListing.editLink"
          />
        ) : undefined
      }
      action={action}
      onTap={listing.isOld() ? undefined : open.item(listing)}
    />
  );
}

/** A past listing's card with its outcome on a small flag over the card's top left corner. */
function StatusLabelContainer({
  label,
  tone,
  testId,
  children,
}: {
  readonly label: string;
  /**
   * Becomes the ending of the CSS class name, so a new tone also needs a matching rule in the
   * stylesheet.
   */
  readonly tone: 'success' | 'critical' | 'error';
  readonly testId: string;
  readonly children: ReactNode;
}) {
  return (
    <div className="my-vromix-labelled">
      {children}
      <span className={`my-vromix-status-label my-vromix-status-label--${tone}`} data-testid={testId}>
        {label}
      </span>
    </div>
  );
}

function MySoldListing({ sold }: { readonly sold: SoldListing }) {
  const texts = useMyVromixTexts();
  const { dependencies } = useMyVromix();
  const open = useOpen();
  // A cancellation still in progress is treated like a completed one, so the flag changes as soon
  // as it has begun.
  const cancelled =
    sold.soldActivityStatus === 'cancelPending' || sold.soldActivityStatus === 'cancelComplete';
  // A tuple of text, tone and test id; "as const" keeps the tone a literal type that Text accepts.
  // Cancellation is tested first, so a sale that was paid and then canceled reads as canceled.
  // Combinations not named here get no line, though the flag on the card remains.
  const line = cancelled
    ? ([texts.saleCanceled, 'attention', 'sale_cancelled_label'] as const)
    : sold.soldActivityStatus === 'sold' && sold.status === 'awaitingPayment'
      ? ([texts.salePending, 'attention', 'sale_pending_label'] as const)
      : sold.soldActivityStatus === 'sold' && sold.status === 'paid'
        ? ([texts.sold, 'success', 'sold_label'] as const)
        : undefined;
  // Paid and canceled sales leave the seller nothing to complete, so the button shows the order. A
  // sale awaiting payment gets "Finish" instead.
  const finished = sold.status === 'paid' || cancelled;
  // Held in a constant so that the undefined check carries over into the tap handler. A sale
  // without an order id has no button.
  const orderId = sold.orderId;
  return (
    <StatusLabelContainer
      label={cancelled ? texts.notSold : texts.sold}
      tone={cancelled ? 'critical' : 'success'}
      testId={cancelled ? 'MyListing.notSold' : 'MyListing.soldFlagKey'}
    >
      <ListingCardMedium
        listing={sold.listing}
        statusText={
          line === undefined ? undefined : (
            <Text variant="signal" tone={line[1]} testId={line[2]}>
              {line[0]}
            </Text>
          )
        }
        action={
          orderId === undefined ? undefined : (
            <PrimaryButton
              small
              label={finished ? texts.viewOrderDetails : texts.finish}
              testId="my_listing_button"
              onPressed={() => {
                // The event follows the button's label: the same flag picks "view order details"
                // or "finish sale" for both.
                dependencies.reportAnalytics(finished ? 'view_order_details' : 'finish_sale', {
                  relationship: 'seller',
                  listing_id: sold.listing.id.itemId,
                });
                // run returns a handler instead of starting the flow, hence the extra call at the
                // end.
                open.run('my_vromix_order_details', () => dependencies.goToOrderDetails({ orderId }))();
              }}
            />
          )
        }
        onTap={sold.listing.isOld() ? undefined : open.item(sold.listing)}
      />
    </StatusLabelContainer>
  );
}

function MyUnsoldListing({ unsold }: { readonly unsold: UnsoldListing }) {
  const texts = useMyVromixTexts();
  const { dependencies, repository } = useMyVromix();
  const open = useOpen();
  // The flag and the status line say the same for any unsold listing; what varies is the relist
  // button, which depends on isRelistable at the injected time. After relisting, the selling side
  // is read again, so the listing can move to its new place.
  return (
    <StatusLabelContainer label={texts.notSold} tone="error" testId="MyListing.notSold">
      <ListingCardMedium
        listing={unsold.listing}
        statusText={
          <Text variant="signal" tone="attention">
            {texts.notSold}
          </Text>
        }
        action={
          isRelistable(unsold, dependencies.now()) ? (
            <PrimaryButton
              small
              label={texts.relistThisVehicle}
              testId="MyListing.relistButton"
              onPressed={open.run('my_vromix_relist', () =>
                dependencies
                  .goToRelist({ listingId: unsold.listing.id })
                  .then(() => repository.refreshSelling()),
              )}
            />
          ) : undefined
        }
        onTap={unsold.listing.isOld() ? undefined : open.item(unsold.listing)}
      />
    </StatusLabelContainer>
  );
}

function ActiveVehicleListings() {
  const texts = useMyVromixTexts();
  const selling = useBlocState(useMyVromix().bloc, select.selling);
  // The subscription above redraws the list after refreshSelling, so an edited listing shows its
  // new data without reopening the screen.
  const listings = activeListingsInOrder(selling);
  if (listings.length === 0)
    return <EmptyScreen message={texts.noVehiclesListed} testId="active_listings_empty" />;
  return (
    <List testId="active_vehicle_listings">
      {listings.map((active) => (
        <MyActiveListing key={active.listing.id.itemId} active={active} />
      ))}
    </List>
  );
}

function PastVehicleListings() {
  const texts = useMyVromixTexts();
  const selling = useBlocState(useMyVromix().bloc, select.selling);
  // Sold and unsold listings are ordered separately and drawn one group after the other, sold
  // first, not mixed by date.
  const { sold, unsold } = previousListingsInOrder(selling);
  if (sold.length + unsold.length === 0)
    return <EmptyScreen message={texts.noPreviousVehicles} testId="past_listings_empty" />;
  return (
    <List testId="past_vehicle_listings">
      {sold.map((entry) => (
        <MySoldListing key={`sold:${entry.listing.id.itemId}`} sold={entry} />
      ))}
      {unsold.map((entry) => (
        <MyUnsoldListing key={`unsold:${entry.listing.id.itemId}`} unsold={entry} />
      ))}
    </List>
  );
}

/** "Your vehicle listings": live listings, and those sold or ended; it opens on the page that has some. */
export function VehicleListingsScreen({ sellAction }: { readonly sellAction: ReactNode }) {
  const texts = useMyVromixTexts();
  const report = useTabReport();
  const { bloc } = useMyVromix();
  // Reads the state once without subscribing, since it serves just to pick the opening tab; the
  // pages subscribe for themselves. If nothing is loaded yet, the lists are empty and the first
  // tab is chosen.
  const selling = select.selling(bloc.state);
  // Opens on the past listings when there is nothing live but something to show there: 0 active, 1
  // sold and 2 unsold give 1. With one live listing, or with none of any sort, it is 0.
  const initialIndex = selling.active.length === 0 && selling.sold.length + selling.unsold.length > 0 ? 1 : 0;
  return (
    <TabScaffold
      title={texts.yourVehicleListings}
      testId="vehicle_listings"
      actions={sellAction}
      initialIndex={initialIndex}
      tabs={[
        { label: texts.activeTab, key: 'live_listing' },
        { label: texts.previousListingsTab, key: 'previous_listing' },
      ]}
      onTabTap={(index) => report(index === 0 ? 'Active' : 'Previous listings')}
      pages={[
        <RequireSignIn key="active" message={texts.signInForLiveListings}>
          <ActiveVehicleListings />
        </RequireSignIn>,
        <RequireSignIn key="past" message={texts.signInForPreviousListings}>
          <PastVehicleListings />
        </RequireSignIn>,
      ]}
    />
  );
}
