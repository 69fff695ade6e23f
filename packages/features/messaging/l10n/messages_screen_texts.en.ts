/*
 * The English words of the messages screen, imported statically by their holder and so at hand
 * from the first frame, unlike the Spanish.
 */
import type { MessagesScreenTexts } from './messages_screen_texts.ts';

export const messagesScreenTextsEn: MessagesScreenTexts = {
  title: 'Messages',
  inbox: 'Inbox',
  messagesTab: 'Messages',
  askExpertTab: 'Ask An Expert',
  newItems: 'new',
  connectTitle: 'Let’s connect',
  connectLine: 'Quickly view and respond to your Vubo messages.',
  logIn: 'Log in',
  askExpertInvitation: 'Sign in to review your messages or speak with an expert',
  askExpertSignIn: 'Sign in',
};
