/** Whole amounts as typed on the offer and bid screens: comma grouping, no decimals, no symbol (12500 → "12,500"). */
export const currencyFormatter: Intl.NumberFormat = new Intl.NumberFormat('en-US', {
  maximumFractionDigits: 0,
  useGrouping: true,
});
