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

/** The postal code each signed-in member last read a listing's delivery for, which their checkout ships to. */
export const buyerPostalCodesOf = perMarketplace(() => new Map<string, string>());
