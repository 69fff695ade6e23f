import { createContext, useContext, type ReactNode } from 'react';

/** Turns an amount of money into the text a listing view shows. */
export type CurrencyFormatter = (amount: number) => string;

// Both formats are US dollars with "," grouping and "." decimals whatever the device's language:
// the marketplace's prices are always dollars. Each is made on first use and kept.
function usdFormatter(decimals: number): CurrencyFormatter {
  let format: Intl.NumberFormat | undefined;
  return (amount) =>
    (format ??= new Intl.NumberFormat('en-US', {
      style: 'currency',
      currency: 'USD',
      minimumFractionDigits: decimals,
      maximumFractionDigits: decimals,
    })).format(amount);
}

/** Dollars and exactly two decimals: 1234.5 → "$1,234.50". */
export const exactPriceUSD: CurrencyFormatter = usdFormatter(2);

/** Whole dollars, halves rounded away from zero: 1234.56 → "$1,235". */
export const nearestDollarUSD: CurrencyFormatter = usdFormatter(0);

/** Dollars, and cents only when the amount has them: 49 → "$49", 49.5 → "$49.50". */
export const centsWhenPresentUSD: CurrencyFormatter = (amount) =>
  Math.round(amount * 100) % 100 === 0 ? nearestDollarUSD(amount) : exactPriceUSD(amount);

const CurrencyFormatContext = createContext<CurrencyFormatter>(nearestDollarUSD);
CurrencyFormatContext.displayName = 'DefaultCurrencyFormat';

export interface DefaultCurrencyFormatProps {
  readonly formatter: CurrencyFormatter;
  readonly children?: ReactNode;
}

/** Sets how every amount below is written; views of parts and tires install `exactPriceUSD`. */
export function DefaultCurrencyFormat({ formatter, children }: DefaultCurrencyFormatProps) {
  return <CurrencyFormatContext.Provider value={formatter}>{children}</CurrencyFormatContext.Provider>;
}

/** The formatter of the nearest `DefaultCurrencyFormat` above; whole dollars without one. */
export function useDefaultCurrencyFormat(): CurrencyFormatter {
  return useContext(CurrencyFormatContext);
}
