/** The texts of the Messages tab. */
export interface MessagingLocalizations {
  readonly messagesTab: string;
  /** What failed to load, for the shared failed-to-load block. */
  readonly conversations: string;
  readonly loading: string;
  readonly noMessages: string;
  readonly signInPrompt: string;
  readonly signIn: string;
  /** Put before the preview of a message the member wrote. */
  readonly youPrefix: string;
  readonly messageCount: (count: number) => string;
}
