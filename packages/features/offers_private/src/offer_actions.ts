/*
 * Binds the buttons of an offer history to the flows and pages they lead to. The dependencies and
 * flows are given once, and the function that comes back is called with a listing's offers cubit,
 * so its callbacks all act on that one cubit. They start their work without waiting for it.
 */
import { ListingInfo } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import type { OffersDependencies } from '@vromix/offers';
import type { AnswerFlow } from './answer_flow.tsx';
import type { MakeOffer } from './make_offer_flow.tsx';
import type { OfferTracking } from './offer_tracking.ts';
import type { OffersCubit } from './offers_cubit.ts';
import type { OfferActions } from './views/offer_card.tsx';

/** What the offer flows each history screen's buttons start. */
export interface OfferFlows {
  readonly tracking: OfferTracking;
  readonly makeOffer: MakeOffer;
  readonly answers: AnswerFlow;
}

/** The buttons of a history screen, on the member's dealings with the listing's offers. */
export function offerActions(
  deps: OffersDependencies,
  { tracking, makeOffer, answers }: OfferFlows,
): (offers: OffersCubit) => OfferActions {
  return (offers) => ({
    accept: (offer) =>
      void answers.accept(offers, offer).catch((error: unknown) => logError(error, 'accept_offer')),
    decline: (offer) => void answers.decline(offers, offer),
    // The reload runs beside the dialog, which opens at once because it is handed the cubit
    // itself. Passing the offer along makes the amount go out as a counter to it.
    counter: (offer) => {
      void offers.load();
      tracking.listingEvent(offers, 'respond_to_offer_start');
      void makeOffer(offers, offer);
    },
    // Without an offer to counter, the same flow sends the amount as a new offer.
    makeNewOffer: () => {
      tracking.listingEvent(offers, 'respond_make_offer_start');
      void offers.load();
      void makeOffer(offers);
    },
    finish: () => void deps.goToBuyerTransactions({ listingId: offers.listing.id }),
    chatWithSeller: () => void deps.goToConversation({ listingId: offers.listing.id }),
    openListing: () => void openListing(deps, offers),
    openProfile: (userName) => void deps.goToPublicProfile({ userName }),
  });
}

/** The listing's own page, from the card under an offers page's title. */
export function openListing(
  deps: Pick<OffersDependencies, 'goToItem'>,
  offers: OffersCubit,
): ReturnType<OffersDependencies['goToItem']> {
  // Built from the summary the cubit already holds, so nothing is fetched before the page opens.
  return deps.goToItem({
    listing: new ListingInfo(offers.listing.id, undefined, offers.listing.title, ''),
    summary: offers.listing,
  });
}
