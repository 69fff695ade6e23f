/*
 * Holds the English wording of the validation messages. Each entry is a function, so amounts,
 * years and characters are filled in when a message is asked for, and dollar amounts go through
 * the shared formatter, imported here as money.
 */
import { wholeDollars as money, type ValidationStrings } from './syi_domain_texts.ts';

export const validationStringsEn: ValidationStrings = {
  // The deposit limits are written into these texts, not passed in, so a changed limit must be
  // changed here and in the Spanish texts.
  depositTooLow: () => `Minimum ${money(100)} deposit`,
  depositTooHighForImmediatePayment: () => `Maximum ${money(500)} for immediate deposit`,
  depositTooHighForNonImmediatePayment: () => `Maximum ${money(2000)} for non-immediate deposit`,
  depositHigherThanReserve: (amount) => `Deposit must be lower than reserve price (${money(amount)})`,
  depositHigherThanFixaro: (amount) => `Deposit must be lower than Fixaro price (${money(amount)})`,
  depositHigherThanFixedPrice: (amount) => `Deposit must be lower than item price (${money(amount)})`,
  fixaroLowerThanStartingPriceError: () => 'Must be higher than the starting price',
  fixaroLowerThanReserveError: () => 'Must be higher than the reserve price',
  invalid17CharacterStandardVIN: () =>
    'This is not a valid VIN for a 1981 or newer vehicle. Please review and correct it.',
  // A count of 1 uses only the first character. Otherwise the caller supplies the earlier ones
  // already joined as one text.
  invalidCharactersInStandardVIN: (count, first, allButLast, last) =>
    count === 1
      ? `${first} is not a valid character in a VIN.`
      : `${allButLast} and ${last} are not valid characters in a VIN.`,
  newerThanClassicAllows: (year) =>
    `${year} is not valid for Pre - 1981, if this is the correct year go back and select 1981 - Today.`,
  newerThanPossible: (year) => `${year} is in the future`,
  olderThanPossible: (year) => `${year} is older than the first car.`,
};
