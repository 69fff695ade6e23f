import type { DriveType, FuelType, Transmission, VehicleTitle } from '@vromix/entities';
import type { PrimaryUsage, carBodyTypes } from '@vromix/syi_domain';
import type {
  DeliveryOptions,
  PhotoCategory,
  PriceType,
  VehicleColor,
  VehicleCondition,
  VehicleMod,
  VehicleStatusType,
  VehicleType,
  YearsOwned,
} from '@vromix/syi_model';
import type { VehicleStepId } from '../src/wizard/syi_steps.ts';

type CarBodyType = (typeof carBodyTypes)[number];

/** The selling wizard's texts, one object per language. */
export interface SyiUiTexts {
  readonly sellAVehicle: string;
  readonly stepTitles: Readonly<Record<VehicleStepId, string>>;
  readonly photosOnlyTitle: string;
  readonly next: string;
  readonly back: string;
  stepperLabel(step: number, total: number): string;
  readonly saveAsDraft: string;
  readonly close: string;
  readonly showSteps: string;
  readonly stepStates: { readonly complete: string; readonly error: string; readonly notVisited: string };
  readonly loadingDraft: string;
  readonly draftFailed: string;
  readonly tryAgain: string;
  // Introduction.
  readonly vehicleTypes: Readonly<Record<VehicleType, string>>;
  readonly vin: string;
  readonly vinHint: string;
  readonly licensePlate: string;
  readonly plateState: string;
  readonly noState: string;
  readonly year: string;
  readonly vinFoundTitle: string;
  /** The VIN and plate lookup: its progress, what it found, and its two failures. */
  readonly vinLookup: {
    readonly lookingUp: string;
    readonly plateNotFoundTitle: string;
    readonly plateNotFoundMessage: string;
    readonly decodeFailedTitle: string;
    readonly decodeFailedMessage: string;
    readonly enterVehicleDetails: string;
    readonly updateVin: string;
    readonly lookUpWithVin: string;
    readonly reenterLicensePlate: string;
    readonly isThisYourVehicle: string;
    /** "VIN:" and the VIN, the same in both languages. */
    vinLine(vin: string): string;
    titleLine(title: string): string;
    readonly yesThatsMyCar: string;
    readonly noUpdateVin: string;
    /** The VIN field's search button. */
    readonly search: string;
  };
  /** What a VIN import wrote, as the vehicle details step shows it. */
  readonly importedDetails: {
    readonly vin: string;
    readonly vehicle: string;
    readonly vehicleTitle: string;
    readonly bodyType: string;
    readonly trim: string;
    readonly engine: string;
    readonly fuelType: string;
    readonly numberOfCylinders: string;
    cylinders(count: number): string;
  };
  // Make and model.
  readonly make: string;
  readonly model: string;
  readonly choose: string;
  readonly titleStatus: string;
  readonly color: string;
  readonly trim: string;
  readonly transmission: string;
  readonly engine: string;
  readonly engineSize: string;
  readonly driveType: string;
  readonly mileage: string;
  /** After the mileage in the make-and-model summary. */
  readonly miles: string;
  readonly bodyType: string;
  readonly fuelType: string;
  readonly cylinders: string;
  /** The make picker's last entry, for a make outside the list; written to the draft as it stands. */
  readonly otherMakes: string;
  readonly chooseMake: string;
  readonly chooseModel: string;
  /** Before the chosen colour's name over the swatches. */
  readonly colorHeading: string;
  /** An empty amount below the required-field marker. */
  readonly required: string;
  /** What a price field says of what it does not take. */
  readonly amountDigitsOnly: string;
  readonly amountAboveZero: string;
  amountAtMost(max: string): string;
  readonly centsLeftOut: string;
  /** The sections of the details step. */
  readonly detailsSections: {
    readonly vehicleInformation: string;
    readonly additionalDetails: string;
    readonly finalizeSpecs: string;
  };
  readonly moreDetailsHeading: string;
  /** Opens the imported specs for changes. */
  readonly customize: string;
  readonly otherSpecs: string;
  /** The notice while a lookup has not yet given the make, model, year and VIN. */
  readonly missingDetails: { readonly message: string; readonly goBack: string };
  readonly titles: Readonly<Record<VehicleTitle, string>>;
  readonly colors: Readonly<Record<VehicleColor, string>>;
  readonly transmissions: Readonly<Record<Transmission, string>>;
  readonly driveTypes: Readonly<Record<DriveType, string>>;
  readonly fuelTypes: Readonly<Record<FuelType, string>>;
  /** The colour picker with no colour chosen. */
  readonly noColorSelected: string;
  /** A car's body type by its key; a motorcycle's body type is its own text. */
  readonly bodyTypes: Readonly<Record<CarBodyType, string>>;
  /** The VIN lookup's vehicle-found heading, by the decoded body type. */
  readonly weFoundYourVehicle: Readonly<Record<CarBodyType, string>>;
  // Photos.
  /** The photo step's title when it offers a video, and when it does not. */
  readonly photosVideosTitle: string;
  readonly photosOnlyScreenTitle: string;
  readonly photosTip: string;
  readonly takePhoto: string;
  readonly addFromLibrary: string;
  readonly photoCategories: Readonly<Record<PhotoCategory, string>>;
  readonly uncategorised: string;
  readonly movePhoto: string;
  readonly deletePhoto: string;
  readonly retryUpload: string;
  readonly uploading: string;
  savingPhoto(number: number): string;
  readonly uploaded: string;
  /** The sections of a car's photos, by what they show. */
  readonly photoSections: Readonly<Record<PhotoCategory, string>>;
  /** The description under a section's photos. */
  readonly sectionDescription: string;
  /** The one list of a motorcycle's photos. */
  readonly photosSection: string;
  readonly dragToReorder: string;
  readonly noPhotosInSection: string;
  /** The band on the listing's first photo. */
  readonly featured: string;
  /** The dialog that follows the sorting of new photos into sections. */
  readonly organizingImages: string;
  /** "7 in exteriors". */
  sectionCount(count: number, section: string): string;
  readonly viewResults: string;
  /** The button of the page that asks for a newer app before selling. */
  readonly getUpdate: string;
  /** The questions about the vehicle asked on leaving the photos, from which its subtitle is written. */
  readonly questionnaire: {
    readonly heading: string;
    readonly statusType: string;
    readonly statusTypes: Readonly<Record<VehicleStatusType, string>>;
    readonly yearsOwned: string;
    readonly yearsOwnedValues: Readonly<Record<YearsOwned, string>>;
    readonly engineCondition: string;
    readonly conditions: Readonly<Record<VehicleCondition, string>>;
    readonly primaryUse: string;
    readonly primaryUsages: Readonly<Record<PrimaryUsage, string>>;
    readonly modifications: string;
    readonly selectAnyThatApply: string;
    readonly mods: Readonly<Record<VehicleMod, string>>;
    readonly next: string;
  };
  readonly uploadFailed: string;
  /** The pictures of a pick that could not be read or kept, by their place in it (from 1) of `picked`. */
  photosNotAdded(positions: readonly number[], picked: number): string;
  readonly limitReached: string;
  /** The VIN field's label. */
  readonly vinFieldLabel: string;
  readonly licensePlateNumber: string;
  /** The first step's type and year pickers and the plate or VIN choice. */
  readonly introduction: {
    readonly letsGetStarted: string;
    readonly chooseVehicleType: string;
    readonly carTruckVan: string;
    readonly motorcycle: string;
    readonly whatYear: string;
    readonly chooseYear: string;
    readonly findYourVehicle: string;
    readonly useLicensePlate: string;
    readonly useVin: string;
  };
  // The preview step: the sign-in card, automatic relisting, the one-time pricing dialog, the last action.
  readonly loginToPostTitle: string;
  readonly loginToPostMessage: string;
  readonly loginToPostButton: string;
  readonly automaticRelist: string;
  readonly automaticRelistHint: string;
  readonly learnMore: string;
  readonly pricingTitle: string;
  readonly pricingPoints: readonly string[];
  readonly createListing: string;
  /** What every vehicle listing includes. */
  readonly secureCheckout: {
    readonly title: string;
    readonly defaultBrand: string;
    /** The program's name on the payment and location screens when the remote one is blank. */
    readonly programBrand: string;
    readonly titleTransfer: string;
    readonly financing: string;
    readonly delivery: string;
    readonly protection: string;
    readonly historyReport: string;
  };
  readonly gotIt: string;
  /** How many photos, and videos, a listing may hold, for a count of 0, 1 or more. */
  photoLimitMessage(count: number): string;
  videoLimitMessage(count: number): string;
  readonly ok: string;
  readonly recordVideo: string;
  readonly stopRecording: string;
  readonly deleteVideo: string;
  readonly videos: string;
  readonly playVideo: string;
  readonly cameraUnavailable: string;
  /** A recording no still picture could be made of, which is not added. */
  readonly videoWithoutStill: string;
  readonly capture: string;
  readonly cancel: string;
  // Description.
  readonly shortDescription: string;
  readonly vehicleDescription: string;
  readonly sellerNotes: string;
  counter(used: number, maximum: number): string;
  // Pricing.
  readonly listingFormat: string;
  /** What each listing package includes or leaves out, on the preview step. */
  readonly packageFeatures: {
    readonly heading: string;
    /** Without a count where the package sets no limit. */
    photos(count: number | undefined, inMainSummary: boolean): string;
    readonly unlimitedReserve: string;
    reserveUpTo(price: string): string;
    /** A reserve the package allows without saying up to what. */
    readonly reservePrice: string;
    readonly fixaro: string;
    readonly noFixaro: string;
    readonly galleryView: string;
    priceUpTo(price: string): string;
    /** A listing price the package allows without saying up to what. */
    readonly listingPrice: string;
    /** Why a package cannot be chosen, by the first of the listing's values it does not allow. */
    readonly unavailable: {
      readonly photos: string;
      readonly reserveTooHigh: string;
      readonly reserve: string;
      readonly fixaro: string;
      readonly fixedPrice: string;
      readonly other: string;
    };
    modifyTitle(packageName: string): string;
    readonly updateListing: string;
    readonly cancel: string;
    /** Shown over the one package a high-volume seller is offered. */
    readonly highVolumePackage: string;
    /** In place of the radio of that package. */
    readonly requiredForHighVolume: string;
    /** Opens a package's details. */
    readonly viewMore: string;
    /** What could not be loaded, after the design system's "Unable to load ". */
    readonly packagesNotLoaded: string;
  };
  // The listing category, when the tree finds none for the vehicle.
  readonly listingCategory: string;
  readonly categoryMakeLabel: string;
  readonly categoryMakeHint: string;
  readonly categoryMakeMissing: string;
  readonly categoryModelLabel: string;
  readonly categoryModelHint: string;
  readonly categoryModelMissing: string;
  /** Follows an "Other" model and its make: "Other Ford Model". */
  readonly categoryModelWord: string;
  readonly categoriesFailed: string;
  readonly priceTypes: Readonly<Record<PriceType, string>>;
  /** The line under each selling format. */
  readonly priceTypeSubtitles: Readonly<Record<PriceType, string>>;
  readonly chooseFormat: string;
  readonly fixedPrice: string;
  readonly acceptsOffers: string;
  readonly startingPrice: string;
  readonly reservePrice: string;
  readonly fixaroPrice: string;
  recommended(amount: string): string;
  /** The pricing step's headings and price guidance. */
  readonly pricing: {
    readonly sellingFormat: string;
    readonly setPrice: string;
    suggestedFor(make: string): string;
    readonly low: string;
    readonly average: string;
    readonly high: string;
  };
  readonly depositTitle: string;
  readonly depositExplanation: string;
  readonly depositAmount: string;
  readonly depositDue: string;
  depositDueHours(hours: string): string;
  readonly depositImmediately: string;
  readonly depositRefundable: string;
  readonly paymentTitle: string;
  readonly fullPaymentDue: string;
  fullPaymentDays(days: number): string;
  readonly preferredPaymentMethod: string;
  onlinePayment(brand: string): string;
  // Location.
  readonly locationTitle: string;
  readonly locationQuestion: string;
  readonly deliveryAndPickup: string;
  deliveryThroughProgram(brand: string): string;
  readonly postalCode: string;
  readonly delivery: string;
  readonly deliveryOptions: Readonly<Record<DeliveryOptions, string>>;
  readonly deliveryInstructions: string;
  // Preview.
  readonly packageLabel: string;
  readonly free: string;
  photosUpTo(count: number): string;
  /** Opens the draft as buyers will see it on the item page. */
  readonly previewOnItemPage: string;
  readonly noPhotos: string;
  /** The summary card of the draft at the end of the wizard and over the hub's package choice. */
  readonly listingPreview: {
    photos(count: number): string;
    /** Preview pressed while photos at these places, from 1, have no picture to show. */
    photosWithoutPicture(positions: readonly number[]): string;
    readonly formats: Readonly<Record<PriceType, string>>;
    startingPrice(amount: string): string;
    reserve(amount: string): string;
    readonly noReserve: string;
    fixaroPrice(amount: string): string;
    price(amount: string): string;
    readonly allowOffers: string;
    completeRequiredItems(count: number): string;
    readonly edit: string;
  };
  /** The page that gathers the inputs of the draft's missing fields. */
  readonly requiredFields: {
    readonly title: string;
    readonly done: string;
    readonly photoVideo: string;
    readonly photoRequired: string;
    readonly required: string;
    readonly edit: string;
  };
  /** The post as it runs, and what it offers when a step fails. */
  readonly postingStatus: {
    /** Posting a new listing, then updating a live one. */
    readonly uploadStrings: PostingStatusStrings;
    readonly editStrings: PostingStatusStrings;
    imagesProgress(index: number, count: number): string;
    readonly uploadingPhotos: string;
    readonly uploadingVideo: string;
    imageFailed(index: number): string;
    readonly videoFailed: string;
    readonly uploadError: string;
    readonly uploadTrouble: string;
    readonly listingError: string;
    readonly listingTrouble: string;
    readonly videoExpired: string;
    readonly almostDone: string;
    readonly sellerAccountDetail: string;
    readonly saveOrRetry: string;
    readonly checkFailedInfo: string;
    readonly hideWindow: string;
    readonly saveForLater: string;
    readonly retry: string;
    readonly edit: string;
    readonly postWithoutVideo: string;
    readonly completeSellerInfo: string;
  };
  /** The screen once the listing is live. */
  readonly postSuccess: {
    readonly linkCopied: string;
    shareOption(number: number): string;
    readonly moreWaysToShare: string;
    readonly title: string;
    readonly close: string;
    readonly shareYourListing: string;
    readonly more: string;
    readonly noThanks: string;
    readonly notificationTitle: string;
    readonly notificationBody: string;
    readonly notificationChat: string;
  };
  // Posting.
  /** The post got no answer: the listing may or may not be live. */
  readonly postingUnconfirmed: string;
  readonly postingUnconfirmedDetail: string;
  readonly viewListing: string;
  readonly viewMyListings: string;
  readonly done: string;
  // Editing and relisting.
  readonly editListing: string;
  readonly relistListing: string;
  readonly saveChanges: string;
  readonly relist: string;
  readonly editLoadFailed: string;
  readonly notEditable: string;
  /** The manage-listing hub and its spokes. */
  readonly hub: {
    readonly editVehicle: string;
    readonly listedFor: (days: number) => string;
    readonly reserveUpTo: (price: string) => string;
    readonly unlimitedReserve: string;
    readonly relistVehicle: string;
    readonly createListing: string;
    readonly saveAndExit: string;
    readonly save: string;
    readonly cancel: string;
    readonly editListingOnWeb: string;
    readonly selectPackage: string;
    readonly missingRequired: string;
    readonly edit: string;
    readonly start: string;
    readonly locked: string;
    readonly done: string;
    readonly photoCount: (count: number) => string;
    readonly noVideo: string;
    readonly oneVideo: string;
    readonly buyerIsResponsible: string;
    readonly auction: string;
    readonly noReserve: string;
    readonly reserve: (price: string) => string;
    readonly fixaroPrice: (price: string) => string;
    readonly startingPrice: (price: string) => string;
    readonly fixedPrice: string;
    readonly deposit: string;
    readonly editOnWeb: string;
    readonly photosOnWebTitle: string;
    readonly photosOnWebMessage: string;
    readonly continueToWeb: string;
  };
}

/** What a post says on its way: its success message, its title while it runs and its failure line. */
export interface PostingStatusStrings {
  readonly success: string;
  readonly inProgress: string;
  readonly failure: string;
}
