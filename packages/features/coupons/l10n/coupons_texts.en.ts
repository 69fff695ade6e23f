import type { CouponsTexts } from './coupons_texts.ts';

export const couponsTextsEn: CouponsTexts = {
  shopTheCoupon: 'Shop the coupon',
  termsAndConditions: 'Terms & conditions',
  endsOn: (date) => `Ends ${date}`,
  myGarage: 'My garage',
  emptyGaragePrompt: 'Add your vehicle to shop parts that fit.',
  addAVehicle: 'Add a vehicle',
};
