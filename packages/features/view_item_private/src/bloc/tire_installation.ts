import { FieldValue, Price } from '@vromix/entities';
import type { FullListingDetails } from '@vromix/listing_entities';

export type TireInstallationAvailability =
  'available' | 'unavailable' | 'ineligible' | 'unavailableWithTireQty';

/** One installer's offer to install the tires of a listing. */
export interface TireInstallation {
  readonly addOnId: string;
  readonly price: number;
  /** How many of the listing's items it applies to. */
  readonly lotSize: number;
  readonly installerName: string;
  /** The street line, then the city, state and postal code; none when the installer gives no address. */
  readonly installerAddressLines: readonly string[];
  readonly provider: string | undefined;
}

/** The installers near a postal code that can install a listing's tires. */
export interface TireInstallationResponse {
  readonly availability: TireInstallationAvailability;
  readonly postalCode: string | undefined;
  readonly installations: readonly TireInstallation[];
}

export interface TireListingSpecification {
  readonly brand: string | undefined;
  readonly model: string | undefined;
  readonly size: string | undefined;
  readonly loadIndex: string | undefined;
  readonly speedIndex: string | undefined;
  /** Tires per listing. */
  readonly quantity: number;
}

/** The installer the buyer picked (or that was picked for them), kept by the state holder. */
export class TireSelection {
  constructor(
    readonly installation: TireInstallation | undefined,
    readonly postalCode: string,
    readonly installerCount: number,
  ) {}

  removeInstallation(): TireSelection {
    return new TireSelection(undefined, this.postalCode, this.installerCount);
  }
}

export class TireInstallationPrice extends FieldValue {
  constructor(
    readonly tires: Price,
    readonly installation: Price,
    readonly shipping: Price,
  ) {
    super();
  }

  get subTotal(): number {
    return this.tires.value + this.installation.value + this.shipping.value;
  }

  protected fields() {
    return [this.tires, this.installation, this.shipping];
  }
}

export class TireInstallationState extends FieldValue {
  constructor(
    readonly installer: TireInstallation | undefined,
    readonly sellerUserName: string,
    readonly deliveryRange: string | undefined,
    readonly price: TireInstallationPrice,
    readonly postalCode: string | undefined,
    readonly installerCount: number,
    readonly provider: string | undefined,
  ) {
    super();
  }

  protected fields() {
    return [
      this.installer,
      this.sellerUserName,
      this.deliveryRange,
      this.price,
      this.postalCode,
      this.installerCount,
      this.provider,
    ];
  }
}

export class TireListingState extends FieldValue {
  constructor(
    readonly installationState: TireInstallationState | undefined,
    readonly availability: TireInstallationAvailability,
    readonly tireSpecs: TireListingSpecification,
  ) {
    super();
  }

  protected fields() {
    return [this.installationState, this.availability, this.tireSpecs];
  }
}

// Installation is booked per set of at most four tires.
const maximumInstalledTires = 4;

/** The tire part of the page state; none unless the listing is a fixed-price tire listing. */
export function tireListingState(
  details: FullListingDetails,
  tireSpecs: TireListingSpecification | undefined,
  response: TireInstallationResponse | undefined,
  quantity: number,
  selection: TireSelection | undefined,
  formatRange: (details: FullListingDetails) => string | undefined,
): TireListingState | undefined {
  const fixedPrice = details.listingPriceInfo.fixedPrice;
  if (tireSpecs === undefined || fixedPrice === undefined) return undefined;
  if (quantity * tireSpecs.quantity > maximumInstalledTires && response?.availability !== 'ineligible')
    return new TireListingState(undefined, 'unavailableWithTireQty', tireSpecs);
  const availability = response?.availability;
  if (response === undefined || availability === 'ineligible' || availability === 'unavailableWithTireQty')
    return new TireListingState(undefined, 'ineligible', tireSpecs);
  const installation = selection?.installation;
  const state = new TireInstallationState(
    installation,
    details.seller.userName,
    formatRange(details),
    new TireInstallationPrice(
      new Price('USD', fixedPrice * quantity),
      new Price('USD', (installation?.price ?? 0) * quantity),
      new Price('USD', details.shippingDetails?.shippingCost?.value ?? 0),
    ),
    selection?.postalCode ?? response.postalCode,
    selection?.installerCount ?? response.installations.length,
    response.installations[0]?.provider,
  );
  return new TireListingState(state, response.availability, tireSpecs);
}
