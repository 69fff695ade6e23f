/** The messages screen's frame and its invitations to sign in; start-up draws them before messaging's code is in. */
export interface MessagesScreenTexts {
  readonly title: string;
  /** The title of the messages as the dialog over the shop. */
  readonly inbox: string;
  readonly messagesTab: string;
  readonly askExpertTab: string;
  /** Said of a tab on which something new waits. */
  readonly newItems: string;
  readonly connectTitle: string;
  readonly connectLine: string;
  readonly logIn: string;
  readonly askExpertInvitation: string;
  readonly askExpertSignIn: string;
}
