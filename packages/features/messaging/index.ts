// What others use of messaging: its dependencies and what the app reaches of it.
export type {
  MemberMessagesClient,
  MessagingDependencies,
  MessagingFeature,
} from './src/messaging_feature.ts';
// The label of another feature's button that starts a conversation about a listing.
export { useMessagingCta } from './src/messaging_cta.ts';
export { AskAnExpertCard } from './src/views/ask_an_expert_card.tsx';
// A shopper's first view of the Messages tab, which start-up draws while messaging's code loads.
export {
  LoginToAskExpert,
  LoginToMessage,
  MessagesHeading,
  SignedOutMessagesTab,
} from './src/views/signed_out_messages_tab.tsx';
export { MessagingTabs } from './src/views/messaging_tabs.tsx';
export { signedOutMessagesTab } from './src/views/messaging_first_view.tsx';
export { useMessagingPublicTexts } from './l10n/index.ts';
// What the app reads of messaging from the first frame: the counts, the dot and a shopper's prompt.
export { messagingParts, type MessagingParts } from './src/messaging_parts.ts';
