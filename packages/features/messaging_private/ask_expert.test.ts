import { describe, expect, it } from 'vitest';
import type { GraphClient } from '@vromix/vromix_gql';
import { AskExpertClient } from './src/ask_expert/ask_expert_client.ts';
import {
  questionContextLines,
  withQuestionContext,
  withoutQuestionContext,
} from './src/ask_expert/question_context.ts';
import { expertPollIntervalMs } from './src/create_messaging.tsx';

describe('the question context', () => {
  const context = questionContextLines({ title: '2022 Ford F-150', trim: 'XLT' });
  it.each([
    ['one line', 'Which oil does it take?'],
    ['several lines', 'Which oil?\n\nAnd how much?'],
    ['a line of its own that looks like context', 'Which oil?\n[Vehicle: my other car]'],
    ['an empty question', ''],
  ])("keeps the member's own words through a round trip: %s", (_case, question) => {
    expect(withoutQuestionContext(withQuestionContext(context, question))).toBe(question);
  });

  it('leaves a text without context as it is', () => {
    expect(withoutQuestionContext('[Vehicle: typed by the member] and more')).toBe(
      '[Vehicle: typed by the member] and more',
    );
    expect(withQuestionContext([], 'Hi')).toBe('Hi');
  });
});

describe('the expert poll period', () => {
  it.each([
    ['{"summaryIntervalMs":30000,"conversationIntervalMs":5000}', 5000],
    ['{"summaryIntervalMs":30000}', 10000],
    ['{"conversationIntervalMs":"5000"}', 10000],
    ['not json', 10000],
    ['', 10000],
    // The poller floors these; the configuration passes them on as they are.
    ['{"conversationIntervalMs":0}', 0],
  ])('%s gives %d ms', (text, period) => {
    expect(expertPollIntervalMs(text)).toBe(period);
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
