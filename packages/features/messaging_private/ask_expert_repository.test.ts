/*
 * Exercises the ask-an-expert repository, the question-list cubit and the ask-question bloc
 * against service answers scripted by the tests. Client results flow into the repository, and the
 * tests read them back from its summaries, its unread indicators and its cached conversations.
 * Calls that act on a conversation therefore come after a load that puts it in the cache. The bloc
 * is driven separately, through a bare createConversation function, and judged by the states and
 * reports it emits.
 */
import { describe, expect, it, vi } from 'vitest';
import { listen } from '@platform/bloc';
import { Failure, Success, type Result } from '@vromix/entities';
import { withClock } from '@vromix/tarvo_time';
import {
  QuestionLimitException,
  UnknownException,
  UserNotFoundException,
} from './src/ask_expert/ask_expert_client.ts';
import {
  Conversation,
  CustomerMessage,
  ExpertMessage,
  type ConversationSummary,
  type ConversationSummaryResponse,
  type MessageType,
} from './src/ask_expert/ask_expert_model.ts';
import { AskAnExpertRepository } from './src/ask_expert/ask_expert_repository.ts';
import { AskQuestionBlocImpl, type AskQuestionState } from './src/ask_expert/ask_question_bloc_impl.ts';
import { ExpertQuestionsCubit } from './src/ask_expert/expert_questions_cubit.ts';
import { encodeInQuestion } from './src/ask_expert/question_context.ts';

/**
 * Fixture dates are offsets from this fixed instant. The daily-limit tests also run
 * createConversation with the clock returning it, so a question's age is exact to the second.
 */
const now = new Date('2027-01-10T12:00:00Z');
/**
 * Date arithmetic is in milliseconds, hence the factor: secondsAgo(3600) is 11:00:00Z on the same
 * day.
 */
const secondsAgo = (seconds: number) => new Date(now.getTime() - seconds * 1000);

/**
 * By default a row is open, read and posted an hour before the fixed instant, so it counts toward
 * the daily limit unless postedDate is overridden. The overrides are spread last and win over the
 * defaults.
 */
function summary(questionToken: string, fields: Partial<ConversationSummary> = {}): ConversationSummary {
  return {
    questionToken,
    text: `Question ${questionToken}`,
    lastMessageDate: secondsAgo(60),
    postedDate: secondsAgo(3600),
    hasUnread: false,
    isClosed: false,
    ...fields,
  };
}

/** The first page of the list as the service numbers it. */
const page = (summaries: readonly ConversationSummary[]) =>
  new Success({ summaries, pageNumber: 1, totalPages: 1 });

/**
 * Gives messages a clear order: minute 3 is 12:03:00Z, later than minute 2, so the line with the
 * highest minute is the newest.
 */
const atMinute = (minute: number) => new Date(now.getTime() + minute * 60_000);

/**
 * The text is the token wrapped in a paragraph tag. A row that shows plain "M-3" thus proves both
 * which message it was taken from and that the tags were removed.
 */
function line(
  token: string,
  minute: number,
  { type = 'expertResponse', unread = false }: { type?: MessageType; unread?: boolean } = {},
): ExpertMessage {
  return new ExpertMessage({
    token,
    type,
    text: `<p>${token}</p>`,
    date: atMinute(minute),
    unread,
    attachments: [],
    expert: {
      token: 'EXP-1',
      name: 'Dana',
      jobDescription: '',
      avatarUrlBig: '',
      avatarUrlSmall: '',
      totalNumberOfRatings: 0,
      rating: 0,
    },
  });
}

/** A repository over a service scripted by the test, with the day's limit given. */
function repositoryOver({
  summaries = [] as readonly ConversationSummary[],
  conversation = undefined as Conversation | undefined,
  dailyQuestionLimit = 5,
} = {}) {
  // The methods succeed by default, except conversationById, which fails when no conversation was
  // given. A test overrides a single call with a "Once" mock, and later calls fall back to these
  // defaults.
  const client = {
    conversations: vi.fn(async (): Promise<Result<ConversationSummaryResponse, Error>> => page(summaries)),
    conversationById: vi.fn(async (): Promise<Result<Conversation, Error>> =>
      conversation === undefined ? new Failure(new Error('none')) : new Success(conversation),
    ),
    createConversation: vi.fn(async (): Promise<Result<string, Error>> => new Success('Q-new')),
    addMessageToConversation: vi.fn(async (): Promise<Result<string, Error>> => new Success('M-sent')),
    markMessageAsRead: vi.fn(async (): Promise<Result<void, Error>> => new Success(undefined)),
    markMessageAsAccepted: vi.fn(async (): Promise<Result<void, Error>> => new Success(undefined)),
  };
  // Records the flag values and stores nothing, so a test can read the sequence of writes from the
  // mock's calls.
  const storage = { setNeedsPrefetching: vi.fn(async (_open: boolean) => undefined) };
  const repository = new AskAnExpertRepository({
    client,
    storage,
    dailyQuestionLimit: () => dailyQuestionLimit,
  });
  return { repository, client, storage };
}

describe("the expert repository's question list", () => {
  // Listening starts before the first load, so the single expected change belongs to that load.
  // The second load brings equal rows and must not notify again.
  it('merges a load: the same answer twice changes nothing, and rows the page left out stay', async () => {
    const { repository, client } = repositoryOver({ summaries: [summary('Q-1'), summary('Q-2')] });
    const changes = vi.fn();
    listen(repository.summaries, changes);
    await repository.getConversations();
    await repository.getConversations();
    expect(changes).toHaveBeenCalledTimes(1);
    // This page holds only Q-2. Rows are matched by token: Q-2 takes the new unread flag, while
    // Q-1 stays although the answer doesn't mention it.
    client.conversations.mockResolvedValueOnce(page([summary('Q-2', { hasUnread: true })]));
    await repository.getConversations();
    expect(repository.summaries.value.map((row) => [row.questionToken, row.hasUnread])).toEqual([
      ['Q-1', false],
      ['Q-2', true],
    ]);
    expect([repository.hasUnreadConversations.value, repository.unreadConversationCount.value]).toEqual([
      true,
      1,
    ]);
  });

  // Each tag and each character reference turns into one space before trimming. In the first case
  // the reference's space joins the two already around it, which leaves three between "Tom" and
  // "Jerry"; runs of spaces are not collapsed.
  it.each([
    [
      'tags and a character reference become spaces, the ends trimmed',
      '<p>Tom &amp; Jerry</p>',
      'Tom   Jerry',
    ],
    ['plain text as it is', 'Use 5W-30.', 'Use 5W-30.'],
  ])("cleans a row's text: %s", async (_case, text, shown) => {
    const { repository } = repositoryOver({ summaries: [summary('Q-1', { text })] });
    await repository.getConversations();
    expect(repository.summaries.value[0]?.text).toBe(shown);
  });

  it('counts a member the partner does not know as one without questions, and keeps the list on other failures', async () => {
    const { repository, client } = repositoryOver({ summaries: [summary('Q-1')] });
    await repository.getConversations();
    // The failure is passed on to the caller, yet the row from the earlier load must survive it.
    client.conversations.mockResolvedValueOnce(new Failure(new UnknownException('{"message":"down"}')));
    expect((await repository.getConversations()).isSuccess).toBe(false);
    expect(repository.summaries.value).toHaveLength(1);
    // A new repository starts without rows, so the empty list below can't be confused with the one
    // loaded above.
    const fresh = repositoryOver();
    fresh.client.conversations.mockResolvedValueOnce(new Failure(new UserNotFoundException()));
    const answer = await fresh.repository.getConversations();
    // On a failure this expression is false, which doesn't equal an empty array, so the one
    // assertion checks both success and emptiness.
    expect(answer.isSuccess && answer.value).toEqual([]);
  });

  it('keeps the open-question flag: set while a question is open, cleared when all are closed', async () => {
    const { repository, client, storage } = repositoryOver({ summaries: [summary('Q-1')] });
    await repository.getConversations();
    // The closed row has the same token as the open one and replaces it, which leaves no open
    // question and turns the flag from true to false.
    client.conversations.mockResolvedValueOnce(page([summary('Q-1', { isClosed: true })]));
    await repository.getConversations();
    expect(storage.setNeedsPrefetching.mock.calls.map(([open]) => open)).toEqual([true, false]);
  });

  it('forgets at sign-out the list, both unread indicators and a load the last member started', async () => {
    const { repository, client } = repositoryOver({ summaries: [summary('Q-1', { hasUnread: true })] });
    await repository.getConversations();
    // The promise executor below runs at once and swaps this no-op for the real resolver, so the
    // test decides when the load is answered.
    let answer = (_: Success<ConversationSummaryResponse>) => {};
    client.conversations.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const late = repository.getConversations();
    // Sign-out happens while the load is still pending. The list and both indicators have to be
    // reset right away, without waiting for that answer.
    repository.signedOut();
    expect([repository.summaries.value, repository.hasUnreadConversations.value]).toEqual([[], false]);
    expect(repository.unreadConversationCount.value).toBe(0);
    answer(page([summary('Q-1', { hasUnread: true })]));
    // Without this await the list would be empty merely because the load had not finished, and the
    // check would prove nothing about dropping a late answer.
    await late;
    expect(repository.summaries.value).toEqual([]);
  });

  // The repository turns the unknown member into a successful empty answer, so the cubit reaches
  // "loaded" there, and "failed" only for the other error.
  it('shows the list state from the repository: "User not found." is an empty list, another failure a failed one', async () => {
    const unknown = repositoryOver();
    unknown.client.conversations.mockResolvedValueOnce(new Failure(new UserNotFoundException()));
    const empty = new ExpertQuestionsCubit(unknown.repository);
    await empty.refresh();
    expect(empty.state).toEqual({ kind: 'loaded', questions: [] });
    const down = repositoryOver();
    down.client.conversations.mockResolvedValueOnce(new Failure(new UnknownException('down')));
    const failed = new ExpertQuestionsCubit(down.repository);
    await failed.refresh();
    expect(failed.state).toEqual({ kind: 'failed' });
  });
});

describe("the expert repository's daily limit", () => {
  // A question is refused when the number posted less than 86,400 seconds ago has reached the
  // limit. With a limit of 0, zero questions already reach it; with a limit of 2, one known
  // question passes and two don't. At a limit of 1, an age of 86,399 seconds still counts and
  // 86,400 no longer does.
  it.each<[string, number, readonly ConversationSummary[], boolean]>([
    // case, the configured limit, the questions known, whether the next one is refused
    ['unset, nothing goes through', 0, [], true],
    ['under the limit', 2, [summary('Q-1')], false],
    ['two asked in the last hours with a limit of 2', 2, [summary('Q-1'), summary('Q-2')], true],
    [
      'a question posted 86,399 seconds ago counts',
      1,
      [summary('Q-1', { postedDate: secondsAgo(86_399) })],
      true,
    ],
    [
      'one posted 86,400 seconds ago does not',
      1,
      [summary('Q-1', { postedDate: secondsAgo(86_400) })],
      false,
    ],
  ])('%s', async (_case, dailyQuestionLimit, summaries, refused) => {
    const { repository, client } = repositoryOver({ summaries, dailyQuestionLimit });
    // The limit is checked against rows the repository already knows, so the list must be loaded
    // before asking.
    await repository.getConversations();
    const answer = await withClock(
      () => now,
      () => repository.createConversation('Which oil?'),
    );
    expect(!answer.isSuccess && answer.failureValue instanceof QuestionLimitException).toBe(refused);
    // A refusal is decided before the service is called: the client sees no request at all.
    expect(client.createConversation).toHaveBeenCalledTimes(refused ? 0 : 1);
  });

  it('counts the questions asked on this device, and adds their row at once', async () => {
    const { repository } = repositoryOver({ dailyQuestionLimit: 2 });
    const vehicle = { year: '2019', make: 'Honda', model: 'CB500X', type: 'motorcycle' } as const;
    // The vehicle travels inside the question text. The row expected below has it separated again,
    // with vehicleDetails filled and the text reduced to what the member typed.
    const ask = () =>
      withClock(
        () => now,
        () => repository.createConversation(encodeInQuestion(vehicle, 'Chain slack?')),
      );
    expect((await ask()).isSuccess).toBe(true);
    // No list load ran in this test. The row is built from the returned token, the question and
    // the fixed clock, which is why both dates equal that instant.
    expect(repository.summaries.value).toEqual([
      {
        questionToken: 'Q-new',
        vehicleDetails: vehicle,
        text: 'Chain slack?',
        lastMessageDate: now,
        postedDate: now,
        hasUnread: false,
        isClosed: false,
      },
    ]);
    // The service gives one token per question; a second row stands in for the second question.
    repository.summaries.value = [...repository.summaries.value, summary('Q-2', { postedDate: now })];
    // Two rows dated at the fixed instant are now known, so a limit of 2 is reached and this
    // attempt is refused.
    const third = await ask();
    expect(!third.isSuccess && third.failureValue).toBeInstanceOf(QuestionLimitException);
  });
});

describe("the expert repository's conversations", () => {
  // Holds two unread expert lines, of which the newer, M-3, is also the proposed answer. It
  // therefore serves both the read test and the accept test.
  const conversation = new Conversation({
    questionToken: 'Q-1',
    isClosed: false,
    messages: [
      new CustomerMessage('Q-1', 'Which oil?', atMinute(0)),
      line('M-2', 2, { unread: true }),
      line('M-3', 3, { unread: true, type: 'expertProposedAnswer' }),
    ],
  });

  it('marks every expert line read here at once and tells the service of the newest only; the row follows', async () => {
    const { repository, client } = repositoryOver({ conversation });
    await repository.getConversationById('Q-1');
    // Opening the conversation is enough to create its row, with no list load: the text comes from
    // the newest message and the unread flag from its expert lines.
    expect(repository.summaries.value[0]).toMatchObject({ text: 'M-3', hasUnread: true });
    await repository.markConversationAsRead('Q-1');
    // M-2 was unread too, but only the newest token goes to the service; the cached copies of both
    // are marked locally.
    expect(client.markMessageAsRead.mock.calls).toEqual([['Q-1', 'M-3']]);
    expect(repository.cachedConversationById('Q-1')?.value.messages.every((m) => !m.unread)).toBe(true);
    expect(repository.summaries.value[0]?.hasUnread).toBe(false);
    // Nothing unread: nothing is sent.
    await repository.markConversationAsRead('Q-1');
    expect(client.markMessageAsRead).toHaveBeenCalledTimes(1);
  });

  it('accepts the newest proposed answer and closes the question, only once the service took it', async () => {
    const { repository, client } = repositoryOver({ conversation });
    await repository.getConversationById('Q-1');
    // Only the first attempt fails; the second falls back to the client's default success. In
    // between, the cached question must still be open, so it can't be closed ahead of the
    // service's answer.
    client.markMessageAsAccepted.mockResolvedValueOnce(new Failure(new UnknownException('down')));
    expect((await repository.markConversationAsAccepted('Q-1')).isSuccess).toBe(false);
    expect(repository.cachedConversationById('Q-1')?.value.isClosed).toBe(false);
    const accepted = await repository.markConversationAsAccepted('Q-1');
    // The caller passes only the question token. The repository finds the message itself, here
    // M-3, the line of type expertProposedAnswer.
    expect(client.markMessageAsAccepted).toHaveBeenLastCalledWith('Q-1', 'M-3');
    const closed = accepted.isSuccess ? accepted.value : undefined;
    expect(closed?.isClosed).toBe(true);
    expect(closed?.messages.find((m) => m.token === 'M-3')?.type).toBe('expertAcceptedAnswer');
    expect(repository.summaries.value[0]?.isClosed).toBe(true);
  });
});

describe("the member's lines sent from this device", () => {
  const question = new Conversation({
    questionToken: 'Q-1',
    isClosed: false,
    messages: [new CustomerMessage('Q-1', 'Which oil?', atMinute(0))],
  });
  // Reduces the cached conversation to two lists: the texts of its messages, and text and state of
  // each pending line. Comparing both at once shows a line moving from one to the other.
  const shown = (repository: AskAnExpertRepository) => {
    const value = repository.cachedConversationById('Q-1')?.value;
    return [value?.messages.map((m) => m.text), value?.pendingMessages.map((p) => [p.text, p.state])];
  };

  it("a load while a line is sending drops it from view; taken, it is appended as the member's", async () => {
    const { repository, client } = repositoryOver({ conversation: question });
    await repository.getConversationById('Q-1');
    let take = (_: Result<string, Error>) => {};
    client.addMessageToConversation.mockReturnValueOnce(new Promise((resolve) => (take = resolve)));
    // Deliberately not awaited: the line has to appear as "sending" before the service has
    // answered.
    const sending = repository.addMessageToConversation('Q-1', 'And the filter?');
    expect(shown(repository)).toEqual([['Which oil?'], [['And the filter?', 'sending']]]);
    // The loaded conversation doesn't contain the new line, and the load discards pending lines
    // that are still sending.
    await repository.getConversationById('Q-1');
    expect(shown(repository)).toEqual([['Which oil?'], []]);
    take(new Success('M-9'));
    await sending;
    // The pending entry was already gone when the service accepted the line, so appending it can't
    // depend on finding that entry.
    expect(shown(repository)).toEqual([['Which oil?', 'And the filter?'], []]);
  });

  it('keeps a failed line through every load, and sends it again on a retry', async () => {
    const { repository, client } = repositoryOver({ conversation: question });
    await repository.getConversationById('Q-1');
    client.addMessageToConversation.mockResolvedValueOnce(new Failure(new UnknownException('down')));
    await repository.addMessageToConversation('Q-1', 'And the filter?');
    // Unlike a line still sending, a failed one must survive this load, since the member needs it
    // for the retry.
    await repository.getConversationById('Q-1');
    expect(shown(repository)).toEqual([['Which oil?'], [['And the filter?', 'failed']]]);
    const id = repository.cachedConversationById('Q-1')?.value.pendingMessages[0]?.id ?? '';
    await repository.retryFailedMessage('Q-1', id);
    // The retry sends the original text again and marks the request with the retry option; on
    // success the line leaves the pending list and joins the messages.
    expect(client.addMessageToConversation).toHaveBeenLastCalledWith('Q-1', 'And the filter?', {
      retry: true,
    });
    expect(shown(repository)).toEqual([['Which oil?', 'And the filter?'], []]);
  });
});

describe('the ask-question state', () => {
  // The bloc needs only createConversation, so its tests run without a repository. The states
  // array holds what is emitted after listening starts, which leaves out the initial state.
  function askBloc(createConversation: (question: string) => Promise<Result<string, Error>>) {
    const reportEvent = vi.fn();
    const reportBatchTrack = vi.fn();
    const bloc = new AskQuestionBlocImpl({
      repository: { createConversation },
      reportEvent,
      reportBatchTrack,
      referrerScreen: 'garage',
      vehicleDetails: undefined,
    });
    const states: AskQuestionState[] = [];
    listen(bloc, (state) => states.push(state));
    return { bloc, reportEvent, reportBatchTrack, states };
  }
  // Returns a function for vi.waitFor, which calls it repeatedly until the assertion inside stops
  // throwing.
  const settled = (states: AskQuestionState[]) => () => expect(states.at(-1)?.kind).not.toBe('loading');

  it('reports the page view once made, and a refused attempt as the daily limit, sending nothing else', async () => {
    const { bloc, reportEvent, reportBatchTrack, states } = askBloc(
      vi.fn(async (): Promise<Result<string, Error>> => new Failure(new QuestionLimitException())),
    );
    // No event has been added yet, so this one report comes from constructing the bloc.
    expect(reportBatchTrack).toHaveBeenCalledTimes(1);
    bloc.add({ type: 'startConversation', question: 'Which oil?' });
    await vi.waitFor(settled(states));
    expect(states.map((state) => state.kind)).toEqual(['loading', 'limitReached']);
    // Comparing the whole call list proves that the limit event is the only one sent, with no ask
    // event beside it.
    expect(reportEvent.mock.calls).toEqual([['ask_expert_daily_limit', { referrer_screen: 'garage' }]]);
    bloc.close();
  });

  it('keeps the question of a failed attempt, which a retry sends again', async () => {
    const createConversation = vi
      .fn<(question: string) => Promise<Result<string, Error>>>()
      .mockResolvedValueOnce(new Failure(new UnknownException('down')))
      .mockResolvedValueOnce(new Success('Q-9'));
    const { bloc, reportEvent, states } = askBloc(createConversation);
    bloc.add({ type: 'startConversation', question: 'Which oil?' });
    await vi.waitFor(settled(states));
    const failed = states.at(-1);
    expect(failed).toEqual({ kind: 'error', question: 'Which oil?', vehicleDetails: undefined });
    // The kind check narrows the state type so that question can be read. The retry takes its text
    // from the error state, proving the state carries enough to send again.
    if (failed?.kind === 'error') bloc.add({ type: 'startConversation', question: failed.question });
    // Waits for the final kind by name, because the last state is still "error" here and a mere
    // "not loading" check could pass before the retry has run.
    await vi.waitFor(() => expect(states.at(-1)?.kind).toBe('conversationCreated'));
    expect(createConversation.mock.calls).toEqual([['Which oil?'], ['Which oil?']]);
    expect(reportEvent).toHaveBeenCalledWith('ask_expert_ask_question', {
      question_token: 'Q-9',
      referrer_screen: 'garage',
    });
    bloc.close();
  });
});
