/*
 * Checks six request wrappers with one table of cases and one test body. Each row fills a
 * generated request's variables in its callback, wraps it, and states the operation name and
 * variables expected back. The body compares those two, then parses an empty reply to see which
 * data type the wrapper reads. Nothing is sent over a network.
 */
import { describe, expect, it } from 'vitest';
import { GAskAnExpertAcceptMessage } from './__generated__/mark_message_accepted.graphql.req.gql.ts';
import { GAskAnExpertQuestion } from './__generated__/post_question.graphql.req.gql.ts';
import { GAskAnExpertQuestionByToken } from './__generated__/post_question_by_token.graphql.req.gql.ts';
import { GAskAnExpertReadQuestionByToken } from './__generated__/read_question_by_token.graphql.req.gql.ts';
import { GAskAnExpertReadQuestionsByPage } from './__generated__/read_questions_by_page.graphql.req.gql.ts';
import { GAskAnExpertViewMessage } from './__generated__/mark_message_read.graphql.req.gql.ts';
import {
  AskAnExpertAcceptMessageRequest,
  AskAnExpertQuestionByTokenRequest,
  AskAnExpertQuestionRequest,
  AskAnExpertReadQuestionByTokenRequest,
  AskAnExpertReadQuestionsByPageRequest,
  AskAnExpertViewMessageRequest,
} from './ask_an_expert_requests.ts';

/**
 * Stands in for the mapping each wrapper requires and hands the data back untouched; being
 * generic, it fits all six data types.
 */
const same = <D>(data: D) => data;

describe('Ask An Expert request wrappers', () => {
  // The rows are built while the tests are being collected, so a constructor that throws fails the
  // whole suite rather than its own case.
  it.each([
    {
      request: new AskAnExpertReadQuestionsByPageRequest(
        GAskAnExpertReadQuestionsByPage(({ vars }) => {
          // Both numbers are strings, and toEqual does not convert, so the expected values must be
          // strings too.
          vars.input.page = '1';
          vars.input.pageSize = '10';
        }),
        same,
      ),
      name: 'AskAnExpertReadQuestionsByPage',
      vars: { input: { page: '1', pageSize: '10' } },
    },
    {
      request: new AskAnExpertReadQuestionByTokenRequest(
        GAskAnExpertReadQuestionByToken(({ vars }) => (vars.input.questionToken = 'q1')),
        same,
      ),
      name: 'AskAnExpertReadQuestionByToken',
      vars: { input: { questionToken: 'q1' } },
    },
    {
      request: new AskAnExpertQuestionRequest(
        GAskAnExpertQuestion(({ vars }) => (vars.input.message = 'Which oil?')),
        same,
      ),
      name: 'AskAnExpertQuestion',
      vars: { input: { message: 'Which oil?' } },
    },
    {
      request: new AskAnExpertQuestionByTokenRequest(
        GAskAnExpertQuestionByToken(({ vars }) => {
          vars.input.questionToken = 'q1';
          vars.input.message = 'And the filter?';
        }),
        same,
      ),
      name: 'AskAnExpertQuestionByToken',
      vars: { input: { questionToken: 'q1', message: 'And the filter?' } },
    },
    {
      request: new AskAnExpertViewMessageRequest(
        GAskAnExpertViewMessage(({ vars }) => {
          vars.input.questionToken = 'q1';
          vars.input.messageToken = 'm1';
        }),
        same,
      ),
      name: 'AskAnExpertViewMessage',
      vars: { input: { questionToken: 'q1', messageToken: 'm1' } },
    },
    {
      request: new AskAnExpertAcceptMessageRequest(
        GAskAnExpertAcceptMessage(({ vars }) => {
          // These variables equal those of the view case above, so only the operation name and the
          // data type tell the two wrappers apart.
          vars.input.questionToken = 'q1';
          vars.input.messageToken = 'm1';
        }),
        same,
      ),
      name: 'AskAnExpertAcceptMessage',
      vars: { input: { questionToken: 'q1', messageToken: 'm1' } },
    },
  ])('$name sends its own document and variables and reads its own reply', ({ request, name, vars }) => {
    expect(request.operation.operationName).toBe(name);
    // The comparison goes by content and ignores object types, so a plain literal can be matched
    // against the generated variables.
    expect(request.vars).toEqual(vars);
    // An empty reply is enough because only the result's type is examined. A wrapper reading
    // another operation's data would pass the two checks above and fail on the name below:
    // 'AskAnExpertQuestion' must give 'GAskAnExpertQuestionData'.
    const data = request.parseResponse({}) as { G__typename: string; $info: { name: string } };
    expect(data.$info.name).toBe(`G${name}Data`);
  });
});
