import type { MessagingDependencies, MessagingFeature } from '@vromix/messaging';
import { LegacyM2mRepository } from './legacy_m2m/legacy_m2m_repository.ts';
import { M2mConversationList } from './legacy_m2m/m2m_conversation_list.tsx';
import { M2mConversationListBloc } from './legacy_m2m/m2m_conversation_list_bloc.ts';

/** Builds messaging's insides: the conversations repository, the list's state holder, the tab. */
export function createMessaging(dependencies: MessagingDependencies): MessagingFeature {
  const repository = new LegacyM2mRepository({
    getVuboM2mConversations: async () => (await dependencies.messagesClient()).getVuboM2mConversations(),
    getVuboM2mConversationMessages: async (counterParty) =>
      (await dependencies.messagesClient()).getVuboM2mConversationMessages(counterParty),
  });
  // One list for the app's life: the rows of the last visit show at once while they refresh.
  const conversationList = new M2mConversationListBloc(repository);
  dependencies.loginState.subscribe((signedIn) => {
    if (!signedIn) conversationList.add({ type: 'signedOut' });
  });
  return {
    MessagesTab: () => (
      <M2mConversationList
        bloc={conversationList}
        loginState={dependencies.loginState}
        ensureLoggedIn={dependencies.ensureLoggedIn}
      />
    ),
  };
}
