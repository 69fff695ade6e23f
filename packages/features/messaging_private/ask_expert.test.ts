import { afterEach, describe, expect, it, vi } from 'vitest';
import type { GraphClient } from '@vromix/vromix_gql';
import {
  AskExpertClient,
  latestProposedAnswer,
  statusOf,
  type ExpertConversation,
  type ExpertMessage,
} from './src/ask_expert/ask_expert_client.ts';
import { MarkAcceptedCubit } from './src/ask_expert/mark_accepted_cubit.ts';
import { MinuteClockCubit } from './src/ask_expert/minute_clock_cubit.ts';
import { attachmentAddress, fileTypeOf, shownAttachmentName } from './src/attachments.tsx';
import { dayHeading, messageTimestamp } from './src/formats.ts';
import { messagingTextsEn } from './l10n/messaging_texts.en.ts';
import { messagingTextsEs } from './l10n/messaging_texts.es.ts';
import {
  decodeQuestionContext,
  encodeInQuestion,
  questionVehicleTitle,
  toGarageVehicleSpecs,
  withoutQuestionContext,
  type QuestionVehicle,
} from './src/ask_expert/question_context.ts';
import { ServerBusinessException, ServerNetworkException, setErrorLogger } from '@vromix/error_logging';
import { Success } from '@vromix/entities';
import { ExpertQuestionsCubit } from './src/ask_expert/expert_questions_cubit.ts';
import { recordLoggedErrors } from '@vromix/error_logging/testing';
import { ExpertPolling } from './src/ask_expert/expert_polling.ts';
import type { MessagingDependencies } from '@vromix/messaging';
import { AskExpertStorage } from './src/ask_expert/ask_expert_storage.ts';

describe('the question context', () => {
  const f150: QuestionVehicle = {
    year: '2022',
    make: 'Ford',
    model: 'F-150',
    type: 'carTruckVan',
    trim: 'XLT',
  };
  const bike: QuestionVehicle = { year: '2019', make: 'Honda', model: 'CB500X', type: 'motorcycle' };

  it('writes six lines, a blank line and the question', () => {
    expect(encodeInQuestion(bike, 'Chain slack?')).toBe(
      'year: 2019\nmake: Honda\nmodel: CB500X\ntype: motorcycle\nengine: unspecified\ntrim: unspecified\n\nChain slack?',
    );
  });

  it.each([
    ['one line', 'Which oil does it take?'],
    ['several lines', 'Which oil?\n\nAnd how much?'],
    ['a line of its own that looks like context', 'Which oil?\nyear: 1999\nmake: mine'],
    ['a first line that looks like context', 'note: it leaks\nWhere from?'],
    ['an empty question', ''],
  ])("keeps the member's own words and the vehicle through a round trip: %s", (_case, question) => {
    for (const vehicle of [f150, bike]) {
      const stored = encodeInQuestion(vehicle, question);
      expect(withoutQuestionContext(stored)).toBe(question);
      expect(decodeQuestionContext(stored)).toEqual(vehicle);
    }
  });

  it.each<[string, string, string | undefined, string]>([
    [
      'questions stored with bracket lines',
      '[Vehicle: 2018 Jeep Wrangler]\n[Trim: Sport]\n\nNoise?',
      '2018 Jeep Wrangler',
      'Noise?',
    ],
    [
      'only some of the six keys',
      'year: 2020\nmake: Kia\n\nNoise?',
      undefined,
      'year: 2020\nmake: Kia\n\nNoise?',
    ],
    [
      'no context at all',
      '[Vehicle: typed by the member] and more',
      undefined,
      '[Vehicle: typed by the member] and more',
    ],
    [
      'six lines without a line break after them',
      'year: 1\nmake: 2\nmodel: 3\ntype: 4\nengine: 5\ntrim: 6',
      undefined,
      'year: 1\nmake: 2\nmodel: 3\ntype: 4\nengine: 5\ntrim: 6',
    ],
  ])('reads %s', (_case, stored, title, shown) => {
    expect(questionVehicleTitle(stored)).toBe(title);
    expect(withoutQuestionContext(stored)).toBe(shown);
  });

  it('reads any other type as a car and keeps a motorcycle for fitment', () => {
    const truck = encodeInQuestion(f150, 'Hi').replace('type: carTruckVan', 'type: truck');
    expect(decodeQuestionContext(truck)?.type).toBe('carTruckVan');
    expect(toGarageVehicleSpecs(bike).type).toBe('motorcycle');
  });
});

describe('the expert polling configuration', () => {
  afterEach(() => setErrorLogger(undefined));
  const defaults = [60000, 10000, false];

  it.each([
    ['{"summaryIntervalMs":30000,"conversationIntervalMs":5000}', [30000, 5000, false], 0],
    ['{"summaryIntervalMs":1,"conversationIntervalMs":1,"alwaysPoll":true}', [1, 1, true], 0],
    // The poller floors these; the configuration passes them on as they are.
    ['{"summaryIntervalMs":0,"conversationIntervalMs":-5}', [0, -5, false], 0],
    // Unset is unreadable too.
    ['', defaults, 1],
    // One bad field costs all three.
    ['{"summaryIntervalMs":30000}', defaults, 1],
    ['{"summaryIntervalMs":30000,"conversationIntervalMs":"5000"}', defaults, 1],
    ['{"summaryIntervalMs":30000,"conversationIntervalMs":5000.5}', defaults, 1],
    ['{"summaryIntervalMs":1,"conversationIntervalMs":1,"alwaysPoll":"yes"}', defaults, 1],
    ['null', defaults, 1],
    ['not json', defaults, 1],
  ])('%s gives %j, logged %d times as the poller reads it', (text, expected, logged) => {
    const records = recordLoggedErrors();
    const polling = new ExpertPolling(
      {
        remoteConfig: { getString: () => text } as unknown as MessagingDependencies['remoteConfig'],
        pushEnabled: { value: false } as MessagingDependencies['pushEnabled'],
      },
      new AskExpertStorage({ getBool: async () => undefined, setBool: async () => true }),
    );
    // Read once: the periods and the flag hold for the process, and an unreadable text is logged once.
    for (let read = 0; read < 3; read++) {
      const { summaryIntervalMs, conversationIntervalMs, alwaysPoll } = polling.configuration();
      expect([summaryIntervalMs, conversationIntervalMs, alwaysPoll]).toEqual(expected);
    }
    expect(records.filter((record) => record.shortMessage === 'ask_expert_config_error')).toHaveLength(
      logged,
    );
  });
});

/** A gateway that answers every request with one reply's data. */
function gatewayAnswering(data: Record<string, unknown>): () => Promise<GraphClient> {
  const client = {
    execute: async (request: {
      parseResponse(json: Record<string, unknown>): unknown;
      map(data: unknown, context: { vlogId: string }): unknown;
    }) => ({ data: await request.map(request.parseResponse(data), { vlogId: '' }) }),
  };
  return async () => client as unknown as GraphClient;
}

describe('the expert mutations', () => {
  it.each([
    ['a refusal', { status: false, message: 'Only a proposed answer can be accepted' }, 'refused'],
    ['the limit', { status: false, message: 'RATE_LIMIT_EXCEEDED' }, 'rateLimited'],
  ])('read the status: %s is a failure', async (_case, output, failure) => {
    const client = new AskExpertClient(gatewayAnswering({ askAnExpertAcceptMessage: output }));
    const answer = await client.accept('Q-1', 'Q-1-M3');
    expect(answer.isSuccess).toBe(false);
    expect(!answer.isSuccess && answer.failureValue).toBe(failure);
  });

  it('passes an accepted status as success', async () => {
    const client = new AskExpertClient(gatewayAnswering({ askAnExpertAcceptMessage: { status: true } }));
    expect((await client.accept('Q-1', 'Q-1-M3')).isSuccess).toBe(true);
  });
});

describe('a failed expert operation', () => {
  afterEach(() => setErrorLogger(undefined));
  const unreachable = async (): Promise<GraphClient> => {
    throw new Error('offline');
  };

  it.each<[string, (client: AskExpertClient) => Promise<{ readonly isSuccess: boolean }>, string]>([
    ['the question list', (client) => client.conversations(), 'ask_expert_load_all_conv'],
    ['a conversation', (client) => client.conversation('Q-1'), 'ask_expert_load_conv'],
    ['a line', (client) => client.followUp('Q-1', 'Thanks'), 'ask_expert_add_message'],
    [
      'a line sent again',
      (client) => client.followUp('Q-1', 'Thanks', { retry: true }),
      'ask_expert_retry_message',
    ],
    ['marking read', (client) => client.markRead('Q-1', 'Q-1-M2'), 'ask_expert_mark_read'],
  ])('is logged under its tag: %s', async (_case, operation, tag) => {
    const records = recordLoggedErrors();
    expect((await operation(new AskExpertClient(unreachable))).isSuccess).toBe(false);
    expect(records.map((record) => record.shortMessage)).toEqual([tag]);
  });

  it('logs a refusal with what the service said', async () => {
    const records = recordLoggedErrors();
    const client = new AskExpertClient(
      gatewayAnswering({ askAnExpertAcceptMessage: { status: false, message: 'RATE_LIMIT_EXCEEDED' } }),
    );
    await client.accept('Q-1', 'Q-1-M3');
    expect(records.map((record) => [record.shortMessage, String(record.error)])).toEqual([
      ['ask_expert_mark_accepted', 'Error: Ask An Expert: refused: RATE_LIMIT_EXCEEDED'],
    ]);
  });
});

describe("the member's question list", () => {
  afterEach(() => setErrorLogger(undefined));
  const failingWith = (error: Error) => async () =>
    ({
      execute: async () => {
        throw error;
      },
    }) as unknown as GraphClient;
  const businessError = (message: string) =>
    new ServerBusinessException('', Object.assign(new Error(message), { name: 'GraphQLError' }));

  it.each<[string, Error, string, number]>([
    ['a member the partner does not know', businessError('User not found.'), 'loaded', 0],
    ['any other business error', businessError('Service unavailable'), 'failed', 1],
    ['no answer at all', new ServerNetworkException(new Error('offline')), 'failed', 1],
  ])('shows %s as %s, logged %d times', async (_case, error, kind, logged) => {
    const records = recordLoggedErrors();
    const cubit = new ExpertQuestionsCubit(new AskExpertClient(failingWith(error)));
    await cubit.refresh();
    expect(cubit.state).toEqual(kind === 'loaded' ? { kind, questions: [] } : { kind });
    expect(records).toHaveLength(logged);
  });

  it('drops at sign-out the list, its unread count and a load the last member started', async () => {
    const question = {
      token: 'Q-1',
      text: 'Which pads fit?',
      postedDate: new Date('2027-01-10T10:00:00Z'),
      isClosed: false,
      lastMessageDate: new Date('2027-01-10T11:00:00Z'),
      isUnread: true,
    };
    let answer = (_: Success<readonly (typeof question)[]>) => {};
    const cubit = new ExpertQuestionsCubit({
      conversations: vi
        .fn()
        .mockResolvedValueOnce(new Success([question]))
        .mockReturnValueOnce(new Promise((resolve) => (answer = resolve))),
    });
    await cubit.refresh();
    expect(cubit.unreadCount).toBe(1);

    const late = cubit.refresh();
    cubit.signedOut();
    expect([cubit.state, cubit.unreadCount]).toEqual([{ kind: 'loading' }, 0]);
    answer(new Success([question]));
    await late;
    expect(cubit.state).toEqual({ kind: 'loading' });
  });
});

describe("an expert message's files", () => {
  it.each([
    ['https://files.test/brake.jpg', 'image'],
    ['https://files.test/brake.jpeg', 'image'],
    ['https://files.test/brake.png', 'image'],
    // The ending is compared as it is written.
    ['https://files.test/brake.JPG', 'other'],
    ['https://files.test/manual.pdf', 'other'],
  ])('%s opens as %s', (url, type) => {
    expect(fileTypeOf(url)).toBe(type);
  });

  it.each([
    ['https://files.test/a.pdf', 'https://files.test/a.pdf'],
    ['/pics/g/a/~p59.jpg', 'https://app.test/pics/g/a/~p59.jpg'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<script>1</script>', undefined],
    ['file:///etc/passwd', undefined],
    ['http://[bad', undefined],
  ])('opens the file %s at %s', (url, address) => {
    expect(attachmentAddress(url, 'https://app.test/messaging')).toBe(address);
  });

  it.each([
    ['a'.repeat(20), 'a'.repeat(20)],
    ['b'.repeat(21), `${'b'.repeat(20)}...`],
  ])('shows the name %s as %s', (name, shown) => {
    expect(shownAttachmentName(name)).toBe(shown);
  });
});

describe('where a question stands', () => {
  const message = (flags: Partial<ExpertMessage>): ExpertMessage => ({
    token: 'M',
    html: '',
    postedDate: new Date(0),
    author: 'expert',
    isRead: true,
    isProposedAnswer: false,
    isAcceptedAnswer: false,
    sequence: 1,
    attachments: [],
    ...flags,
  });
  const conversation = (isClosed: boolean, messages: ExpertMessage[]): ExpertConversation => ({
    token: 'Q-1',
    text: 'Which oil?',
    postedDate: new Date(0),
    isClosed,
    messages,
  });
  it.each([
    ['open, nothing proposed', conversation(false, [message({})]), 'open'],
    [
      'open, an answer proposed',
      conversation(false, [message({ isProposedAnswer: true })]),
      'ableToBeClosed',
    ],
    [
      'closed with an accepted answer',
      conversation(true, [message({ isAcceptedAnswer: true })]),
      'closedByUser',
    ],
    ['closed without one', conversation(true, [message({})]), 'closedByExpert'],
  ])('%s', (_case, value, status) => {
    expect(statusOf(value)).toBe(status);
  });

  it('accepts the newest proposed answer', () => {
    const older = message({ token: 'M1', isProposedAnswer: true });
    const newer = message({ token: 'M2', isProposedAnswer: true });
    expect(latestProposedAnswer(conversation(false, [older, message({}), newer]))?.token).toBe('M2');
  });
});

describe('the mark-as-answered dialog', () => {
  it('ends without asking the service when declined', async () => {
    const accept = vi.fn(async () => true);
    const cubit = new MarkAcceptedCubit(accept);
    cubit.decline();
    await cubit.confirm();
    expect(cubit.state).toBe('aborted');
    expect(accept).not.toHaveBeenCalled();
  });

  it.each([
    ['taken', async () => true, 'success'],
    ['refused', async () => false, 'failed'],
    ['thrown', async () => Promise.reject(new Error('offline')), 'failed'],
  ])('ends as the answer says: %s', async (_case, accept, end) => {
    const cubit = new MarkAcceptedCubit(accept);
    const confirming = cubit.confirm();
    expect(cubit.state).toBe('loading');
    await confirming;
    expect(cubit.state).toBe(end);
  });
});

describe("an expert message's time", () => {
  const now = new Date(2027, 0, 15, 15, 0, 0);
  const ago = (seconds: number) => new Date(now.getTime() - seconds * 1000);
  it.each([
    ['en', 30, 'just now'],
    ['en', -20, 'just now'],
    ['en', 59 * 60 + 59, '59 min ago'],
    ['en', 61 * 60, '1 hour ago'],
    ['en', 23 * 3600 + 59 * 60, '23 hours ago'],
    ['en', 25 * 3600, '2:00 pm'],
    ['es', 30, 'justo ahora'],
    ['es', 2 * 60, 'hace 2 min'],
    ['es', 3600, 'hace 1 hora'],
    ['es', 5 * 3600, 'hace 5 horas'],
  ] as const)('%s, %d seconds ago: %s', (language, seconds, text) => {
    const texts = language === 'en' ? messagingTextsEn.time : messagingTextsEs.time;
    expect(
      messageTimestamp(now, ago(seconds), language === 'en' ? 'en-US' : 'es-MX', texts).replace(/\s/g, ' '),
    ).toBe(text);
  });

  it.each([
    [new Date(2027, 0, 15, 0, 5), 'Today'],
    [new Date(2027, 0, 14, 23, 59), 'Yesterday'],
    [new Date(2027, 0, 13, 12, 0), 'January 13, 2027'],
  ])('heads the day of %s with %s', (date, heading) => {
    expect(dayHeading(now, date, 'en-US', messagingTextsEn.time)).toBe(heading);
  });

  it('moves "just now" on to a minute ago within a minute, with no new data', () => {
    vi.useFakeTimers();
    try {
      const posted = new Date();
      const clock = new MinuteClockCubit();
      const stop = clock.run();
      const shown = () => messageTimestamp(clock.state, posted, 'en-US', messagingTextsEn.time);
      expect(shown()).toBe('just now');
      vi.advanceTimersByTime(60_000);
      expect(shown()).toBe('1 min ago');
      stop();
      clock.close();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the open-question flag kept on the device', () => {
  function preferences(stored?: boolean, failing = false) {
    return {
      getBool: vi.fn(async () => {
        if (failing) throw new Error('unreadable');
        return stored;
      }),
      setBool: vi.fn(async () => true),
    };
  }

  it('reads absent or unreadable as no open question, and writes only a change', async () => {
    const fresh = preferences();
    const storage = new AskExpertStorage(fresh);
    expect(await storage.getNeedsPrefetching()).toBe(false);
    await storage.setNeedsPrefetching(false);
    await storage.setNeedsPrefetching(true);
    await storage.setNeedsPrefetching(true);
    expect(fresh.setBool.mock.calls).toEqual([['askAnExpertNeedsPrefetching', true]]);
    expect(await new AskExpertStorage(preferences(true, true)).getNeedsPrefetching()).toBe(false);
  });
});
