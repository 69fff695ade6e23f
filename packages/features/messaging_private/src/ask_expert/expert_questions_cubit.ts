import { Cubit, listen } from '@platform/bloc';
import type { ConversationSummary } from './ask_expert_model.ts';
import type { AskAnExpertRepository } from './ask_expert_repository.ts';

export type ExpertQuestionsState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'loaded'; readonly questions: readonly ConversationSummary[] };

/** The member's questions to the experts, as the repository holds them once the list has loaded. */
export class ExpertQuestionsCubit extends Cubit<ExpertQuestionsState> {
  #loading: Promise<void> | undefined;
  // Bumped on sign-out, so that a load the last member started never shows its list.
  #generation = 0;
  readonly #stopFollowing: () => void;

  constructor(private readonly repository: Pick<AskAnExpertRepository, 'getConversations' | 'summaries'>) {
    super({ kind: 'loading' });
    // A question asked, read or answered here changes its row at once, without a load.
    this.#stopFollowing = listen(repository.summaries, (questions) => {
      if (this.state.kind === 'loaded') this.emit({ kind: 'loaded', questions });
    });
  }

  /** Loads the list; a load that is out is shared, and a failure keeps a list already shown. */
  refresh(): Promise<void> {
    const generation = this.#generation;
    this.#loading ??= this.repository.getConversations().then((answer) => {
      if (this.isClosed || generation !== this.#generation) return;
      this.#loading = undefined;
      if (answer.isSuccess) this.emit({ kind: 'loaded', questions: answer.value });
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

  override close(): void {
    this.#stopFollowing();
    super.close();
  }
}
