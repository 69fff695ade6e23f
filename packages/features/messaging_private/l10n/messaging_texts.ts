import type { TimeTexts } from '../src/formats.ts';

/** The texts of the Messages tab. */
export interface MessagingTexts {
  readonly messagesTab: string;
  /** What failed to load, for the shared failed-to-load block. */
  readonly conversations: string;
  /** What failed to load in the new member list. */
  readonly newListSubject: string;
  readonly loading: string;
  readonly noMessages: string;
  /** Put before the preview of a message the member wrote. */
  readonly youPrefix: string;
  readonly messageCount: (count: number) => string;
  /** What failed to load in a conversation. */
  readonly messages: string;
  readonly threadLabel: (name: string) => string;
  /** The author of the member's own messages when the account's name is not known. */
  readonly you: string;
  readonly replyTitle: string;
  readonly replyButton: string;
  readonly composeHint: string;
  /** Under a message longer than the service takes; the limit comes formatted. */
  messageTooLong(limit: string): string;
  readonly send: string;
  readonly sending: string;
  readonly sendFailed: string;
  readonly retry: string;
  readonly rateLimited: string;
  /** The subject of a conversation that has neither its own nor a listing's. */
  readonly defaultSubject: string;
  readonly dealerForm: {
    readonly title: string;
    readonly firstName: string;
    readonly lastName: string;
    readonly email: string;
    readonly phone: string;
    readonly zip: string;
    readonly question: (sellerName: string) => string;
    readonly questionHint: string;
    readonly financing: string;
    readonly tradeIn: string;
    readonly done: string;
    readonly required: string;
    readonly invalid: string;
    readonly loadingAccount: string;
    readonly sending: string;
    readonly sent: (sellerName: string) => string;
    readonly failed: string;
    readonly close: string;
  };
  /** The member's consent under every message to a dealer or a member, in three parts around its two links. */
  readonly consent: {
    readonly text: readonly [string, string, string];
    readonly userAgreement: string;
    readonly privacyNotice: string;
  };
  readonly askExpert: {
    readonly title: string;
    readonly sheetTitle: string;
    /** The question sheet's heading: the service's own name, the same in both languages. */
    readonly sheetHeading: string;
    readonly sendQuestion: string;
    /** The line above a question about no vehicle in particular. */
    readonly askAboutAnything: string;
    /** The line above a question about a vehicle: the words before and after its year, make and model. */
    readonly askAboutVehicle: readonly [string, string];
    /** The question field's label, and the warning under it while the field is empty. */
    readonly questionLabel: string;
    readonly noPersonalInformation: string;
    /** "Average response time: " and the time, shown in bold. */
    readonly responseTime: readonly [string, string];
    /** The sentence of the partner's terms, holding the two link texts below. */
    readonly terms: string;
    readonly termsOfService: string;
    readonly privacyPolicy: string;
    readonly send: string;
    readonly dailyLimitReached: string;
    readonly you: string;
    readonly expert: string;
    readonly markAnswered: string;
    readonly acceptTitle: string;
    readonly acceptMessage: string;
    readonly acceptConfirm: string;
    readonly cancel: string;
    readonly accepted: string;
    readonly proposed: string;
    readonly acceptFailed: string;
    readonly followUpHint: string;
    /** The text of a bare marketplace address an expert pasted. */
    readonly marketplaceLink: string;
    /** Why the member is asked to sign in before asking. */
    readonly signInToAsk: string;
    /** Under a follow-up that did not go through; a tap sends it again. */
    readonly sendFailedRetry: string;
    readonly closed: string;
    readonly closedByUser: string;
    readonly closedByExpert: string;
    readonly question: string;
    readonly noQuestions: string;
    /** The invitation to allow notifications once a question is asked. */
    readonly notificationPrompt: { readonly title: string; readonly body: string };
    readonly openQuestions: string;
    readonly closedQuestions: string;
    /** The title of a question about no vehicle in particular. */
    readonly advice: string;
    readonly newMessage: string;
  };
  /** An expert message's time stamp and the day headings of its conversation. */
  readonly time: TimeTexts;
  /** The title of the messages when they open as a dialog over the shop. */
  readonly inbox: string;
  /** The button to a newer message that arrived below the reader. */
  readonly newMessage: string;
  /** The line under an attached file that is not a picture. */
  readonly document: string;
}
