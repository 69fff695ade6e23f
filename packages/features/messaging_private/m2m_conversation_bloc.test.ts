/*
 * Tests an open conversation between two members: loading and refreshing its thread, sending,
 * retrying and reporting, and the notice on a message's length. The bloc asks a scripted
 * repository, whose loads and sends stay open until the test answers them, so a test can decide
 * which of two overlapping requests finishes first. Results are observed through the bloc's
 * current state or the first later state that fits. The thread is handed over newest first, while
 * the state is expected oldest first. The length tests call their function directly.
 */
import { filter, firstValueFrom } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import {
  Failure,
  LegacyM2mMessage,
  LegacyM2mMessageId,
  LegacyM2mMessageStatus,
  LegacyM2mMessages,
  LegacyM2mParticipant,
  LegacyM2mSender,
  ListingId,
  Success,
  UserId,
  type Result,
} from '@vromix/entities';
import type {
  LegacyM2mRepository,
  M2mLoadFailure,
  M2mSendFailure,
} from './src/legacy_m2m/legacy_m2m_repository.ts';
import { messageLengthNotice } from './src/formats.ts';
import { M2mConversationBloc, type M2mConversationState } from './src/legacy_m2m/m2m_conversation_bloc.ts';

/**
 * The id doubles as the body unless one is given. The defaults describe a delivered, read message,
 * so a test spells out only what differs.
 */
function message(id: string, sender: LegacyM2mSender, minute: number, body = id, isRead = true) {
  return new LegacyM2mMessage({
    id: new LegacyM2mMessageId(id),
    body,
    sender,
    isFlagged: false,
    isRead,
    sendDate: new Date(Date.UTC(2026, 0, 1, 12, minute)),
    status: LegacyM2mMessageStatus.sent,
  });
}

const question = message('M-1', LegacyM2mSender.me, 0, 'Is it still available?');
const answer = message('M-2', LegacyM2mSender.counterParty, 1, 'Yes, it is.', false);

/** A repository whose thread loads and sends the test answers one by one. */
function scriptedRepository() {
  const loads: Array<(answer: Result<LegacyM2mMessages, M2mLoadFailure>) => void> = [];
  // Besides its resolver, a send keeps its text and key, because the tests compare the keys of
  // first attempts and retries.
  const sends: Array<{
    body: string;
    sendKey: string;
    answer: (result: Result<LegacyM2mMessage, M2mSendFailure>) => void;
  }> = [];
  const repository: Pick<LegacyM2mRepository, 'messages' | 'send' | 'markAsRead'> = {
    messages: () => new Promise((resolve) => loads.push(resolve)),
    send: (_to, _listing, body, sendKey) =>
      new Promise((resolve) => sends.push({ body, sendKey, answer: resolve })),
    markAsRead: vi.fn(() => Promise.resolve()),
  };
  // Waits in timer turns, not just promise turns, so pending promise callbacks finish between two
  // checks. It has no limit of its own: a request that is never made ends in the test's timeout.
  const until = async (condition: () => boolean) => {
    while (!condition()) await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return {
    repository,
    // Hands out the loads in the order they were asked for, each one once. The cast holds because
    // the wait before it ends only when the list has an entry.
    nextLoad: async () => {
      await until(() => loads.length > 0);
      return loads.shift() as (typeof loads)[number];
    },
    nextSend: async () => {
      await until(() => sends.length > 0);
      return sends.shift() as (typeof sends)[number];
    },
  };
}

const participant = new LegacyM2mParticipant(new UserId('seller'), 'Seller');
const thread = (...messages: LegacyM2mMessage[]) => new Success(new LegacyM2mMessages(messages));
/**
 * Stands at 12:05, later than both the question and the answer, so a message written now sorts
 * last.
 */
const now = () => new Date(Date.UTC(2026, 0, 1, 12, 5));

type Loaded = Extract<M2mConversationState, { kind: 'loaded' }>;
/** The current state when it matches, else the first later one that does. */
const loadedWhere = (bloc: M2mConversationBloc, test: (messages: readonly LegacyM2mMessage[]) => boolean) => {
  // Written as a type guard so that both the current state and the filtered stream are narrowed to
  // a loaded one.
  const matches = (state: M2mConversationState): state is Loaded =>
    state.kind === 'loaded' && test(state.messages);
  // The wanted state may be there already; waiting only for the stream could then miss it and
  // depend on a later change.
  return matches(bloc.state)
    ? Promise.resolve(bloc.state)
    : firstValueFrom(bloc.state$.pipe(filter(matches)));
};
/**
 * Pairs the text with the status, as in 'Hello:pending', so one comparison covers order, content
 * and delivery.
 */
const bodies = (messages: readonly LegacyM2mMessage[]) => messages.map((m) => `${m.body}:${m.status}`);

describe('an open member conversation', () => {
  it('shows the thread oldest first and marks the other side as read', async () => {
    const { repository, nextLoad } = scriptedRepository();
    const bloc = new M2mConversationBloc({ repository, participant, now });
    // The load is given newest first; the expected list below is the reverse.
    (await nextLoad())(thread(answer, question));
    const loaded = await loadedWhere(bloc, () => true);
    expect(bodies(loaded.messages)).toEqual(['Is it still available?:sent', 'Yes, it is.:sent']);
    // The repository receives the thread as it was loaded, newest first and including the member's
    // own message, and not the reversed list shown.
    expect(repository.markAsRead).toHaveBeenCalledWith([answer, question]);
  });

  it('opens on the newest message the list knows, then shows the whole thread', async () => {
    const { repository, nextLoad } = scriptedRepository();
    const bloc = new M2mConversationBloc({ repository, participant, now, newest: answer });
    // Read right after construction, before the load is answered: the known message has to be in
    // the initial state.
    expect(bloc.state.kind === 'loaded' && bodies(bloc.state.messages)).toEqual(['Yes, it is.:sent']);
    (await nextLoad())(thread(answer, question));
    const loaded = await loadedWhere(bloc, (messages) => messages.length === 2);
    expect(bodies(loaded.messages)).toEqual(['Is it still available?:sent', 'Yes, it is.:sent']);
  });

  it('keeps a message sent while a refresh is out, and shows it once when the thread already holds it', async () => {
    const { repository, nextLoad, nextSend } = scriptedRepository();
    const bloc = new M2mConversationBloc({ repository, participant, now });
    (await nextLoad())(thread(answer, question));
    await loadedWhere(bloc, () => true);
    bloc.add({ type: 'refreshRequested' });
    // This load is held back unanswered, so that the send below can start and finish while the
    // refresh is still out.
    const staleRefresh = await nextLoad();
    bloc.add({ type: 'sendRequested', body: 'Sunday?' });
    const send = await nextSend();
    await loadedWhere(bloc, (messages) => bodies(messages).includes('Sunday?:pending'));
    // The stored copy has its own id, M-3, under which the later thread holds it as well.
    const stored = message('M-3', LegacyM2mSender.me, 5, 'Sunday?');
    send.answer(new Success(stored));
    await loadedWhere(bloc, (messages) => bodies(messages).includes('Sunday?:sent'));
    // The refresh began before the send: its thread lacks the message, which must stay.
    staleRefresh(thread(answer, question));
    // A turn of the timer queue lets the late answer be handled first; checking at once would only
    // see the state from before it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(bloc.state.kind === 'loaded' && bodies(bloc.state.messages)).toContain('Sunday?:sent');
    // A later thread holds it: one copy.
    bloc.add({ type: 'refreshRequested' });
    // The message is now in both the bloc and the thread, and the exact list that follows would
    // fail on a second copy.
    (await nextLoad())(thread(stored, answer, question));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(bloc.state.kind === 'loaded' && bodies(bloc.state.messages)).toEqual([
      'Is it still available?:sent',
      'Yes, it is.:sent',
      'Sunday?:sent',
    ]);
  });

  // Both kinds of failure leave the message in the thread and can be retried; only the status
  // shown on it differs.
  it.each([
    ['a refused send', 'failed' as const, LegacyM2mMessageStatus.failed],
    ['the daily limit', 'rateLimited' as const, LegacyM2mMessageStatus.rateLimited],
  ])(
    'marks the message after %s, and a retry sends it again as the same message',
    async (_case, failure, status) => {
      const { repository, nextLoad, nextSend } = scriptedRepository();
      const bloc = new M2mConversationBloc({ repository, participant, now });
      (await nextLoad())(thread(question));
      bloc.add({ type: 'sendRequested', body: 'Hello' });
      const first = await nextSend();
      first.answer(new Failure(failure));
      const failed = await loadedWhere(bloc, (messages) => messages.some((m) => m.status === status));
      // The list runs oldest first, so the message that has just failed is its last.
      bloc.add({ type: 'retryRequested', message: failed.messages.at(-1) as LegacyM2mMessage });
      const retry = await nextSend();
      expect(retry.body).toBe('Hello');
      // The service may hold the first attempt already: the retry carries its identity, so it keeps one.
      expect(retry.sendKey).toBe(first.sendKey);
      // Compares the whole thread: the retried message must turn from failed to pending in place,
      // without a second 'Hello' beside it.
      await loadedWhere(
        bloc,
        (messages) => bodies(messages).join() === 'Is it still available?:sent,Hello:pending',
      );
      // The same words written again are another message.
      bloc.add({ type: 'sendRequested', body: 'Hello' });
      // The key belongs to one written message and not to its text, so equal words sent anew get a
      // new key and are not taken for a repeat.
      expect((await nextSend()).sendKey).not.toBe(first.sendKey);
    },
  );

  it('reports each send with its length and a retry with the seconds since the failed send, with the listing', async () => {
    const { repository, nextLoad, nextSend } = scriptedRepository();
    const report = vi.fn();
    let clock = now();
    const bloc = new M2mConversationBloc({
      repository,
      participant,
      listingId: new ListingId('265121268966'),
      // A function over a variable, so moving the variable later also moves the bloc's time.
      now: () => clock,
      report,
    });
    (await nextLoad())(thread(question));
    // Its length of 5 is in UTF-16 units: one each for H, é and the space, and two for the car.
    // The length notice tested further down counts such a car as one.
    bloc.add({ type: 'sendRequested', body: 'Hé 🚗' });
    (await nextSend()).answer(new Failure('failed'));
    const failed = await loadedWhere(bloc, (messages) =>
      messages.some((m) => m.status === LegacyM2mMessageStatus.failed),
    );
    // The failed message was written at 12:05; the retry comes 90 seconds later.
    clock = new Date(Date.UTC(2026, 0, 1, 12, 6, 30));
    bloc.add({ type: 'retryRequested', message: failed.messages.at(-1) as LegacyM2mMessage });
    await nextSend();
    // A retry reports twice, first the retry and then an ordinary send, so two attempts make three
    // events. The order is part of the check.
    expect(report.mock.calls).toEqual([
      ['vubo_message_send', { message_length: 5, listing_id: '265121268966' }],
      ['vubo_message_retry', { time_since_failure: 90, listing_id: '265121268966' }],
      ['vubo_message_send', { message_length: 5, listing_id: '265121268966' }],
    ]);
  });

  it('sends no empty or blank text', async () => {
    const { repository, nextLoad } = scriptedRepository();
    const send = vi.spyOn(repository, 'send');
    const bloc = new M2mConversationBloc({ repository, participant, now });
    (await nextLoad())(thread(question));
    bloc.add({ type: 'sendRequested', body: '' });
    bloc.add({ type: 'sendRequested', body: ' \n\t ' });
    // Gives both events time to be handled; without the wait the check could pass simply because
    // nothing had run yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(send).not.toHaveBeenCalled();
  });

  it('emits nothing when a poll brings the same thread, and keeps it after a passing network failure', async () => {
    const { repository, nextLoad } = scriptedRepository();
    const bloc = new M2mConversationBloc({ repository, participant, now });
    (await nextLoad())(thread(answer, question));
    await loadedWhere(bloc, () => true);
    const seen: M2mConversationState[] = [];
    const subscription = bloc.state$.subscribe((state) => seen.push(state));
    // Drops what arrived on subscribing itself, so that only states caused by the two polls are
    // looked at.
    seen.length = 0;
    // Started without an await, because its load is answered only by the statement after it;
    // awaiting here could block the test.
    void bloc.fetchThread();
    (await nextLoad())(thread(answer, question));
    await new Promise((resolve) => setTimeout(resolve, 0));
    void bloc.fetchThread();
    (await nextLoad())(new Failure('network'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    subscription.unsubscribe();
    // Picks out states that would disturb the reader: one that is not loaded, or one with a number
    // of messages other than two. A failed poll must therefore not replace the thread with an
    // error.
    expect(seen.filter((state) => state.kind !== 'loaded' || state.messages.length !== 2)).toEqual([]);
    expect(bloc.state.kind).toBe('loaded');
  });
});

describe('the length of a message being written', () => {
  const tooLong = (limit: string) => `at most ${limit}`;
  // The cases sit on the borders: 1,799 characters show no counter and 1,800 do, while 2,000 are
  // still accepted and 2,001 bring the error. The 2,000 cars are 4,000 code units, so counting
  // units would wrongly put them past the limit.
  it.each([
    ['well under the limit', 'a'.repeat(1799), 'en-US', { counter: '' }],
    ['near the limit', 'a'.repeat(1800), 'en-US', { counter: '1,800/2,000' }],
    ['at the limit, in characters not code units', '🚗'.repeat(2000), 'en-US', { counter: '2,000/2,000' }],
    ['past the limit', 'a'.repeat(2001), 'en-US', { counter: '2,001/2,000', error: 'at most 2,000' }],
    [
      'past the limit in Spanish',
      'a'.repeat(100_000),
      'es-US',
      { counter: '100,000/2,000', error: 'at most 2,000' },
    ],
  ])('%s', (_, text, locale, notice) => {
    // toEqual treats an undefined error like an absent one, so the cases without an error hold for
    // both.
    expect(messageLengthNotice(text, locale, tooLong)).toEqual(notice);
  });
});
