import { useEffect, useMemo, useRef, useState } from 'react';
import { listen, useBlocState } from '@platform/bloc';
import { handlesOwnAnalyticsRouteName } from '@vromix/analytics';
import {
  BatchTrackEventFamily,
  BatchTrackLinkId,
  BatchTrackPageId,
  BatchtrackEvent,
} from '@vromix/batch_track_api';
import {
  HumanReadableApiException,
  ListingInfo,
  OfferId,
  type ListingId,
  type ListingSummary,
} from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import type { OffersClient, OffersDependencies, OffersFeature, OffersRetriever } from '@vromix/offers';
import { NavigatorRoute, type NavigatorState } from '@vromix/routing';
import { OfferAction, type OfferDetail } from '@vromix/vubo_client';
import {
  AbsoluteUrl,
  RelativeVuboUrl,
  VuboWebDomain,
  WebOpener,
  openBiddingPolicy,
  type VuboUrl,
} from '@vromix/vubo_web';
import {
  ErrorDialog,
  InlineErrorMessage,
  SecondaryButton,
  TarvoAppBar,
  TransactionEndedScreen,
  VromixIcon,
  VromixIconData,
  VromixScaffold,
  showDialog,
  showResponsiveDialog,
} from '@vromix/vromix_ui';
import { lookupOffersTexts, useOffersTexts, type OffersTexts } from '../l10n/index.ts';
import { OfferDataRepositoryImpl, type OfferDataSources } from './offer_data_repository.ts';
import { OfferEntryCubit } from './offer_entry_cubit.ts';
import { OfferNotConfirmedError, OffersCubit } from './offers_cubit.ts';
import { buyerIdFromOfferId, offerHistoryAnalytics, sellsTheListing, showsOffersOf } from './offer_rules.ts';
import { AnswerScreen, BetterOfferDialog, CompleteAccount } from './views/answer_screens.tsx';
import { MakeOfferScreen } from './views/make_offer_screen.tsx';
import { OfferSent } from './views/offer_sent.tsx';
import {
  AccountAndOfferDetailsLoadingScreen,
  LoginToOffersWidget,
  OffersLoading,
  type LoadedOfferData,
} from './views/offers_loading.tsx';
import { OfferHistoryScreen, SellerOffersScreen, type OfferActions } from './views/offer_history_screen.tsx';

const submitOfferPage = new BatchTrackPageId(4653313);
const acceptOfferPage = new BatchTrackPageId(4653648);
const declineOfferPage = new BatchTrackPageId(4653649);
const offerSentLink = new BatchTrackLinkId(195788);
const offerAcceptedLink = new BatchTrackLinkId(195831);
const mailbox = new VromixIconData('images/mailbox.png', 160, 'offers_private');

function textsOf(): OffersTexts {
  return lookupOffersTexts(document.documentElement.lang || navigator.language);
}
/** Builds the offers: making one, the sent screen, both sides' offer histories and every answer to an offer. */
export function createOffers(deps: OffersDependencies): OffersFeature {
  const openPolicy = () =>
    void deps
      .browser()
      .then(openBiddingPolicy)
      .catch((error: unknown) => logError(error, 'offer_bidding_policy'));

  const listingEvent = (
    offers: OffersCubit,
    name: string,
    parameters: Record<string, string | number | boolean> = {},
  ) => deps.reportEvent(name, { listing_id: offers.listing.id.itemId, ...parameters });

  /** The listing's item (and variation) ids, which every tracking event of an offer carries. */
  const listingProperties = (offers: OffersCubit, extra: Record<string, string> = {}) => {
    const id = offers.listing.id;
    return new Map([
      ...Object.entries(extra),
      ['itm', id.itemId],
      ...(id.variationId === undefined ? [] : [['var', id.variationId] as const]),
    ]);
  };
  const track = (event: BatchtrackEvent) =>
    void deps
      .batchTrackReporter()
      .then((reporter) => reporter.reportEvent(event))
      .catch((error: unknown) => logError(error, 'offer_tracking'));
  const trackPageView = (offers: OffersCubit, page: BatchTrackPageId) =>
    track(
      new BatchtrackEvent(
        page,
        BatchTrackEventFamily.buying,
        'CLIENT_PAGE_VIEW',
        undefined,
        listingProperties(offers),
      ),
    );
  /** Once the service has opened a transaction for the offer, the page that led to it says so. */
  const trackTransaction = (
    offers: OffersCubit,
    offer: OfferDetail | undefined,
    page: BatchTrackPageId,
    link: BatchTrackLinkId,
  ) => {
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
  };

  /** The data sources of one listing's offer screens. */
  const dataSourcesOf = (retriever: OffersRetriever): OfferDataSources => ({ ...deps, offers: retriever });

  /**
   * Each offer screen opened loads the listing's offers afresh: the member's sign-in first, then the listing's
   * list cleared in the app's cache. None when the member does not sign in.
   */
  const freshOffersOf = async (listingId: ListingId) => {
    const cache = await deps.allOffers();
    cache.clearDataForListingId(listingId);
    const signedIn = await deps.signedInClient();
    if (signedIn === undefined) return undefined;
    const retriever = cache.offerRetrieverForListing(listingId);
    return {
      client: signedIn.client,
      retriever,
      // Our entries name only the listing: its details give its summary and its seller.
      repository: () => new OfferDataRepositoryImpl(dataSourcesOf(retriever), listingId, true),
    };
  };

  /** The listing's summary from its details, which the item page has usually cached; none when out of reach. */
  const summaryOf = async (listingId: ListingId): Promise<ListingSummary | undefined> => {
    try {
      const details = await deps.listingDetails(listingId);
      return details.isSuccess ? details.value.toSummary() : undefined;
    } catch {
      return undefined;
    }
  };

  const logListingWithoutOffers = (listingId: ListingId) =>
    logError(
      new Error('The listing has no end date, or neither a fixed nor a classified price'),
      'offers_listing_without_price',
      undefined,
      { payload: listingId.itemId },
    );

  /**
   * An offer screen opened on a listing it cannot show: the inline error, logged once, whose button leaves.
   * Loading again would bring the same listing, so it offers no retry.
   */
  function ListingWithoutOffers({
    listingId,
    title,
  }: {
    readonly listingId: ListingId;
    readonly title: string;
  }) {
    const navigator = deps.rootNavigator();
    useEffect(() => logListingWithoutOffers(listingId), [listingId]);
    return <OffersNotShown title={title} onBack={() => navigator.pop()} />;
  }

  /** The member's dealings with the listing's offers, from what the loading frame waited for. */
  const offersFrom = (client: OffersClient, retriever: OffersRetriever, data: LoadedOfferData) => {
    const listing = data.listing;
    if (listing === undefined) throw new RangeError('The offer screens wait for the listing’s details');
    const userName = data.account.username;
    const seller = listing.seller.userName;
    return new OffersCubit(
      client,
      listing.toSummary(),
      userName,
      deps.reportEvent,
      // A listing whose details name no seller is nobody's the member could answer offers on as its seller.
      sellsTheListing(seller, userName, () => false),
      data.isPnaCategory ?? false,
      retriever,
      data.serviceFee,
      seller,
    );
  };

  /** The same dealings while the member, the listing and its facts stay the same. */
  const useOffersFrom = (client: OffersClient, retriever: OffersRetriever, data: LoadedOfferData) => {
    const { account, listing, isPnaCategory, serviceFee } = data;
    return useMemo(
      () => offersFrom(client, retriever, { account, offers: [], listing, isPnaCategory, serviceFee }),
      [client, retriever, account, listing, isPnaCategory, serviceFee],
    );
  };

  /** Opens an address the service sent; the member's sign-on goes along only to the marketplace's own hosts. */
  const openServiceAddress = (url: VuboUrl, address: string | undefined) =>
    void deps
      .browser()
      .then((browser) =>
        address === undefined || deps.isMarketplaceAddress(address)
          ? browser.launchSSO(url, WebOpener.remotelyControlled)
          : browser.openUrl(url, WebOpener.remotelyControlled),
      )
      .catch((error: unknown) => logError(error, 'offer_complete_profile'));

  /** Shows why sending failed; the member stays where they were, with what they typed. */
  const showOfferError = async (navigator: NavigatorState, error: unknown): Promise<void> => {
    const texts = textsOf();
    if (
      error instanceof HumanReadableApiException &&
      (error.errorCode === '21944' || error.actionUrl !== undefined)
    ) {
      const address = error.actionUrl?.href;
      await showDialog(navigator, () => (
        <ErrorDialog
          testId="failure_dialog"
          showDismiss={false}
          content={
            <CompleteAccount
              onClose={() => navigator.pop()}
              onComplete={() => {
                navigator.pop();
                openServiceAddress(
                  address === undefined
                    ? new RelativeVuboUrl(VuboWebDomain.responsiveWeb, deps.paymentProfilePath)
                    : new AbsoluteUrl(address),
                  address,
                );
              }}
            />
          }
        />
      ));
      return;
    }
    const message =
      error instanceof HumanReadableApiException
        ? error.errorCode === '2510'
          ? texts.yourOfferIsTooLow
          : error.msg
        : error instanceof OfferNotConfirmedError
          ? texts.offerNotConfirmed
          : texts.unableToMakeOffer;
    await showDialog(navigator, () => (
      <ErrorDialog testId="failure_dialog" message={message} dismissalText={texts.retry} />
    ));
  };

  /**
   * The make-offer dialog, then "Offer Sent!": a new offer, or a counteroffer to `counterTo`. Resolves with
   * whether an offer went; a first offer made from the item page then leads on to the member's offers.
   */
  const makeOffer = async (
    source: OffersCubit | FreshOffers,
    counterTo?: OfferDetail,
    onShownWith?: (offers: OffersCubit) => Promise<void>,
  ): Promise<OffersCubit | undefined> => {
    const navigator = deps.rootNavigator();
    let sent = false;
    let loaded: { offers: OffersCubit; entry: OfferEntryCubit; stopReviews: () => void } | undefined;
    // The typed amount stays while the listing's facts come in, unless they change how amounts are typed.
    const dealingsOf = (offers: OffersCubit) => {
      if (loaded === undefined || loaded.entry.allowDecimal !== offers.partsListing) {
        loaded?.stopReviews();
        loaded?.entry.close();
        const entry = new OfferEntryCubit(offers.partsListing);
        const stopReviews = listen(entry, (state) => {
          if (state.reviewing && !state.sending && loaded !== undefined)
            trackPageView(loaded.offers, submitOfferPage);
        });
        loaded = { offers, entry, stopReviews };
      }
      loaded.offers = offers;
      return loaded;
    };
    const submit = async (price: number) => {
      if (loaded === undefined) return;
      const { offers, entry } = loaded;
      entry.sending(true);
      try {
        if (counterTo === undefined) await offers.makeOffer(price);
        else await offers.respond(counterTo, OfferAction.counter, price);
        sent = true;
        navigator.pop();
      } catch (error) {
        entry.sending(false);
        await showOfferError(navigator, error);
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
          onOpenPolicy={openPolicy}
        />
      );
    };
    function FirstOfferScreen({
      fresh,
      data,
    }: {
      readonly fresh: FreshOffers;
      readonly data: LoadedOfferData;
    }) {
      return screenOf(useOffersFrom(fresh.client, fresh.retriever, data));
    }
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
              builder={(data) => <FirstOfferScreen fresh={source} data={data} />}
            />
          ),
        { name: 'make_offer' },
        {
          maxHeight: 600,
          label: counterTo === undefined ? textsOf().makeOfferLabel : textsOf().counterAnOffer,
        },
      );
    } finally {
      loaded?.stopReviews();
      loaded?.entry.close();
    }
    if (!sent || loaded === undefined) return undefined;
    const { offers } = loaded;
    const onShown = onShownWith && (() => onShownWith(offers));
    void offers.load().then(() => {
      const newest = [...offers.state.offers].sort(
        (a, b) => b.creationTime.getTime() - a.creationTime.getTime(),
      )[0];
      trackTransaction(offers, newest, submitOfferPage, offerSentLink);
    });
    const texts = textsOf();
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

  /** "Accept Offer" or "Decline Offer" after a look at what it commits to; the answer goes at most once. */
  const confirmAnswer = async (
    offers: OffersCubit,
    offer: OfferDetail,
    action: OfferAction.accept | OfferAction.decline,
    numHigherOffers?: number,
  ): Promise<void> => {
    listingEvent(offers, 'respond_to_offer_start', {
      offer_price: offer.offerPrice,
      action,
      ...(numHigherOffers === undefined ? {} : { num_higherOffers: numHigherOffers }),
    });
    const navigator = deps.rootNavigator();
    const accepting = action === OfferAction.accept;
    trackPageView(offers, accepting ? acceptOfferPage : declineOfferPage);
    const send = async () => {
      const texts = textsOf();
      try {
        await offers.respond(offer, action);
        if (accepting) {
          await offers.load();
          const accepted = offers.state.offers.find(
            (known) => known.status.state === 'accepted' && known.transactionId !== undefined,
          );
          trackTransaction(offers, accepted, acceptOfferPage, offerAcceptedLink);
        }
      } catch (error) {
        // The offer client has logged it already.
        const message =
          error instanceof HumanReadableApiException
            ? error.msg
            : error instanceof OfferNotConfirmedError
              ? texts.offerNotConfirmed
              : texts.unableToMakeOffer;
        await showDialog(navigator, () => (
          <ErrorDialog testId="failure_dialog" message={message} dismissalText={texts.retry} />
        ));
      }
      navigator.pop();
    };
    await showResponsiveDialog(
      navigator,
      () => (
        <AnswerScreen
          offer={offer}
          accepting={action === OfferAction.accept}
          asSeller={offers.asSeller}
          listingEnd={offers.listing.endDate}
          formatPrice={(amount) => offers.formatPrice(amount)}
          askingPrice={offers.listing.fixaroPrice ?? offers.listing.classifiedsPrice ?? 0}
          serviceFee={offers.serviceFee}
          onSend={send}
          onClose={() => navigator.pop()}
          onOpenPolicy={openPolicy}
        />
      ),
      { name: `OfferAction.${action}_offer_information` },
      {
        maxHeight: 600,
        label: action === OfferAction.accept ? textsOf().acceptAnOffer : textsOf().declineAnOffer,
      },
    );
  };

  /** A seller accepting first hears of better pending offers from other buyers. */
  const accept = async (offers: OffersCubit, offer: OfferDetail): Promise<void> => {
    if (!offers.asSeller) return confirmAnswer(offers, offer, OfferAction.accept);
    await offers.load();
    const higher = offers.higherOffers(offer.offerPrice);
    if (higher.length === 0) return confirmAnswer(offers, offer, OfferAction.accept);
    const navigator = deps.rootNavigator();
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
            navigator.pop();
            void deps.goToPublicProfile({ userName });
          }}
          onChat={(better) => {
            listingEvent(offers, 'respond_to_offer_start', {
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

  const actionsFor = (offers: OffersCubit): OfferActions => ({
    accept: (offer) => void accept(offers, offer).catch((error: unknown) => logError(error, 'accept_offer')),
    decline: (offer) => void confirmAnswer(offers, offer, OfferAction.decline),
    counter: (offer) => {
      void offers.load();
      listingEvent(offers, 'respond_to_offer_start');
      void makeOffer(offers, offer);
    },
    makeNewOffer: () => {
      listingEvent(offers, 'respond_make_offer_start');
      void offers.load();
      void makeOffer(offers);
    },
    finish: () => void deps.goToBuyerTransactions({ listingId: offers.listing.id }),
    chatWithSeller: () => void deps.goToConversation({ listingId: offers.listing.id }),
    openListing: () => void openListing(offers),
    openProfile: (userName) => void deps.goToPublicProfile({ userName }),
  });

  /** The listing's own page, from the card under an offers page's title. */
  const openListing = (offers: OffersCubit) =>
    deps.goToItem({
      listing: new ListingInfo(offers.listing.id, undefined, offers.listing.title, ''),
      summary: offers.listing,
    });

  /**
   * The history's own address, the offer link that opens it again on a reload: the listing and the buyer's newest
   * offer, which names the buyer for the seller. None before the buyer has made an offer.
   */
  const offerHistoryPath = (offers: OffersCubit, buyerId: string): string | undefined => {
    const newest = offers.state.offers
      .filter((offer) => !offers.asSeller || offer.buyerId === buyerId)
      .reduce<OfferDetail | undefined>(
        (latest, offer) =>
          latest === undefined || offer.creationTime.getTime() > latest.creationTime.getTime()
            ? offer
            : latest,
        undefined,
      );
    if (newest === undefined) return undefined;
    const query = new URLSearchParams({ listingId: offers.listing.id.itemId, offerId: newest.id.id });
    return `/offers?${query.toString()}`;
  };

  /** One buyer's negotiation, opened from the seller's card of that buyer. */
  const pushHistory = (offers: OffersCubit, buyerId: string) => {
    const navigator = deps.rootNavigator();
    const route: NavigatorRoute = new NavigatorRoute({
      settings: { name: 'doNotReport' },
      build: () => <IndividualOfferHistory offers={offers} buyerId={buyerId} route={route} />,
    });
    return navigator.push(route);
  };

  /** A buyer's negotiation with the seller; its address is the link that opens it again. */
  function IndividualOfferHistory({
    offers,
    buyerId,
    route,
  }: {
    readonly offers: OffersCubit;
    readonly buyerId: string;
    readonly route: NavigatorRoute;
  }) {
    const navigator = deps.rootNavigator();
    const list = useBlocState(offers, (state) => state.offers);
    useEffect(() => {
      const path = offerHistoryPath(offers, buyerId);
      if (path !== undefined) route.showPath(path);
    }, [offers, buyerId, route, list]);
    return (
      <OfferHistoryScreen
        offers={offers}
        buyerId={buyerId}
        now={deps.now}
        onBack={() => navigator.pop()}
        actions={actionsFor(offers)}
      />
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
    const offers = useOffersFrom(fresh.client, fresh.retriever, data);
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
      listingEvent(offers, event, { isNative: true, owner: offers.asSeller });
    }, [data.offers, data.account, offers, overview]);
    if (overview)
      return (
        <SellerOffersScreen
          offers={offers}
          now={deps.now}
          onBack={() => navigator.pop()}
          onOpenBuyer={(buyerId) => void pushHistory(offers, buyerId)}
          onOpenListing={() => void openListing(offers)}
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
  function OfferHistoryScreenLoadingScreen({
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
            <ListingWithoutOffers listingId={data.listing.id} title={texts.offerHistory} />
          )
        }
      />
    );
  }

  /**
   * Opens a listing's offer history on its loading frame, at once when the listing's details are cached; nothing
   * opens for a listing whose summary the history cannot show. `onShown` runs as it comes in.
   */
  const goToOfferHistory = async (listingId: ListingId, onShown?: () => void): Promise<void> => {
    // Read while the member signs in; the item page or My Vromix has usually cached the listing already.
    const summary = summaryOf(listingId);
    const fresh = await freshOffersOf(listingId);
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
      build: () => <OfferHistoryScreenLoadingScreen fresh={fresh} route={route} />,
    });
    const shown = navigator.push(route);
    onShown?.();
    await shown;
  };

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
    const offers = useOffersFrom(fresh.client, fresh.retriever, data);
    const navigator = deps.rootNavigator();
    if (data.listing !== undefined && !showsOffersOf(data.listing.toSummary()))
      return <ListingWithoutOffers listingId={data.listing.id} title={textsOf().currentOffers} />;
    const buyerId = offerId === undefined ? undefined : buyerIdFromOfferId(data.offers, offerId);
    if (buyerId === undefined)
      return (
        <OffersNotShown
          title={textsOf().currentOffers}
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
    useEffect(() => {
      if (!signedIn) return;
      let current = true;
      void freshOffersOf(listingId).then((offers) => {
        if (current) setFresh(offers);
      });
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

  return {
    goToMakeOffer: async ({ listingId }) => {
      if (listingId === undefined) return;
      const fresh = await freshOffersOf(listingId);
      if (fresh === undefined) return;
      deps.reportEvent('make_offer', { listing_id: listingId.itemId, isNative: true, owner: false });
      // Shortly after "Offer Sent!" shows, what secure checkout offers the member comes up over it.
      const secureCheckoutInfo = (offers: OffersCubit) =>
        deps.goToSecureCheckoutInfoForOffers({
          listingId,
          isDepositRequired: offers.listing.isDepositRequired ?? false,
        });
      if ((await makeOffer(fresh, undefined, secureCheckoutInfo)) === undefined) return;
      const texts = textsOf();
      await goToOfferHistory(listingId, () =>
        deps.offerNotificationPrompt({
          title: texts.notificationPromptTitle,
          body: texts.notificationPromptBody,
        }),
      );
    },
    goToOfferHistory: async ({ listingId }) => {
      if (listingId !== undefined) await goToOfferHistory(listingId);
    },
    // An offer link or an "offers" push: the negotiation that holds the offer, for its seller or its buyer.
    goToOffersFromOfferId: async ({ listingId, offerId }) => {
      if (listingId === undefined) return;
      (await deps.allOffers()).clearDataForListingId(listingId);
      // A session kept from an earlier visit is read before the member counts as signed out.
      await deps.signedIn();
      const navigator = deps.rootNavigator();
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
    },
  };
}

/** The inline error of an offer screen that cannot open, under its title; its button leaves the screen. */
function OffersNotShown({
  title,
  onBack,
  onLeave = onBack,
}: {
  readonly title: string;
  readonly onBack: () => void;
  readonly onLeave?: () => void;
}) {
  return (
    <VromixScaffold testId="offers_not_found" appBar={<TarvoAppBar title={title} onBack={onBack} />}>
      <InlineErrorMessage testId="InlineErrorWidget" onRetry={onLeave} />
    </VromixScaffold>
  );
}

/** The listing's fresh offers and how to load what its screens wait for. */
type FreshOffers = {
  readonly client: OffersClient;
  readonly retriever: OffersRetriever;
  readonly repository: () => OfferDataRepositoryImpl;
};
