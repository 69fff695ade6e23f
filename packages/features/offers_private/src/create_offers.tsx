import { HumanReadableApiException, type ListingId } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import type { OffersDependencies, OffersFeature } from '@vromix/offers';
import { NavigatorRoute, type NavigatorState } from '@vromix/routing';
import { OfferAction, type OfferDetail } from '@vromix/vubo_client';
import { RelativeVuboUrl, VuboWebDomain, WebOpener } from '@vromix/vubo_web';
import {
  DecisionDialog,
  ErrorDialog,
  PrimaryButton,
  SecondaryButton,
  TransactionEndedScreen,
  showDialog,
  showResponsiveDialog,
} from '@vromix/vromix_ui';
import { lookupOffersLocalizations, type OffersLocalizations } from '../l10n/index.ts';
import { OfferEntryCubit } from './offer_entry_cubit.ts';
import { OffersCubit } from './offers_cubit.ts';
import { MakeOfferScreen } from './views/make_offer_screen.tsx';
import { OfferHistoryScreen } from './views/offer_history_screen.tsx';

const historyRefreshMs = 10_000;
const usd = new Intl.NumberFormat('en-US', { style: 'currency', currency: 'USD', maximumFractionDigits: 2 });

function textsOf(): OffersLocalizations {
  return lookupOffersLocalizations(document.documentElement.lang || navigator.language);
}

/** Builds the offers: the make-offer dialog, the offer-sent screen and the member's offer history. */
export function createOffers(deps: OffersDependencies): OffersFeature {
  /** The member's offers on the listing, loaded; none when the member does not sign in. */
  const offersOn = async (listingId: ListingId): Promise<OffersCubit | undefined> => {
    const signedIn = await deps.signedInClient();
    if (signedIn === undefined) return undefined;
    const [listing] = await signedIn.client.getListingSummaries({ ids: [listingId] });
    if (listing === undefined) throw new RangeError(`No listing summary for ${listingId.itemId}`);
    const offers = new OffersCubit(signedIn.client, listing, signedIn.userName, deps.reportEvent);
    await offers.load();
    return offers;
  };

  const goToOfferHistory = async (listingId: ListingId, loaded?: OffersCubit): Promise<void> => {
    const offers = loaded ?? (await offersOn(listingId));
    if (offers === undefined) return;
    const navigator = deps.rootNavigator();
    // While the member reads their offers, the seller's answers come in.
    const polling = setInterval(() => void offers.load(), historyRefreshMs);
    try {
      await navigator.push(
        new NavigatorRoute({
          settings: { name: 'buyer_offer' },
          build: () => (
            <OfferHistoryScreen
              offers={offers}
              onBack={() => navigator.pop()}
              onAccept={(offer) => void answer(navigator, offers, offer, OfferAction.accept)}
              onDecline={(offer) => void answer(navigator, offers, offer, OfferAction.decline)}
            />
          ),
        }),
      );
    } finally {
      clearInterval(polling);
      offers.close();
    }
  };

  return {
    goToMakeOffer: async ({ listingId }) => {
      if (listingId === undefined) return;
      const offers = await offersOn(listingId);
      if (offers === undefined) return;
      const listing = offers.listing;
      deps.reportEvent('make_offer', { listing_id: listingId.itemId, isNative: true, owner: false });
      const askingPrice = listing.fixaroPrice ?? listing.classifiedsPrice ?? 0;
      const entry = new OfferEntryCubit(false);
      const navigator = deps.rootNavigator();
      let sent = false;
      const submit = async (price: number) => {
        entry.sending(true);
        try {
          await offers.makeOffer(price);
          sent = true;
          navigator.pop();
        } catch (error) {
          entry.sending(false);
          await showOfferError(navigator, error);
        }
      };
      try {
        await showResponsiveDialog(
          navigator,
          () => (
            <MakeOfferScreen
              offers={offers}
              entry={entry}
              askingPrice={askingPrice}
              allowDecimal={false}
              now={deps.now}
              onClose={() => navigator.pop()}
              onSubmit={(price) => void submit(price)}
              onOpenPolicy={() =>
                void deps
                  .browser()
                  .then((browser) =>
                    browser.openUrl(
                      new RelativeVuboUrl(VuboWebDomain.responsiveWeb, '/help/policies/vromix-bidding.html'),
                      WebOpener.remotelyControlled,
                    ),
                  )
                  .catch((error: unknown) => logError(error, 'offer_bidding_policy'))
              }
            />
          ),
          { name: 'make_offer' },
          { maxHeight: 600, label: textsOf().makeOfferLabel },
        );
      } finally {
        entry.close();
      }
      if (!sent) {
        offers.close();
        return;
      }
      const texts = textsOf();
      const toHistory = await showDialog<boolean>(
        navigator,
        () => (
          <div className="offer-sent">
            <TransactionEndedScreen
              testId="offer_sent"
              image={<span />}
              title={texts.offerSent}
              subtitle={texts.offerSentMessage}
              onClose={() => navigator.pop(true)}
              buttons={
                <SecondaryButton
                  testId="close_button_offer_sent"
                  label={texts.close}
                  onPressed={() => navigator.pop(true)}
                />
              }
            />
          </div>
        ),
        { barrierDismissible: false, settings: { name: 'offer_sent' } },
      );
      // Once the member has read that the offer went, what secure checkout offers them, then their offers.
      await deps
        .showSecureCheckoutInfoForOffers({ listingId, isDepositRequired: listing.isDepositRequired ?? false })
        .catch((error: unknown) => logError(error, 'offer_secure_checkout_info'));
      if (toHistory === true) await goToOfferHistory(listingId, offers);
      else offers.close();
    },
    goToOfferHistory: async ({ listingId }) => {
      if (listingId !== undefined) await goToOfferHistory(listingId);
    },
    // An offer link or an "offers" push: the negotiation the offer belongs to.
    showOffersFromOfferId: async ({ listingId }) => {
      if (listingId !== undefined) await goToOfferHistory(listingId);
    },
  };
}

/** Asks before answering the seller's offer, then sends the answer; a failure says so and changes nothing. */
async function answer(
  navigator: NavigatorState,
  offers: OffersCubit,
  offer: OfferDetail,
  action: OfferAction.accept | OfferAction.decline,
): Promise<void> {
  const texts = textsOf();
  const accepting = action === OfferAction.accept;
  const confirmed = await showDialog<boolean>(navigator, () => (
    <DecisionDialog
      testId={accepting ? 'accept_offer_dialog' : 'decline_offer_dialog'}
      title={accepting ? texts.acceptTitle : texts.declineTitle}
      message={accepting ? texts.acceptMessage(usd.format(offer.offerPrice)) : texts.declineMessage}
      primary={
        <PrimaryButton
          testId="confirm_answer"
          label={accepting ? texts.accept : texts.decline}
          onPressed={() => navigator.pop(true)}
        />
      }
      secondary={
        <SecondaryButton testId="cancel_answer" label={texts.cancel} onPressed={() => navigator.pop(false)} />
      }
    />
  ));
  if (confirmed !== true) return;
  try {
    await offers.respond(offer, action);
  } catch (error) {
    logError(error, 'respond_to_offer');
    await showDialog(navigator, () => <ErrorDialog testId="failure_dialog" message={texts.answerFailed} />);
  }
}

async function showOfferError(navigator: NavigatorState, error: unknown): Promise<void> {
  const texts = textsOf();
  const message =
    error instanceof HumanReadableApiException
      ? error.errorCode === '2510'
        ? texts.yourOfferIsTooLow
        : error.msg
      : texts.unableToMakeOffer;
  await showDialog(navigator, () => (
    <ErrorDialog testId="failure_dialog" message={message} dismissalText={texts.retry} />
  ));
}
