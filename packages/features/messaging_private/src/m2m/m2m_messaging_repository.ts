import { Cubit, listen, type StateStreamable } from '@platform/bloc';
import type { ValueListenable } from '@vromix/data_retriever';
import type { M2mClient, M2mConversationSummary } from './m2m_conversation_summary.ts';

/** The summaries of the new member list in the order they first came; it tells of a change only once per merge. */
export class M2mConversationSummaryCache extends Cubit<readonly M2mConversationSummary[]> {
  constructor() {
    super([]);
  }

  /** Adds the summaries it does not hold and replaces, in place, those that differ; equal ones change nothing. */
  updateWithSummariesApiResponse(summaries: readonly M2mConversationSummary[]): void {
    const cached = [...this.state];
    let changed = false;
    for (const summary of summaries) {
      const incoming = summary.copyWith({ isFlagged: false });
      const index = cached.findIndex((held) => held.id === incoming.id);
      if (index === -1) {
        cached.push(incoming);
        changed = true;
      } else if (!cached[index]!.equals(incoming)) {
        cached[index] = incoming;
        changed = true;
      }
    }
    if (changed) this.emit(cached);
  }

  /** Forgets every summary, as at sign-out. */
  clear(): void {
    this.emit([]);
  }
}

/** The new member list's conversations: asked of the client, merged into a cache that lives with the app. */
export class M2mMessagingRepository {
  readonly #cache = new M2mConversationSummaryCache();

  constructor(
    private readonly client: M2mClient,
    loginState: ValueListenable<boolean>,
  ) {
    // The next member on the device sees nothing of the last one's.
    listen(loginState, (signedIn) => {
      if (!signedIn) this.#cache.clear();
    });
  }

  /** Asks the client, merges its answer, and gives the cache to follow from then on. */
  async getConversations(): Promise<StateStreamable<readonly M2mConversationSummary[]>> {
    this.#cache.updateWithSummariesApiResponse(await this.client.getConversations());
    return this.conversationStream;
  }

  /** The cached summaries, now and after each change. */
  get conversationStream(): StateStreamable<readonly M2mConversationSummary[]> {
    return this.#cache;
  }
}
