import type { MessagingLocalizations } from './messaging_localizations.ts';

export const messagingLocalizationsEn: MessagingLocalizations = {
  messagesTab: 'Messages',
  conversations: 'conversations',
  loading: 'Loading your conversations',
  noMessages: "You don't have any messages yet.\nBrowse vehicles and start a conversation.",
  signInPrompt: 'Sign in to read and answer your messages.',
  signIn: 'Sign in',
  youPrefix: 'You: ',
  messageCount: (count) => (count === 1 ? '1 message' : `${count} messages`),
};
