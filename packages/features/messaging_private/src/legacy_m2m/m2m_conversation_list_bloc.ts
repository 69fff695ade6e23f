import { Bloc, restartable, sequential } from '@platform/bloc';
import type { LegacyM2mConversation } from '@vromix/entities';
import { awaitsReply, type LegacyM2mRepository, type M2mLoadFailure } from './legacy_m2m_repository.ts';

/**
 * The member conversation list. Rows stay on screen while a refresh runs and after a refresh
 * fails; the failed view shows only when there is nothing to keep.
 */
export type M2mConversationListState =
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'loaded';
      /** In the order the server gives. */
      readonly conversations: readonly LegacyM2mConversation[];
      /** Conversations whose latest message came from the other member and is unread. */
      readonly unreadCount: number;
      readonly refreshing: boolean;
    }
  | { readonly kind: 'failed'; readonly failure: M2mLoadFailure };

export type M2mConversationListEvent =
  /** The first showing, a pull, the periodic refresh, a sign-in or a closed conversation. */
  | { readonly type: 'refreshRequested' }
  /** The list belongs to the member who signed out: it is dropped, and a running load with it. */
  | { readonly type: 'signedOut' };

export class M2mConversationListBloc extends Bloc<M2mConversationListEvent, M2mConversationListState> {
  // Bumped on sign-out, so that a load the last member started never shows its list.
  #generation = 0;

  constructor(private readonly repository: Pick<LegacyM2mRepository, 'conversations'>) {
    super({ kind: 'loading' });
    // The newest request wins: a refresh for the member now signed in replaces one still running.
    this.on(
      'refreshRequested',
      async (_event, emit, signal) => {
        const generation = this.#generation;
        const before = this.state;
        if (before.kind === 'loaded') emit({ ...before, refreshing: true });
        else emit({ kind: 'loading' });
        const answer = await this.repository.conversations();
        if (signal.aborted || generation !== this.#generation) return;
        if (answer.isSuccess) {
          const conversations = answer.value.conversations;
          emit({
            kind: 'loaded',
            conversations,
            unreadCount: conversations.filter(awaitsReply).length,
            refreshing: false,
          });
        } else if (before.kind === 'loaded') {
          emit({ ...before, refreshing: false });
        } else {
          emit({ kind: 'failed', failure: answer.failureValue });
        }
      },
      restartable(),
    );
    this.on(
      'signedOut',
      (_event, emit) => {
        this.#generation += 1;
        emit({ kind: 'loading' });
      },
      sequential(),
    );
  }
}
