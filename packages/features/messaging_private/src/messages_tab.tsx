import type { ComponentType } from 'react';
import type { MessagingDependencies, MessagingFeature } from '@vromix/messaging';
import { useBlocState } from '@platform/bloc';
import type { ValueListenable } from '@vromix/data_retriever';
import { logError } from '@vromix/error_logging';
import { useNavigator } from '@vromix/routing';
import { landingTabPageView } from './ask_expert/expert_analytics.ts';
import type { ExpertConversations } from './ask_expert/expert_conversations.tsx';
import { ExpertLandingTab } from './ask_expert/expert_landing_tab.tsx';
import type { ExpertQuestionsCubit } from './ask_expert/expert_questions_cubit.ts';
import { M2mConversationList } from './legacy_m2m/m2m_conversation_list.tsx';
import type { M2mConversationListBloc } from './legacy_m2m/m2m_conversation_list_bloc.ts';
import type { MemberConversations } from './member_conversations.tsx';
import { InboxFrame, MessagingScreen, type MessagingTabRequest } from './messaging_screen.tsx';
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
  readonly selectedTab: ValueListenable<MessagingTabRequest>;
  readonly askAnExpertEnabled: () => boolean;
}

/** The messages screen as the Messages tab's body and as the "Inbox" dialog. */
export function createMessagesTab(
  dependencies: MessagingDependencies,
  options: MessagesTabOptions,
): { readonly MessagesTab: ComponentType; readonly InboxScreen: ComponentType } {
  /** The messages screen; as the "Inbox" dialog it has a close button. */
  const messagesScreen = (onClose: (() => void) | undefined) => {
    const memberMessages = (showTitle: boolean) => (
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
    );
    if (!options.askAnExpertEnabled())
      return onClose === undefined ? (
        memberMessages(true)
      ) : (
        <InboxFrame onClose={onClose}>{memberMessages(false)}</InboxFrame>
      );
    return (
      <MessagingScreen
        loginState={dependencies.loginState}
        memberMessages={memberMessages(false)}
        ensureLoggedIn={() => dependencies.ensureLoggedIn()}
        selectedTab={options.selectedTab}
        memberUnread={options.unread.memberTabDot}
        expertUnread={options.unread.expertTabDot}
        onClose={onClose}
        onTabTap={(tab) =>
          dependencies.reportEvent('tab', { tab: tab === 'askExpert' ? 'ask_an_expert' : 'm2m' })
        }
        askAnExpert={
          <ExpertLandingTab
            onShown={() => dependencies.reportBatchTrack(landingTabPageView())}
            cubit={options.expertQuestions}
            openQuestion={(token) =>
              void options.expertConversations
                .open(token, 'question_list')
                .catch((error: unknown) => logError(error, 'ask_expert_open'))
            }
            askQuestion={() =>
              void options.goToAskAnExpert({}).catch((error: unknown) => logError(error, 'ask_expert_launch'))
            }
          />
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

  return { MessagesTab, InboxScreen };
}
