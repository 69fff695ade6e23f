/*
 * Exercises an expert conversation from the client's answers to the screen's state: its analytics,
 * the life of a follow-up, and the grouping of lines for display. A mocked client sits under a
 * real repository, which feeds the bloc, so these tests cover all of that path. Loads are answered
 * from a scripted list, while follow-ups stay open until a test resolves them, which makes the
 * sending state observable. The grouping tests need no bloc and pass conversations straight to
 * threadItems.
 */
import { describe, expect, it, vi } from 'vitest';
import { Failure, Success, type Result } from '@vromix/entities';
import { withClock } from '@vromix/tarvo_time';
import type { ExpertFailure } from './src/ask_expert/ask_expert_client.ts';
import {
  Conversation,
  CustomerMessage,
  ExpertMessage,
  PendingMessage,
  type AskAnExpertMessage,
  type Attachment,
  type Expert,
  type MessageType,
} from './src/ask_expert/ask_expert_model.ts';
import {
  ExpertConversationTracking,
  askQuestionPageView,
  fileTypeOfUrl,
  reportAnswerAccepted,
} from './src/ask_expert/expert_analytics.ts';
import { AskAnExpertRepository } from './src/ask_expert/ask_expert_repository.ts';
import { ExpertConversationBloc } from './src/ask_expert/expert_conversation_bloc.ts';
import { threadItems } from './src/ask_expert/expert_thread_items.ts';

const at = (minute: number) => new Date(Date.UTC(2026, 0, 1, 12, minute));

/**
 * The default author of expert lines. Lines built without an expert share this token and so come
 * from one person.
 */
const anExpert: Expert = {
  token: 'EXP-0',
  name: 'Expert',
  jobDescription: '',
  avatarUrlBig: '',
  avatarUrlSmall: '',
  totalNumberOfRatings: 0,
  rating: 0,
};

/**
 * Builds an unread-free expert response unless told otherwise. The token doubles as the text, and
 * a given date replaces the one made from the minute, which lets a test move a line to another
 * day.
 */
function line(
  token: string,
  minute: number,
  fields: {
    type?: MessageType;
    unread?: boolean;
    attachments?: readonly Attachment[];
    expert?: Expert;
    date?: Date;
  } = {},
): ExpertMessage {
  return new ExpertMessage({
    token,
    type: fields.type ?? 'expertResponse',
    text: token,
    date: fields.date ?? at(minute),
    unread: fields.unread ?? false,
    attachments: fields.attachments ?? [],
    expert: fields.expert ?? anExpert,
  });
}

/**
 * A line by the member, who needs no expert; the text falls back to the token when a test does not
 * care about it.
 */
const memberLine = (token: string, minute: number, text = token) =>
  new CustomerMessage(token, text, at(minute));

/**
 * Unlike a message, the conversation gets no date of its own here, so durations can come only from
 * its lines.
 */
function conversation(messages: readonly AskAnExpertMessage[], isClosed = false): Conversation {
  return new Conversation({ questionToken: 'Q-1', isClosed, messages });
}

const withFile = line('M-1', 2, {
  unread: true,
  type: 'expertProposedAnswer',
  attachments: [{ name: 'chart', url: 'https://files.test/oil.chart.pdf' }],
});

/** Resolves once `condition` holds, checked after each turn of the task queue. */
async function until(condition: () => boolean): Promise<void> {
  // Awaiting a resolved promise lets only promise callbacks run, not timers. The condition must
  // therefore become true through promises alone; one that waits for a timer would keep this loop
  // turning forever.
  while (!condition()) await Promise.resolve();
}

/** A conversation screen's state holder over answers given one by one, and the events it reported. */
function trackedBloc(answers: Result<Conversation, ExpertFailure>[]) {
  const report = vi.fn();
  // Collects the resolver of each follow-up in sending order, so a test decides when and how the
  // service answers: followUps[0] settles the first send, followUps[1] its retry.
  const followUps: ((answer: Result<string, ExpertFailure>) => void)[] = [];
  const client = {
    conversationById: vi.fn(
      async (): Promise<Result<Conversation, ExpertFailure>> =>
        answers.shift() ?? new Failure(new Error('offline')),
    ),
    addMessageToConversation: vi.fn(
      () => new Promise<Result<string, ExpertFailure>>((resolve) => followUps.push(resolve)),
    ),
    markMessageAsRead: vi.fn(async () => new Success(undefined)),
  };
  // The real repository is built over the mocks, and the same mock functions are returned to the
  // tests, so a call checked on the client has passed through the repository. The methods added
  // here only complete the client's shape.
  const repository = new AskAnExpertRepository({
    client: {
      ...client,
      conversations: vi.fn(),
      createConversation: vi.fn(),
      markMessageAsAccepted: vi.fn(),
    },
    storage: { setNeedsPrefetching: async () => undefined },
    dailyQuestionLimit: () => 5,
  });
  const bloc = new ExpertConversationBloc(
    repository,
    'Q-1',
    new ExpertConversationTracking(report, 'Q-1', 'question_list'),
  );
  // Selects the calls made under one event name and returns just their parameters, in the order
  // reported.
  const named = (name: string) =>
    report.mock.calls.filter(([event]) => event === name).map(([, parameters]) => parameters);
  return { bloc, client, named, followUps };
}

describe("an expert conversation's reports", () => {
  it('reports the view once however often polling brings it, and files only when something changed', async () => {
    // After the first load the service gives the answer back read, as the screen marked it.
    const read = withFile.copyWith({ unread: false });
    // The second answer matches what the screen already holds once M-1 is marked read, so it adds
    // no attachment report. The third adds M-2, which has no file itself, yet M-1's file is
    // reported again with the changed conversation.
    const { bloc, named } = trackedBloc([
      new Success(conversation([withFile])),
      new Success(conversation([read])),
      new Success(conversation([read, line('M-2', 3)])),
    ]);
    // The first load is the one the screen starts; each fetch after it is a poll.
    for (let poll = 0; poll < 3; poll++) await bloc.fetch();
    // has_unread stays true although M-1 is marked read later, because the view is reported once,
    // from the first load. Here num_messages counts the lines alone, so one message gives 1.
    expect(named('ask_expert_view_conversation')).toEqual([
      {
        question_token: 'Q-1',
        referrer: 'question_list',
        load_status: 'success',
        question_status: 'ableToBeClosed',
        has_unread: true,
        num_messages: 1,
      },
    ]);
    // The first load, its read marks made here, and the poll that brought a new line.
    await vi.waitFor(() => expect(named('ask_expert_attachment')).toHaveLength(3));
    expect(named('ask_expert_attachment')[0]).toEqual({
      question_token: 'Q-1',
      url: 'https://files.test/oil.chart.pdf',
      file_type: 'pdf',
    });
    bloc.close();
  });

  it('reports a failed load once, and the view after a retry that loads', async () => {
    const { bloc, named } = trackedBloc([
      new Failure(new Error('offline')),
      new Failure(new Error('offline')),
      new Success(conversation([])),
    ]);
    for (let attempt = 0; attempt < 3; attempt++) await bloc.fetch();
    // Two failures in a row give a single 'fail', and that earlier report does not hold back the
    // 'success' of the third fetch.
    expect(named('ask_expert_view_conversation').map((event) => event.load_status)).toEqual([
      'fail',
      'success',
    ]);
    bloc.close();
  });

  it('reports a follow-up with the time since the newest line and who wrote it', async () => {
    const { bloc, client, named } = trackedBloc([new Success(conversation([line('M-1', 2)]))]);
    await bloc.fetch();
    // The newest line is from 12:02:00 and the clock stands at 12:04:59.9, so 179.9 seconds pass
    // and 179 is reported, the fraction cut off.
    withClock(
      () => new Date(at(4).getTime() + 59_900),
      () => bloc.add({ type: 'followUpRequested', text: 'Thanks, and the filter?' }),
    );
    // Checked without an await: the call has to reach the client, through the repository, before
    // add returns. A first attempt carries retry: false.
    expect(client.addMessageToConversation).toHaveBeenCalledWith('Q-1', 'Thanks, and the filter?', {
      retry: false,
    });
    expect(named('ask_expert_send_message')).toEqual([
      {
        question_token: 'Q-1',
        seconds_since_prev_message: 179,
        prev_message_sender: 'expert',
        was_retried: false,
      },
    ]);
    bloc.close();
  });
});

describe("an expert conversation's follow-ups", () => {
  // Reduces the lines still on their way to pairs of text and state. A conversation that is not
  // loaded gives an empty list as well, so a length of 0 alone does not prove that it is loaded.
  const pendingOf = (bloc: ExpertConversationBloc) =>
    bloc.state.kind === 'loaded'
      ? bloc.state.conversation.pendingMessages.map(({ text, state }) => [text, state])
      : [];
  // The thread as the service returns it after the send; M-9 is also the token with which the send
  // is answered, which is how the two copies can be matched.
  const sent = conversation([line('M-1', 2), memberLine('M-9', 5, 'And the filter?')]);

  it("shows a line at once, as the member's once the service took it, and once after the next load", async () => {
    const { bloc, followUps } = trackedBloc([new Success(conversation([line('M-1', 2)])), new Success(sent)]);
    await bloc.fetch();
    // The spaces around the text are there to show that it is trimmed: the pending line reads 'And
    // the filter?'.
    bloc.add({ type: 'followUpRequested', text: '  And the filter?  ' });
    await until(() => pendingOf(bloc).length === 1);
    expect(pendingOf(bloc)).toEqual([['And the filter?', 'sending']]);
    followUps[0]?.(new Success('M-9'));
    await until(() => pendingOf(bloc).length === 0);
    // A function, so that each call reads the bloc's current state and not the one from before the
    // second fetch.
    const tokens = () =>
      bloc.state.kind === 'loaded' ? bloc.state.conversation.messages.map((m) => m.token) : [];
    expect(tokens()).toEqual(['M-1', 'M-9']);
    await bloc.fetch();
    // The loaded thread now holds M-9 too; a second 'M-9' here would mean that the local copy was
    // added to it and not replaced by it.
    expect(tokens()).toEqual(['M-1', 'M-9']);
    bloc.close();
  });

  it('keeps a refused line as failed, and a tap sends it again, reported as a retry', async () => {
    const { bloc, followUps, named } = trackedBloc([new Success(conversation([line('M-1', 2)]))]);
    await bloc.fetch();
    bloc.add({ type: 'followUpRequested', text: 'And the filter?' });
    // A blank text starts no send. The two counts at the end prove it: two follow-ups and two
    // reports are the first attempt and its retry, with nothing for this one.
    bloc.add({ type: 'followUpRequested', text: '   ' });
    followUps[0]?.(new Failure(new Error('refused')));
    await until(() => pendingOf(bloc)[0]?.[1] === 'failed');
    // The id of a pending line is made by the bloc, so it has to be read from the state before the
    // retry can name it.
    const id = bloc.state.kind === 'loaded' ? (bloc.state.conversation.pendingMessages[0]?.id ?? '') : '';
    bloc.add({ type: 'retryRequested', id });
    await until(() => pendingOf(bloc)[0]?.[1] === 'sending');
    // The retried line goes back to 'sending' in place; one entry, not a failed one beside a new
    // one.
    expect(pendingOf(bloc)).toEqual([['And the filter?', 'sending']]);
    expect(followUps).toHaveLength(2);
    expect(named('ask_expert_send_message').map((event) => event.was_retried)).toEqual([false, true]);
    bloc.close();
  });
});

describe('the other Ask An Expert reports', () => {
  it('reports an accepted answer with the conversation run from its oldest line to its newest', () => {
    const report = vi.fn();
    // The oldest line is from minute 2 and the newest from minute 7, so the run is 5 × 60 = 300
    // seconds over 2 messages.
    reportAnswerAccepted(
      report,
      conversation([withFile, line('M-2', 7, { type: 'expertAcceptedAnswer' })], true),
    );
    expect(report).toHaveBeenCalledWith('ask_expert_accept_answer', {
      question_token: 'Q-1',
      conversation_duration_seconds: 300,
      num_messages: 2,
    });
  });

  it('names the vehicle in the sheet page view only when there is one', () => {
    const vehicle = { year: '2022', make: 'Ford', model: 'F-150', type: 'carTruckVan' } as const;
    // Spreading the properties gives name and value pairs, so this also proves that no other
    // property is set.
    expect([...askQuestionPageView(vehicle).serviceProperties]).toEqual([
      ['VromixApp_MyGarage_Vehicle', '2022 Ford F-150'],
    ]);
    expect(askQuestionPageView(undefined).serviceProperties.size).toBe(0);
    expect(askQuestionPageView(undefined).type).toBe('CLIENT_PAGE_VIEW');
  });

  it.each([
    ['https://files.test/a.b.jpeg', 'jpeg'],
    ['no-dot', 'no-dot'],
  ])("a file's type in reports: %s is %s", (url, type) => {
    // With several dots the last one counts, and a text without a dot is returned unchanged.
    expect(fileTypeOfUrl(url)).toBe(type);
  });
});

describe('the runs of an expert conversation', () => {
  const avatars = { avatarUrlBig: '', avatarUrlSmall: '' };
  const dana = {
    token: 'EXP-1',
    name: 'Dana',
    jobDescription: '',
    ...avatars,
    totalNumberOfRatings: 3,
    rating: 4.8,
  };
  const luis = {
    token: 'EXP-2',
    name: 'Luis',
    jobDescription: '',
    ...avatars,
    totalNumberOfRatings: 0,
    rating: 0,
  };
  // Adds 24 hours in milliseconds, so the time of day stays and only the date moves on.
  const nextDay = (minute: number) => new Date(at(minute).getTime() + 86_400_000);
  // Writes the items as short strings: 'day' for a heading, else the expert's name, or the author
  // when there is no expert, and the keys of the run's lines. For example, two lines by Dana
  // become 'Dana:B:false,C:false', where ':false' belongs to each line's key.
  const shape = (items: ReturnType<typeof threadItems>) =>
    items.map((item) =>
      item.kind === 'day'
        ? 'day'
        : `${item.expert?.name ?? item.author}:${item.lines.map((l) => l.key).join(',')}`,
    );

  // A run ends when the author, the expert or the day changes. In the last case the expert stays
  // the same, but the new day's heading still splits the lines into two runs.
  it.each<[string, readonly AskAnExpertMessage[], string[]]>([
    [
      'the member, then one expert twice on one day',
      [memberLine('A', 1), line('B', 2, { expert: dana }), line('C', 3, { expert: dana })],
      ['day', 'member:A:false', 'Dana:B:false,C:false'],
    ],
    [
      'two experts in a row, then the member',
      [line('A', 1, { expert: dana }), line('B', 2, { expert: luis }), memberLine('C', 3)],
      ['day', 'Dana:A:false', 'Luis:B:false', 'member:C:false'],
    ],
    [
      'one expert on two days',
      [line('A', 1, { expert: dana }), line('B', 2, { expert: dana, date: nextDay(2) })],
      ['day', 'Dana:A:false', 'day', 'Dana:B:false'],
    ],
  ])('%s', (_case, messages, expected) => {
    expect(shape(threadItems(conversation(messages)))).toEqual(expected);
  });

  it("runs the member's lines on their way on from the member's sent ones", () => {
    // The pending line is kept apart from the messages in the conversation, yet it must join the
    // run of the member's sent line, since both have the same author and day.
    const items = threadItems(
      conversation([memberLine('A', 1)]).copyWith({
        pendingMessages: [new PendingMessage('And?', at(2), 'p1', 'failed')],
      }),
    );
    expect(shape(items)).toEqual(['day', 'member:A:false,pending:p1']);
    // Item 0 is the day heading, so the run is item 1 and the pending line its second. As that
    // line has failed, it carries its id, which a retry needs.
    expect(items[1]?.kind === 'group' && items[1].lines[1]?.failedId).toBe('p1');
  });
});
