import { Cubit } from '@platform/bloc';
import {
  UserNotFoundException,
  type AskExpertClient,
  type ConversationSummary,
} from './ask_expert_client.ts';

export type ExpertQuestionsState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'loaded'; readonly questions: readonly ConversationSummary[] };

const sameQuestions = (a: readonly ConversationSummary[], b: readonly ConversationSummary[]) =>
  a.length === b.length &&
  a.every((question, index) => {
    const other = b[index];
    return (
      other !== undefined &&
      other.questionToken === question.questionToken &&
      other.hasUnread === question.hasUnread &&
      other.isClosed === question.isClosed &&
      other.text === question.text &&
      other.lastMessageDate.getTime() === question.lastMessageDate.getTime()
    );
  });

/** The member's questions to the experts, newest first; a load with nothing new emits nothing. */
export class ExpertQuestionsCubit extends Cubit<ExpertQuestionsState> {
  #loading: Promise<void> | undefined;
  // Bumped on sign-out, so that a load the last member started never shows its list.
  #generation = 0;

  constructor(private readonly client: Pick<AskExpertClient, 'conversations'>) {
    super(
      { kind: 'loading' },
      {
        equals: (a, b) =>
          a.kind === 'loaded' && b.kind === 'loaded'
            ? sameQuestions(a.questions, b.questions)
            : a.kind === b.kind,
      },
    );
  }

  /** Loads the list; a load that is out is shared, and a failure keeps a list already shown. */
  refresh(): Promise<void> {
    const generation = this.#generation;
    this.#loading ??= this.client.conversations().then((answer) => {
      if (this.isClosed || generation !== this.#generation) return;
      this.#loading = undefined;
      // A member the partner has no record of yet simply has no questions.
      if (answer.isSuccess || answer.failureValue instanceof UserNotFoundException)
        this.emit({ kind: 'loaded', questions: answer.isSuccess ? answer.value : [] });
      else if (this.state.kind !== 'loaded') this.emit({ kind: 'failed' });
    });
    return this.#loading;
  }

  /** The list belongs to the member who signed out: it is dropped, and a load still out with it. */
  signedOut(): void {
    this.#generation += 1;
    this.#loading = undefined;
    this.emit({ kind: 'loading' });
  }

  /** Questions whose latest line is an expert's, unread. */
  get unreadCount(): number {
    return this.state.kind === 'loaded'
      ? this.state.questions.filter((question) => question.hasUnread).length
      : 0;
  }
}
