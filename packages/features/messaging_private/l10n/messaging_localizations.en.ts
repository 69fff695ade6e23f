/*
 * Supplies the English wording of the Messages tab as one constant, with functions where a count
 * or a name goes into the text.
 */
import type { MessagingLocalizations } from './messaging_localizations.ts';

export const messagingLocalizationsEn: MessagingLocalizations = {
  messagesTab: 'Messages',
  conversations: 'conversations',
  loading: 'Loading your conversations',
  noMessages: "You don't have any messages yet.\nBrowse vehicles and start a conversation.",
  signInPrompt: 'Sign in to read and answer your messages.',
  signIn: 'Sign in',
  youPrefix: 'You: ',
  // Only exactly 1 takes the singular, so 0 gives '0 messages' and 2 gives '2 messages'.
  messageCount: (count) => (count === 1 ? '1 message' : `${count} messages`),
  messages: 'messages',
  threadLabel: (name) => `Messages with ${name}`,
  you: 'You',
  replyTitle: 'Reply',
  replyButton: 'Reply',
  composeHint: 'Compose message',
  send: 'Send',
  sending: 'Sending...',
  sendFailed: 'Message failed to send.',
  retry: 'Retry',
  rateLimited: 'Return in 24 hours to continue messaging.',
  defaultSubject: 'Re: Vubo Message',
};
