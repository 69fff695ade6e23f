import type { ComponentType, ReactNode } from 'react';
import type { MessagingDependencies, MessagingFeature } from '@vromix/messaging';
import { useBloc, useBlocState } from '@platform/bloc';
import type { ValueListenable } from '@vromix/data_retriever';
import { logError } from '@vromix/error_logging';
import { useNavigator } from '@vromix/routing';
import { landingTabPageView } from './ask_expert/expert_analytics.ts';
import type { ExpertConversations } from './ask_expert/expert_conversations.tsx';
import { ExpertLandingTab } from './ask_expert/expert_landing_tab.tsx';
import type { ExpertQuestionsCubit } from './ask_expert/expert_questions_cubit.ts';
import { M2mConversationList } from './legacy_m2m/m2m_conversation_list.tsx';
import type { M2mConversationListBloc } from './legacy_m2m/m2m_conversation_list_bloc.ts';
import { MessagesTitle } from './legacy_m2m/m2m_sign_in_prompt.tsx';
import type { M2mMessagingRepository } from './m2m/m2m_messaging_repository.ts';
import { M2mSummaryList } from './m2m/m2m_summary_list.tsx';
import { M2mSummaryListBloc } from './m2m/m2m_summary_list_bloc.ts';
import type { MemberConversations } from './member_conversations.tsx';
import { MessagingScreen } from './messaging_screen.tsx';
import type { SelectedMessagingTab } from './selected_messaging_tab.ts';
import type { MessagingUnread } from './messaging_unread.ts';
import { useTypingScreensWarmUp } from './typing_screens.ts';

/** What the messages screen shows and opens. */
export interface MessagesTabOptions {
  readonly conversationList: M2mConversationListBloc;
  readonly memberConversations: MemberConversations;
  readonly expertQuestions: ExpertQuestionsCubit;
  readonly expertConversations: ExpertConversations;
  readonly goToAskAnExpert: MessagingFeature['goToAskAnExpert'];
  readonly unread: MessagingUnread;
  readonly selectedTab: SelectedMessagingTab;
  readonly askAnExpertEnabled: () => boolean;
  /** Whether a member's tab shows the new member list instead of the conversations; read at each drawing. */
  readonly isNewM2mMessagingEnabled: () => boolean;
  readonly m2mMessagingRepository: M2mMessagingRepository;
}

/** The messages screen as the Messages tab's body and as the "Inbox" dialog. */
export function createMessagesTab(
  dependencies: MessagingDependencies,
  options: MessagesTabOptions,
): {
  readonly MessagesTab: ComponentType;
  readonly InboxScreen: ComponentType;
  readonly MessagesPage: ComponentType;
} {
  /** The messages screen; as the "Inbox" dialog it has a close button. */
  const messagesScreen = (onClose: (() => void) | undefined) => {
    const memberMessages = (showTitle: boolean) => (
      <MemberMessages
        newList={options.isNewM2mMessagingEnabled() ? options.m2mMessagingRepository : undefined}
        loginState={dependencies.loginState}
        showTitle={showTitle}
      >
        <M2mConversationList
          bloc={options.conversationList}
          loginState={dependencies.loginState}
          ensureLoggedIn={() => dependencies.ensureLoggedIn()}
          showTitle={showTitle}
          onOpen={(conversation) =>
            void options.memberConversations
              .open(conversation)
              .catch((error: unknown) => logError(error, 'messaging_open_conversation'))
          }
        />
      </MemberMessages>
    );
    const askAnExpert = options.askAnExpertEnabled();
    return (
      <MessagingScreen
        loginState={dependencies.loginState}
        memberMessages={memberMessages(false)}
        ensureLoggedIn={() => dependencies.ensureLoggedIn()}
        selectedTab={options.selectedTab.current}
        memberUnread={options.unread.memberTabDot}
        expertUnread={options.unread.expertTabDot}
        onClose={onClose}
        actions={onClose === undefined ? dependencies.cartButton?.() : undefined}
        onTabTap={(tab) => {
          options.selectedTab.tapped(tab);
          dependencies.reportEvent('tab', { tab: tab === 'askExpert' ? 'ask_an_expert' : 'm2m' });
        }}
        askAnExpert={
          askAnExpert ? (
            <ExpertLandingTab
              onShown={() => dependencies.reportBatchTrack(landingTabPageView())}
              cubit={options.expertQuestions}
              openQuestion={(token) =>
                void options.expertConversations
                  .open(token, 'question_list')
                  .catch((error: unknown) => logError(error, 'ask_expert_open'))
              }
              askQuestion={() =>
                void options
                  .goToAskAnExpert({})
                  .catch((error: unknown) => logError(error, 'ask_expert_launch'))
              }
            />
          ) : undefined
        }
      />
    );
  };

  function MessagesTab() {
    useTypingScreensWarmUp();
    // The tab is drawn before the remote configuration is fetched; Ask An Expert comes and goes with it.
    useBlocState(dependencies.remoteConfig.revision);
    return messagesScreen(undefined);
  }

  function InboxScreen() {
    const navigator = useNavigator();
    useTypingScreensWarmUp();
    useBlocState(dependencies.remoteConfig.revision);
    return messagesScreen(() => navigator.pop());
  }

  /** The messages as a page of their own above the tabs, with the logo, the cart and the way back. */
  function MessagesPage() {
    useTypingScreensWarmUp();
    useBlocState(dependencies.remoteConfig.revision);
    return messagesScreen(undefined);
  }

  return { MessagesTab, InboxScreen, MessagesPage };
}

/**
 * The member-messages tab's body: for a member with the new list switched on, the new list with a state
 * holder of its own for as long as it shows; else the conversations (which invite a shopper to sign in).
 */
function MemberMessages({
  newList,
  loginState,
  showTitle,
  children,
}: {
  readonly newList: M2mMessagingRepository | undefined;
  readonly loginState: ValueListenable<boolean>;
  readonly showTitle: boolean;
  readonly children: ReactNode;
}) {
  const signedIn = useBlocState(loginState);
  if (!signedIn || newList === undefined) return children;
  return <NewMemberList repository={newList} showTitle={showTitle} />;
}

function NewMemberList({
  repository,
  showTitle,
}: {
  readonly repository: M2mMessagingRepository;
  readonly showTitle: boolean;
}) {
  const bloc = useBloc(() => new M2mSummaryListBloc(repository), [repository]);
  return (
    <>
      {showTitle ? <MessagesTitle /> : null}
      <M2mSummaryList bloc={bloc} />
    </>
  );
}
