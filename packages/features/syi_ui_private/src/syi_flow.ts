import type { ReactNode } from 'react';
import type { AppLifecycle } from '@platform/app_lifecycle';
import type { Haptics } from '@platform/haptics';
import type { ValueListenable } from '@vromix/data_retriever';
import type { ListingInfo } from '@vromix/entities';
import type { GenerativeDescriptionInput } from '@vromix/syi_domain';
import type { DraftController } from './draft/draft_controller.ts';
import type { NavigatorState } from '@vromix/routing';
import type { SyiDependencies, SyiVehicleRoot } from '@vromix/syi_ui';
import type { LearnMorePlacement } from '@vromix/app_destinations';
import type { MakesAndModels } from './category/makes_and_models.ts';
import type { PhotoSource } from './photos/photo_source.ts';
import type { PhotoStoreParts } from './photos/photo_store.ts';

/** Which listing a flow changes: a new one, a live one being edited, or an ended one listed again. */
export type SyiFlowKind = 'sell' | 'edit' | 'relist';

/** The services a sell route's views use, beside the draft. */
export interface SyiServices {
  licensePlateToVin: SyiDependencies['licensePlateToVin'];
  vinToVehicle: SyiDependencies['vinToVehicle'];
  /** "City, ST" of a postal code; none when geocoding finds no city and state. */
  cityAndState(postalCode: string): Promise<string | undefined>;
  isValidUsPostalCode: SyiDependencies['isValidUsPostalCode'];
  /** The vehicle's subtitle written from the questionnaire; none when the answers are too few. */
  generateDescription(input: GenerativeDescriptionInput): Promise<string | undefined>;
  /** The installed app's version, which the selling flow's upgrade gate reads. */
  installedVersion(): Promise<string>;
  /** Opens an address outside the app: the store page of a newer version. */
  openExternalUrl(url: string): void;
  /** Opens a web page in the app's own browser: a promotion's link. */
  openInAppBrowser(url: string): void;
  readonly loginState: ValueListenable<boolean>;
  ensureLoggedIn(): Promise<boolean>;
  reportAnalytics(name: string, parameters?: Readonly<Record<string, string | number>>): void;
  reportScreenView(screen: string): void;
  rootNavigator(): NavigatorState;
  openListing(listing: ListingInfo): void;
  goToMyListings(): void;
  openServerActionPage(url: URL): void;
  /** Opens the share sheet with a link; settles with the sheet's outcome. */
  shareLink(url: string): Promise<string>;
  promptForNotifications(
    promptName: string,
    followUp: { readonly title: string; readonly body: ReactNode },
  ): void;
  /** Loads a posted listing's details again, so its item page shows it as posted. */
  refreshListingDetails(listingId: string): void;
  /** Whether the app is in front: a post waiting on the seller's account goes again on the way back. */
  readonly appLifecycle: Pick<AppLifecycle, 'state' | 'state$'>;
  /** The tick a changed choice gives under the finger. */
  readonly haptics: Haptics;
  /** The marketplace website's page of the member's active listings, signed on; settles once it is asked for. */
  openListingsOnWeb(): Promise<void>;
  readonly photos: PhotoSource;
  /** Whether the photo step offers a video (not on the tablets that record none for a listing). */
  readonly videoEnabled: boolean;
  learnMoreAboutSecureCheckout(placement: LearnMorePlacement): Promise<void>;
  readonly viewTracker: SyiDependencies['viewTracker'];
  openSellingFeesHelp(): Promise<void>;
  /** Plays a media file of the documents directory full screen. */
  playVideo(name: string): Promise<void>;
  /** A media file of the documents directory, for its tile; none when it is gone. */
  readMedia(name: string): Promise<Blob | undefined>;
  /** The makes and models of the category tree, for a vehicle whose category the seller picks. */
  readonly makesAndModels: MakesAndModels;
  /** The listing category the tree finds for a make and model; none when it finds none. */
  bestVehicleCategory(make: string, root: SyiVehicleRoot, model: string): Promise<number | undefined>;
  /** Resizes and writes picked pictures into the draft. */
  readonly photoStore: PhotoStoreParts;
  /** Opens the item page's preview of the controller's draft; settles once it is closed. */
  previewListing(controller: DraftController): Promise<void>;
}

/** One selling flow: its draft controller, what kind of listing it makes, and its services. */
export interface SyiFlow {
  readonly kind: SyiFlowKind;
  readonly controller: DraftController;
  readonly services: SyiServices;
}
