import { createContext, useContext, type ReactNode } from 'react';
import { useBlocState, type StateStreamable } from '@platform/bloc';
import type { AppDestinations } from '@vromix/app_destinations';
import type { TireInstallerCheckoutSummary } from '@vromix/tires';
import type { ListingId, VuboCategoryId } from '@vromix/entities';
import type { TireInstallerSelection } from '../bloc/vip_event.ts';
import type { VideoSources } from '@vromix/video';
import type { FirebaseAnalyticsReporter } from '@vromix/analytics';
import type { BatchtrackEventReporter } from '@vromix/batch_track_api';
import type { GeoLocationProviderImpl, GoogleMapsBuilder, LocationStorage } from '@vromix/location';
import type { VuboRecommendations } from '@vromix/personalization';
import type { SearchQuery, SearchReferrer } from '@vromix/search';
import type { VipFavorites } from '@vromix/view_item';
import type { Browser } from '@vromix/vubo_web';
import type { DescriptionHosts } from './description_html.ts';
import type { ProtectionProgramSettings } from './trust_indicators/protection_programs.ts';
import type { ShoppingCart } from '../post_add_to_cart_bottom_sheet/shopping_cart.ts';
import type { VipStateLoaded } from '../bloc/vip_state.ts';
import { useVipPage } from './vip_page_context.ts';
import type { ListingOffers } from './offer_data.tsx';

/** What the page's sections ask of the app beyond the page's state holder. */
export interface VipSectionDependencies extends Pick<AppDestinations, 'goToPostalCodePicker'> {
  readonly browser: Browser;
  /** The garage picker; answers the vehicle it was given when dragged away, none when left without a choice. */
  readonly goToGaragePicker: AppDestinations['goToGaragePicker'];
  /** Puts plain text on the clipboard. */
  copyText(text: string): Promise<void>;
  /** The hosts the seller's description links are rewritten between. */
  readonly descriptionHosts: DescriptionHosts;
  /** The buyer protection programs' names and pages, as this deployment sets them. */
  readonly protectionPrograms: ProtectionProgramSettings;
  /** The players a listing's videos play in; their code loads with the first video shown. */
  videoSources(): Promise<VipVideoSources>;
  /** Plays a listing's video full screen, with sound. */
  playFullScreenVideo(url: string): Promise<void>;
  /** The shopping cart, whose state the page's cart button shows. */
  readonly cart?: ShoppingCart;
  /** The pieces in the cart, which the app bar's cart button shows. */
  readonly cartItemsCount?: StateStreamable<number>;
  /**
   * The tires feature's choice of an installer: asks for a postal code when none is given; nothing when the
   * user backs out or no installer is found. Without it the page opens the feature's entry point.
   */
  chooseTireInstaller?(request: TireInstallerRequest): Promise<TireInstallerSelection | undefined>;
  /** The tires feature's recap of a purchase with the chosen installation; completes when it closes. */
  checkOutWithInstaller?(request: TireCheckoutRequest): Promise<void>;
  /** The tires feature's installation video page; `source` names where it was opened from. */
  readonly goToTireInstallInfoVideo?: AppDestinations['goToTireInstallInfoVideo'];
  readonly reporter: FirebaseAnalyticsReporter;
  readonly batchTrackReporter: BatchtrackEventReporter;
  readonly locationStore: LocationStorage;
  readonly geoLocationProvider: GeoLocationProviderImpl;
  /** The app's one map factory; its map toolkit loads with the first map. */
  mapWidgetFactory(): Promise<GoogleMapsBuilder>;
  /** Opens the results of a query under a title; completes when that page is closed. */
  goToSimilarListings(title: string, query: SearchQuery, referrer: SearchReferrer): Promise<void>;
  /** The recommendation strips' source; without one the strips show nothing. */
  readonly recommendations: VuboRecommendations | undefined;
  /** Offers the address on the system share sheet; answers how the sheet ended. */
  shareContent(url: string): Promise<string>;
  /** The address to share for a listing's web address. */
  buildVuboLink(url: string): string;
  /** The secure checkout's explanation page, opened from the page's card of the programme. */
  readonly goToSecureCheckoutLearnMore?: AppDestinations['goToSecureCheckoutLearnMore'];
  readonly favorites: VipFavorites;
  /** A remote configuration flag; false when unset. Without it every native flag reads as off. */
  readonly remoteFlag?: (key: string) => boolean;
  /** Signs the member in when needed; true once signed in. Without it nobody is asked. */
  readonly ensureLoggedIn?: (options: { readonly shouldShowInterimDialog: boolean }) => Promise<boolean>;
  /** Opens a job's page from the listing's job prompt. Without it the prompt is not offered. */
  readonly openJob?: (jobName: string) => void;
  /** The offers buyers made on the member's own listings; without it the seller's page shows none. */
  readonly listingOffers?: ListingOffers;
  /** Whether the member may put their ended, unsold listing up again; without it nobody is offered to. */
  readonly canRelistOf?: (listingId: ListingId) => boolean;
  /** The roots under which a listing is a vehicle, for the labels of its message buttons. */
  readonly vehicleRootCategories?: () => ReadonlySet<VuboCategoryId>;
}

export type { VipFavorites };

/** How the page asks for an installer: as the tire features take the request. */
export type TireInstallerRequest = Parameters<AppDestinations['goToTireInstallerPicker']>[0];

/** A purchase of the page's tires with an installation, as the recap shows it. */
export interface TireCheckoutRequest {
  readonly addOnId: string;
  readonly listingId: ListingId;
  readonly quantity: number;
  readonly installerName: string;
  readonly provider: string;
  readonly sellerName: string;
  readonly deliveryEstimate: string | undefined;
  /** In US dollars; the installation for the quantity bought. */
  readonly prices: { readonly tires: number; readonly installation: number; readonly shipping: number };
  /** The tires as the recap shows them, as the tire features take them. */
  readonly specification: TireInstallerCheckoutSummary['specification'];
}

export type VipVideoSources = Pick<VideoSources, 'players' | 'orientation' | 'supportedOrientations'>;

const VipSectionContext = createContext<VipSectionDependencies | undefined>(undefined);

export interface VipSectionScopeProps {
  readonly dependencies: VipSectionDependencies;
  readonly children?: ReactNode;
}

/** Gives the page's sections below the app's services they use. */
export function VipSectionScope({ dependencies, children }: VipSectionScopeProps) {
  return <VipSectionContext.Provider value={dependencies}>{children}</VipSectionContext.Provider>;
}

export const useVipBloc = () => useVipPage().bloc;

/** The sections' services, or none where the page is drawn without them (a preview, a test). */
export function useOptionalVipSectionDependencies(): VipSectionDependencies | undefined {
  return useContext(VipSectionContext);
}

export function useVipSectionDependencies(): VipSectionDependencies {
  const dependencies = useContext(VipSectionContext);
  if (dependencies === undefined) throw new Error('An item page section was built outside VipSectionScope');
  return dependencies;
}

/** One value of the loaded page (nothing before it loads); the view renders again only when it changes. */
export function useVipSelect<T>(select: (state: VipStateLoaded) => T): T | undefined {
  return useBlocState(useVipBloc(), (state) => (state.kind === 'loaded' ? select(state) : undefined));
}
