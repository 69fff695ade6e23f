/*
 * Checks how messaging turns stored texts, wire replies and clock times into what a member sees of
 * expert questions, and how its pollers and state holders behave over time. Most service cases run
 * the real client over an HTTP client whose transport is a stub, so a reply passes through
 * parsing, mapping and error logging before the assertion. Other cases hand the pure functions and
 * value classes their input directly. Error logger and fake timers are shared by the whole
 * process, so the blocks that replace them put them back, and a new case has to do the same.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpGraphClient, type GraphClient } from '@vromix/vromix_gql';
import { AskAnExpertClientGQL, UnknownException } from './src/ask_expert/ask_expert_client.ts';
import {
  Conversation,
  CustomerMessage,
  ExpertMessage,
  PendingMessage,
  latestProposedAnswer,
  type ConversationSummary,
  type MessageType,
} from './src/ask_expert/ask_expert_model.ts';
import { MarkAcceptedCubit } from './src/ask_expert/mark_accepted_cubit.ts';
import { MinuteClockCubit } from './src/ask_expert/minute_clock_cubit.ts';
import { attachmentAddress, fileTypeOf, shownAttachmentName } from './src/attachments.tsx';
import { dayHeading, messageTimestamp, ratingText } from './src/formats.ts';
import { messagingTextsEn } from './l10n/messaging_texts.en.ts';
import { messagingTextsEs } from './l10n/messaging_texts.es.ts';
import {
  decodeQuestionContext,
  encodeInQuestion,
  removeQuestionContext,
  toGarageVehicleSpecs,
  type VehicleDetails,
} from './src/ask_expert/question_context.ts';
import { ApiMappingError, ServerNetworkException, setErrorLogger } from '@vromix/error_logging';
import { ValueCell } from '@vromix/data_retriever';
import { Success, type Result } from '@vromix/entities';
import { ExpertQuestionsCubit } from './src/ask_expert/expert_questions_cubit.ts';
import { recordLoggedErrors } from '@vromix/error_logging/testing';
import { ExpertPolling } from './src/ask_expert/expert_polling.ts';
import type { MessagingDependencies } from '@vromix/messaging';
import { AskExpertStorage } from './src/ask_expert/ask_expert_storage.ts';

describe('the question context', () => {
  // The two vehicles differ on purpose: this one has a trim and the motorcycle below has none, so
  // the round trip covers both a written and an unspecified optional field.
  const f150: VehicleDetails = {
    year: '2022',
    make: 'Ford',
    model: 'F-150',
    type: 'carTruckVan',
    trim: 'XLT',
  };
  const bike: VehicleDetails = { year: '2019', make: 'Honda', model: 'CB500X', type: 'motorcycle' };

  // All six lines are written even when a value is absent. The motorcycle has neither engine nor
  // trim, so both become "unspecified", and reading turns that word back into a missing field
  // instead of a literal value.
  it('writes six lines, a blank line and the question, and reads the vehicle back', () => {
    const stored = encodeInQuestion(bike, 'Chain slack?');
    expect(stored).toBe(
      'year: 2019\nmake: Honda\nmodel: CB500X\ntype: motorcycle\nengine: unspecified\ntrim: unspecified\n\nChain slack?',
    );
    expect(decodeQuestionContext(stored)).toEqual(bike);
    expect(decodeQuestionContext(encodeInQuestion(f150, 'Noise?'))).toEqual(f150);
  });

  // Showing a question drops every line of the form "key: value" that ends in a line break,
  // wherever it stands, and joins the rest without breaks. So "It leaks.", "note: under the
  // engine", "Why?" shows as "It leaks.Why?". Reading a vehicle needs all six keys, and a later
  // line with the same key wins: "year: 1999" in the question replaces the 2022 written above it.
  it.each<[string, string, VehicleDetails | undefined, string]>([
    // case, the stored text, the vehicle read from it, the question as shown
    ['a question about a vehicle', encodeInQuestion(f150, 'Which oil?'), f150, 'Which oil?'],
    ['a question without a vehicle', 'Which oil does it take?', undefined, 'Which oil does it take?'],
    ["the member's line breaks", 'Which oil?\n\nAnd how much?', undefined, 'Which oil?And how much?'],
    [
      "a line of the member's in the form of a context line",
      'It leaks.\nnote: under the engine\nWhy?',
      undefined,
      'It leaks.Why?',
    ],
    [
      "a member's context-like line read over the vehicle's",
      encodeInQuestion(f150, 'Mine is older.\nyear: 1999\nright?'),
      { ...f150, year: '1999' },
      'Mine is older.right?',
    ],
    ['only some of the six keys', 'year: 2020\nmake: Kia\n\nNoise?', undefined, 'Noise?'],
    [
      'six lines without a line break after the last',
      'year: 1\nmake: 2\nmodel: 3\ntype: 4\nengine: 5\ntrim: 6',
      undefined,
      'trim: 6',
    ],
    [
      'a type other than a motorcycle',
      'year: 2020\nmake: Ram\nmodel: 1500\ntype: truck\nengine: unspecified\ntrim: unspecified\n\nTow?',
      { year: '2020', make: 'Ram', model: '1500', type: 'carTruckVan' },
      'Tow?',
    ],
    ['an empty text', '', undefined, ''],
  ])('reads %s', (_case, stored, vehicle, shown) => {
    // Both functions read the same stored text independently: with only year and make present no
    // vehicle is read, yet those two lines are still removed from the question shown.
    expect(decodeQuestionContext(stored)).toEqual(vehicle);
    expect(removeQuestionContext(stored)).toBe(shown);
  });

  // The type has to survive the step from the question's vehicle to the garage's form, since a
  // motorcycle taken for a car would be matched against the wrong parts.
  it('keeps a motorcycle for fitment', () => {
    expect(toGarageVehicleSpecs(bike).type).toBe('motorcycle');
  });
});

describe("the question sheet's texts in Spanish", () => {
  // The list is typed as const so that each key indexes the text objects by its literal name; a
  // key renamed in the texts then fails type checking here.
  const sheetKeys = [
    'sendQuestion',
    'askAboutAnything',
    'askAboutVehicle',
    'questionLabel',
    'noPersonalInformation',
    'responseTime',
    'terms',
    'termsOfService',
    'privacyPolicy',
    'dailyLimitReached',
  ] as const;

  // A Spanish entry left equal to the English one fails under its own key, which points straight
  // at the text still to be translated.
  it.each(sheetKeys)('translate %s', (key) => {
    expect(messagingTextsEs.askExpert[key]).not.toEqual(messagingTextsEn.askExpert[key]);
  });

  it("name the service in each language as the heading, hold both links in the terms and the error's subject in Spanish", () => {
    expect([messagingTextsEn.askExpert.sheetHeading, messagingTextsEs.askExpert.sheetHeading]).toEqual([
      'Ask An Expert',
      'Pregúntale a un experto',
    ]);
    for (const texts of [messagingTextsEn, messagingTextsEs]) {
      // The link names must occur word for word inside the terms sentence of the same language, so
      // rewording either one means changing both together.
      expect(texts.askExpert.terms).toContain(texts.askExpert.termsOfService);
      expect(texts.askExpert.terms).toContain(texts.askExpert.privacyPolicy);
    }
    expect([messagingTextsEn.conversations, messagingTextsEs.conversations]).toEqual([
      'conversations',
      'conversaciones',
    ]);
  });
});

describe('the expert polling configuration', () => {
  afterEach(() => setErrorLogger(undefined));
  // In the order the cases compare them: the list's period, the conversation's period, both in
  // milliseconds, and whether to poll even with pushes on.
  const defaults = [60000, 10000, false];

  // The text is taken as a whole or not at all. With a valid 30000 for the list but no
  // conversation period, the list falls back to 60000 too. Numbers must be whole and given as
  // numbers, so "5000" and 5000.5 are refused, while the flag may be left out and then counts as
  // false.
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
    // The stubs carry just the members these cases need, hence the casts; the storage is there
    // because the constructor takes one, and the configuration does not come from it.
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
    // Filtering by the tag keeps the count to configuration errors. Three reads with a count of
    // one show that the fallback is remembered as well as a readable text would be.
    expect(records.filter((record) => record.shortMessage === 'ask_expert_config_error')).toHaveLength(
      logged,
    );
  });
});

describe('whether an expert poll runs', () => {
  // A tick polls when a question is open and either pushes are off or the configuration always
  // polls. The last row has pushes off and still gives false, so the open question is a condition
  // of its own. An empty configuration means the defaults, where the always-poll flag is false.
  it.each<[string, boolean, string, boolean, boolean]>([
    // case, pushes on, the configuration, an open question, whether a tick polls
    ['pushes off, a question open', false, '', true, true],
    ['pushes on: the answers come by push', true, '', true, false],
    [
      'pushes on, but the configuration always polls',
      true,
      '{"summaryIntervalMs":1,"conversationIntervalMs":1,"alwaysPoll":true}',
      true,
      true,
    ],
    ['every question closed, also for an open conversation', false, '', false, false],
  ])('%s', async (_case, pushesOn, text, openQuestion, polls) => {
    // The empty configuration in three of the rows is logged as unreadable; the recorder takes
    // those entries in, and its records are not looked at here.
    recordLoggedErrors();
    const polling = new ExpertPolling(
      {
        remoteConfig: { getString: () => text } as unknown as MessagingDependencies['remoteConfig'],
        pushEnabled: { value: pushesOn } as MessagingDependencies['pushEnabled'],
      },
      new AskExpertStorage({ getBool: async () => openQuestion, setBool: async () => true }),
    );
    expect(await polling.shouldPoll()).toBe(polls);
    setErrorLogger(undefined);
  });
});

describe("the expert poller's timers", () => {
  // Fake timers replace the global ones, so without this a later block that awaits something real
  // could hang on a clock that nobody advances.
  afterEach(() => vi.useRealTimers());
  /** A poller with pushes off and a question open, the list at `summaryIntervalMs`, a conversation at 10 s. */
  const pollingEvery = (summaryIntervalMs: number) =>
    new ExpertPolling(
      {
        remoteConfig: {
          // The real JSON path is used for the periods instead of a ready object, so these cases
          // also depend on the configuration being accepted: a fractional period would quietly
          // turn into the default.
          getString: () => JSON.stringify({ summaryIntervalMs, conversationIntervalMs: 10_000 }),
        } as unknown as MessagingDependencies['remoteConfig'],
        pushEnabled: { value: false } as MessagingDependencies['pushEnabled'],
      },
      { getNeedsPrefetching: async () => true },
    );

  // Listeners are counted per question and a stop names the question alone, not the callback. The
  // first callback therefore goes on being called after one of the two stops, and the timer ends
  // when the count reaches zero. At 10 s it has one call, at 20 s two, and 30 s after the second
  // stop still two.
  it('polls a conversation shown twice once, until the last listener leaves', async () => {
    vi.useFakeTimers();
    const polling = pollingEvery(60_000);
    const first = vi.fn(async () => undefined);
    const second = vi.fn(async () => undefined);
    polling.startPollingForConversation('Q-1', first);
    polling.startPollingForConversation('Q-1', second);
    // The async form of advancing also lets promises settle between timers, which is needed
    // because the open-question flag is read through a promise before a poll can go ahead.
    await vi.advanceTimersByTimeAsync(10_000);
    // The second listener's empty list is the point: sharing a timer means that one callback runs
    // per tick, and it receives the question's token.
    expect([first.mock.calls, second.mock.calls]).toEqual([[['Q-1']], []]);
    polling.stopPollingForConversation('Q-1');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(first).toHaveBeenCalledTimes(2);
    polling.stopPollingForConversation('Q-1');
    await vi.advanceTimersByTimeAsync(30_000);
    expect(first).toHaveBeenCalledTimes(2);
    // Shown again later, it polls again.
    polling.startPollingForConversation('Q-1', second);
    // After the count has dropped to zero, a new start brings its own callback along; nothing of
    // the first listener is kept, so this call goes to the second.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(second).toHaveBeenCalledTimes(1);
    polling.stopPollingForConversation('Q-1');
  });

  // Unlike conversations, the list does not count its listeners: a second start replaces the
  // first. With a period of 30 s, 60 s give two calls to the later callback and none to the
  // earlier one.
  it('keeps one timer for the question list, the latest one started', async () => {
    vi.useFakeTimers();
    const polling = pollingEvery(30_000);
    const earlier = vi.fn(async () => undefined);
    const later = vi.fn(async () => undefined);
    polling.startPollingSummaries(earlier);
    polling.startPollingSummaries(later);
    await vi.advanceTimersByTimeAsync(60_000);
    expect([earlier.mock.calls.length, later.mock.calls.length]).toEqual([0, 2]);
  });
});

/** The gateway over a service that answers every request with `body`, as the gateway's client reads it. */
function gatewayReplying(body: unknown): () => Promise<GraphClient> {
  // The stub builds a new response for each request, because a response's body can be read just
  // once and one client may be asked several times.
  const client = new HttpGraphClient('https://gateway.test/graphql', async () => Response.json(body));
  return async () => client;
}

/**
 * A business error arrives with a successful HTTP status and a null data field; it is told from a
 * network failure by the errors list in the body.
 */
const businessError = (message: string) => ({
  data: null,
  errors: [{ message, extensions: { code: 'BAD_REQUEST' } }],
});

describe("the member's question list, as the service gives it", () => {
  const question = {
    token: 'Q-1',
    isClosed: false,
    text: encodeInQuestion({ year: '2019', make: 'Honda', model: 'CB500X', type: 'motorcycle' }, 'Chain?'),
    postedDate: '2027-01-10T10:00:00Z',
  };
  // The read flag is a parameter because its meaning depends on the type: the same false makes an
  // expert's line unread and is ignored on the member's own.
  const lastMessage = (type: string, isMessageRead: boolean) => ({
    htmlMessage: '<p>Adjust it</p>',
    postedDate: '2027-01-10T11:00:00Z',
    isMessageRead,
    type,
  });
  const listOf = (...questions: unknown[]) =>
    gatewayReplying({
      data: { askAnExpertReadQuestionsByPage: { data: { questions, pageNumber: 1, totalPages: 1 } } },
    });

  // The row's text and date come from the last line when there is one, and from the question
  // otherwise. A last line's HTML is passed on as it is, while the question loses its six context
  // lines, leaving "Chain?".
  it.each<[string, Record<string, unknown>, string, string, boolean]>([
    // case, the question's wire fields, the text shown, the date of its latest line, whether it is unread
    ['no line yet: the question without its context', {}, 'Chain?', '2027-01-10T10:00:00.000Z', false],
    [
      "an expert's unread line",
      { lastMessage: lastMessage('ExpertProposedAnswer', false) },
      '<p>Adjust it</p>',
      '2027-01-10T11:00:00.000Z',
      true,
    ],
    [
      "an expert's line read",
      { lastMessage: lastMessage('ExpertResponse', true) },
      '<p>Adjust it</p>',
      '2027-01-10T11:00:00.000Z',
      false,
    ],
    [
      "the member's own line, never unread",
      { lastMessage: lastMessage('CustomerResponse', false) },
      '<p>Adjust it</p>',
      '2027-01-10T11:00:00.000Z',
      false,
    ],
  ])('%s', async (_case, wire, text, lastMessageDate, hasUnread) => {
    // The row's fields are spread over the base question, so a case states just what differs from
    // it; an empty object leaves the question without a last line.
    const answer = await new AskAnExpertClientGQL(listOf({ ...question, ...wire })).conversations();
    // A failed answer makes this expression false, which cannot equal the list, so the case fails
    // there instead of needing a separate check. The vehicle still comes from the question's text
    // even where the last line supplies the text shown.
    expect(answer.isSuccess && answer.value.summaries).toEqual([
      {
        questionToken: 'Q-1',
        vehicleDetails: { year: '2019', make: 'Honda', model: 'CB500X', type: 'motorcycle' },
        text,
        lastMessageDate: new Date(lastMessageDate),
        postedDate: new Date('2027-01-10T10:00:00Z'),
        hasUnread,
        isClosed: false,
      },
    ]);
  });

  // The reply leaves out its questions and names page 2 although page 1 was asked for. A missing
  // list counts as empty, and the page numbers are the service's own, not an echo of the request.
  it('asks for the first page of ten, as texts', async () => {
    const bodies: unknown[] = [];
    const client = new HttpGraphClient('https://gateway.test/graphql', async (request) => {
      bodies.push(await request.json());
      return Response.json({
        data: { askAnExpertReadQuestionsByPage: { data: { pageNumber: 2, totalPages: 3 } } },
      });
    });
    const answer = await new AskAnExpertClientGQL(async () => client).conversations();
    expect(answer.isSuccess && answer.value).toEqual({ summaries: [], pageNumber: 2, totalPages: 3 });
    // Matching part of the body leaves the query text free to change, while the page and its size
    // must stay strings: a number 1 would fail here.
    expect(bodies).toMatchObject([{ variables: { input: { page: '1', pageSize: '10' } } }]);
  });
});

describe('an expert conversation, as the service gives it', () => {
  const expert = {
    token: 'EXP-1',
    name: 'Dana',
    jobDescription: 'Technician',
    avatarUrlBig: '',
    avatarUrlSmall: '',
  };
  // The flags are the same for every type, with the expert flag true even on a moderator's line.
  // The cases can therefore pass only if a line's side is decided by its type.
  const line = (token: string, type: string, authorId: string) => ({
    token,
    type,
    htmlMessage: `<p>${token}</p>`,
    postedDate: '2027-01-10T11:00:00Z',
    authorId,
    sequence: '1',
    questionToken: 'Q-1',
    isMessageRead: false,
    isExpertMessage: true,
    isMessageExpertProposedAnswer: false,
    isMessageExpertAcceptedAnswer: false,
    attachments: [],
  });
  const conversationOf = (...messages: unknown[]) =>
    new AskAnExpertClientGQL(
      gatewayReplying({
        data: {
          askAnExpertReadQuestionByToken: {
            data: {
              question: {
                token: 'Q-1',
                isClosed: false,
                text: 'year: 2022\nmake: Ford\nmodel: F-150\ntype: carTruckVan\nengine: unspecified\ntrim: XLT\n\nNoise?',
                postedDate: '2027-01-10T10:00:00Z',
              },
              messages,
              experts: [expert],
            },
          },
        },
      }),
    ).conversationById('Q-1');

  // The question itself becomes the first message, under the question's own token. The moderator's
  // author is not among the experts, and that is no error, because a line on the member's side
  // needs no expert looked up.
  it("starts with the question, and takes a moderator's line for the member's side", async () => {
    const file = {
      __typename: 'AskAnExpertAttachment',
      name: 'chart.pdf',
      url: 'https://files.test/chart.pdf',
    };
    const answer = await conversationOf(line('M1', 'ModeratorResponse', 'MOD-1'), {
      ...line('M2', 'ExpertProposedAnswer', 'EXP-1'),
      attachments: [file],
    });
    const conversation = answer.isSuccess ? answer.value : undefined;
    expect(conversation?.vehicleDetails).toEqual({
      year: '2022',
      make: 'Ford',
      model: 'F-150',
      type: 'carTruckVan',
      trim: 'XLT',
    });
    // The last column is the read state. M1 and M2 both arrive unread, but M1 counts as the
    // member's side and so is shown as read, while M2 stays unread.
    expect(
      conversation?.messages.map((message) => [
        message.token,
        message.text,
        message instanceof ExpertMessage ? 'expert' : 'member',
        !message.unread,
      ]),
    ).toEqual([
      ['Q-1', 'Noise?', 'member', true],
      ['M1', '<p>M1</p>', 'member', true],
      ['M2', '<p>M2</p>', 'expert', false],
    ]);
    // Exact equality shows that the type name sent with the file is dropped and that the name and
    // address alone reach the model.
    expect(conversation?.messages[2]?.attachments).toEqual([
      { name: 'chart.pdf', url: 'https://files.test/chart.pdf' },
    ]);
    const answered = conversation?.messages[2];
    // The wire expert carries no rating at all; both rating fields are filled with 0, so the model
    // never holds an undefined number.
    expect(answered instanceof ExpertMessage && answered.expert).toEqual({
      token: 'EXP-1',
      name: 'Dana',
      jobDescription: 'Technician',
      avatarUrlBig: '',
      avatarUrlSmall: '',
      totalNumberOfRatings: 0,
      rating: 0,
    });
  });

  const chart = { name: 'chart.pdf', url: 'https://files.test/chart.pdf' };
  const torque = { name: 'torque.png', url: 'https://files.test/torque.png' };
  // A file needs both a name and an address to be kept. A faulty one is left out by itself: its
  // message stays, and so do the good files beside it. M1 keeps the chart and loses the other, M2
  // ends with an empty list, and M3 is untouched.
  it.each<[string, Record<string, unknown>, boolean]>([
    // case, a file of two expert lines, whether it is kept
    ['both a name and a url', torque, true],
    ['no name', { url: torque.url }, false],
    ['a null name', { name: null, url: torque.url }, false],
    ['no url', { name: torque.name }, false],
  ])('keeps the whole conversation over a file with %s', async (_case, file, kept) => {
    const records = recordLoggedErrors();
    const answer = await conversationOf(
      { ...line('M1', 'ExpertResponse', 'EXP-1'), attachments: [chart, file] },
      { ...line('M2', 'ExpertProposedAnswer', 'EXP-1'), attachments: [file] },
      { ...line('M3', 'ExpertResponse', 'EXP-1'), attachments: [chart] },
    );
    const conversation = answer.isSuccess ? answer.value : undefined;
    expect(conversation?.messages.map((message) => [message.token, message.attachments])).toEqual([
      ['Q-1', []],
      ['M1', kept ? [chart, torque] : [chart]],
      ['M2', kept ? [torque] : []],
      ['M3', [chart]],
    ]);
    // A read that dropped files says so once, however many it dropped.
    expect(records.map((record) => record.shortMessage)).toEqual(
      kept ? [] : ['ask_expert_malformed_attachment'],
    );
  });

  // The line names EXP-9 while the answer lists EXP-1 alone. Unlike a bad file, this fails the
  // whole conversation, since an expert's message cannot be built without its expert.
  it("fails as a wrong answer when an expert's line names no expert of the answer", async () => {
    const answer = await conversationOf(line('M1', 'ExpertResponse', 'EXP-9'));
    expect(!answer.isSuccess && answer.failureValue).toBeInstanceOf(ApiMappingError);
  });
});

describe('a failed expert operation', () => {
  afterEach(() => setErrorLogger(undefined));

  // The first two replies share the code BAD_REQUEST, so it is the message that sets them apart.
  // An unknown member is an expected outcome and is not logged; the other failures are logged
  // under the operation's tag.
  it.each<[string, unknown, string, string | undefined]>([
    // case, the service's reply, the failure, the logged tag
    [
      'a member the partner does not know',
      businessError('User not found.'),
      'UserNotFoundException',
      undefined,
    ],
    [
      'any other business error',
      businessError('Service unavailable'),
      'UnknownException',
      'ask_expert_load_all_conv',
    ],
    ['neither data nor errors', { data: null }, 'UnknownException', 'ask_expert_load_all_conv'],
  ])('%s: %s', async (_case, reply, failure, tag) => {
    const records = recordLoggedErrors();
    const answer = await new AskAnExpertClientGQL(gatewayReplying(reply)).conversations();
    expect(!answer.isSuccess && answer.failureValue.name).toBe(failure);
    expect(records.map((record) => record.shortMessage)).toEqual(tag === undefined ? [] : [tag]);
  });

  it("keeps the whole error the service sent in an unknown failure's message", async () => {
    recordLoggedErrors();
    const answer = await new AskAnExpertClientGQL(
      gatewayReplying(businessError('Service unavailable')),
    ).createConversation('Hi?');
    const failure = !answer.isSuccess ? answer.failureValue : undefined;
    expect(failure).toBeInstanceOf(UnknownException);
    // The message is the service's error entry written out as JSON, extensions included, so the
    // exact text depends on the order of the fields in the reply.
    expect(failure?.message).toBe('{"message":"Service unavailable","extensions":{"code":"BAD_REQUEST"}}');
  });

  // Each operation has its own tag, and sending a line again has one apart from the first attempt,
  // so a change to the retry option shows up in the logs. A row that copies another's tag would
  // hide which call failed.
  it.each<[string, (client: AskAnExpertClientGQL) => Promise<{ readonly isSuccess: boolean }>, string]>([
    ['the question list', (client) => client.conversations(), 'ask_expert_load_all_conv'],
    ['a conversation', (client) => client.conversationById('Q-1'), 'ask_expert_load_conv'],
    ['a question', (client) => client.createConversation('Hi?'), 'ask_expert_ask_question'],
    ['a line', (client) => client.addMessageToConversation('Q-1', 'Thanks'), 'ask_expert_add_message'],
    [
      'a line sent again',
      (client) => client.addMessageToConversation('Q-1', 'Thanks', { retry: true }),
      'ask_expert_retry_message',
    ],
    ['marking read', (client) => client.markMessageAsRead('Q-1', 'Q-1-M2'), 'ask_expert_mark_read'],
    ['accepting', (client) => client.markMessageAsAccepted('Q-1', 'Q-1-M2'), 'ask_expert_mark_accepted'],
  ])('passes a lost answer on as it came, logged under its tag: %s', async (_case, operation, tag) => {
    const records = recordLoggedErrors();
    // Fetch rejects with a TypeError when no response comes at all, so throwing one stands for
    // being offline. The failure has to come out as the network exception and not be wrapped as an
    // unknown one.
    const offline = new AskAnExpertClientGQL(
      async () =>
        new HttpGraphClient('https://gateway.test/graphql', async () => {
          throw new TypeError('Failed to fetch');
        }),
    );
    // The operations return different value types and the table keeps just their common success
    // flag, so the cast is what makes the failure readable here.
    const answer = (await operation(offline)) as Result<unknown, Error>;
    expect(!answer.isSuccess && answer.failureValue).toBeInstanceOf(ServerNetworkException);
    expect(records.map((record) => record.shortMessage)).toEqual([tag]);
  });

  // Success depends on the mutation having returned data. A status of false with a message is
  // still a success, so a caller cannot learn of a refusal from this result.
  it("takes a mutation's answer as it comes, whatever its status says", async () => {
    const client = new AskAnExpertClientGQL(
      gatewayReplying({ data: { askAnExpertAcceptMessage: { status: false, message: 'ignored' } } }),
    );
    expect((await client.markMessageAsAccepted('Q-1', 'Q-1-M3')).isSuccess).toBe(true);
  });
});

describe("the member's question list state", () => {
  it('drops at sign-out the list and a load the last member started', async () => {
    const question: ConversationSummary = {
      questionToken: 'Q-1',
      text: 'Which pads fit?',
      postedDate: new Date('2027-01-10T10:00:00Z'),
      isClosed: false,
      lastMessageDate: new Date('2027-01-10T11:00:00Z'),
      hasUnread: true,
    };
    // A placeholder until the second promise is built. A promise runs its executor at once, so the
    // real resolver is in place as soon as the mocks are set up, before the first refresh.
    let answer = (_: Success<readonly ConversationSummary[]>) => {};
    const cubit = new ExpertQuestionsCubit({
      summaries: new ValueCell<readonly ConversationSummary[]>([]),
      getConversations: vi
        .fn()
        .mockResolvedValueOnce(new Success([question]))
        .mockReturnValueOnce(new Promise((resolve) => (answer = resolve))),
    });
    await cubit.refresh();
    expect(cubit.state).toEqual({ kind: 'loaded', questions: [question] });

    // Left unawaited so that sign-out falls while the load is still under way; awaiting it here
    // would never return, as its answer is given further down.
    const late = cubit.refresh();
    cubit.signedOut();
    expect(cubit.state).toEqual({ kind: 'loading' });
    answer(new Success([question]));
    // Waiting for the late load to finish gives it the chance to write its result; checking the
    // state any sooner would pass even if the old member's list came back afterwards.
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

  // A relative address is resolved against the page's own, so "/pics/g/a/~p59.jpg" gets the host
  // app.test and loses the "/messaging" path. The javascript, data and file schemes give no
  // address, and neither does a text that cannot be parsed, which yields undefined instead of
  // throwing.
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

  // The limit is 20 characters of the name, without counting the dots: 20 pass unchanged, and 21
  // become the first 20 plus three dots, 23 in all.
  it.each([
    ['a'.repeat(20), 'a'.repeat(20)],
    ['b'.repeat(21), `${'b'.repeat(20)}...`],
  ])('shows the name %s as %s', (name, shown) => {
    expect(shownAttachmentName(name)).toBe(shown);
  });
});

describe('where a question stands', () => {
  const expert = { token: 'E', name: '', jobDescription: '', avatarUrlBig: '', avatarUrlSmall: '' };
  // Defaults let each case name just what matters to it; the date defaults to the epoch, so a
  // message with an explicit date counts as newer.
  const message = ({
    token = 'M',
    type = 'expertResponse',
    date = new Date(0),
  }: {
    token?: string;
    type?: MessageType;
    date?: Date;
  }) =>
    new ExpertMessage({
      token,
      type,
      text: '',
      date,
      unread: false,
      attachments: [],
      expert: { ...expert, totalNumberOfRatings: 0, rating: 0 },
    });
  const conversation = (isClosed: boolean, messages: ExpertMessage[]) =>
    new Conversation({ questionToken: 'Q-1', isClosed, messages });
  // The status is worked out from the closed flag and the types of the messages. While open, a
  // proposed answer makes the question closable; once closed, an accepted answer means the member
  // closed it, and its absence means the expert did.
  it.each([
    ['open, nothing proposed', conversation(false, [message({})]), 'open'],
    [
      'open, an answer proposed',
      conversation(false, [message({ type: 'expertProposedAnswer' })]),
      'ableToBeClosed',
    ],
    [
      'closed with an accepted answer',
      conversation(true, [message({ type: 'expertAcceptedAnswer' })]),
      'closedByUser',
    ],
    ['closed without one', conversation(true, [message({})]), 'closedByExpert'],
  ])('%s', (_case, value, status) => {
    expect(value.status).toBe(status);
  });

  it('accepts the newest proposed answer', () => {
    const older = message({ token: 'M1', type: 'expertProposedAnswer', date: new Date(1) });
    const newer = message({ token: 'M2', type: 'expertProposedAnswer', date: new Date(2) });
    // The newer answer is put first and an ordinary response between the two, so neither taking
    // the last element nor skipping the type check would give M2.
    expect(latestProposedAnswer(conversation(false, [newer, message({}), older]))?.token).toBe('M2');
  });
});

describe('the values of an expert conversation', () => {
  const vehicle = { year: '2022', make: 'Ford', model: 'F-150', type: 'carTruckVan' } as const;
  // Built anew on each call, so the equality cases below compare two separate objects and would
  // fail on a comparison by reference.
  const question = () =>
    CustomerMessage.fromQuestion('Q-1', encodeInQuestion(vehicle, 'Noise?'), new Date(0));

  it("takes the member's lines as never unread and without files, the question without its context", () => {
    expect([question().text, question().type, question().unread, question().attachments]).toEqual([
      'Noise?',
      'customerResponse',
      false,
      [],
    ]);
    expect(new PendingMessage('And?', new Date(0), 'p1', 'sending').attachments).toEqual([]);
  });

  // The vehicle is left out of equality, so two conversations that differ in it alone count as the
  // same. The closed flag, a message's date, even by one millisecond, and a pending message's
  // state each make a difference.
  it('compares conversations by their messages and state, not by the vehicle decoded', () => {
    const of = (fields: Partial<ConstructorParameters<typeof Conversation>[0]>) =>
      new Conversation({ questionToken: 'Q-1', isClosed: false, messages: [question()], ...fields });
    expect(of({ vehicleDetails: vehicle }).equals(of({}))).toBe(true);
    expect(of({}).equals(of({ isClosed: true }))).toBe(false);
    expect(of({}).equals(of({ messages: [new CustomerMessage('Q-1', 'Noise?', new Date(1))] }))).toBe(false);
    const pending = new PendingMessage('And?', new Date(0), 'p1', 'sending');
    expect(
      of({ pendingMessages: [pending] }).equals(of({ pendingMessages: [pending.copyWith('failed')] })),
    ).toBe(false);
    // Copying with one field changed has to carry the vehicle over, and equality would not notice
    // its loss, so it is checked directly.
    expect(of({ vehicleDetails: vehicle }).copyWith({ isClosed: true }).vehicleDetails).toEqual(vehicle);
  });
});

describe('the mark-as-answered dialog', () => {
  // Declining is final: a confirm that comes after it neither calls the service nor moves the
  // state away from "aborted".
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
    // Checked before awaiting, because the loading state must be set in the same turn as the call.
    // The thrown case also shows that confirm turns a rejection into "failed" and does not reject
    // itself.
    expect(cubit.state).toBe('loading');
    await confirming;
    expect(cubit.state).toBe(end);
  });
});

describe("an expert message's time", () => {
  // Built from local date parts, not from a UTC text, so the expected clock times and day headings
  // hold in whatever time zone the tests run.
  const now = new Date(2027, 0, 15, 15, 0, 0);
  const ago = (seconds: number) => new Date(now.getTime() - seconds * 1000);
  // Units are rounded down: 3599 seconds are 59 minutes, and 23 hours 59 minutes are 23 hours. A
  // time slightly in the future, as when the clocks disagree, counts as just now. Past a day the
  // clock time is shown instead: 25 hours before 3 pm is 2:00 pm.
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
    // Formatters may put a narrow no-break space before "pm", depending on the runtime's locale
    // data, so all white space is made plain before comparing.
    expect(
      messageTimestamp(now, ago(seconds), language === 'en' ? 'en-US' : 'es-MX', texts).replace(/\s/g, ' '),
    ).toBe(text);
  });

  // Headings go by calendar day and not by hours elapsed: 23:59 the evening before is only about
  // 15 hours back and already reads "Yesterday", while 0:05 the same day is nearly as far back and
  // reads "Today".
  it.each([
    [new Date(2027, 0, 15, 0, 5), 'Today'],
    [new Date(2027, 0, 14, 23, 59), 'Yesterday'],
    [new Date(2027, 0, 13, 12, 0), 'January 13, 2027'],
  ])('heads the day of %s with %s', (date, heading) => {
    expect(dayHeading(now, date, 'en-US', messagingTextsEn.time)).toBe(heading);
  });

  // At least one decimal is written, so 5 becomes "5.0", and further decimals are kept as they
  // are, up to the three tried here.
  it.each([
    [5, '5.0'],
    [4.8, '4.8'],
    [4.75, '4.75'],
    [4.125, '4.125'],
  ])("writes an expert's rating of %s as %s", (rating, text) => {
    expect(ratingText(rating)).toBe(text);
  });

  it('moves "just now" on to a minute ago within a minute, with no new data', () => {
    vi.useFakeTimers();
    try {
      // Taken after the fake timers are installed, so the posting time and the clock's state start
      // from the same frozen moment.
      const posted = new Date();
      const clock = new MinuteClockCubit();
      const stop = clock.run();
      // Reads the clock's state on each call, so the second assertion sees what the running timer
      // has set and not a time captured at the start.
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
    // The getter throws while it runs, so a failing store gives a rejected promise; the mocks let
    // the case count the writes.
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
    // One write for three calls: setting false on an empty store changes nothing, since absent
    // already reads as false, the first true is written, and the second equals what is already
    // known.
    expect(fresh.setBool.mock.calls).toEqual([['askAnExpertNeedsPrefetching', true]]);
    // The store holds true here but cannot be read, which shows that a failed read gives false
    // whatever is stored, and that the error does not reach the caller.
    expect(await new AskExpertStorage(preferences(true, true)).getNeedsPrefetching()).toBe(false);
  });
});
