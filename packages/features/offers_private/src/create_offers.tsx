import { filter, firstValueFrom } from 'rxjs';
import { listen } from '@platform/bloc';
import {
  BatchTrackEventFamily,
  BatchTrackLinkId,
  BatchTrackPageId,
  BatchtrackEvent,
} from '@vromix/batch_track_api';
import { HumanReadableApiException, ListingInfo, OfferId, type ListingId } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import type { OfferListingFacts, OffersDependencies, OffersFeature } from '@vromix/offers';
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
  SecondaryButton,
  TarvoAppBar,
  TransactionEndedScreen,
  VromixScaffold,
  showDialog,
  showResponsiveDialog,
} from '@vromix/vromix_ui';
import { lookupOffersTexts, type OffersTexts } from '../l10n/index.ts';
import { OfferEntryCubit } from './offer_entry_cubit.ts';
import { OfferNotConfirmedError, OffersCubit } from './offers_cubit.ts';
import { buyerIdFromOfferId, sellsTheListing } from './offer_rules.ts';
import { awaitsAnswerFrom } from '@vromix/offer_ui';
import { AnswerScreen, BetterOfferDialog, CompleteAccount } from './views/answer_screens.tsx';
import { MakeOfferScreen } from './views/make_offer_screen.tsx';
import { OfferSent } from './views/offer_sent.tsx';
import { LoginToOffersWidget } from './views/offers_loading.tsx';
import { OfferHistoryScreen, SellerOffersScreen, type OfferActions } from './views/offer_history_screen.tsx';

const submitOfferPage = new BatchTrackPageId(4653313);
const acceptOfferPage = new BatchTrackPageId(4653648);
const declineOfferPage = new BatchTrackPageId(4653649);
const offerSentLink = new BatchTrackLinkId(195788);
const offerAcceptedLink = new BatchTrackLinkId(195831);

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

  /**
   * The offers of the listing as the member sees them, loaded afresh; none when the member does not sign in.
   * The member sells the listing when its seller's user name is theirs; while the listing's details are out of
   * reach, `asSeller` says, or ('whenAllowed') whether the service shows them another buyer's offers.
   */
  const offersOn = async (
    listingId: ListingId,
    asSeller: boolean | 'whenAllowed' = false,
    { awaitOffers = true } = {},
  ): Promise<OffersCubit | undefined> => {
    const signedIn = await deps.signedInClient();
    if (signedIn === undefined) return undefined;
    const { client, userName } = signedIn;
    // Whether the listing is a part decides how its amounts are typed and written; not knowing means a vehicle's.
    const [[listing], facts, cache] = await Promise.all([
      client.getListingSummaries({ ids: [listingId] }),
      deps.listingFacts(listingId).catch((error: unknown): OfferListingFacts => {
        logError(error, 'offer_parts_category');
        return { partsListing: false };
      }),
      deps.allOffers(),
    ]);
    if (listing === undefined) throw new RangeError(`No listing summary for ${listingId.itemId}`);
    // Each offer screen opened loads the listing's offers afresh.
    cache.clearDataForListingId(listingId);
    const retriever = cache.offerRetrieverForListing(listingId);
    // A screen that shows its own loading opens at once; the others wait for the offers they start from.
    if (awaitOffers || (asSeller === 'whenAllowed' && facts.sellerUserName === undefined))
      await retriever.refresh();
    else retriever.allOffersForListing();
    const seller = sellsTheListing(facts.sellerUserName, userName, () =>
      asSeller === 'whenAllowed' ? retriever.offers.some((offer) => offer.buyerId !== userName) : asSeller,
    );
    return new OffersCubit(
      client,
      listing,
      userName,
      deps.reportEvent,
      seller,
      facts.partsListing,
      retriever,
      facts.serviceFee,
      facts.sellerUserName,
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
    offers: OffersCubit,
    counterTo?: OfferDetail,
    onShown?: () => Promise<void>,
  ): Promise<boolean> => {
    const listing = offers.listing;
    const askingPrice = listing.fixaroPrice ?? listing.classifiedsPrice ?? 0;
    const entry = new OfferEntryCubit(offers.partsListing);
    const navigator = deps.rootNavigator();
    let sent = false;
    const stopReviews = listen(entry, (state) => {
      if (state.reviewing && !state.sending) trackPageView(offers, submitOfferPage);
    });
    const submit = async (price: number) => {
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
    try {
      await showResponsiveDialog(
        navigator,
        () => (
          <MakeOfferScreen
            offers={offers}
            entry={entry}
            askingPrice={askingPrice}
            allowDecimal={offers.partsListing}
            now={deps.now}
            counterTo={counterTo}
            goToFullScreenGallery={deps.goToFullScreenGallery}
            onClose={() => navigator.pop()}
            onSubmit={(price) => void submit(price)}
            onOpenPolicy={openPolicy}
          />
        ),
        { name: 'make_offer' },
        {
          maxHeight: 600,
          label: counterTo === undefined ? textsOf().makeOfferLabel : textsOf().counterAnOffer,
        },
      );
    } finally {
      stopReviews();
      entry.close();
    }
    if (!sent) return false;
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
            image={<span className="offer-sent__mailbox" aria-hidden="true" />}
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
    return true;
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
          now={deps.now}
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
          now={deps.now}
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

  /** One buyer's negotiation with the seller, kept fresh while it is shown. */
  const pushHistory = (offers: OffersCubit, buyerId: string, routeName: string) => {
    const navigator = deps.rootNavigator();
    const waiting = offers.state.offers.at(-1);
    listingEvent(
      offers,
      waiting !== undefined && awaitsAnswerFrom(waiting, !offers.asSeller)
        ? 'respond_to_offer'
        : 'review_offer',
      {
        isNative: true,
        owner: offers.asSeller,
      },
    );
    return navigator.push(
      new NavigatorRoute({
        settings: { name: routeName },
        path: offerHistoryPath(offers, buyerId),
        build: () => (
          <OfferHistoryScreen
            offers={offers}
            buyerId={buyerId}
            now={deps.now}
            onBack={() => navigator.pop()}
            actions={actionsFor(offers)}
          />
        ),
      }),
    );
  };

  /** `onShown` runs once the history is on its way in, above it. */
  const goToOfferHistory = async (
    listingId: ListingId,
    asSeller: boolean,
    loaded?: OffersCubit,
    onShown?: () => void,
  ): Promise<void> => {
    const offers = loaded ?? (await offersOn(listingId, asSeller, { awaitOffers: false }));
    if (offers === undefined) return;
    const navigator = deps.rootNavigator();
    try {
      if (!offers.asSeller) {
        // A buyer's history opens on their newest offer, whose link is the page's address.
        await firstValueFrom(offers.state$.pipe(filter((state) => state.phase !== 'loading')));
        const shown = pushHistory(offers, offers.userName, 'buyer_offer');
        onShown?.();
        await shown;
        return;
      }
      listingEvent(offers, 'review_offer', { isNative: true, owner: true });
      await navigator.push(
        new NavigatorRoute({
          settings: { name: 'seller_offer' },
          build: () => (
            <SellerOffersScreen
              offers={offers}
              now={deps.now}
              onBack={() => navigator.pop()}
              onOpenBuyer={(buyerId) => void pushHistory(offers, buyerId, 'doNotReport')}
              onOpenListing={() => void openListing(offers)}
              onOpenProfile={(userName) => void deps.goToPublicProfile({ userName })}
            />
          ),
        }),
      );
    } finally {
      offers.close();
    }
  };

  /** A signed-out member's offers page asks them to sign in; true once they have, false when they leave it. */
  const logInToOffers = async (): Promise<boolean> => {
    const navigator = deps.rootNavigator();
    const signedIn = await navigator.push<boolean>(
      new NavigatorRoute({
        settings: { name: 'offers' },
        build: () => (
          <VromixScaffold
            testId="offers_sign_in"
            appBar={<TarvoAppBar title={textsOf().currentOffers} onBack={() => navigator.pop(false)} />}
          >
            <LoginToOffersWidget
              onLogIn={() =>
                void deps.signIn().then((done) => {
                  if (done) navigator.pop(true);
                })
              }
            />
          </VromixScaffold>
        ),
      }),
    );
    return signedIn === true;
  };

  return {
    goToMakeOffer: async ({ listingId }) => {
      if (listingId === undefined) return;
      const offers = await offersOn(listingId, false, { awaitOffers: false });
      if (offers === undefined) return;
      deps.reportEvent('make_offer', { listing_id: listingId.itemId, isNative: true, owner: false });
      // Shortly after "Offer Sent!" shows, what secure checkout offers the member comes up over it.
      const secureCheckoutInfo = () =>
        deps.goToSecureCheckoutInfoForOffers({
          listingId,
          isDepositRequired: offers.listing.isDepositRequired ?? false,
        });
      if (!(await makeOffer(offers, undefined, secureCheckoutInfo))) {
        offers.close();
        return;
      }
      const texts = textsOf();
      await goToOfferHistory(listingId, false, offers, () =>
        deps.offerNotificationPrompt({
          title: texts.notificationPromptTitle,
          body: texts.notificationPromptBody,
        }),
      );
    },
    goToOfferHistory: async ({ listingId, asSeller }) => {
      if (listingId !== undefined) await goToOfferHistory(listingId, asSeller === true);
    },
    // An offer link or an "offers" push: the negotiation that holds the offer, for its seller or its buyer.
    goToOffersFromOfferId: async ({ listingId, offerId }) => {
      if (listingId === undefined) return;
      if (!(await deps.signedIn()) && !(await logInToOffers())) return;
      const offers = await offersOn(listingId, 'whenAllowed');
      if (offers === undefined) return;
      const buyerId = offers.asSeller
        ? offerId === undefined
          ? undefined
          : buyerIdFromOfferId(offers.state.offers, new OfferId(offerId))
        : offers.userName;
      // A seller whose offer is not found (gone, or an unknown id) gets all the listing's offers.
      if (buyerId === undefined) {
        await goToOfferHistory(listingId, true, offers);
        return;
      }
      try {
        await pushHistory(offers, buyerId, 'offers');
      } finally {
        offers.close();
      }
    },
  };
}
