import { validationStringsEn } from './syi_domain_texts.en.ts';
import type { ValidationStrings } from './syi_domain_texts.ts';

// The deposit limits keep their English texts in both languages.
export const validationStringsEs: ValidationStrings = {
  ...validationStringsEn,
  fixaroLowerThanStartingPriceError: () => 'Debe ser mayor que el precio inicial',
  fixaroLowerThanReserveError: () => 'Debe ser mayor que el precio base',
  invalid17CharacterStandardVIN: () =>
    'Este no es un VIN válido para un vehículo de 1981 o más nuevo. Revísalo y corrígelo.',
  invalidCharactersInStandardVIN: (count, first, allButLast, last) =>
    count === 1
      ? `${first} no es un carácter válido en el VIN.`
      : `${allButLast} y ${last} no son caracteres válidos en el VIN.`,
  newerThanClassicAllows: (year) =>
    `${year} no es válido para el periodo Antes de 1981, pero si ese es el año correcto, regresa y selecciona el periodo 1981 - presente.`,
  newerThanPossible: (year) => `${year} está en el futuro`,
  olderThanPossible: (year) => `${year} es más antiguo que el primer auto.`,
};
