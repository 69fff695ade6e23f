/** The texts of the notice that the member's session ended. */
export interface LoginTexts {
  readonly sessionEndedTitle: string;
  readonly sessionEndedMessage: string;
  readonly signIn: string;
  readonly notNow: string;
  /** The bar of the web view the marketplace's sign-in page shows in. */
  readonly signInPageTitle: string;
}
