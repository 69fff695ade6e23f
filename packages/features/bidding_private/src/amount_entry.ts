import { amountOfText, deleteAmountKey, typeAmountKey } from '@vromix/vromix_ui';

export const amountOf = amountOfText;
export const typeKey = typeAmountKey;
export const backspace = deleteAmountKey;

/** What the confirm button does for an amount: nothing, place the bid, or show the minimum. */
export type ConfirmAction = 'disabled' | 'bid' | 'belowMinimum';

export function confirmActionFor(
  amount: number,
  minNextBidPrice: number | undefined,
  maxBidPrice: number | undefined,
  isLoading: boolean,
): ConfirmAction {
  if (amount === 0 || isLoading) return 'disabled';
  if (amount >= (minNextBidPrice ?? 0) && amount > (maxBidPrice ?? 0)) return 'bid';
  return 'belowMinimum';
}

/** The minimum the below-minimum message names: one more when it equals the price or the member's maximum. */
export function displayedMinimum(
  minNextBidPrice: number | undefined,
  currentBidPrice: number,
  maxBidPrice: number | undefined,
): number {
  const minimum = minNextBidPrice ?? 0;
  return currentBidPrice === minNextBidPrice || minNextBidPrice === maxBidPrice ? minimum + 1 : minimum;
}

/**
 * Whether a maximum bid is so far above the current price that it is more likely a slip of the keypad
 * than meant: ten times the price and at least $1,000 over it.
 */
export function isFarAbovePrice(amount: number, currentBidPrice: number): boolean {
  return amount >= currentBidPrice * 10 && amount - currentBidPrice >= 1000;
}
