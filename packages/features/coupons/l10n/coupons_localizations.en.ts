import type { CouponsLocalizations } from './coupons_localizations.ts';

export const couponsLocalizationsEn: CouponsLocalizations = {
  shopTheCoupon: 'Shop the coupon',
  termsAndConditions: 'Terms & conditions',
  endsOn: (date) => `Ends ${date}`,
};
