import type { MessagingDependencies, MessagingFeature } from '@vromix/messaging';
import { showBottomSheet } from '@vromix/vromix_ui';
import { documentMessagingTexts } from '../../l10n/index.ts';
import type { MessageLinkOpener } from '../message_link_opener.ts';
import { AskQuestionSheet } from '../typing_screens.ts';
import type { AskAnExpertRepository } from './ask_expert_repository.ts';
import { AskQuestionBlocImpl } from './ask_question_bloc_impl.ts';
import { askExpertCardAction } from './expert_analytics.ts';
import type { ExpertConversations } from './expert_conversations.tsx';
import type { VehicleDetails } from './question_context.ts';

/** What asking a question needs besides the app's dependencies. */
export interface AskExpertFlowOptions {
  readonly repository: AskAnExpertRepository;
  readonly opener: MessageLinkOpener;
  readonly conversations: ExpertConversations;
}

/** Ask An Expert about a vehicle: the question sheet with the vehicle's context, then the conversation. */
export function askExpertFlow(
  dependencies: MessagingDependencies,
  { repository, opener, conversations }: AskExpertFlowOptions,
): MessagingFeature['goToAskAnExpert'] {
  return async ({ vehicle: specs, placement = 'messaging', cardPageId }) => {
    if (cardPageId !== undefined) {
      dependencies.reportEvent('click', { component_name: 'ask_expert_prompt', screen: placement });
      dependencies.reportBatchTrack(askExpertCardAction(cardPageId));
    }
    const vehicleDetails: VehicleDetails | undefined =
      specs === undefined
        ? undefined
        : {
            year: specs.year,
            make: specs.make,
            model: specs.model,
            type: specs.type,
            engine: specs.engine,
            trim: specs.trim,
          };
    const partner = dependencies.expertPartnerHost.replace(/\/$/, '');
    // Made with the sheet and closed with it; it reports the sheet's page view as it is made.
    const bloc = new AskQuestionBlocImpl({
      repository,
      reportEvent: dependencies.reportEvent,
      reportBatchTrack: dependencies.reportBatchTrack,
      referrerScreen: placement,
      vehicleDetails,
    });
    let asked: string | undefined;
    let prompt: { readonly title: string; readonly body: string } | undefined;
    const navigator = dependencies.rootNavigator();
    try {
      await showBottomSheet(
        navigator,
        () => (
          <AskQuestionSheet
            bloc={bloc}
            // The sheet opens signed out too; sending asks for the sign-in, with the reason first.
            ensureLoggedIn={() =>
              dependencies.ensureLoggedIn({
                shouldShowInterimDialog: true,
                interimDialogText: documentMessagingTexts().askExpert.signInToAsk,
              })
            }
            openTerms={() => opener.links.openExternal(`${partner}/info/terms-of-service`)}
            openPrivacyPolicy={() => opener.links.openExternal(`${partner}/info/privacy-security`)}
            onAsked={(token, notificationPrompt) => {
              asked = token;
              prompt = notificationPrompt;
              navigator.pop();
            }}
          />
        ),
        { settings: { name: 'ask_expert_question_sheet' } },
      );
    } finally {
      bloc.close();
    }
    if (asked === undefined) return;
    const opened = conversations.goToExpertConversation({
      conversationId: asked,
      referrer: 'create_question',
    });
    // The member may want to hear of the answer, as the prompter allows at most once a day.
    if (prompt !== undefined) dependencies.maybeShowNotificationPermissionPrompt(prompt);
    await opened;
  };
}
