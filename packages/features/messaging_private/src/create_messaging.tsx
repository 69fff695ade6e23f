import type { MessagingDependencies, MessagingFeature } from '@vromix/messaging';
import { ListingId, ListingInfo, type LegacyM2mConversation } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import { NavigatorRoute } from '@vromix/routing';
import { LegacyM2mRepository } from './legacy_m2m/legacy_m2m_repository.ts';
import { M2mConversationBloc } from './legacy_m2m/m2m_conversation_bloc.ts';
import { M2mConversationList } from './legacy_m2m/m2m_conversation_list.tsx';
import { M2mConversationListBloc } from './legacy_m2m/m2m_conversation_list_bloc.ts';
import { M2mConversationScreen } from './legacy_m2m/m2m_conversation_screen.tsx';
import type { MessageLinkActions } from './message_html.ts';

const oneDayMs = 86_400_000;

/** The open thread's period: "iMessagesRefreshSec" when it is 30 seconds or more, else once a day. */
export function threadRefreshIntervalMs(seconds: number): number {
  return Number.isFinite(seconds) && seconds >= 30 ? seconds * 1000 : oneDayMs;
}

/** Builds messaging's insides: the conversations repository, the list's state holder, the screens. */
export function createMessaging(dependencies: MessagingDependencies): MessagingFeature {
  const repository = new LegacyM2mRepository({
    getVuboM2mConversations: async () => (await dependencies.messagesClient()).getVuboM2mConversations(),
    getVuboM2mConversationMessages: async (counterParty) =>
      (await dependencies.messagesClient()).getVuboM2mConversationMessages(counterParty),
    createVuboM2mConversationMessage: async (counterParty, listing, content) =>
      (await dependencies.messagesClient()).createVuboM2mConversationMessage(counterParty, listing, content),
    markVuboM2mMessagesAsRead: async (ids) =>
      (await dependencies.messagesClient()).markVuboM2mMessagesAsRead(ids),
  });
  // One list for the app's life: the rows of the last visit show at once while they refresh.
  const conversationList = new M2mConversationListBloc(repository);
  dependencies.loginState.subscribe((signedIn) => {
    if (!signedIn) conversationList.add({ type: 'signedOut' });
  });

  const links: MessageLinkActions = {
    openItem: (itemId) =>
      void dependencies
        .openItem({ listing: new ListingInfo(new ListingId(itemId), undefined, '', undefined) })
        .catch((error: unknown) => logError(error, 'messaging_open_item')),
    openExternal: (url) =>
      void dependencies
        .openExternalLink(url)
        .catch((error: unknown) => logError(error, 'messaging_open_link')),
  };

  const openConversation = async (conversation: LegacyM2mConversation): Promise<void> => {
    const participant = conversation.counterParty;
    const listing = conversation.listing;
    const subject =
      conversation.subject ?? (listing?.title === undefined ? undefined : `Re: ${listing.title}`);
    const bloc = new M2mConversationBloc({ repository, participant, listingId: listing?.listingId });
    const route = new NavigatorRoute({
      settings: { name: 'vubo_conversation' },
      path: `/mesg/m2m/${encodeURIComponent(participant.userId.value)}`,
      build: () => (
        <M2mConversationScreen
          bloc={bloc}
          participant={participant}
          subject={subject}
          refreshIntervalMs={threadRefreshIntervalMs(dependencies.remoteConfig.getInt('iMessagesRefreshSec'))}
          links={links}
        />
      ),
    });
    try {
      await dependencies.rootNavigator().push(route);
    } finally {
      bloc.close();
      // What was read and written there shows in the list.
      conversationList.add({ type: 'refreshRequested' });
    }
  };

  return {
    goToVuboM2mConversations: () => dependencies.showMessagesTab(),
    MessagesTab: () => (
      <M2mConversationList
        bloc={conversationList}
        loginState={dependencies.loginState}
        ensureLoggedIn={dependencies.ensureLoggedIn}
        onOpen={(conversation) =>
          void openConversation(conversation).catch((error: unknown) =>
            logError(error, 'messaging_open_conversation'),
          )
        }
      />
    ),
  };
}
