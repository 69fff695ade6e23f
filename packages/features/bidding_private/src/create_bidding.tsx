/*
 * Runs one visit to an auction's bid screen, from loading the listing to reporting the session
 * afterwards. goToBidding leads to openBidScreen, which fetches the listing summary, creates one
 * cubit for the live auction and one for the typed amount, and hands both to BidScreen with
 * callbacks that close over them. Dialogs and sheets go on the same root navigator, and setCovered
 * tells the auction cubit while one lies over the bid screen. The visit is over when the pushed
 * dialog settles, after the close button or the auction's end, and both cubits are closed then.
 */
import { listen } from '@platform/bloc';
import type { BiddingDependencies, BiddingFeature } from '@vromix/bidding';
import { HumanReadableApiException, type BiddingDetails, type ListingId } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import type { NavigatorRoute, NavigatorState } from '@vromix/routing';
import { AbsoluteUrl, WebOpener, openBiddingPolicy } from '@vromix/vubo_web';
import {
  ErrorDialog,
  PrimaryButton,
  Text,
  showBottomSheet,
  showDialog,
  showResponsiveDialog,
} from '@vromix/vromix_ui';
import { lookupBiddingTexts, type BiddingTexts } from '../l10n/index.ts';
import { isFarAbovePrice } from './amount_entry.ts';
import { auctionOutcome, outcomeScreenNames } from './auction_outcome.ts';
import { dollarAmount } from './bid_formats.ts';
import { BidEntryCubit } from './bid_entry_cubit.ts';
import { BidNotConfirmedError, BiddingCubit } from './bidding_cubit.ts';
import { AuctionEndedScreen } from './views/auction_ended_screen.tsx';
import { BidHistorySheet } from './views/bid_history_sheet.tsx';
import { BidScreen } from './views/bid_screen.tsx';
import { confirmFarAbovePrice } from './views/far_above_price_dialog.tsx';

/** Builds bidding: the bid screen of an auction, its history sheet and the screens that close it. */
export function createBidding(deps: BiddingDependencies): BiddingFeature {
  return {
    goToBidding: async ({ listingId, biddingDetails, allowDecimal }) => {
      if (listingId === undefined) return;
      await openBidScreen(deps, listingId, biddingDetails, allowDecimal);
      // Reached once the bid screen has closed, whether or not a bid was sent.
      deps.refreshActivity();
    },
  };
}

/**
 * Looks the texts up afresh on each call, so a dialog follows the page language at the moment it
 * opens, or the browser's language when the page names none. `navigator` here is the browser's
 * global; inside openBidScreen and showBidError the same name is the app's route stack.
 */
function textsOf(): BiddingTexts {
  return lookupBiddingTexts(document.documentElement.lang || navigator.language);
}

async function openBidScreen(
  deps: BiddingDependencies,
  listingId: ListingId,
  initialDetails: BiddingDetails | undefined,
  allowDecimal: boolean | undefined,
): Promise<void> {
  const navigator = deps.rootNavigator();
  const client = await deps.client();
  const [listing] = await client.getListingSummaries({ ids: [listingId] });
  // Thrown before any cubit or route exists, so there is nothing to close on this path.
  if (listing === undefined) throw new RangeError(`No listing summary for the auction ${listingId.itemId}`);
  const cubit = new BiddingCubit({
    client,
    listing,
    initialDetails,
    allowDecimal,
    lifecycle: deps.lifecycle,
    onForegroundPush: deps.onForegroundPush,
    reportEvent: deps.reportEvent,
    batchTrackReporter: deps.batchTrackReporter,
    now: deps.now,
  });
  // The first details name the route: a first bid, or raising one.
  if (initialDetails === undefined) await cubit.refresh();
  const entry = new BidEntryCubit(() => cubit.allowDecimal, deps.haptics);
  // Taken after the loading above, so waiting for the listing does not count as session time.
  const sessionStart = deps.now().getTime();
  // Large means a shorter side of at least 600, short a height up to 768. A 1024 by 768 window is
  // both and gives the dialog 0.8 of the height, 614.4; at 1280 by 900 the share is 0.75, so 675.
  const largeShort = window.innerHeight <= 768 && Math.min(window.innerWidth, window.innerHeight) >= 600;
  const firstVisit = cubit.state.details?.isHighestBidder === undefined;
  // The bid screen's route, once it is pushed.
  const shownRoute: { route?: NavigatorRoute } = {};

  // Reads the lead before popping, because the pop ends the visit and with it the cubit. The
  // auction's end pops the route directly, so the notification offer is made only to a member who
  // leaves while leading.
  const close = () => {
    const leading = cubit.state.details?.isHighestBidder === true;
    navigator.pop();
    if (leading) {
      const texts = textsOf();
      deps.offerNotificationPrompt({
        title: texts.notificationPromptTitle,
        body: texts.notificationPromptBody,
      });
    }
  };

  const confirm = async (details: BiddingDetails, amount: number): Promise<void> => {
    // An undefined isHighestBidder means no bid yet; false means outbid. It is judged from the
    // details on screen at the tap, since the cubit may hold newer ones once confirmBid returns.
    const firstBid = details.isHighestBidder === undefined;
    entry.bidStarted();
    try {
      await cubit.confirmBid(amount, firstBid);
      entry.bidFinished(true);
      // Raising a maximum stays on the bid screen. The reserve is read from the cubit after the
      // bid, and a missing verdict counts as met.
      if (firstBid)
        await deps.goToSecureCheckoutInfoForBidding({
          listingId,
          isDepositRequired: listing.isDepositRequired ?? false,
          reserveMet: cubit.state.details?.reservePriceMet ?? true,
        });
    } catch (error) {
      logError(error, 'new_confirm_bid');
      entry.bidFinished(false);
      void showBidError(navigator, cubit, deps, error);
    }
  };

  // A maximum bid far above the price is asked about first: a slip of the keypad could cost thousands.
  let asking = false;
  const confirmTapped = async (details: BiddingDetails, amount: number): Promise<void> => {
    // The flag goes up before the first await, so a second tap while the question is open is
    // dropped instead of stacking another dialog.
    if (asking) return;
    if (isFarAbovePrice(amount, details.currentBidPrice)) {
      asking = true;
      cubit.setCovered(true);
      const confirmed = await confirmFarAbovePrice(
        navigator,
        textsOf(),
        dollarAmount(amount, cubit.allowDecimal),
        dollarAmount(details.currentBidPrice, cubit.allowDecimal),
      ).finally(() => {
        asking = false;
        cubit.setCovered(false);
      });
      if (!confirmed) return;
    }
    await confirm(details, amount);
  };

  const openHistory = async () => {
    cubit.setCovered(true);
    cubit.retrieveBidHistory();
    await showBottomSheet(navigator, () => (
      <BidHistorySheet cubit={cubit} now={deps.now} onClose={() => navigator.pop()} />
    ));
    cubit.setCovered(false);
  };

  const openPolicy = () =>
    void deps
      .browser()
      .then(openBiddingPolicy)
      .catch((error: unknown) => logError(error, 'bidding_policy'));

  // The end replaces the bid screen by how it ended, once, and only while nothing covers it.
  const stopEndings = listen(cubit, (state) => {
    // The listener exists before the route does, so until shownRoute is filled isCurrent is
    // undefined and the state is passed over. Under a dialog or sheet the ending likewise waits
    // for a state emitted after that has gone.
    if (!state.ended || shownRoute.route?.isCurrent !== true) return;
    stopEndings();
    const details = state.details;
    if (details === undefined) return;
    // Worked out before the pop, which settles `shown` and so gets both cubits closed. The ended
    // screen outlives them and is given only the outcome and the listing.
    const outcome = auctionOutcome(details);
    // The ended screen takes the bid screen's place.
    navigator.pop();
    void showDialog(
      navigator,
      () => (
        <div className="bid-ended" data-testid="auction_ended">
          <AuctionEndedScreen
            outcome={outcome}
            listing={listing}
            onClose={() => navigator.pop()}
            onNextSteps={() => {
              deps.reportEvent('next_steps', { listing_id: listingId.itemId });
              // Popped while the ended screen is still the topmost route, since pop takes whatever
              // is on top.
              navigator.pop();
              void deps.goToBuyerTransactions({ listingId });
            }}
          />
        </div>
      ),
      { barrierDismissible: false, settings: { name: outcomeScreenNames[outcome] } },
    );
  });

  cubit.start();
  const shown = showResponsiveDialog(
    navigator,
    () => (
      <BidScreen
        cubit={cubit}
        entry={entry}
        onClose={close}
        onConfirm={(details, amount) => void confirmTapped(details, amount)}
        onOpenHistory={() => void openHistory()}
        onOpenPolicy={openPolicy}
        goToFullScreenGallery={deps.goToFullScreenGallery}
      />
    ),
    { name: firstVisit ? 'confirm_bid' : 'increase_max_bid' },
    {
      maxHeight: window.innerHeight * (largeShort ? 0.8 : 0.75),
      label: textsOf().bidScreenLabel,
      // The bid screen's own address: a reload or a shared link opens it again over its listing.
      path: `/itm/${encodeURIComponent(listingId.itemId)}?action=bid`,
    },
  );
  // Read directly after the push, with no await in between, so the last route is the bid screen's
  // own.
  shownRoute.route = navigator.routes.at(-1);
  try {
    await shown;
  } finally {
    // The report reads the end date from the cubit's state, so it comes before the cubit is
    // closed. All of this also runs when the dialog rejects.
    stopEndings();
    reportSession(deps, cubit, sessionStart);
    cubit.close();
    entry.close();
  }
}

/**
 * Whole seconds, rounded down: 90,400 ms gives 90. A visit under one second, or one without
 * details, is not reported. The time remaining is cut towards zero, so an auction that ended 1,500
 * ms ago gives -1.
 */
function reportSession(deps: BiddingDependencies, cubit: BiddingCubit, sessionStart: number): void {
  const now = deps.now().getTime();
  const seconds = Math.floor((now - sessionStart) / 1000);
  const end = cubit.state.details?.endDate.getTime();
  if (seconds <= 0 || end === undefined) return;
  deps.reportEvent('bid_session', {
    session_length_in_seconds: seconds,
    time_remaining_in_seconds: Math.trunc((end - now) / 1000),
  });
}

/**
 * A failed bid: a message that needs the member on the website leads there (signed on only on the
 * marketplace's own hosts); any other failure is told, and the amount stays for the member to send again.
 */
async function showBidError(
  navigator: NavigatorState,
  cubit: BiddingCubit,
  deps: BiddingDependencies,
  error: unknown,
): Promise<void> {
  const texts = textsOf();
  cubit.setCovered(true);
  try {
    if (error instanceof HumanReadableApiException && error.actionUrl !== undefined) {
      const actionUrl = error.actionUrl.href;
      await showDialog(navigator, () => (
        <ErrorDialog
          testId="bid_more_info"
          showDismiss={false}
          content={
            <div className="bid-more-info">
              <Text variant="titleSmall" as="h2" align="center">
                {texts.moreInfoRequired}
              </Text>
              <Text variant="body" align="center">
                {error.msg}
              </Text>
              <PrimaryButton
                testId="complete_buyer_info"
                label={texts.continueLabel}
                onPressed={() => {
                  navigator.pop();
                  // The address that is checked and the one that is opened must stay the same
                  // string, or sign-on could be launched for an address the check never saw.
                  void deps.browser().then((browser) => {
                    const url = new AbsoluteUrl(actionUrl);
                    return deps.isMarketplaceAddress(actionUrl)
                      ? browser.launchSSO(url, WebOpener.remotelyControlled)
                      : browser.openUrl(url, WebOpener.remotelyControlled);
                  });
                }}
              />
            </div>
          }
        />
      ));
      return;
    }
    const message =
      error instanceof HumanReadableApiException
        ? error.msg
        : error instanceof BidNotConfirmedError
          ? texts.bidNotConfirmed
          : texts.unableToSubmitBid;
    const unconfirmed = error instanceof BidNotConfirmedError;
    await showDialog(navigator, () => (
      <ErrorDialog testId="failure_dialog" message={message} dismissalText={texts.retry} />
    ));
    // Dismissing sends nothing; a bid whose answer was lost is looked for, so the screen shows if it went.
    if (unconfirmed) await cubit.refresh();
  } finally {
    // Comes after the refresh too, so the screen counts as covered until the search for a lost bid
    // is done.
    cubit.setCovered(false);
  }
}
