/** The texts of the notification opt-in prompts; both languages implement this interface so their keys cannot drift. */
export interface NotificationPromptsTexts {
  readonly softPromptTitle: string;
  readonly softPromptBody: string;
  readonly softPromptEnable: string;
  readonly softPromptNoThanks: string;
  readonly settingsPromptTitle: string;
  readonly settingsPromptBody: string;
  readonly settingsPromptOpenSettings: string;
  readonly settingsPromptNoThanks: string;
  /** Where the app cannot open the settings: where the user finds them, and the button that closes. */
  readonly settingsPromptBrowserHint: string;
  readonly settingsPromptGotIt: string;
}
