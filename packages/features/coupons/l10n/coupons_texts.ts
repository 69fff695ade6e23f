/** The texts of the coupon banner. */
export interface CouponsTexts {
  /** The banner's call to action. */
  readonly shopTheCoupon: string;
  readonly termsAndConditions: string;
  /** The end of the fine print: "Ends " followed by the month/day. */
  endsOn(date: string): string;
  /** The parts landing page's garage module. */
  readonly myGarage: string;
  readonly emptyGaragePrompt: string;
  readonly addAVehicle: string;
}
