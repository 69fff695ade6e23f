import type { ReactNode } from 'react';
import type { AppLifecycle } from '@platform/app_lifecycle';
import type { Haptics } from '@platform/haptics';
import type { FileSystem } from '@platform/file_system';
import type { AppDestinations } from '@vromix/app_destinations';
import type { ValueListenable } from '@vromix/data_retriever';
import type { PersistedStoreBuilder } from '@vromix/local_storage';
import type { NavigatorState } from '@vromix/routing';
import type { DraftVehicle, PhotoCategory } from '@vromix/syi_model';
import type { EditableDraft, Packages, PriceGuidance, PublishedListing } from '@vromix/vubo_client';
import type { Result, UserAccount, VinDecodedVehicle } from '@vromix/entities';
import type { PlateState } from '@vromix/listing_entities';
import type { GraphClient } from '@vromix/vromix_gql';
import type { RenewPictureLeasesResponse, VideoMetadata } from '@vromix/vubo_client';

/** Where the photo step gets pictures and clips: the device's camera and its photo library. */
export interface SyiPhotoSource {
  /** One photo from the camera; none when the seller closes the camera or it is refused. */
  takePhoto(): Promise<{ readonly blob: Blob } | undefined>;
  /** Up to `limit` pictures from the library, in the order picked. */
  pickPhotos(limit: number): Promise<readonly { readonly blob: Blob }[]>;
  /** One clip of at most 60 seconds, a file of the documents directory; none when the seller closes the recorder. */
  recordVideo(): Promise<
    { readonly filename: string; readonly durationInSeconds: number; readonly thumbnail?: Blob } | undefined
  >;
}

/** Which root of the category tree a vehicle is listed under. */
export type SyiVehicleRoot = 'carsAndTrucks' | 'motorcycles';

/** The marketplace's category tree as the seller's choice of a vehicle's category reads it; ids are integers. */
export interface SyiVehicleCategories {
  /** The direct children of a category (the makes of a root, the models of a make), name to id, in the tree's order. */
  children(id: number): Promise<ReadonlyMap<string, number>>;
  /** The id of a vehicle root. */
  rootOf(root: SyiVehicleRoot): number;
  /** The name of a category's parent: the make of a model's category. */
  parentName(id: number): Promise<string>;
  /** The listing category that best matches a make (and model) as typed or decoded; none when nothing matches. */
  bestCategory(make: string, root: SyiVehicleRoot, model?: string): Promise<number | undefined>;
}

/** The selling operations of the listings client the wizard calls. */
export interface SyiSellingClient {
  post(draft: DraftVehicle, packages: Packages): Promise<PublishedListing>;
  initiateRelist(listingId: string): Promise<DraftVehicle>;
  initiateEdit(listingId: string): Promise<EditableDraft<DraftVehicle>>;
  submitRelist(draft: DraftVehicle, packages: Packages): Promise<PublishedListing>;
  submitEdit(draft: DraftVehicle, packages: Packages): Promise<PublishedListing>;
  packages(vehicleType: DraftVehicle['fields']['type']): Promise<Packages>;
  priceGuidance(make: string, model: string, year: number): Promise<PriceGuidance | undefined>;
  uploadPicture(file: Blob): Promise<Result<string, undefined>>;
  uploadVideo(thumbnailUrl: string, file: Blob): Promise<Result<string, undefined>>;
  renewRemotePhotoLeases(urls: ReadonlySet<string>): Promise<RenewPictureLeasesResponse>;
  /** An uploaded video's playlist and thumbnail, by its metadata address. */
  getVideoMetadata(url: string): Promise<VideoMetadata>;
}

/** What the selling wizard needs of the app. */
export interface SyiDependencies extends Pick<
  AppDestinations,
  'goToActivity' | 'goToItem' | 'goToVehicleListings' | 'goToVipPreview' | 'goToSecureCheckoutLearnMore'
> {
  sellingClient(): Promise<SyiSellingClient>;
  /** The VIN a plate is registered to; none when unknown. Fails when the lookup does. */
  licensePlateToVin(options: {
    readonly licenseData: string;
    readonly state: PlateState;
  }): Promise<string | undefined>;
  /** The vehicle a VIN names and its decoded details; none when it names no known vehicle. Fails when the decode does. */
  vinToVehicle(vin: string): Promise<VinDecodedVehicle | undefined>;
  readonly storeBuilder: PersistedStoreBuilder;
  /** The app's documents directory: photos, videos and the posted draft ids. */
  readonly files: FileSystem;
  readonly loginState: ValueListenable<boolean>;
  /** The signed-in member, whom the listing preview shows as its seller; none when signed out. */
  signedInAccount(): UserAccount | undefined;
  ensureLoggedIn(): Promise<boolean>;
  /** The city and state of a postal code, by geocoding; fails when none is found. */
  getAddress(postalCode: string): Promise<{ readonly city: string; readonly state: string }>;
  /** Whether a typed code is a US ZIP code, as the app's location provider tells. */
  isValidUsPostalCode(code: string | undefined): Promise<boolean>;
  /** The installed app's version, which the selling flow's upgrade gate reads. */
  installedVersion(): Promise<string>;
  /** Opens an address outside the app: the store page of a newer version. */
  openExternalUrl(url: string): void;
  /** Opens a web page in the app's own browser: a promotion's link. */
  openInAppBrowser(url: string): Promise<void>;
  /** The GraphQL client of the service that writes a vehicle's subtitle from a prompt. */
  descriptionGraphClient(): Promise<GraphClient>;
  /** The postal code the member last gave, which a fresh draft starts with. */
  lastKnownPostalCode(): string | undefined;
  savePostalCode(postalCode: string): void;
  /** After a post, an edit or a relist: the member's listings load again. */
  onListingPosted(): void;
  /** Switches to the My Vromix tab, leaving its own pages as they are. */
  goToMyVromix(): Promise<void>;
  /** What a saved photo of the documents directory shows, as the photo step's sections sort it. */
  classifyPhoto(filename: string): Promise<PhotoCategory>;
  /** The category tree, loaded the first time a seller has to pick the vehicle's category. */
  vehicleCategories(): Promise<SyiVehicleCategories>;
  /** The camera and the photo library, through the device's media services. */
  readonly photoSource: SyiPhotoSource;
  /** Which one-time explanations this installation has shown. */
  readonly viewTracker: { hasViewed(key: string): Promise<boolean>; trackView(key: string): Promise<void> };
  /** The marketplace's help page on its selling fees, which the automatic relisting links to. */
  openSellingFeesHelp(): Promise<void>;
  /** Plays a recorded video, from its address, full screen. */
  playFullScreenVideo(url: string): Promise<void>;
  /** The device's model name, where the platform tells it: the photo step offers no video on some tablets. */
  deviceModel(): string | undefined;
  /** A page the service names in a posting error (the seller's account to complete); signed on only on the marketplace's own hosts. */
  openServerActionPage(url: URL): Promise<void>;
  /** Opens the system's share sheet with a link; settles with the outcome the sheet reports. */
  shareLink(url: string): Promise<string>;
  /**
   * Invites the member to allow notifications under a prompt name, at most once a day. The first dialog is
   * the prompter's own; `followUp` is the one shown where the system will no longer ask.
   */
  promptForNotifications(
    promptName: string,
    followUp: { readonly title: string; readonly body: ReactNode },
  ): void;
  /** Loads a listing's full details again into the app's cache, so its item page shows it as posted. */
  refreshListingDetails(listingId: string): Promise<void>;
  /** The marketplace website's page of the member's active listings, signed on. */
  manageListingsOnWeb(): Promise<void>;
  reportAnalytics(name: string, parameters: Readonly<Record<string, string | number>>): void;
  reportScreenView(screen: string): void;
  /**
   * Keeps how far the new listing's draft is, at each change, for the My Vromix tab to show without the
   * wizard's code.
   */
  keepDraftSummary(summary: SellDraftSummary): Promise<void>;
  /** The app's foreground and background states: a pause adds the time spent to the draft. */
  readonly appLifecycle: AppLifecycle;
  /** The device's touch feedback, which a changed choice ticks. */
  readonly haptics: Haptics;
  rootNavigator(): NavigatorState;
}

/** Where the member's new-listing draft stands, as the My Vromix tab's selling group shows it. */
export type SellDraftRow =
  | { readonly kind: 'loading' }
  | { readonly kind: 'empty' }
  | { readonly kind: 'draft'; readonly completedSteps: number; readonly totalSteps: number }
  | {
      readonly kind: 'posting';
      readonly phase: 'photos' | 'videos' | 'posting' | 'complete';
      /** Counted from 1, while photos upload. */
      readonly photoNumber: number;
      readonly photoCount: number;
      readonly failed: boolean;
    };

/** A draft's row as it is kept between launches: a post under way lives only as long as the app. */
export type SellDraftSummary = Extract<SellDraftRow, { readonly kind: 'empty' | 'draft' }>;

/** The new-listing draft from outside the wizard: how far it is, and starting it over. */
export interface SellDraftProgress {
  readonly row: ValueListenable<SellDraftRow>;
  /** Replaces a draft being edited by a fresh one; does nothing while it loads or posts. */
  deleteDraft(): void;
}

/** What the app reaches of the selling wizard. */
export type SyiFeature = Pick<
  AppDestinations,
  'goToSYI' | 'goToListingEdit' | 'goToRelist' | 'goToManageListing'
> & {
  /** The developers' page of the new-listing draft, from the debug menu. */
  openDebugTools(): Promise<void>;
  /** The new-listing draft, loaded from the device when first asked for. */
  sellDraft(): SellDraftProgress;
};
