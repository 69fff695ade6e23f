/** The texts of the sign-in notices and dialogs. */
export interface LoginTexts {
  readonly sessionEndedTitle: string;
  readonly sessionEndedMessage: string;
  readonly signIn: string;
  readonly notNow: string;
  /** The bar of the web view the marketplace's sign-in page shows in. */
  readonly signInPageTitle: string;
  /** The ask-to-sign-in dialog's message where the caller gives none. */
  readonly interimMessage: string;
  readonly cancel: string;
  readonly ok: string;
  readonly loginUnavailable: string;
  /** The words before and after the website's address in the dialog of a country without sign-in. */
  readonly outsideTheUs: readonly [string, string];
  readonly signedInForNow: string;
  readonly signInNotKept: string;
}
