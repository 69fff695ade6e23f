import { describe, expect, it, vi } from 'vitest';
import { listen } from '@platform/bloc';
import { ValueCell } from '@vromix/data_retriever';
import { InMemoryM2mClient, M2mConversationSummary } from './src/m2m/m2m_conversation_summary.ts';
import { M2mMessagingRepository } from './src/m2m/m2m_messaging_repository.ts';
import { M2mSummaryListBloc, type M2mSummaryListState } from './src/m2m/m2m_summary_list_bloc.ts';

const startedAt = new Date(Date.UTC(2027, 0, 1, 12, 0));
const summary = (id: string, text: string, minute = 0) =>
  new M2mConversationSummary(id, text, new Date(Date.UTC(2027, 0, 1, 10, minute)));

/** A repository over a client that answers the lists given, one per call, then the last again. */
function repositoryAnswering(...answers: (readonly M2mConversationSummary[])[]) {
  const loginState = new ValueCell(true);
  let call = 0;
  const client = { getConversations: vi.fn(async () => answers[Math.min(call++, answers.length - 1)]!) };
  const repository = new M2mMessagingRepository(client, loginState);
  const changes = vi.fn();
  listen(repository.conversationStream, changes);
  return { repository, loginState, changes };
}

async function settled(bloc: M2mSummaryListBloc): Promise<M2mSummaryListState> {
  await vi.waitFor(() => expect(bloc.state.kind).not.toBe('loading'));
  return bloc.state;
}

describe('the new member list', () => {
  it('shows the sample conversations newest first, each by its latest message only', async () => {
    const repository = new M2mMessagingRepository(
      new InMemoryM2mClient(() => startedAt),
      new ValueCell(true),
    );
    const state = await settled(new M2mSummaryListBloc(repository));
    expect(state.kind === 'loaded' && state.conversations.map((row) => [row.id, row.date])).toEqual([
      ['stubbed_3', new Date(startedAt.getTime() - 2_700_000)],
      ['stubbed_2', new Date(startedAt.getTime() - 3_600_000)],
      ['stubbed_1', new Date(startedAt.getTime() - 3_900_000)],
    ]);
    expect(state.kind === 'loaded' && state.conversations[2]!.messageText).toBe(
      'Is the AMC Gremlin still available?',
    );
  });

  it('merges a second answer equal to the first without telling anyone of a change', async () => {
    const same = [summary('a', 'Hi'), summary('b', 'Hello')];
    const { repository, changes } = repositoryAnswering(same, [...same]);
    await repository.getConversations();
    await repository.getConversations();
    expect(changes).toHaveBeenCalledOnce();
  });

  it('replaces a changed summary where it stood and appends a new one, telling of it once', async () => {
    const { repository, changes } = repositoryAnswering(
      [summary('a', 'Hi'), summary('b', 'Hello')],
      [summary('c', 'New here', 5), summary('a', 'Hi again', 3)],
    );
    await repository.getConversations();
    const cache = await repository.getConversations();
    expect(cache.state.map((each) => `${each.id}:${each.messageText}`)).toEqual([
      'a:Hi again',
      'b:Hello',
      'c:New here',
    ]);
    expect(changes).toHaveBeenCalledTimes(2);
  });

  it('forgets the summaries at sign-out until the next load, and the list follows', async () => {
    const { repository, loginState } = repositoryAnswering([summary('a', 'Hi')]);
    const bloc = new M2mSummaryListBloc(repository);
    expect((await settled(bloc)).kind).toBe('loaded');
    loginState.value = false;
    expect(repository.conversationStream.state).toEqual([]);
    await vi.waitFor(() => expect(bloc.state.kind).toBe('empty'));
    loginState.value = true;
    expect(repository.conversationStream.state).toEqual([]);
    bloc.add({ type: 'loadRequested' });
    await vi.waitFor(() => expect(bloc.state.kind).toBe('loaded'));
    bloc.close();
  });

  it('fails to load when the client fails, and loads on retry', async () => {
    const client = {
      getConversations: vi
        .fn<() => Promise<readonly M2mConversationSummary[]>>()
        .mockRejectedValueOnce(new Error('offline'))
        .mockResolvedValue([summary('a', 'Hi')]),
    };
    const bloc = new M2mSummaryListBloc(new M2mMessagingRepository(client, new ValueCell(true)));
    expect((await settled(bloc)).kind).toBe('failed');
    bloc.add({ type: 'loadRequested' });
    await vi.waitFor(() => expect(bloc.state.kind).toBe('loaded'));
  });
});
