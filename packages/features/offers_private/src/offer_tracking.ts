import {
  BatchTrackEventFamily,
  BatchTrackLinkId,
  BatchTrackPageId,
  BatchtrackEvent,
} from '@vromix/batch_track_api';
import { logError } from '@vromix/error_logging';
import type { OffersDependencies } from '@vromix/offers';
import type { OfferDetail } from '@vromix/vubo_client';
import type { OffersCubit } from './offers_cubit.ts';

/** The tracked pages of an offer's steps, and the links from them that opened a transaction. */
export const offerPages = {
  submit: new BatchTrackPageId(4653313),
  accept: new BatchTrackPageId(4653648),
  decline: new BatchTrackPageId(4653649),
} as const;
export const offerLinks = {
  sent: new BatchTrackLinkId(195788),
  accepted: new BatchTrackLinkId(195831),
} as const;

/** What the offer screens report: the listing's analytics events, and its tracked pages and transactions. */
export interface OfferTracking {
  listingEvent(
    offers: OffersCubit,
    name: string,
    parameters?: Record<string, string | number | boolean>,
  ): void;
  pageView(offers: OffersCubit, page: BatchTrackPageId): void;
  /** Once the service has opened a transaction for the offer, the page that led to it says so. */
  transaction(
    offers: OffersCubit,
    offer: OfferDetail | undefined,
    page: BatchTrackPageId,
    link: BatchTrackLinkId,
  ): void;
}

export function offerTracking(
  deps: Pick<OffersDependencies, 'reportEvent' | 'batchTrackReporter'>,
): OfferTracking {
  const track = (event: BatchtrackEvent) =>
    void deps
      .batchTrackReporter()
      .then((reporter) => reporter.reportEvent(event))
      .catch((error: unknown) => logError(error, 'offer_tracking'));
  return {
    listingEvent: (offers, name, parameters = {}) =>
      deps.reportEvent(name, { listing_id: offers.listing.id.itemId, ...parameters }),
    pageView: (offers, page) =>
      track(
        new BatchtrackEvent(
          page,
          BatchTrackEventFamily.buying,
          'CLIENT_PAGE_VIEW',
          undefined,
          listingProperties(offers),
        ),
      ),
    transaction: (offers, offer, page, link) => {
      if (offer?.transactionId === undefined) return;
      track(
        BatchtrackEvent.bbowacEvent(
          page,
          BatchTrackEventFamily.buying,
          page,
          link,
          listingProperties(offers, { bti: offer.transactionId, ofid: offer.id.id }),
        ),
      );
    },
  };
}

/** The listing's item (and variation) ids, which every tracking event of an offer carries. */
function listingProperties(offers: OffersCubit, extra: Record<string, string> = {}) {
  const id = offers.listing.id;
  return new Map([
    ...Object.entries(extra),
    ['itm', id.itemId],
    ...(id.variationId === undefined ? [] : [['var', id.variationId] as const]),
  ]);
}
