import { perMarketplace } from '../route_registry';

const dayMs = 24 * 3600_000;

/** When a parcel sent now is expected: the first and the last day. */
export interface DeliveryWindow {
  readonly minDate: string;
  readonly maxDate: string;
}

/**
 * The delivery of a listing bought at `from`, longer the further apart the postal codes' first digits lie;
 * the item page estimates it and the order placed keeps it, so the two always name the same days.
 */
export function deliveryWindow(
  shipFromPostalCode: string,
  buyerPostalCode: string | undefined,
  from: Date,
): DeliveryWindow {
  const zones =
    buyerPostalCode === undefined || !/^\d/.test(buyerPostalCode)
      ? 0
      : Math.abs(Number(buyerPostalCode.charAt(0)) - Number(shipFromPostalCode.charAt(0))) || 0;
  const first = from.getTime() + (3 + zones) * dayMs;
  return {
    minDate: new Date(first).toISOString(),
    maxDate: new Date(first + (2 + zones) * dayMs).toISOString(),
  };
}

/**
 * The postal codes item pages estimated delivery for: by signed-in member, and by listing for a shopper who
 * read the page before signing in. A checkout ships to its member's, else to the one its listing was read for.
 */
export class EstimatedPostalCodes {
  readonly #byMember = new Map<string, string>();
  readonly #byListing = new Map<string, string>();

  /** An item page's delivery was estimated for the postal code. */
  estimated(listingId: string, member: string | undefined, postalCode: string): void {
    if (member !== undefined) this.#byMember.set(member, postalCode);
    this.#byListing.set(listingId, postalCode);
  }

  /** Where the member's checkout of the listing ships. */
  shipTo(member: string, listingId: string | undefined): string | undefined {
    return (
      this.#byMember.get(member) ?? (listingId === undefined ? undefined : this.#byListing.get(listingId))
    );
  }
}

export const estimatedPostalCodesOf = perMarketplace(() => new EstimatedPostalCodes());
