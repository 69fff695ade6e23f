/** The texts of the app package; both languages implement this interface so their keys cannot drift. */
export interface VromixAppTexts {
  readonly appTitle: string;
  readonly landingPageButton: string;
  readonly notificationPromptTitle: string;
  readonly notificationPromptBody: string;
  readonly back: string;
  readonly placeholderComingSoon: (feature: string) => string;
  readonly shopFeature: string;
  readonly messagingFeature: string;
  readonly myVromixFeature: string;
  readonly signIn: string;
  readonly signedIn: string;
  signedInAs(memberName: string): string;
  readonly signOut: string;
  readonly signInFailed: string;
  readonly signOutFailed: string;
}
