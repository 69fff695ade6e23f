// Amounts read the same in every language of the app: US English, with thousands separators.
const plainWholeFormat = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });
/**
 * Equal minimum and maximum digits always give two cents places: 1500 becomes "1,500.00" and 0.5
 * becomes "0.50".
 */
const plainDecimalFormat = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/**
 * Rounds to the nearest dollar rather than cutting cents off: 1234.5 gives "1,235".
 */
export const plainWhole = (amount: number): string => plainWholeFormat.format(amount);
export const plainDecimal = (amount: number): string => plainDecimalFormat.format(amount);
export const dollarWhole = (amount: number): string => `$${plainWhole(amount)}`;
export const dollarDecimal = (amount: number): string => `$${plainDecimal(amount)}`;

/**
 * The flag picks the form, not the amount: 20 reads "20.00" with decimals allowed and "20"
 * without.
 */
export const plainAmount = (amount: number, allowDecimal: boolean): string =>
  allowDecimal ? plainDecimal(amount) : plainWhole(amount);
export const dollarAmount = (amount: number, allowDecimal: boolean): string =>
  allowDecimal ? dollarDecimal(amount) : dollarWhole(amount);
