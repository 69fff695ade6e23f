import { FieldValue, type GarageVehicleSpecs, type ListingId } from '@vromix/entities';
import type { CartItemNetwork, ItemInfo } from '../model/cart_network_response.ts';

/** One cart line as the app shows it: a line of the service, or the placeholder of an add in progress. */
export class CartItemExtended extends FieldValue {
  private constructor(
    readonly vehiclesThatFit: readonly GarageVehicleSpecs[],
    /** False for the placeholder of an add the service has not answered yet. */
    readonly isLoaded: boolean,
    readonly listingId: ListingId,
    readonly addedTime: Date | undefined,
    readonly itemReferenceId: string | undefined,
    readonly info: ItemInfo | undefined,
    readonly qty: number,
    readonly unavailable: boolean | undefined,
    readonly freeReturns: boolean,
    readonly committed: boolean,
  ) {
    super();
  }

  static fromNetwork(line: CartItemNetwork): CartItemExtended {
    return new CartItemExtended(
      [],
      true,
      line.listingId,
      line.addedTime,
      line.itemReferenceId,
      line.info,
      line.qty,
      line.unavailable,
      line.freeReturns,
      line.committed,
    );
  }

  static pending(listingId: ListingId, qty: number): CartItemExtended {
    return new CartItemExtended(
      [],
      false,
      listingId,
      undefined,
      undefined,
      undefined,
      qty,
      undefined,
      false,
      false,
    );
  }

  copyWith(changes: {
    readonly qty?: number;
    readonly vehiclesThatFit?: readonly GarageVehicleSpecs[];
  }): CartItemExtended {
    return new CartItemExtended(
      changes.vehiclesThatFit ?? this.vehiclesThatFit,
      this.isLoaded,
      this.listingId,
      this.addedTime,
      this.itemReferenceId,
      this.info,
      changes.qty ?? this.qty,
      this.unavailable,
      this.freeReturns,
      this.committed,
    );
  }

  /** The identifier the seller groups name this line by. */
  get lineIdentifier(): string {
    return `${this.listingId.itemId}-${this.itemReferenceId ?? ''}`;
  }

  // The free-returns and committed flags take no part in equality.
  protected fields() {
    return [
      this.qty,
      this.info,
      this.itemReferenceId,
      this.listingId,
      this.addedTime,
      this.unavailable,
      this.vehiclesThatFit,
      this.isLoaded,
    ];
  }
}

/**
 * The flat list's order: the available lines newest first, a pending line (no added time yet) counting as
 * added now, so it comes first; then the unavailable lines in their order.
 */
export function sortedByAddedDateAndPendingOnTop(
  items: readonly CartItemExtended[],
  now: () => Date,
): CartItemExtended[] {
  const added = (item: CartItemExtended) => (item.addedTime ?? now()).getTime();
  return [
    ...items.filter((item) => item.unavailable !== true).sort((a, b) => added(b) - added(a)),
    ...items.filter((item) => item.unavailable === true),
  ];
}
