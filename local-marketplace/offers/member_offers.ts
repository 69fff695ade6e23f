import { perMarketplace } from '../route_registry';
import { eventClockOf, type EventClock } from '../tarvo/event_clock';

export interface BuyerOffer {
  readonly offerId: string;
  readonly listingId: string;
  readonly buyerUserId: string;
  amount: number;
  readonly createdAt: string;
  readonly expiresAt: string;
  /** One of the service's offering statuses, such as "buyer_offer_pending" or "seller_counter_offer_pending". */
  offeringStatus: string;
}

/** Offers buyers made and sellers answered, and what journeys set up around them, in memory only. */
export class MemberOffers {
  /** Buyers' offers and the counteroffers of either side, oldest first. */
  readonly made: BuyerOffer[] = [];
  /** What each member answered to offers that sellers sent, by offer id and member: "accepted" or "declined". */
  readonly #sellerOfferAnswers = new Map<string, 'accepted' | 'declined'>();
  readonly #sellerOfferBundles = new Map<string, string>();
  /** What each bundle was made for: the offer, the member who accepted it and the listing. */
  readonly #bundles = new Map<string, SellerOfferBundle>();
  /** The listings whose sellers sent a member an offer, by the member's user name (set by journeys). */
  readonly sentSellerOffers = new Map<string, readonly string[]>();
  /** Catalogue listings a journey handed to a member to sell, by item id: the member answers their offers. */
  readonly listingSellers = new Map<string, string>();
  /** Members whose payment profile lacks what offers need (set by journeys): their offers are refused. */
  readonly incompleteProfiles = new Set<string>();
  /** Listings that sold, whose offers waiting then were turned down: an offer seeded later starts declined. */
  readonly closedBySale = new Set<string>();

  constructor(readonly events: EventClock) {}

  /** Whether a listing's seller sent the member its offer; one no journey addressed goes to every member. */
  receivesSellerOffer(listingId: string, member: string): boolean {
    const addressed = [...this.sentSellerOffers].filter(([, listingIds]) => listingIds.includes(listingId));
    return addressed.length === 0 || addressed.some(([recipient]) => recipient === member);
  }

  sellerOfferAnswer(offerId: string, member: string): 'accepted' | 'declined' | undefined {
    return this.#sellerOfferAnswers.get(JSON.stringify([offerId, member]));
  }

  answerSellerOffer(offerId: string, member: string, answer: 'accepted' | 'declined'): void {
    this.#sellerOfferAnswers.set(JSON.stringify([offerId, member]), answer);
  }

  /** The item bundle an accepted seller's offer is paid through, made once per member. */
  sellerOfferBundle(offerId: string, member: string, itemId: string): string {
    const key = JSON.stringify([offerId, member]);
    let bundle = this.#sellerOfferBundles.get(key);
    if (bundle === undefined) {
      bundle = `IB-${itemId}-${this.events.nextSequence()}`;
      this.#sellerOfferBundles.set(key, bundle);
      this.#bundles.set(bundle, { offerId, member, itemId });
    }
    return bundle;
  }

  /** The accepted seller's offer a bundle pays for, when it is that member's; none for any other bundle. */
  bundleOf(bundle: string, member: string): SellerOfferBundle | undefined {
    const found = this.#bundles.get(bundle);
    return found?.member === member && this.sellerOfferAnswer(found.offerId, member) === 'accepted'
      ? found
      : undefined;
  }
}

/** The item bundle of an accepted seller's offer: what the member pays for through it. */
export interface SellerOfferBundle {
  readonly offerId: string;
  readonly member: string;
  readonly itemId: string;
}

export const memberOffersOf = perMarketplace((marketplace) => new MemberOffers(eventClockOf(marketplace)));
