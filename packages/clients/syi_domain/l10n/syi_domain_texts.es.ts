/*
 * Holds the Spanish wording of the same messages, with the same parameters as the English ones.
 * Amounts use the shared formatter, which keeps the US style, so 2000 reads $2,000 here too.
 */
import { wholeDollars as money, type ValidationStrings } from './syi_domain_texts.ts';

export const validationStringsEs: ValidationStrings = {
  // The limits 100, 500 and 2000 are repeated from the English texts and have to stay equal to
  // them.
  depositTooLow: () => `Depósito mínimo de ${money(100)}`,
  depositTooHighForImmediatePayment: () => `Máximo de ${money(500)} para un depósito inmediato`,
  depositTooHighForNonImmediatePayment: () => `Máximo de ${money(2000)} para un depósito no inmediato`,
  depositHigherThanReserve: (amount) => `El depósito debe ser menor que el precio base (${money(amount)})`,
  depositHigherThanFixaro: (amount) => `El depósito debe ser menor que el precio ¡Fixaro! (${money(amount)})`,
  depositHigherThanFixedPrice: (amount) =>
    `El depósito debe ser menor que el precio del artículo (${money(amount)})`,
  fixaroLowerThanStartingPriceError: () => 'Debe ser mayor que el precio inicial',
  fixaroLowerThanReserveError: () => 'Debe ser mayor que el precio base',
  invalid17CharacterStandardVIN: () =>
    'Este no es un VIN válido para un vehículo de 1981 o más nuevo. Revísalo y corrígelo.',
  // The conjunction is part of the sentence here, so allButLast must arrive without one: "I, O"
  // and "Q" give "I, O y Q".
  invalidCharactersInStandardVIN: (count, first, allButLast, last) =>
    count === 1
      ? `${first} no es un carácter válido en el VIN.`
      : `${allButLast} y ${last} no son caracteres válidos en el VIN.`,
  newerThanClassicAllows: (year) =>
    `${year} no es válido para el periodo Antes de 1981, pero si ese es el año correcto, regresa y selecciona el periodo 1981 - presente.`,
  newerThanPossible: (year) => `${year} está en el futuro`,
  olderThanPossible: (year) => `${year} es más antiguo que el primer auto.`,
};
