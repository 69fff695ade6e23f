import type { AllOffersController, OffersFeature } from '@vromix/offers';
import { createOffers } from '../create_offers.tsx';
import { allOffersController, offersDependencies, type OffersSources } from './offers_dependencies.ts';

/** The offers as the app holds them: their screens, and the one cache of the listings' offers they all read. */
export interface AppOffers extends OffersFeature {
  readonly allOffers: AllOffersController;
}

/** Builds the offers' cache and their screens over it; the app's role builds them once, with the first use of either. */
export function createAppOffers(sources: OffersSources): AppOffers {
  const allOffers = allOffersController(sources);
  return { ...createOffers(offersDependencies(sources, async () => allOffers)), allOffers };
}
