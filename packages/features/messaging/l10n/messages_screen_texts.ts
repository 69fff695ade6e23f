import { useContext } from 'react';
import { LocaleContext, SpanishOnDemand } from '@vromix/vromix_ui';
import { messagesScreenTextsEn } from './messages_screen_texts.en.ts';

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

// Start-up draws a shopper's Messages tab in these words, apart from messaging's other texts: their Spanish
// comes on demand, and the other words with the screens that show them.
export const messagesScreenTexts = new SpanishOnDemand(
  messagesScreenTextsEn,
  async () => (await import('./messages_screen_texts.es.ts')).messagesScreenTextsEs,
);

/** The messages screen's words in the language of the nearest locale. */
export function useMessagesScreenTexts(): MessagesScreenTexts {
  return messagesScreenTexts.of(useContext(LocaleContext));
}
