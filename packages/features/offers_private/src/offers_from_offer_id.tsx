/*
 * Opens the negotiation around one offer, starting from a listing id and an optional offer id. The
 * returned function prepares the shared offers and the session, then pushes a route whose screen
 * passes from sign-in through loading to the history with one buyer. Both screens are components
 * created inside the factory, so it should run once per set of dependencies: another call makes
 * new component types, which React would mount afresh, losing their state.
 */
import { useEffect, useState } from 'react';
import { useBlocState } from '@platform/bloc';
import { OfferId, type ListingId } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import type { OffersDependencies, OffersFeature } from '@vromix/offers';
import { NavigatorRoute } from '@vromix/routing';
import { TarvoAppBar, VromixScaffold } from '@vromix/vromix_ui';
import { documentOffersTexts, useOffersTexts } from '../l10n/index.ts';
import { freshOffersOf, useOffersFrom, type FreshOffers } from './fresh_offers.ts';
import type { OfferHistoryFlow } from './offer_history_flow.tsx';
import { buyerIdFromOfferId, showsOffersOf } from './offer_rules.ts';
import {
  AccountAndOfferDetailsLoadingScreen,
  LoginToOffersWidget,
  OffersLoading,
  type LoadedOfferData,
} from './views/offers_loading.tsx';
import { ListingWithoutOffers, OffersNotShown } from './views/offers_not_shown.tsx';

/** An offer link or an "offers" push: the negotiation that holds the offer, for its seller or its buyer. */
export function offersFromOfferId(
  deps: OffersDependencies,
  { IndividualOfferHistory }: Pick<OfferHistoryFlow, 'IndividualOfferHistory'>,
): OffersFeature['goToOffersFromOfferId'] {
  /** The exchange that holds an offer, for its seller or its buyer, once the listing's offers are in. */
  function OffersScreenFromOfferId({
    fresh,
    data,
    offerId,
    route,
  }: {
    readonly fresh: FreshOffers;
    readonly data: LoadedOfferData;
    readonly offerId: OfferId | undefined;
    readonly route: NavigatorRoute;
  }) {
    // The hook stays above the early returns below, since React needs the same hooks in the same
    // order on each render.
    const offers = useOffersFrom(deps, fresh, data);
    // Read as the dialogs read it, from the page's language.
    const texts = documentOffersTexts();
    const navigator = deps.rootNavigator();
    // An undefined listing skips this check and goes on to the buyer lookup.
    if (data.listing !== undefined && !showsOffersOf(data.listing.toSummary()))
      return (
        <ListingWithoutOffers
          listingId={data.listing.id}
          title={texts.currentOffers}
          onBack={() => navigator.pop()}
        />
      );
    // The history is keyed by buyer, so the offer id is first resolved against the loaded offers;
    // with no id, or none that yields a buyer, the screen for offers not shown takes over.
    const buyerId = offerId === undefined ? undefined : buyerIdFromOfferId(data.offers, offerId);
    if (buyerId === undefined)
      return (
        <OffersNotShown
          title={texts.currentOffers}
          onBack={() => navigator.pop()}
          onLeave={() => {
            navigator.pop();
            logError(new Error('IterableElementError.noElement'), 'null_buyer_user_id');
          }}
        />
      );
    return <IndividualOfferHistory offers={offers} buyerId={buyerId} route={route} />;
  }

  /** "Current offers": the sign-in first for a signed-out member, then the offers' loading frame. */
  function OffersLoadingScreen({
    listingId,
    offerId,
    route,
  }: {
    readonly listingId: ListingId;
    readonly offerId: OfferId | undefined;
    readonly route: NavigatorRoute;
  }) {
    const texts = useOffersTexts();
    const navigator = deps.rootNavigator();
    const signedIn = useBlocState(deps.loginState);
    const [fresh, setFresh] = useState<FreshOffers>();
    // Nothing is fetched while signed out; signing in changes `signedIn`, which runs the effect
    // again and starts the load.
    useEffect(() => {
      if (!signedIn) return;
      let current = true;
      void freshOffersOf(deps, listingId).then((offers) => {
        if (current) setFresh(offers);
      });
      // Drops the result of a load that finishes after the screen has gone or the listing or
      // sign-in has changed, so a late answer can't replace a newer one.
      return () => {
        current = false;
      };
    }, [signedIn, listingId]);
    if (!signedIn)
      return (
        <VromixScaffold
          testId="offers_sign_in"
          appBar={<TarvoAppBar title={texts.currentOffers} onBack={() => navigator.pop()} />}
        >
          <LoginToOffersWidget onLogIn={() => void deps.signIn()} />
        </VromixScaffold>
      );
    if (fresh === undefined)
      return (
        <VromixScaffold
          testId="offers_loading_page"
          appBar={<TarvoAppBar title={texts.currentOffers} onBack={() => navigator.pop()} />}
        >
          <OffersLoading />
        </VromixScaffold>
      );
    return (
      <AccountAndOfferDetailsLoadingScreen.forNotification
        title={texts.currentOffers}
        onBack={() => navigator.pop()}
        repository={fresh.repository}
        builder={(data) => (
          <OffersScreenFromOfferId fresh={fresh} data={data} offerId={offerId} route={route} />
        )}
      />
    );
  }

  return async ({ listingId, offerId }) => {
    // Without a listing there is nothing to open, and the promise resolves with no route pushed.
    if (listingId === undefined) return;
    // Done before the push, so that it precedes the screen's own request for the offers.
    (await deps.allOffers()).clearDataForListingId(listingId);
    // A session kept from an earlier visit is read before the member counts as signed out.
    await deps.signedIn();
    const navigator = deps.rootNavigator();
    // `build` hands the route to its own screen, so it may run only after the constructor has
    // returned and `route` is assigned. The explicit type is needed because TypeScript can't infer
    // one from an initializer that refers to itself.
    const route: NavigatorRoute = new NavigatorRoute({
      settings: { name: 'offers' },
      build: () => (
        <OffersLoadingScreen
          listingId={listingId}
          offerId={offerId === undefined ? undefined : new OfferId(offerId)}
          route={route}
        />
      ),
    });
    await navigator.push(route);
  };
}
