import type { AppDestinations } from '@vromix/app_destinations';
import type { ListingId, Price, Result } from '@vromix/entities';
import type { Position } from '@vromix/location';

/** Whether a listing can be bought with installation near a postal code. */
export type TireInstallationAvailability =
  'available' | 'ineligible' | 'unavailable' | 'unavailableWithTireQty';

export interface InstallerAddress {
  readonly addressLine1: string;
  readonly city: string;
  readonly postalCode: string;
  /** The state or province, or the national region where no state is given. */
  readonly stateOrProvince: string;
}

/** One installer's offer to install a listing's tires. */
export interface TireInstallation {
  readonly addOnId: string;
  /** One installation, in US dollars. */
  readonly price: Price;
  readonly applicableLotSize: number;
  readonly installerInformation: {
    /** The installer's name without the place the service adds in brackets. */
    readonly name: string;
    readonly location: {
      readonly address: InstallerAddress | undefined;
      readonly position: Position;
      readonly distance: number;
    };
    readonly phoneNumber: string | undefined;
    /** Day ranges such as "Mon-Fri: 8am-5pm", or the service's own lines where they do not compact. */
    readonly hoursOfOperation: readonly string[];
  };
  readonly imageUrl: string | undefined;
  readonly providerLearnMore: string | undefined;
  /** The installation network partner that schedules the installation. */
  readonly provider: string;
}

/** The installation answer for one listing and postal code. */
export interface TireInstallationResponse {
  readonly postalCode: string | undefined;
  readonly availability: TireInstallationAvailability;
  readonly installers: readonly TireInstallation[];
}

/** The installer chosen, with how many the answer held. */
export interface TireInstallerSelection {
  readonly postalCode: string;
  readonly installation: TireInstallation;
  readonly nearbyCount: number;
}

export interface TireInstallationPrice {
  readonly tires: Price;
  readonly installation: Price;
  /** Zero is free shipping. */
  readonly shipping: Price;
}

/** What the recap of a purchase with installation shows about the tires. */
export interface TireListingSpecification {
  readonly brand: string | undefined;
  readonly model: string | undefined;
  readonly tireSize: string | undefined;
  readonly loadIndex: string | undefined;
  readonly speedIndex: string | undefined;
  /** The tires one unit of the listing holds. */
  readonly tireQuantity: number;
}

/** Everything the recap of a purchase with installation shows. */
export interface TireInstallerCheckoutSummary {
  readonly installerName: string;
  readonly provider: string;
  readonly listingDetails: {
    readonly sellerName: string;
    readonly deliveryEstimate: string | undefined;
    readonly prices: TireInstallationPrice;
  };
  readonly specification: TireListingSpecification;
}

/** The installation answers, kept per listing and postal code for the process; a failure is asked again. */
export interface TireInstallationRepository {
  fetchTireInstallationAvailability(
    itemId: ListingId,
    postalCode: string | undefined,
  ): Promise<Result<TireInstallationResponse, unknown>>;
}

/**
 * The item page's way into installation: the video (as the destination table has it), choosing an
 * installer, and buying with one.
 */
export interface NavigateTireInstallation extends Pick<AppDestinations, 'navigateToTireInstallInfoVideo'> {
  selectTireInstaller(request: {
    readonly autoSelect: boolean;
    readonly listingId: ListingId;
    readonly postalCode: string | undefined;
    readonly quantity: number;
    readonly preselectedInstaller?: string;
  }): Promise<TireInstallerSelection | undefined>;
  checkoutWithInstallation(request: {
    readonly addOnId: string;
    readonly summary: TireInstallerCheckoutSummary;
    readonly listingId: ListingId;
    readonly quantity: number;
  }): Promise<void>;
}
