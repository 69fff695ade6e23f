import { Bloc, concurrent } from '@platform/bloc';
import type { BatchtrackEvent } from '@vromix/batch_track_api';
import { QuestionLimitException } from './ask_expert_client.ts';
import type { AskAnExpertRepository } from './ask_expert_repository.ts';
import { askQuestionPageView, questionSentAction, type ReportEvent } from './expert_analytics.ts';
import { yearMakeModel, type VehicleDetails } from './question_context.ts';

export type AskQuestionEvent = {
  readonly type: 'startConversation';
  /** The whole question as it is sent, the vehicle's context lines included. */
  readonly question: string;
};

type WithVehicle = { readonly vehicleDetails: VehicleDetails | undefined };

export type AskQuestionState =
  | ({ readonly kind: 'initial' } & WithVehicle)
  | ({ readonly kind: 'loading' } & WithVehicle)
  | ({ readonly kind: 'conversationCreated'; readonly questionToken: string } & WithVehicle)
  /** The question did not go through; `question` is what a retry sends again. */
  | ({ readonly kind: 'error'; readonly question: string } & WithVehicle)
  /** The day's limit of questions stopped the attempt; nothing was sent. */
  | { readonly kind: 'limitReached' };

/** What the ask-question state holder is made with. */
export interface AskQuestionBlocDependencies {
  readonly repository: Pick<AskAnExpertRepository, 'createConversation'>;
  readonly reportEvent: ReportEvent;
  /** Batch tracking; waited for after a question was created, as the service counts it before the screen changes. */
  readonly reportBatchTrack: (event: BatchtrackEvent) => void | Promise<void>;
  /** The screen the sheet was opened from, as reports name it. */
  readonly referrerScreen: string;
  readonly vehicleDetails: VehicleDetails | undefined;
}

/** The ask-question sheet's state: sending a question, and what came of it. */
export class AskQuestionBlocImpl extends Bloc<AskQuestionEvent, AskQuestionState> {
  constructor(private readonly deps: AskQuestionBlocDependencies) {
    super({ kind: 'initial', vehicleDetails: deps.vehicleDetails });
    void deps.reportBatchTrack(askQuestionPageView(deps.vehicleDetails));
    this.on(
      'startConversation',
      async (event, emit) => {
        const { vehicleDetails } = deps;
        emit({ kind: 'loading', vehicleDetails });
        const answer = await deps.repository.createConversation(event.question);
        if (answer.isSuccess) {
          await deps.reportBatchTrack(questionSentAction());
          deps.reportEvent('ask_expert_ask_question', {
            question_token: answer.value,
            ...(vehicleDetails === undefined ? {} : { vehicle: yearMakeModel(vehicleDetails) }),
            referrer_screen: deps.referrerScreen,
          });
          emit({ kind: 'conversationCreated', questionToken: answer.value, vehicleDetails });
        } else if (answer.failureValue instanceof QuestionLimitException) {
          deps.reportEvent('ask_expert_daily_limit', { referrer_screen: deps.referrerScreen });
          emit({ kind: 'limitReached' });
        } else {
          // The client logged the failure under "ask_expert_ask_question".
          emit({ kind: 'error', question: event.question, vehicleDetails });
        }
      },
      concurrent(),
    );
  }
}
