/** The texts of the notice that the member's session ended. */
export interface LoginTexts {
  readonly sessionEndedTitle: string;
  readonly sessionEndedMessage: string;
  readonly signIn: string;
  readonly notNow: string;
}
