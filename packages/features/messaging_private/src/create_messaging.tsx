/*
 * Wires messaging together: it builds the repositories, state holders, polling and screens from
 * the app's dependencies, starts the inbox refresher and returns the feature's entry points. Each
 * object takes ones built before it, so the order of construction matters. The conversation list,
 * the expert questions and the expert repository are single instances handed to several parts,
 * which therefore work on the same data. Remote flags travel as functions, so they are read when
 * asked for and not fixed at construction.
 */
import type { MessagingDependencies, MessagingFeature } from '@vromix/messaging';
import { NavigatorRoute } from '@vromix/routing';
import { AskAnExpertClientGQL } from './ask_expert/ask_expert_client.ts';
import { askExpertFlow } from './ask_expert/ask_expert_flow.tsx';
import { AskAnExpertRepository } from './ask_expert/ask_expert_repository.ts';
import { AskExpertStorage } from './ask_expert/ask_expert_storage.ts';
import { ExpertConversations } from './ask_expert/expert_conversations.tsx';
import { ExpertPolling } from './ask_expert/expert_polling.ts';
import { ExpertQuestionsCubit } from './ask_expert/expert_questions_cubit.ts';
import { InboxRefresher } from './inbox_refresher.ts';
import { LegacyM2mRepository } from './legacy_m2m/legacy_m2m_repository.ts';
import { M2mConversationListBloc } from './legacy_m2m/m2m_conversation_list_bloc.ts';
import { InMemoryM2mClient } from './m2m/m2m_conversation_summary.ts';
import { M2mMessagingRepository } from './m2m/m2m_messaging_repository.ts';
import { MemberConversations } from './member_conversations.tsx';
import { MessageLinkOpener } from './message_link_opener.ts';
import { createMessagesTab } from './messages_tab.tsx';
import { SelectedMessagingTab } from './selected_messaging_tab.ts';
import { MessagingUnread } from './messaging_unread.ts';

/** Builds messaging's insides: the conversations repository, the list's state holder, the screens. */
export function createMessaging(dependencies: MessagingDependencies): MessagingFeature {
  // The client comes as a promise while this function is synchronous, so each call awaits it for
  // itself. A client that cannot be had fails that one call, not the building of the feature.
  const repository = new LegacyM2mRepository({
    getVuboM2mConversations: async () => (await dependencies.messagesClient()).getVuboM2mConversations(),
    getVuboM2mConversationMessages: async (counterParty) =>
      (await dependencies.messagesClient()).getVuboM2mConversationMessages(counterParty),
    createVuboM2mConversationMessage: async (counterParty, listing, content, sendKey) =>
      (await dependencies.messagesClient()).createVuboM2mConversationMessage(
        counterParty,
        listing,
        content,
        sendKey,
      ),
    markVuboM2mMessagesAsRead: async (ids) =>
      (await dependencies.messagesClient()).markVuboM2mMessagesAsRead(ids),
  });
  // One list for the app's life: the rows of the last visit show at once while they refresh.
  const conversationList = new M2mConversationListBloc(repository);
  // The unread count, the tab selection, the refresher and the tab all get this same function, so
  // they decide by one flag.
  const askAnExpertEnabled = () => dependencies.remoteConfig.getBool('bEnableAskAnExpert');
  // The new member list, which has only its sample client so far, replaces the conversations while on.
  const isNewM2mMessagingEnabled = () => dependencies.remoteConfig.getBool('bEnableNewM2mMessaging');
  // Built whether or not the flag above is on; the messages tab receives both.
  const m2mMessagingRepository = new M2mMessagingRepository(new InMemoryM2mClient(), dependencies.loginState);
  const expertClient = new AskAnExpertClientGQL(dependencies.gatewayClient);
  // Shared on purpose: the polling asks this storage whether prefetching is needed, so it must be
  // the one the repository was given.
  const expertStorage = new AskExpertStorage(dependencies.preferences);
  const expertRepository = new AskAnExpertRepository({
    client: expertClient,
    storage: expertStorage,
    // A function, so a limit changed remotely can apply without building the repository again.
    dailyQuestionLimit: () => dependencies.remoteConfig.getInt('iAskExpertDailyQuestionLimit'),
  });
  // The cubit listens to this repository's summaries from its construction on. The conversations
  // and the ask flow below must get the same repository, or what they change would not reach the
  // rows shown here.
  const expertQuestions = new ExpertQuestionsCubit(expertRepository);
  // One instance has to serve everyone, because it counts listeners per conversation. Two
  // listeners share one timer: the first stop leaves a count of 1 and the timer running, the
  // second reaches 0 and ends it. Separate instances would poll the same conversation twice.
  // Constructing it starts no timer.
  const expertPolling = new ExpertPolling(dependencies, expertStorage);
  const unread = new MessagingUnread(
    dependencies.remoteConfig,
    conversationList,
    expertRepository,
    askAnExpertEnabled,
  );
  const selectedTab = new SelectedMessagingTab(askAnExpertEnabled);

  const opener = new MessageLinkOpener(dependencies);
  // Comes before the expert conversations, which take their sign-in handling from it.
  const memberConversations = new MemberConversations(dependencies, repository, conversationList, opener);
  const expertConversations = new ExpertConversations(dependencies, {
    repository: expertRepository,
    questions: expertQuestions,
    polling: expertPolling,
    opener,
    selectTab: (tab) => selectedTab.request(tab),
    signedInAfterReload: memberConversations.signedInAfterReload,
  });
  // Needs the expert conversations built above, and is handed both to the messages tab and to the
  // feature's callers.
  const goToAskAnExpert = askExpertFlow(dependencies, {
    repository: expertRepository,
    opener,
    conversations: expertConversations,
  });
  // Started at once, before any screen is drawn, and no handle is kept, so nothing returned below
  // stops it.
  new InboxRefresher(dependencies, {
    conversationList,
    memberConversations,
    expertQuestions,
    expertRepository,
    expertStorage,
    expertPolling,
    askAnExpertEnabled,
  }).start();

  // Called once so that the three components keep their identity. Creating them anew on each
  // render would make React see new types, remount the screens and lose their state.
  const { MessagesTab, InboxScreen, MessagesPage } = createMessagesTab(dependencies, {
    conversationList,
    memberConversations,
    expertQuestions,
    expertConversations,
    goToAskAnExpert,
    unread,
    selectedTab,
    askAnExpertEnabled,
    isNewM2mMessagingEnabled,
    m2mMessagingRepository,
  });
  // Several members are taken off their objects here, so they must stay bound functions: a plain
  // method that uses "this" would lose its object.
  return {
    // The member's conversations as a page above the tabs, refreshed as it opens.
    goToVuboM2mConversations: async () => {
      // Requested before the push, since waiting for the push first would hold the refresh back
      // until that promise settles.
      conversationList.add({ type: 'refreshRequested' });
      await dependencies.rootNavigator().push(
        new NavigatorRoute({
          settings: { name: 'vubo_conversations' },
          path: '/mesgweb/ViewMessages',
          build: () => <MessagesPage />,
        }),
      );
    },
    // A conversation named by its id is an expert question's.
    goToConversation: async ({ conversationId, ...member }) =>
      conversationId === undefined
        ? memberConversations.goToConversation(member)
        : expertConversations.open(conversationId, 'notification'),
    goToAskAnExpert,
    goToExpertConversation: expertConversations.goToExpertConversation,
    goToMarkAcceptedDialog: expertConversations.goToMarkAcceptedDialog,
    goToFileInFullScreen: async ({ url, fileType }) => {
      // Without an address the call ends quietly and opens nothing.
      if (url !== undefined) await opener.openFile(url, fileType);
    },
    openMemberConversation: memberConversations.openMemberConversation,
    unreadConversationCount: unread.conversationCount,
    MessagesTab,
    InboxScreen,
  };
}
