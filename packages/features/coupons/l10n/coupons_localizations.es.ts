import type { CouponsLocalizations } from './coupons_localizations.ts';

export const couponsLocalizationsEs: CouponsLocalizations = {
  shopTheCoupon: 'Comprar con el cupón',
  termsAndConditions: 'Términos y condiciones',
  endsOn: (date) => `Termina el ${date}`,
};
