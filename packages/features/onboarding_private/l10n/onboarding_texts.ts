/** The onboarding's texts; both languages implement this interface so their keys cannot drift. */
export interface OnboardingTexts {
  readonly kickoffHeadline: string;
  readonly letsGetStarted: string;
  readonly skip: string;
  readonly choiceTitle: string;
  readonly partsAndAccessories: string;
  readonly vehicles: string;
  readonly vehiclesTitle: string;
  readonly vehiclesSubtitle: string;
  readonly getStarted: string;
  readonly pnaTitle: string;
  readonly pnaSubtitle: string;
  readonly addAVehicle: string;
  readonly signInToSyncMyGarage: string;
  readonly back: string;
  readonly finalPage: string;
  /**
   * From here down the Spanish texts override every key; above, only skip. The others come from
   * the English spread, so a key missing in Spanish shows English without a type error.
   */
  readonly whichDoYouPrefer: string;
  readonly or: string;
  /**
   * Written without trailing dots: progressBarMessage adds them and the status line is
   * upper-cased, giving "ORGANIZANDO FEED..." in Spanish.
   */
  readonly curatingFeed: string;
  readonly fineTuning: string;
  readonly fineTuned: string;
  readonly before1980: string;
  readonly after1980: string;
  readonly under40k: string;
  readonly over40k: string;
  readonly dealer: string;
  readonly privateSeller: string;
  readonly pavement: string;
  readonly dirt: string;
  readonly import: string;
  readonly american: string;
  readonly manual: string;
  readonly automatic: string;
}
