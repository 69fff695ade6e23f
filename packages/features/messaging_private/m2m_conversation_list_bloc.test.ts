import { filter, firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import {
  LegacyM2mConversation,
  LegacyM2mConversations,
  LegacyM2mMessage,
  LegacyM2mMessageId,
  LegacyM2mMessageStatus,
  LegacyM2mParticipant,
  LegacyM2mSender,
  UserId,
} from '@vromix/entities';
import { LegacyM2mRepository } from './src/legacy_m2m/legacy_m2m_repository.ts';
import {
  M2mConversationListBloc,
  type M2mConversationListState,
} from './src/legacy_m2m/m2m_conversation_list_bloc.ts';

function conversation(name: string, sender: LegacyM2mSender, isRead: boolean) {
  return new LegacyM2mConversation({
    counterParty: new LegacyM2mParticipant(new UserId(name), name),
    mostRecentMessage: new LegacyM2mMessage({
      id: new LegacyM2mMessageId(`${name}-1`),
      body: `<p>Hello from ${name}</p>`,
      sender,
      isFlagged: false,
      isRead,
      sendDate: new Date(Date.UTC(2026, 0, 1)),
      status: LegacyM2mMessageStatus.sent,
    }),
  });
}

const inbox = new LegacyM2mConversations([
  conversation('dealer', LegacyM2mSender.counterParty, false),
  conversation('buyer', LegacyM2mSender.me, false),
  conversation('seller', LegacyM2mSender.counterParty, true),
]);

/** A client whose answers the test hands out one by one, in the order the requests were made. */
function scriptedClient() {
  const pending: Array<{
    resolve: (value: LegacyM2mConversations) => void;
    reject: (error: unknown) => void;
  }> = [];
  const client = {
    getVuboM2mConversations: () =>
      new Promise<LegacyM2mConversations>((resolve, reject) => pending.push({ resolve, reject })),
    getVuboM2mConversationMessages: () => Promise.reject(new Error('not used here')),
    createVuboM2mConversationMessage: () => Promise.reject(new Error('not used here')),
    markVuboM2mMessagesAsRead: () => Promise.reject(new Error('not used here')),
  };
  const next = async () => {
    await until(() => pending.length > 0);
    return pending.shift() as (typeof pending)[number];
  };
  return { client, next };
}

async function until(condition: () => boolean) {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 0));
}

const stateWhere = (bloc: M2mConversationListBloc, test: (state: M2mConversationListState) => boolean) =>
  firstValueFrom(bloc.state$.pipe(filter(test)));

const networkDown = new TypeError('Failed to fetch');

describe('the member conversation list', () => {
  it('shows the server order and counts only the conversations waiting for the member', async () => {
    const { client, next } = scriptedClient();
    const bloc = new M2mConversationListBloc(new LegacyM2mRepository(client));
    bloc.add({ type: 'refreshRequested' });
    (await next()).resolve(inbox);
    const loaded = await stateWhere(bloc, (state) => state.kind === 'loaded');
    expect(loaded).toMatchObject({ unreadCount: 1, refreshing: false });
    expect(loaded.kind === 'loaded' && loaded.conversations.map((c) => c.counterParty.name)).toEqual([
      'dealer',
      'buyer',
      'seller',
    ]);
  });

  it.each([
    ['a lost connection', networkDown, 'network'],
    ['a refused request', Object.assign(new Error('HTTP 500'), { code: 500 }), 'service'],
  ])('fails the first load on %s, and a retry brings the rows', async (_case, error, failure) => {
    const { client, next } = scriptedClient();
    const bloc = new M2mConversationListBloc(new LegacyM2mRepository(client));
    bloc.add({ type: 'refreshRequested' });
    (await next()).reject(error);
    expect(await stateWhere(bloc, (state) => state.kind === 'failed')).toEqual({ kind: 'failed', failure });
    bloc.add({ type: 'refreshRequested' });
    (await next()).resolve(inbox);
    await stateWhere(bloc, (state) => state.kind === 'loaded');
  });

  it('keeps the rows while a refresh runs and after it fails', async () => {
    const { client, next } = scriptedClient();
    const bloc = new M2mConversationListBloc(new LegacyM2mRepository(client));
    bloc.add({ type: 'refreshRequested' });
    (await next()).resolve(inbox);
    await stateWhere(bloc, (state) => state.kind === 'loaded');
    bloc.add({ type: 'refreshRequested' });
    await stateWhere(bloc, (state) => state.kind === 'loaded' && state.refreshing);
    (await next()).reject(networkDown);
    const after = await stateWhere(bloc, (state) => state.kind === 'loaded' && !state.refreshing);
    expect(after.kind === 'loaded' && after.conversations).toHaveLength(3);
  });

  it('never shows the list of a member who signed out while it loaded', async () => {
    const { client, next } = scriptedClient();
    const bloc = new M2mConversationListBloc(new LegacyM2mRepository(client));
    bloc.add({ type: 'refreshRequested' });
    const lastMembers = await next();
    bloc.add({ type: 'signedOut' });
    bloc.add({ type: 'refreshRequested' });
    const nextMembers = await next();
    lastMembers.resolve(inbox);
    nextMembers.resolve(new LegacyM2mConversations([]));
    const loaded = await stateWhere(bloc, (state) => state.kind === 'loaded');
    expect(loaded).toMatchObject({ conversations: [], unreadCount: 0 });
  });
});
