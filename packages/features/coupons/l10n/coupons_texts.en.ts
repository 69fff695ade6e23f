import type { CouponsTexts } from './coupons_texts.ts';

export const couponsTextsEn: CouponsTexts = {
  shopTheCoupon: 'Shop the coupon',
  termsAndConditions: 'Terms & conditions',
  endsOn: (date) => `Ends ${date}`,
};
