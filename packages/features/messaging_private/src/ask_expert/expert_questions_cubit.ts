import { Cubit } from '@platform/bloc';
import type { AskExpertClient, ExpertQuestionSummary } from './ask_expert_client.ts';

export type ExpertQuestionsState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'loaded'; readonly questions: readonly ExpertQuestionSummary[] };

const sameQuestions = (a: readonly ExpertQuestionSummary[], b: readonly ExpertQuestionSummary[]) =>
  a.length === b.length &&
  a.every((question, index) => {
    const other = b[index];
    return (
      other !== undefined &&
      other.token === question.token &&
      other.isUnread === question.isUnread &&
      other.isClosed === question.isClosed &&
      other.lastMessageHtml === question.lastMessageHtml &&
      other.lastMessageDate.getTime() === question.lastMessageDate.getTime()
    );
  });

/** The member's questions to the experts, newest first; a load with nothing new emits nothing. */
export class ExpertQuestionsCubit extends Cubit<ExpertQuestionsState> {
  #loading: Promise<void> | undefined;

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
    this.#loading ??= this.client.conversations().then((answer) => {
      this.#loading = undefined;
      if (this.isClosed) return;
      if (answer.isSuccess) this.emit({ kind: 'loaded', questions: answer.value });
      else if (this.state.kind !== 'loaded') this.emit({ kind: 'failed' });
    });
    return this.#loading;
  }

  /** Questions whose last line came from an expert or moderator unread. */
  get unreadCount(): number {
    return this.state.kind === 'loaded'
      ? this.state.questions.filter((question) => question.isUnread).length
      : 0;
  }
}
