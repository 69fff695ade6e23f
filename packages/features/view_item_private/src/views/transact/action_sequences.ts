import { FirebaseAnalyticEvent } from '@vromix/analytics';
import {
  BatchTrackEventFamily,
  BatchTrackLinkId,
  BatchTrackPageId,
  BatchtrackEvent,
} from '@vromix/batch_track_api';
import { BiddingDetails, BuyingStatus, type ListingId } from '@vromix/entities';
import { AbsoluteUrl, WebOpener } from '@vromix/vubo_web';
import type { VipPageBloc } from '../vip_page_context.ts';
import type { VipStateLoaded } from '../../bloc/vip_state.ts';
import type {
  TireInstallation,
  TireInstallationState,
  TireListingSpecification,
} from '../../bloc/tire_installation.ts';
import type { TireCheckoutRequest, VipSectionDependencies } from '../vip_section_scope.tsx';
import type { VipActionDestination, VipPageNavigation } from '../vip_page_navigation.ts';

/** What a button's tap works with: the page, its navigation and, on the app's page, its services. */
export interface ActionPage {
  readonly bloc: VipPageBloc;
  readonly navigation: VipPageNavigation;
  readonly dependencies: VipSectionDependencies | undefined;
}

const itemPageId = 3749770;
export const makeOfferLinkId = 174744;
export const placeBidLinkId = 174158;

/** Which website page stands in for a native screen, and the event its opening reports. */
export interface WebsiteFallback {
  readonly eventName: 'make_offer' | 'review_offer' | 'bid' | 'increase_max_bid';
  readonly url: (state: VipStateLoaded) => string | undefined;
}

export const offerFallback = (eventName: 'make_offer' | 'review_offer'): WebsiteFallback => ({
  eventName,
  url: (state) => state.listingDetails.details.actions.makeAnOfferUrl,
});

export const biddingFallback = (eventName: 'bid' | 'increase_max_bid'): WebsiteFallback => ({
  eventName,
  url: (state) => state.listingDetails.details.actions.placeABidUrl,
});

const loadedState = (bloc: VipPageBloc): VipStateLoaded | undefined =>
  bloc.state.kind === 'loaded' ? bloc.state : undefined;

/** One batch-tracking click of the item page on a link, for the listing and its variation. */
export function reportBatchTrackClick(page: ActionPage, linkId: number, listingId: ListingId): void {
  const properties = new Map([['itm', listingId.itemId]]);
  if (listingId.variationId !== undefined) properties.set('var', String(listingId.variationId));
  page.dependencies?.batchTrackReporter.reportEvent(
    BatchtrackEvent.actionEvent(
      BatchTrackEventFamily.viewItem,
      new BatchTrackLinkId(linkId),
      BatchTrackPageId.fromId(itemPageId),
      { serviceProperties: properties },
    ),
  );
}

/** True once the member is signed in; a page without the app's services asks no one. */
async function signedIn(page: ActionPage): Promise<boolean> {
  return (await page.dependencies?.ensureLoggedIn?.({ shouldShowInterimDialog: true })) ?? true;
}

/** Opens the listing's page on the website through single sign-on; a listing without one opens nothing. */
async function openWebsiteFallback(page: ActionPage, fallback: WebsiteFallback, state: VipStateLoaded) {
  const url = fallback.url(state);
  if (url === undefined || page.dependencies === undefined) return;
  page.dependencies.reporter.reportEvent(
    new FirebaseAnalyticEvent(fallback.eventName, {
      isNative: false,
      owner: false,
      listing_id: state.listingSummary.id.itemId,
    }),
  );
  await page.dependencies.browser.launchSSO(new AbsoluteUrl(url), WebOpener.remotelyControlled);
}

// A page without the app's services (a preview, a catalogue) opens the native screens.
const nativeFlag = (page: ActionPage, key: string) =>
  page.dependencies === undefined || (page.dependencies.remoteFlag?.(key) ?? false);

/** The offer screens, or their website page for a listing whose native offers are off. */
export async function openOfferScreen(
  page: ActionPage,
  destination: 'goToMakeOffer' | 'goToOfferHistory',
  fallback?: WebsiteFallback,
): Promise<void> {
  const state = loadedState(page.bloc);
  if (state === undefined) return;
  // The offer screens sign the member in themselves.
  if (fallback === undefined || nativeFlag(page, 'bEnableNativePnaOffers'))
    await page.navigation.openAction(destination, state.listingSummary.id);
  else await openWebsiteFallback(page, fallback, state);
}

/**
 * The auction as the page shows it, the bid screen's first view until its own details load; none for a
 * listing without an auction or an end.
 */
export function biddingDetailsOf(state: VipStateLoaded, allowDecimal: boolean): BiddingDetails | undefined {
  const details = state.listingDetails.details;
  const auction = details.listingPriceInfo.auctionDetails;
  const endDate = details.expirationDateUTC;
  if (auction === undefined || endDate === undefined) return undefined;
  const bidding = auction.activeBiddingInformation;
  return new BiddingDetails({
    endDate,
    currentBidPrice: auction.currentPrice,
    totalBids: auction.bidCount ?? 0,
    quickBidOptions: [],
    reservePriceMet: auction.reserveMet,
    isHighestBidder: bidding?.highestBidder,
    maxBidPrice: bidding?.maxBidPrice,
    allowDecimal,
  });
}

/**
 * The bidding screen after sign-in, or its website page for a listing whose native bidding is off.
 * `allowDecimal`: items take bids in cents, vehicles in whole dollars.
 */
export async function openBiddingScreen(
  page: ActionPage,
  eventName: 'bid' | 'increase_max_bid',
  allowDecimal: boolean,
  fallback?: WebsiteFallback,
): Promise<void> {
  const state = loadedState(page.bloc);
  if (state === undefined) return;
  const website = fallback !== undefined && !nativeFlag(page, 'bEnableNativePnaBidding');
  if (!(await signedIn(page))) return;
  if (website) {
    await openWebsiteFallback(page, fallback, state);
    return;
  }
  const biddingDetails = biddingDetailsOf(state, allowDecimal);
  if (biddingDetails === undefined) return;
  page.dependencies?.reporter.reportEvent(
    new FirebaseAnalyticEvent(eventName, { listing_id: state.listingSummary.id.itemId }),
  );
  await page.navigation.goToBidding({ listingId: state.listingSummary.id, biddingDetails, allowDecimal });
  page.bloc.add({ type: 'biddingClosed' });
}

/** The buyer's purchase goes on: a vehicle's in the checklist, anything else on the purchase's web page. */
export async function goOnWithPurchase(page: ActionPage): Promise<void> {
  const state = loadedState(page.bloc);
  if (state === undefined) return;
  const status = state.purchaseStatus;
  await page.navigation.goToBuyerTransactions({
    listingId: state.listingSummary.id,
    actionUrl: status instanceof BuyingStatus ? status.actionUrl : undefined,
    category: state.listingDetails.details.category,
  });
}

/** A vehicle's Fixaro: reported, then the buyer's transaction page once the member is signed in. */
export async function vehicleFixaro(page: ActionPage): Promise<void> {
  page.bloc.add({ type: 'reportFixaro' });
  if (await signedIn(page)) await goOnWithPurchase(page);
}

/** A plain move to another feature's screen for the listing. */
export function openDestination(page: ActionPage, destination: VipActionDestination): void {
  const state = loadedState(page.bloc);
  if (state !== undefined) void page.navigation.openAction(destination, state.listingSummary.id);
}

/** The recap's request for the page's tires with one installer's installation, for the selected quantity. */
function tireCheckoutRequest(
  state: VipStateLoaded,
  installer: TireInstallation,
  installation: TireInstallationState,
  specs: TireListingSpecification,
): TireCheckoutRequest {
  return {
    addOnId: installer.addOnId,
    listingId: state.listingSummary.id,
    quantity: state.selectedQuantity,
    installerName: installer.installerName,
    provider: installer.provider ?? installation.provider ?? '',
    sellerName: installation.sellerUserName,
    deliveryEstimate: installation.deliveryRange,
    prices: {
      tires: installation.price.tires.value,
      installation: installer.price * state.selectedQuantity,
      shipping: installation.price.shipping.value,
    },
    specification: {
      brand: specs.brand,
      model: specs.model,
      tireSize: specs.size,
      loadIndex: specs.loadIndex,
      speedIndex: specs.speedIndex,
      tireQuantity: specs.quantity,
    },
  };
}

/** The recap of the tires feature for an installer, or its entry point on a page without the feature. */
async function openTireCheckout(page: ActionPage, request: TireCheckoutRequest): Promise<void> {
  const checkout = page.dependencies?.checkOutWithInstaller;
  if (checkout === undefined) openDestination(page, 'goToInstallationCheckout');
  else await checkout(request);
}

/** A tire's Fixaro with its installer chosen: reported, then after sign-in the recap of the purchase. */
export async function checkoutWithTireInstallation(page: ActionPage): Promise<void> {
  page.bloc.add({ type: 'reportTirePurchaseIfApplicable' });
  page.bloc.add({ type: 'reportFixaro' });
  if (!(await signedIn(page))) return;
  const state = loadedState(page.bloc);
  const tire = state?.tireListingState;
  const installation = tire?.installationState;
  const installer = installation?.installer;
  if (state === undefined || tire === undefined || installation === undefined || installer === undefined)
    return;
  await openTireCheckout(page, tireCheckoutRequest(state, installer, installation, tire.tireSpecs));
}

/**
 * A tire's Fixaro while installation is offered and no installer is chosen: after sign-in the sheet asks
 * whether to add installation. Yes picks the nearest installer, then opens the recap; no is the plain
 * fixed-price checkout; a sheet closed without an answer does nothing.
 */
export async function fixaroOfferingTireInstallation(
  page: ActionPage,
  askForInstallation: (provider: string | undefined) => Promise<boolean | undefined>,
): Promise<void> {
  page.bloc.add({ type: 'reportTirePurchaseIfApplicable' });
  if (!(await signedIn(page))) return;
  const state = loadedState(page.bloc);
  const tire = state?.tireListingState;
  const installation = tire?.installationState;
  if (state === undefined || tire === undefined || installation === undefined) return;
  const answer = await askForInstallation(installation.provider);
  if (answer === undefined) return;
  // Signing in may have brought the member's postal code since the sheet opened.
  const postalCode = loadedState(page.bloc)?.tireListingState?.installationState?.postalCode;
  if (!answer) {
    page.bloc.add({ type: 'launchPnaFixaroSSO' });
    return;
  }
  const select = page.dependencies?.chooseTireInstaller;
  if (select === undefined) {
    openDestination(page, 'goToTireInstallerPicker');
    return;
  }
  const selection = await select({
    autoSelect: true,
    listingId: state.listingSummary.id,
    postalCode,
    quantity: state.selectedQuantity,
  });
  const installer = selection?.installation;
  if (selection === undefined || installer === undefined) return;
  page.bloc.add({ type: 'addTireInstallation', selection });
  // The tires' price is the page's, read before the selection changed it.
  await openTireCheckout(page, tireCheckoutRequest(state, installer, installation, tire.tireSpecs));
}
