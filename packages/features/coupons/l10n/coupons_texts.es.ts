import type { CouponsTexts } from './coupons_texts.ts';

export const couponsTextsEs: CouponsTexts = {
  shopTheCoupon: 'Comprar con el cupón',
  termsAndConditions: 'Términos y condiciones',
  endsOn: (date) => `Termina el ${date}`,
};
