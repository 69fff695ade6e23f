/*
 * Wires the offer flows together and gives the app its entry points. One tracking object serves
 * the flows, and the history is built last because its actions need both the make-offer and the
 * answer flow. Making an offer runs in order: fresh offers, the start event, the offer itself,
 * then the history.
 */
import type { OffersDependencies, OffersFeature } from '@vromix/offers';
import { documentOffersTexts } from '../l10n/index.ts';
import { answerFlow } from './answer_flow.tsx';
import { freshOffersOf } from './fresh_offers.ts';
import { makeOfferFlow } from './make_offer_flow.tsx';
import { offerActions } from './offer_actions.ts';
import { offerHistoryFlow } from './offer_history_flow.tsx';
import { offerTracking } from './offer_tracking.ts';
import type { OffersCubit } from './offers_cubit.ts';
import { offersFromOfferId } from './offers_from_offer_id.tsx';

/** Builds the offers: making one, the sent screen, both sides' offer histories and every answer to an offer. */
export function createOffers(deps: OffersDependencies): OffersFeature {
  const tracking = offerTracking(deps);
  const makeOffer = makeOfferFlow(deps, tracking);
  const answers = answerFlow(deps, tracking);
  const history = offerHistoryFlow(deps, tracking, offerActions(deps, { tracking, makeOffer, answers }));
  return {
    goToMakeOffer: async ({ listingId }) => {
      if (listingId === undefined) return;
      // Undefined when the member does not sign in, so no make_offer event is reported for them.
      const fresh = await freshOffersOf(deps, listingId);
      if (fresh === undefined) return;
      deps.reportEvent('make_offer', { listing_id: listingId.itemId, isNative: true, owner: false });
      // Shortly after "Offer Sent!" shows, what secure checkout offers the member comes up over it.
      const secureCheckoutInfo = (offers: OffersCubit) =>
        deps.goToSecureCheckoutInfoForOffers({
          listingId,
          isDepositRequired: offers.listing.isDepositRequired ?? false,
        });
      // An undefined result stops here: the history and its notification prompt follow only an
      // offer flow that returned something.
      if ((await makeOffer(fresh, undefined, secureCheckoutInfo)) === undefined) return;
      const texts = documentOffersTexts();
      // The prompt is handed over as a callback, so the history flow decides when it runs.
      await history.goToOfferHistory(listingId, () =>
        deps.offerNotificationPrompt({
          title: texts.notificationPromptTitle,
          body: texts.notificationPromptBody,
        }),
      );
    },
    // Without a listing id the call does nothing and still resolves.
    goToOfferHistory: async ({ listingId }) => {
      if (listingId !== undefined) await history.goToOfferHistory(listingId);
    },
    goToOffersFromOfferId: offersFromOfferId(deps, history),
  };
}
