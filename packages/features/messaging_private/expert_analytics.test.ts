/*
 * Checks the analytics events of an expert conversation and its question sheet, with a mocked
 * client and a mocked report function. Scripted answers go in through the client, the bloc is
 * driven by fetches and added events, and the parameters it reported are read back by event name.
 * The answers are used up one per load, so their order in a test is the order of the loads. The
 * remaining tests call the reporting functions directly, without a bloc.
 */
import { describe, expect, it, vi } from 'vitest';
import { Failure, Success, type Result } from '@vromix/entities';
import { withClock } from '@vromix/tarvo_time';
import type { ExpertConversation, ExpertFailure, ExpertMessage } from './src/ask_expert/ask_expert_client.ts';
import {
  ExpertConversationTracking,
  askQuestionPageView,
  fileTypeOfUrl,
  reportAnswerAccepted,
} from './src/ask_expert/expert_analytics.ts';
import { ExpertConversationBloc } from './src/ask_expert/expert_conversation_bloc.ts';

const at = (minute: number) => new Date(Date.UTC(2026, 0, 1, 12, minute));

/**
 * The overrides are spread last, so they win over the defaults of a read, plain expert message.
 * The minute sets both the posting time and the sequence, which keeps the two in the same order.
 */
function line(token: string, minute: number, fields: Partial<ExpertMessage> = {}): ExpertMessage {
  return {
    token,
    html: token,
    postedDate: at(minute),
    author: 'expert',
    isRead: true,
    isProposedAnswer: false,
    isAcceptedAnswer: false,
    sequence: minute,
    attachments: [],
    ...fields,
  };
}

/**
 * The question is posted at minute 0, the start from which the accepted answer's duration is
 * measured.
 */
function conversation(messages: readonly ExpertMessage[], isClosed = false): ExpertConversation {
  return { token: 'Q-1', text: 'Which oil?', postedDate: at(0), isClosed, messages };
}

/**
 * The address has two dots after the host, so a file type of "pdf" shows that the last one
 * decides.
 */
const withFile = line('M-1', 2, {
  isRead: false,
  isProposedAnswer: true,
  attachments: [{ name: 'chart', url: 'https://files.test/oil.chart.pdf' }],
});

/** A conversation screen's state holder over answers given one by one, and the events it reported. */
function trackedBloc(answers: Result<ExpertConversation, ExpertFailure>[]) {
  const report = vi.fn();
  // Loading shifts answers off the caller's array; once it is empty, further loads fail instead of
  // waiting.
  const client = {
    conversation: vi.fn(
      async (): Promise<Result<ExpertConversation, ExpertFailure>> =>
        answers.shift() ?? new Failure('failed'),
    ),
    followUp: vi.fn(async () => new Success('M-9')),
    markRead: vi.fn(async () => new Success(undefined)),
  };
  const bloc = new ExpertConversationBloc(
    client,
    'Q-1',
    new ExpertConversationTracking(report, 'Q-1', 'question_list'),
  );
  // Keeps the calls whose first argument is the event name and returns their second arguments in
  // call order.
  const named = (name: string) =>
    report.mock.calls.filter(([event]) => event === name).map(([, parameters]) => parameters);
  return { bloc, client, named };
}

describe("an expert conversation's reports", () => {
  it('reports the view once however often polling brings it, and files only when something changed', async () => {
    const loaded = conversation([withFile]);
    const { bloc, named } = trackedBloc([
      new Success(loaded),
      new Success(loaded),
      new Success(conversation([withFile, line('M-2', 3)])),
    ]);
    // The first load is the one the screen starts; each fetch after it is a poll.
    for (let poll = 0; poll < 3; poll++) await bloc.fetch();
    // One message gives num_messages 2 because the question is counted too.
    expect(named('ask_expert_view_conversation')).toEqual([
      {
        question_token: 'Q-1',
        referrer: 'question_list',
        load_status: 'success',
        question_status: 'ableToBeClosed',
        has_unread: true,
        num_messages: 2,
      },
    ]);
    // Three fetches make two reports of the one file: the first load, and the third, which adds
    // M-2. The second brings an unchanged conversation and adds none.
    expect(named('ask_expert_attachment')).toHaveLength(2);
    expect(named('ask_expert_attachment')[0]).toEqual({
      question_token: 'Q-1',
      url: 'https://files.test/oil.chart.pdf',
      file_type: 'pdf',
    });
    bloc.close();
  });

  it('reports a failed load once, and the view after a retry that loads', async () => {
    const { bloc, named } = trackedBloc([
      new Failure('failed'),
      new Failure('failed'),
      new Success(conversation([])),
    ]);
    for (let attempt = 0; attempt < 3; attempt++) await bloc.fetch();
    // The second failure in a row adds no event, so three fetches leave two.
    expect(named('ask_expert_view_conversation').map((event) => event.load_status)).toEqual([
      'fail',
      'success',
    ]);
    bloc.close();
  });

  it('reports a follow-up with the time since the newest line and who wrote it', async () => {
    const { bloc, client, named } = trackedBloc([new Success(conversation([line('M-1', 2)]))]);
    await bloc.fetch();
    // From 12:02:00 to 12:04:59.9 is 179.9 seconds, reported as 179: the fraction is dropped, not
    // rounded. The checks follow without an await, so the send and its report must happen before
    // add returns.
    withClock(
      () => new Date(at(4).getTime() + 59_900),
      () => bloc.add({ type: 'followUpRequested', text: 'Thanks, and the filter?' }),
    );
    expect(client.followUp).toHaveBeenCalledWith('Q-1', 'Thanks, and the filter?');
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

describe('the other Ask An Expert reports', () => {
  it('reports an accepted answer with the conversation run from the question to its newest line', () => {
    const report = vi.fn();
    // Minute 0 to minute 7 is 7 × 60 = 420 seconds, and the question plus two messages make 3.
    reportAnswerAccepted(report, conversation([withFile, line('M-2', 7, { isAcceptedAnswer: true })], true));
    expect(report).toHaveBeenCalledWith('ask_expert_accept_answer', {
      question_token: 'Q-1',
      conversation_duration_seconds: 420,
      num_messages: 3,
    });
  });

  it('names the vehicle in the sheet page view only when there is one', () => {
    const vehicle = { year: '2022', make: 'Ford', model: 'F-150', type: 'carTruckVan' } as const;
    expect([...askQuestionPageView(vehicle).serviceProperties]).toEqual([
      ['VromixApp_MyGarage_Vehicle', '2022 Ford F-150'],
    ]);
    // Without a vehicle the property is absent altogether, not present with a blank value.
    expect(askQuestionPageView(undefined).serviceProperties.size).toBe(0);
    expect(askQuestionPageView(undefined).type).toBe('CLIENT_PAGE_VIEW');
  });

  it.each([
    ['https://files.test/a.b.jpeg', 'jpeg'],
    ['no-dot', 'no-dot'],
  ])("a file's type in reports: %s is %s", (url, type) => {
    // The type is what follows the last dot; an address without a dot comes back whole.
    expect(fileTypeOfUrl(url)).toBe(type);
  });
});
