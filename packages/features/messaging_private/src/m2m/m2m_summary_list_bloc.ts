import { Bloc, listen, sequential } from '@platform/bloc';
import { logError } from '@vromix/error_logging';
import type { M2mConversationSummary } from './m2m_conversation_summary.ts';
import type { M2mMessagingRepository } from './m2m_messaging_repository.ts';

/** One row of the new member list: the latest message of a conversation, dated in the device's time. */
export interface M2mConversationSummaryViewModel {
  readonly id: string;
  readonly messageText: string;
  readonly date: Date;
  readonly isFlagged: boolean;
}

export type M2mSummaryListState =
  | { readonly kind: 'loading' }
  /** Newest first. */
  | { readonly kind: 'loaded'; readonly conversations: readonly M2mConversationSummaryViewModel[] }
  | { readonly kind: 'empty' }
  | { readonly kind: 'failed' };

export type M2mSummaryListEvent =
  /** The first showing, and Retry. */
  | { readonly type: 'loadRequested' }
  | { readonly type: 'summariesUpdated'; readonly conversations: readonly M2mConversationSummaryViewModel[] };

/** The view of a summary: a date keeps its instant, which the views show in the device's zone. */
function viewModelOf(summary: M2mConversationSummary): M2mConversationSummaryViewModel {
  return {
    id: summary.id,
    messageText: summary.messageText,
    date: new Date(summary.date.getTime()),
    isFlagged: summary.isFlagged,
  };
}

/** The new member list: loads the summaries once asked, then follows the repository's cache. */
export class M2mSummaryListBloc extends Bloc<M2mSummaryListEvent, M2mSummaryListState> {
  #stopFollowing: (() => void) | undefined;

  constructor(private readonly repository: Pick<M2mMessagingRepository, 'getConversations'>) {
    super({ kind: 'loading' });
    this.on(
      'loadRequested',
      async (_event, emit) => {
        emit({ kind: 'loading' });
        try {
          const summaries = await this.repository.getConversations();
          this.#stopFollowing?.();
          const update = (list: readonly M2mConversationSummary[]) =>
            this.add({
              type: 'summariesUpdated',
              conversations: list.map(viewModelOf).sort((a, b) => b.date.getTime() - a.date.getTime()),
            });
          update(summaries.state);
          this.#stopFollowing = listen(summaries, update);
        } catch (error) {
          logError(error, 'm2m_load_conversations');
          emit({ kind: 'failed' });
        }
      },
      sequential(),
    );
    this.on(
      'summariesUpdated',
      (event, emit) =>
        emit(
          event.conversations.length === 0
            ? { kind: 'empty' }
            : { kind: 'loaded', conversations: event.conversations },
        ),
      sequential(),
    );
    this.add({ type: 'loadRequested' });
  }

  override close(): void {
    this.#stopFollowing?.();
    super.close();
  }
}
