/** The messages of the draft's validation findings, in one language. `money` shows whole dollars. */
export interface ValidationStrings {
  depositTooLow(): string;
  depositTooHighForImmediatePayment(): string;
  depositTooHighForNonImmediatePayment(): string;
  depositHigherThanReserve(amount: number): string;
  depositHigherThanFixaro(amount: number): string;
  depositHigherThanFixedPrice(amount: number): string;
  fixaroLowerThanStartingPriceError(): string;
  fixaroLowerThanReserveError(): string;
  invalid17CharacterStandardVIN(): string;
  invalidCharactersInStandardVIN(count: number, first: string, allButLast: string, last: string): string;
  newerThanClassicAllows(year: number): string;
  newerThanPossible(year: number): string;
  olderThanPossible(year: number): string;
}

/** Whole dollars as the wizard shows them: a dollar sign and no cents. */
export function wholeDollars(amount: number): string {
  return new Intl.NumberFormat('en-US', {
    style: 'currency',
    currency: 'USD',
    maximumFractionDigits: 0,
  }).format(amount);
}
