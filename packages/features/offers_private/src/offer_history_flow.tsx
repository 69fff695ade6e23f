import { useEffect, useRef, type ReactElement } from 'react';
import { useBlocState } from '@platform/bloc';
import { handlesOwnAnalyticsRouteName } from '@vromix/analytics';
import type { ListingId } from '@vromix/entities';
import type { OffersDependencies } from '@vromix/offers';
import { logError } from '@vromix/error_logging';
import { PeriodicFunctionWidget } from '@vromix/periodic';
import { NavigatorRoute } from '@vromix/routing';
import type { OfferDetail } from '@vromix/vubo_client';
import { useOffersTexts } from '../l10n/index.ts';
import {
  freshOffersOf,
  logListingWithoutOffers,
  summaryOf,
  useOffersFrom,
  type FreshOffers,
} from './fresh_offers.ts';
import { openListing } from './offer_actions.ts';
import { offerHistoryAnalytics, showsOffersOf } from './offer_rules.ts';
import type { OfferTracking } from './offer_tracking.ts';
import type { OffersCubit } from './offers_cubit.ts';
import type { OfferActions } from './views/offer_card.tsx';
import { OfferHistoryScreen } from './views/offer_history_screen.tsx';
import { ListingWithoutOffers } from './views/offers_not_shown.tsx';
import { AccountAndOfferDetailsLoadingScreen, type LoadedOfferData } from './views/offers_loading.tsx';
import { SellerOffersScreen } from './views/seller_offers_screen.tsx';

/** How often an open negotiation asks for the other side's answer. */
const answerCheckPeriodMs = 5_000;

/** The offer histories: the seller's overview of buyers, and one buyer's negotiation. */
export interface OfferHistoryFlow {
  /**
   * Opens a listing's offer history on its loading frame, at once when the listing's details are cached;
   * nothing opens for a listing whose summary the history cannot show. `onShown` runs as it comes in.
   */
  goToOfferHistory(listingId: ListingId, onShown?: () => void): Promise<void>;
  /** A buyer's negotiation with the seller; its address is the link that opens it again. */
  IndividualOfferHistory(props: IndividualOfferHistoryProps): ReactElement;
}

interface IndividualOfferHistoryProps {
  readonly offers: OffersCubit;
  readonly buyerId: string;
  readonly route: NavigatorRoute;
}

export function offerHistoryFlow(
  deps: OffersDependencies,
  tracking: OfferTracking,
  actionsFor: (offers: OffersCubit) => OfferActions,
): OfferHistoryFlow {
  /** One buyer's negotiation, opened from the seller's card of that buyer. */
  const pushHistory = (offers: OffersCubit, buyerId: string) => {
    const navigator = deps.rootNavigator();
    const route: NavigatorRoute = new NavigatorRoute({
      settings: { name: 'doNotReport' },
      build: () => <IndividualOfferHistory offers={offers} buyerId={buyerId} route={route} />,
    });
    return navigator.push(route);
  };

  function IndividualOfferHistory({ offers, buyerId, route }: IndividualOfferHistoryProps) {
    const navigator = deps.rootNavigator();
    const list = useBlocState(offers, (state) => state.offers);
    useEffect(() => {
      const path = offerHistoryPath(offers, buyerId);
      if (path !== undefined) route.showPath(path);
    }, [offers, buyerId, route, list]);
    // The other side answers on their own time: the open negotiation looks for it every few seconds.
    return (
      <PeriodicFunctionWidget
        callback={() =>
          offers.load().catch((error: unknown) => logError(error, 'offer_history_answer_check'))
        }
        periodMs={answerCheckPeriodMs}
        lifecycle={deps.lifecycle}
      >
        <OfferHistoryScreen
          offers={offers}
          buyerId={buyerId}
          now={deps.now}
          onBack={() => navigator.pop()}
          actions={actionsFor(offers)}
        />
      </PeriodicFunctionWidget>
    );
  }

  /**
   * The history once loaded: the seller's overview, or one buyer's negotiation (the member's own, or the one
   * the seller asked for). Each new load reports the screen; the first also the listing's event.
   */
  function LoadedOfferHistory({
    fresh,
    data,
    counterPartyName,
    route,
  }: {
    readonly fresh: FreshOffers;
    readonly data: LoadedOfferData;
    readonly counterPartyName?: string;
    readonly route: NavigatorRoute;
  }) {
    const offers = useOffersFrom(deps, fresh, data);
    const navigator = deps.rootNavigator();
    const overview = offers.asSeller && counterPartyName === undefined;
    const reported = useRef(false);
    useEffect(() => {
      const { screenView, event } = offerHistoryAnalytics(
        data.offers,
        data.account.username,
        offers.sellerUserName,
        overview,
      );
      deps.reportScreenView(screenView);
      if (reported.current) return;
      reported.current = true;
      tracking.listingEvent(offers, event, { isNative: true, owner: offers.asSeller });
    }, [data.offers, data.account, offers, overview]);
    if (overview)
      return (
        <SellerOffersScreen
          offers={offers}
          now={deps.now}
          onBack={() => navigator.pop()}
          onOpenBuyer={(buyerId) => void pushHistory(offers, buyerId)}
          onOpenListing={() => void openListing(deps, offers)}
          onOpenProfile={(userName) => void deps.goToPublicProfile({ userName })}
        />
      );
    return (
      <IndividualOfferHistory
        offers={offers}
        buyerId={counterPartyName ?? data.account.username}
        route={route}
      />
    );
  }

  /** The history's page: "Offer History" over the loading frame, then what it loaded. */
  function OfferHistoryLoadingScreen({
    fresh,
    counterPartyName,
    route,
  }: {
    readonly fresh: FreshOffers;
    readonly counterPartyName?: string;
    readonly route: NavigatorRoute;
  }) {
    const texts = useOffersTexts();
    const navigator = deps.rootNavigator();
    return (
      <AccountAndOfferDetailsLoadingScreen.offerList
        title={texts.offerHistory}
        onBack={() => navigator.pop()}
        repository={fresh.repository}
        builder={(data) =>
          // Checked before the page opened, unless the listing's details were out of reach then.
          data.listing === undefined || showsOffersOf(data.listing.toSummary()) ? (
            <LoadedOfferHistory fresh={fresh} data={data} counterPartyName={counterPartyName} route={route} />
          ) : (
            <ListingWithoutOffers
              listingId={data.listing.id}
              title={texts.offerHistory}
              onBack={() => navigator.pop()}
            />
          )
        }
      />
    );
  }

  return {
    goToOfferHistory: async (listingId, onShown) => {
      // Read while the member signs in; the item page or My Vromix has usually cached the listing already.
      const summary = summaryOf(deps, listingId);
      const fresh = await freshOffersOf(deps, listingId);
      if (fresh === undefined) return;
      const known = await summary;
      // A listing out of reach for now still opens: the frame shows the failure, and its Retry loads it again.
      if (known !== undefined && !showsOffersOf(known)) {
        logListingWithoutOffers(listingId);
        return;
      }
      const navigator = deps.rootNavigator();
      // The page reports its own screen view, which depends on whose offers it loads.
      const route: NavigatorRoute = new NavigatorRoute({
        settings: { name: handlesOwnAnalyticsRouteName },
        build: () => <OfferHistoryLoadingScreen fresh={fresh} route={route} />,
      });
      const shown = navigator.push(route);
      onShown?.();
      await shown;
    },
    IndividualOfferHistory,
  };
}

/**
 * The history's own address, the offer link that opens it again on a reload: the listing and the buyer's newest
 * offer, which names the buyer for the seller. None before the buyer has made an offer.
 */
function offerHistoryPath(offers: OffersCubit, buyerId: string): string | undefined {
  const newest = offers.state.offers
    .filter((offer) => !offers.asSeller || offer.buyerId === buyerId)
    .reduce<OfferDetail | undefined>(
      (latest, offer) =>
        latest === undefined || offer.creationTime.getTime() > latest.creationTime.getTime() ? offer : latest,
      undefined,
    );
  if (newest === undefined) return undefined;
  const query = new URLSearchParams({ listingId: offers.listing.id.itemId, offerId: newest.id.id });
  return `/offers?${query.toString()}`;
}
