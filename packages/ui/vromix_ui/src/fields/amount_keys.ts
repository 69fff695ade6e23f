// How the number pad of the offer and bid screens edits the amount it shows.

/** At most 8 digits are typed: 99,999,999. */
const maxDigits = 8;
const grouped = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/** The number of a displayed amount ("1,500"), or 0 when it is not one. */
export function amountOfText(text: string): number {
  const value = Number(text.replaceAll(',', ''));
  return text.trim() === '' || Number.isNaN(value) ? 0 : value;
}

/** Whether a typed decimal amount has at most 8 digits without a point, and at most 2 decimals with one. */
function isValidWithDecimals(text: string): boolean {
  if (!text.includes('.')) return text.length <= maxDigits;
  const parts = text.split('.');
  return parts.length <= 2 && (parts[1] ?? '').length <= 2;
}

/**
 * The displayed amount after a key (a digit, or "." with decimals): whole dollars are grouped ("12,500"),
 * decimals are shown as typed ("0.5"); a first 0 and keys past the limits are ignored.
 */
export function typeAmountKey(amountText: string, key: string, allowDecimal: boolean): string {
  if (amountText === '' && key === '0') return amountText;
  if (allowDecimal) {
    const candidate = amountText + key;
    if (!isValidWithDecimals(candidate)) return amountText;
    return candidate.startsWith('.') ? `0${candidate}` : candidate;
  }
  const digits = amountText.replaceAll(',', '');
  if (digits.length >= maxDigits) return amountText;
  const value = Number(digits + key);
  return grouped.format(Number.isNaN(value) ? 0 : value);
}

/** The displayed amount after the delete key. */
export function deleteAmountKey(amountText: string, allowDecimal: boolean): string {
  if (amountText === '') return amountText;
  if (allowDecimal) return amountText.slice(0, -1);
  const digits = amountText.replaceAll(',', '').slice(0, -1);
  return digits === '' ? '' : grouped.format(Number(digits));
}
