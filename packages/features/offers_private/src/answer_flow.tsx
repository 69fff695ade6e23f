/*
 * Leads a member through accepting or declining an offer, from the first tracking event to the
 * closed dialog. A seller's accept reloads the offers and, when others are higher, asks what to do
 * in a dialog first; the other paths go straight to confirmAnswer. That shows the answer screen,
 * whose send button answers through the OffersCubit. The flow keeps no state of its own: offers
 * and prices are read from the cubit passed in.
 */
import type { OffersDependencies } from '@vromix/offers';
import { OfferAction, type OfferDetail } from '@vromix/vubo_client';
import { showDialog, showResponsiveDialog } from '@vromix/vromix_ui';
import { documentOffersTexts } from '../l10n/index.ts';
import { offerLinks, offerPages, type OfferTracking } from './offer_tracking.ts';
import { openOfferPolicy } from './offer_web_pages.ts';
import type { OffersCubit } from './offers_cubit.ts';
import { AnswerScreen, BetterOfferDialog } from './views/answer_screens.tsx';
import { showAnswerError } from './views/offer_error_sheet.tsx';

/** Answering an offer: accepting it, or declining it. */
export interface AnswerFlow {
  /** A seller accepting first hears of better pending offers from other buyers. */
  accept(offers: OffersCubit, offer: OfferDetail): Promise<void>;
  /**
   * Opens the confirmation directly, with no reload and no mention of higher offers.
   */
  decline(offers: OffersCubit, offer: OfferDetail): Promise<void>;
}

export function answerFlow(deps: OffersDependencies, tracking: OfferTracking): AnswerFlow {
  /** "Accept Offer" or "Decline Offer" after a look at what it commits to; the answer goes at most once. */
  const confirmAnswer = async (
    offers: OffersCubit,
    offer: OfferDetail,
    action: OfferAction.accept | OfferAction.decline,
    numHigherOffers?: number,
  ): Promise<void> => {
    // The count goes along only when the seller accepts after seeing the higher offers; with two
    // of them it is 2. Without that dialog the key is absent, not 0.
    tracking.listingEvent(offers, 'respond_to_offer_start', {
      offer_price: offer.offerPrice,
      action,
      ...(numHigherOffers === undefined ? {} : { num_higherOffers: numHigherOffers }),
    });
    const navigator = deps.rootNavigator();
    const accepting = action === OfferAction.accept;
    tracking.pageView(offers, accepting ? offerPages.accept : offerPages.decline);
    // Errors end in the error sheet and are not thrown on to the screen. The closing pop stands
    // after the try, so the dialog closes after a failure as well, once the sheet is done.
    const send = async () => {
      try {
        await offers.respond(offer, action);
        // The transaction id is read from the offer list, not from the answer's result, so the
        // list is reloaded before the search. The search may find nothing, and tracking then
        // receives undefined.
        if (accepting) {
          await offers.load();
          const accepted = offers.state.offers.find(
            (known) => known.status.state === 'accepted' && known.transactionId !== undefined,
          );
          tracking.transaction(offers, accepted, offerPages.accept, offerLinks.accepted);
        }
      } catch (error) {
        // The offer client has logged it already.
        await showAnswerError(navigator, error);
      }
      navigator.pop();
    };
    // The asking price shown falls back from the fixed price to the classified one and then to 0.
    // Since ?? skips only null and undefined, a fixed price of 0 would be kept.
    await showResponsiveDialog(
      navigator,
      () => (
        <AnswerScreen
          offer={offer}
          accepting={accepting}
          asSeller={offers.asSeller}
          listingEnd={offers.listing.endDate}
          formatPrice={(amount) => offers.formatPrice(amount)}
          askingPrice={offers.listing.fixaroPrice ?? offers.listing.classifiedsPrice ?? 0}
          serviceFee={offers.serviceFee}
          onSend={send}
          onClose={() => navigator.pop()}
          onOpenPolicy={() => openOfferPolicy(deps)}
        />
      ),
      { name: `OfferAction.${action}_offer_information` },
      {
        maxHeight: 600,
        label: accepting ? documentOffersTexts().acceptAnOffer : documentOffersTexts().declineAnOffer,
      },
    );
  };

  const accept = async (offers: OffersCubit, offer: OfferDetail): Promise<void> => {
    if (!offers.asSeller) return confirmAnswer(offers, offer, OfferAction.accept);
    // Loaded before comparing, so that offers which came in since the screen opened can count as
    // higher.
    await offers.load();
    const higher = offers.higherOffers(offer.offerPrice);
    if (higher.length === 0) return confirmAnswer(offers, offer, OfferAction.accept);
    const navigator = deps.rootNavigator();
    // The dialog's result decides the next step: accept goes on to the confirmation, chatWith
    // opens the conversation with that buyer, and no result ends the flow with the offer
    // unanswered.
    const next = await showDialog<{ readonly chatWith?: string; readonly accept?: true }>(
      navigator,
      () => (
        <BetterOfferDialog
          higherOffers={higher}
          current={offer}
          formatPrice={(amount) => offers.formatPrice(amount)}
          onClose={() => navigator.pop()}
          onAccept={() => navigator.pop({ accept: true })}
          isDealer={offers.listing.isDealer ?? false}
          onOpenProfile={(userName) => {
            // Pops without a result, so nothing more happens here after the profile opens.
            navigator.pop();
            void deps.goToPublicProfile({ userName });
          }}
          onChat={(better) => {
            // Carries the price of the better offer, not of the one the seller was about to
            // accept, and no action.
            tracking.listingEvent(offers, 'respond_to_offer_start', {
              offer_price: better.offerPrice,
              num_higherOffers: higher.length,
            });
            navigator.pop({ chatWith: better.buyerId });
          }}
        />
      ),
      { settings: { name: 'better_offer_modal' } },
    );
    if (next?.accept === true) await confirmAnswer(offers, offer, OfferAction.accept, higher.length);
    else if (next?.chatWith !== undefined)
      await deps.goToConversation({ listingId: offers.listing.id, withMember: next.chatWith });
  };

  return { accept, decline: (offers, offer) => confirmAnswer(offers, offer, OfferAction.decline) };
}
