import type { MessagingDependencies, MessagingFeature } from '@vromix/messaging';
import { logError } from '@vromix/error_logging';
import { tarvoNow } from '@vromix/tarvo_time';
import { showBottomSheet } from '@vromix/vromix_ui';
import { documentMessagingTexts } from '../../l10n/index.ts';
import { oneDayMs } from '../formats.ts';
import type { MessageLinkOpener } from '../message_link_opener.ts';
import { AskQuestionSheet } from '../typing_screens.ts';
import type { AskExpertClient } from './ask_expert_client.ts';
import type { AskExpertStorage } from './ask_expert_storage.ts';
import { askExpertCardAction, askQuestionPageView, questionSentAction } from './expert_analytics.ts';
import type { ExpertConversations } from './expert_conversations.tsx';
import { encodeInQuestion, yearMakeModel, type VehicleDetails } from './question_context.ts';

/** What asking a question needs besides the app's dependencies. */
export interface AskExpertFlowOptions {
  readonly client: AskExpertClient;
  readonly storage: AskExpertStorage;
  readonly opener: MessageLinkOpener;
  readonly conversations: ExpertConversations;
}

/** Whether the member asked as many questions as a day allows; an unset limit is no limit. */
async function reachedDailyLimit(
  dependencies: MessagingDependencies,
  client: AskExpertClient,
): Promise<boolean> {
  const limit = dependencies.remoteConfig.getInt('iAskExpertDailyQuestionLimit');
  if (!(limit > 0)) return false;
  const questions = await client.conversations();
  if (!questions.isSuccess) return false;
  const now = tarvoNow().getTime();
  const today = questions.value.filter(
    (question) => Math.abs(now - question.postedDate.getTime()) < oneDayMs,
  );
  return today.length >= limit;
}

/** Ask An Expert about a vehicle: sign in, the question sheet with the vehicle's context, then the conversation. */
export function askExpertFlow(
  dependencies: MessagingDependencies,
  { client, storage, opener, conversations }: AskExpertFlowOptions,
): MessagingFeature['goToAskAnExpert'] {
  return async ({ vehicle: specs, placement = 'messaging', cardPageId }) => {
    if (cardPageId !== undefined) {
      dependencies.reportEvent('click', { component_name: 'ask_expert_prompt', screen: placement });
      dependencies.reportBatchTrack(askExpertCardAction(cardPageId));
    }
    const signedIn = await dependencies.ensureLoggedIn({
      shouldShowInterimDialog: true,
      interimDialogText: documentMessagingTexts().askExpert.signInToAsk,
    });
    if (!signedIn) return;
    const vehicle: VehicleDetails | undefined =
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
    const dailyLimitReached = await reachedDailyLimit(dependencies, client);
    const vehicleParameter: Record<string, string> =
      vehicle === undefined ? {} : { vehicle: yearMakeModel(vehicle) };
    if (dailyLimitReached) dependencies.reportEvent('ask_expert_daily_limit', { referrer_screen: placement });
    const partner = dependencies.expertPartnerHost.replace(/\/$/, '');
    dependencies.reportBatchTrack(askQuestionPageView(vehicle));
    let asked: string | undefined;
    let prompt: { readonly title: string; readonly body: string } | undefined;
    const navigator = dependencies.rootNavigator();
    await showBottomSheet(
      navigator,
      () => (
        <AskQuestionSheet
          vehicle={vehicle}
          dailyLimitReached={dailyLimitReached}
          ask={async (question) => {
            const answer = await client.ask(
              vehicle === undefined ? question : encodeInQuestion(vehicle, question),
            );
            // A failure is logged by the client.
            if (!answer.isSuccess) return { failure: answer.failureValue };
            void storage
              .setNeedsPrefetching(true)
              .catch((error: unknown) => logError(error, 'ask_expert_storage'));
            dependencies.reportBatchTrack(questionSentAction());
            dependencies.reportEvent('ask_expert_ask_question', {
              question_token: answer.value,
              ...vehicleParameter,
              referrer_screen: placement,
            });
            return { token: answer.value };
          }}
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
