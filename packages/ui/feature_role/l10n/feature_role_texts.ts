/** Texts of a screen whose code is loading or did not load; both languages implement it. */
export interface FeatureRoleTexts {
  readonly loading: string;
  readonly loadFailedTitle: string;
  readonly loadFailedMessage: string;
  readonly tryAgain: string;
  readonly goBack: string;
}
