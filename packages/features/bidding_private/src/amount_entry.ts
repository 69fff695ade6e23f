import { plainWhole } from './bid_formats.ts';

/** At most 8 digits are typed: 99,999,999. */
const maxDigits = 8;

/** The number of a displayed amount ("1,500"), or 0 when it is not one. */
export function amountOf(text: string): number {
  const value = Number(text.replaceAll(',', ''));
  return text.trim() === '' || Number.isNaN(value) ? 0 : value;
}

/** Whether a typed decimal amount has at most 8 whole digits without a point, and at most 2 decimals. */
export function isValidWithDecimals(text: string): boolean {
  if (!text.includes('.')) return text.length <= maxDigits;
  const parts = text.split('.');
  return parts.length <= 2 && (parts[1] ?? '').length <= 2;
}

/** The displayed amount after a key (a digit or ".") is typed. */
export function typeKey(amountText: string, key: string, allowDecimal: boolean): string {
  if (amountText === '' && key === '0') return amountText;
  if (allowDecimal) {
    const candidate = amountText + key;
    if (!isValidWithDecimals(candidate)) return amountText;
    return candidate.startsWith('.') ? `0${candidate}` : candidate;
  }
  const digits = amountText.replaceAll(',', '');
  if (digits.length >= maxDigits) return amountText;
  const value = Number(digits + key);
  return plainWhole(Number.isNaN(value) ? 0 : value);
}

/** The displayed amount after the backspace key. */
export function backspace(amountText: string, allowDecimal: boolean): string {
  if (amountText === '') return amountText;
  if (allowDecimal) return amountText.slice(0, -1);
  const digits = amountText.replaceAll(',', '').slice(0, -1);
  return digits === '' ? '' : plainWhole(Number(digits));
}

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
