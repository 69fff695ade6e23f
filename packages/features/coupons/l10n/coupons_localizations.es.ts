import type { CouponsLocalizations } from './coupons_localizations.ts';

// The coupon texts are shown in English in both languages, as the marketplace's sale texts are.
export const couponsLocalizationsEs: CouponsLocalizations = {
  shopTheCoupon: 'Shop the coupon',
  termsAndConditions: 'Terms & conditions',
  endsOn: (date) => `Ends ${date}`,
};
