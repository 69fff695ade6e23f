import type { MessagingDependencies, MessagingFeature } from '@vromix/messaging';
import { truncateToNChars } from '@vromix/analytics';
import { ListingId, ListingInfo } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import { NavigatorRoute } from '@vromix/routing';
import { showDialog } from '@vromix/vromix_ui';
import type { MessageLinkActions } from '../message_html.ts';
import type { MessageLinkOpener } from '../message_link_opener.ts';
import type { MessagingTab } from '../messaging_screen.tsx';
import { ExpertConversationScreen, MarkAnsweredDialog } from '../typing_screens.ts';
import type { AskAnExpertRepository } from './ask_expert_repository.ts';
import { ExpertConversationTracking, reportAnswerAccepted, type ExpertReferrer } from './expert_analytics.ts';
import { ExpertConversationBloc } from './expert_conversation_bloc.ts';
import type { ExpertPolling } from './expert_polling.ts';
import type { ExpertQuestionsCubit } from './expert_questions_cubit.ts';
import { MarkAcceptedCubit } from './mark_accepted_cubit.ts';
import { toGarageVehicleSpecs } from './question_context.ts';

/** What the expert conversations need besides the app's dependencies. */
export interface ExpertConversationsOptions {
  readonly repository: AskAnExpertRepository;
  readonly questions: ExpertQuestionsCubit;
  readonly polling: ExpertPolling;
  readonly opener: MessageLinkOpener;
  /** Brings a tab of the messages screen forward. */
  readonly selectTab: (tab: MessagingTab) => void;
  /** Whether a member is signed in, asking for the sign-in when not. */
  readonly signedInAfterReload: () => Promise<boolean>;
}

/** The conversations of Ask An Expert: each question's screen, and accepting its answer. */
export class ExpertConversations {
  readonly #open = new Map<string, ExpertConversationBloc>();

  constructor(
    private readonly dependencies: MessagingDependencies,
    private readonly options: ExpertConversationsOptions,
  ) {}

  /** Shows one question's conversation above everything until it is left. */
  async open(questionToken: string, referrer: ExpertReferrer = 'notification'): Promise<void> {
    const { dependencies, options } = this;
    const tracking = new ExpertConversationTracking(dependencies.reportEvent, questionToken, referrer);
    const bloc = new ExpertConversationBloc(options.repository, questionToken, tracking);
    const pollWhileShown = (refresh: () => Promise<void>) => {
      options.polling.startPollingForConversation(questionToken, refresh);
      return () => options.polling.stopPollingForConversation(questionToken);
    };
    const route = new NavigatorRoute({
      settings: { name: 'expert_conversation' },
      // The address a question's link has, so a reload opens it again.
      path: `/messaging/askanexpert?questionId=${encodeURIComponent(questionToken)}`,
      build: () => (
        <ExpertConversationScreen
          bloc={bloc}
          pollWhileShown={pollWhileShown}
          links={this.#links(questionToken, bloc)}
          openFile={(url, fileType) => {
            tracking.attachmentOpened(url);
            options.opener.openFileFromMessage(url, fileType);
          }}
          goToMarkAcceptedDialog={this.goToMarkAcceptedDialog}
        />
      ),
    });
    this.#open.set(questionToken, bloc);
    try {
      await dependencies.rootNavigator().push(route);
    } finally {
      if (this.#open.get(questionToken) === bloc) this.#open.delete(questionToken);
      bloc.close();
      void options.questions.refresh();
    }
  }

  /** The Messages tab on Ask An Expert, with the question's conversation above it. */
  readonly goToExpertConversation: MessagingFeature['goToExpertConversation'] = async ({
    conversationId,
    referrer,
  }) => {
    void this.dependencies.showMessagesTab().catch((error: unknown) => logError(error, 'ask_expert_tab'));
    this.options.selectTab('askExpert');
    if (conversationId === undefined) return;
    // A question's link opened signed out asks for the sign-in first, then shows the question.
    if (!(await this.options.signedInAfterReload())) return;
    await this.open(conversationId, referrer);
  };

  readonly goToMarkAcceptedDialog: MessagingFeature['goToMarkAcceptedDialog'] = async ({ questionToken }) => {
    if (questionToken === undefined) return;
    const cubit = new MarkAcceptedCubit(() => this.#markAccepted(questionToken));
    try {
      await showDialog(this.dependencies.rootNavigator(), () => <MarkAnsweredDialog cubit={cubit} />, {
        settings: { name: 'ask_expert_mark_answered' },
        barrierDismissible: false,
      });
    } finally {
      cubit.close();
    }
  };

  /** Accepts the newest proposed answer, which closes the question; whether the service took it. */
  async #markAccepted(questionToken: string): Promise<boolean> {
    const { repository } = this.options;
    // The dialog may open from a link, before the conversation was loaded here.
    if (repository.cachedConversationById(questionToken) === undefined)
      await repository.getConversationById(questionToken);
    const accepted = await repository.markConversationAsAccepted(questionToken);
    if (!accepted.isSuccess) {
      // Logged where it failed.
      this.#open.get(questionToken)?.add({ type: 'acceptFailed', failure: accepted.failureValue });
      return false;
    }
    reportAnswerAccepted(this.dependencies.reportEvent, accepted.value);
    return true;
  }

  /** An expert conversation's links: reported, and an item opens with the question's vehicle for fitment. */
  #links(questionToken: string, bloc: ExpertConversationBloc): MessageLinkActions {
    const { dependencies } = this;
    const reportLink = (href: string, action: 'native' | 'web') =>
      dependencies.reportEvent('tapped_link', {
        source: 'ask_expert_conversation',
        source_id: questionToken,
        link: truncateToNChars(href, 99),
        action,
      });
    return {
      openItemLink: (itemId, href) => {
        reportLink(href, 'native');
        const vehicle = bloc.state.kind === 'loaded' ? bloc.state.conversation.vehicleDetails : undefined;
        void dependencies
          .goToItem({
            listing: new ListingInfo(new ListingId(itemId), undefined, '', undefined),
            ...(vehicle === undefined ? {} : { fitmentVehicle: toGarageVehicleSpecs(vehicle) }),
          })
          .catch((error: unknown) => logError(error, 'messaging_open_item'));
      },
      // An expert's link to elsewhere always opens in the device's browser.
      openExternal: (url) => {
        reportLink(url, 'web');
        void dependencies
          .openExternalLink(url, { alwaysExternal: true })
          .catch((error: unknown) => logError(error, 'messaging_open_link'));
      },
    };
  }
}
