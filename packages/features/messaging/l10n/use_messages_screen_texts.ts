import { useContext } from 'react';
import { LocaleContext, SpanishOnDemand } from '@vromix/vromix_ui';
import type { MessagesScreenTexts } from './messages_screen_texts.ts';
import { messagesScreenTextsEn } from './messages_screen_texts.en.ts';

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
