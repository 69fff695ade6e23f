/*
 * Takes a member from typing an amount to the sent confirmation. The returned function opens the
 * dialog either on offers already at hand or on a loading frame that yields them, and both ways
 * end in the same screen builder. The closures share two variables, the sent flag and the offers
 * with their entry cubit, which the code after the dialog reads to tell whether an offer went.
 * Closing the dialog without a successful submit resolves with undefined.
 */
import type { ReactElement } from 'react';
import { listen } from '@platform/bloc';
import { logError } from '@vromix/error_logging';
import type { OffersDependencies } from '@vromix/offers';
import { OfferAction, type OfferDetail } from '@vromix/vubo_client';
import {
  SecondaryButton,
  TransactionEndedScreen,
  VromixIcon,
  VromixIconData,
  showDialog,
  showResponsiveDialog,
} from '@vromix/vromix_ui';
import { documentOffersTexts } from '../l10n/index.ts';
import { useOffersFrom, type FreshOffers } from './fresh_offers.ts';
import { OfferEntryCubit } from './offer_entry_cubit.ts';
import { offerLinks, offerPages, type OfferTracking } from './offer_tracking.ts';
import { openOfferPolicy } from './offer_web_pages.ts';
import { OffersCubit } from './offers_cubit.ts';
import { MakeOfferScreen } from './views/make_offer_screen.tsx';
import { showOfferError } from './views/offer_error_sheet.tsx';
import { OfferSent } from './views/offer_sent.tsx';
import { AccountAndOfferDetailsLoadingScreen, type LoadedOfferData } from './views/offers_loading.tsx';

const mailbox = new VromixIconData('images/mailbox.png', 160, 'offers_private');

/**
 * The make-offer dialog, then "Offer Sent!": a new offer, or a counteroffer to `counterTo`. Resolves with
 * the member's offers once an offer went; a first offer made from the item page then leads on to them.
 */
export type MakeOffer = (
  source: OffersCubit | FreshOffers,
  counterTo?: OfferDetail,
  onShownWith?: (offers: OffersCubit) => Promise<void>,
) => Promise<OffersCubit | undefined>;

export function makeOfferFlow(deps: OffersDependencies, tracking: OfferTracking): MakeOffer {
  // A component of its own because useOffersFrom is a hook and the loading screen's builder is a
  // plain callback. It is declared outside the returned function so that its identity stays the
  // same between renders; a new one each time would remount the screen.
  function FirstOfferScreen({
    fresh,
    data,
    screenOf,
  }: {
    readonly fresh: FreshOffers;
    readonly data: LoadedOfferData;
    readonly screenOf: (offers: OffersCubit) => ReactElement;
  }) {
    return screenOf(useOffersFrom(deps, fresh, data));
  }

  return async (source, counterTo, onShownWith) => {
    const navigator = deps.rootNavigator();
    let sent = false;
    // Filled in while the screen is built, so it is still undefined if the member closes the
    // dialog on the loading frame.
    let loaded: { offers: OffersCubit; entry: OfferEntryCubit; stopReviews: () => void } | undefined;
    // The typed amount stays while the listing's facts come in, unless they change how amounts are typed.
    const dealingsOf = (offers: OffersCubit) => {
      // Runs on every build and normally keeps the entry. If partsListing goes from false to true,
      // the entry's allowDecimal of false no longer matches, so a fresh entry starts with an empty
      // amount and outside the review step.
      if (loaded === undefined || loaded.entry.allowDecimal !== offers.partsListing) {
        loaded?.stopReviews();
        loaded?.entry.close();
        const entry = new OfferEntryCubit(offers.partsListing, deps.haptics);
        const stopReviews = listen(entry, (state) => {
          // The state while sending also has reviewing set, so it is left out here; otherwise
          // pressing send would report the page a second time.
          if (state.reviewing && !state.sending && loaded !== undefined)
            tracking.pageView(loaded.offers, offerPages.submit);
        });
        loaded = { offers, entry, stopReviews };
      }
      // The entry may outlive the cubit it began with, so submit and the page view must find the
      // latest offers here.
      loaded.offers = offers;
      return loaded;
    };
    const submit = async (price: number) => {
      if (loaded === undefined) return;
      // Taken before the await, so a failure lifts the sending state from the very entry it was
      // set on, even if a rebuild replaces it meanwhile.
      const { offers, entry } = loaded;
      entry.sending(true);
      try {
        if (counterTo === undefined) await offers.makeOffer(price);
        else await offers.respond(counterTo, OfferAction.counter, price);
        // Must be set before the pop, which ends the awaited dialog; the code after it returns
        // early unless this is true.
        sent = true;
        navigator.pop();
      } catch (error) {
        // The entry ignores keys while sending, so this makes the amount editable again. The
        // dialog stays open beneath the error with the amount kept.
        entry.sending(false);
        await showOfferError(deps, navigator, error);
      }
    };
    const screenOf = (offers: OffersCubit) => {
      const { entry } = dealingsOf(offers);
      const listing = offers.listing;
      return (
        <MakeOfferScreen
          offers={offers}
          entry={entry}
          askingPrice={listing.fixaroPrice ?? listing.classifiedsPrice ?? 0}
          allowDecimal={offers.partsListing}
          now={deps.now}
          counterTo={counterTo}
          goToFullScreenGallery={deps.goToFullScreenGallery}
          onClose={() => navigator.pop()}
          onSubmit={(price) => void submit(price)}
          onOpenPolicy={() => openOfferPolicy(deps)}
        />
      );
    };
    try {
      await showResponsiveDialog(
        navigator,
        () =>
          source instanceof OffersCubit ? (
            screenOf(source)
          ) : (
            // A first offer's dialog opens at once, on the frame that waits for the offers it starts from.
            <AccountAndOfferDetailsLoadingScreen.makeOffer
              repository={source.repository}
              onClose={() => navigator.pop()}
              builder={(data) => <FirstOfferScreen fresh={source} data={data} screenOf={screenOf} />}
            />
          ),
        { name: 'make_offer' },
        {
          maxHeight: 600,
          label:
            counterTo === undefined
              ? documentOffersTexts().makeOfferLabel
              : documentOffersTexts().counterAnOffer,
        },
      );
    } finally {
      loaded?.stopReviews();
      loaded?.entry.close();
    }
    if (!sent || loaded === undefined) return undefined;
    const { offers } = loaded;
    const onShown = onShownWith && (() => onShownWith(offers));
    // Not awaited, so the confirmation opens without waiting for the reload. The transaction is
    // reported only after it, when the list can hold the offer just made.
    void offers.load().then(() => {
      // Sorts a copy because sort works in place and the state's list is shared. Creation times
      // 100, 300, 200 become 300, 200, 100, and the first is taken.
      const newest = [...offers.state.offers].sort(
        (a, b) => b.creationTime.getTime() - a.creationTime.getTime(),
      )[0];
      tracking.transaction(offers, newest, offerPages.submit, offerLinks.sent);
    });
    const texts = documentOffersTexts();
    await showDialog<boolean>(
      navigator,
      () => (
        <OfferSent onShown={onShown} onShownFailed={(error) => logError(error, 'offer_secure_checkout_info')}>
          <TransactionEndedScreen
            testId="offer_sent"
            image={<VromixIcon icon={mailbox} />}
            title={texts.offerSent}
            subtitle={counterTo?.status.startedFrom === 'buyerCounter' ? undefined : texts.offerSentMessage}
            onClose={() => navigator.pop(true)}
            buttons={
              <SecondaryButton
                testId="close_button_offer_sent"
                label={texts.close}
                onPressed={() => navigator.pop(true)}
              />
            }
          />
        </OfferSent>
      ),
      { barrierDismissible: false, settings: { name: 'offer_sent' } },
    );
    return offers;
  };
}
