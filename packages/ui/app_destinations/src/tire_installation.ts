import type { ListingId, Price } from '@vromix/entities';
import type { Position } from '@vromix/location';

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

/** How an installer is chosen for a listing's tires: asked near a postal code, or the nearest taken. */
export interface TireInstallerRequest {
  /** Takes the nearest installer without showing the selector, when there is one. */
  readonly autoSelect: boolean;
  readonly listingId: ListingId;
  /** None asks the user for one first. */
  readonly postalCode: string | undefined;
  readonly quantity: number;
  /** The add-on id of the installer chosen before. */
  readonly preselectedInstaller?: string;
}

/** A purchase of a listing's tires with the installer chosen, as its recap shows it. */
export interface TireInstallationCheckout {
  readonly addOnId: string;
  readonly summary: TireInstallerCheckoutSummary;
  readonly listingId: ListingId;
  readonly quantity: number;
}
