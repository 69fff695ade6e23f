// What others use of messaging: its dependencies and what the app reaches of it.
export type {
  MemberMessagesClient,
  MessagingDependencies,
  MessagingFeature,
} from './src/messaging_feature.ts';
export { AskAnExpertCard } from './src/views/ask_an_expert_card.tsx';
