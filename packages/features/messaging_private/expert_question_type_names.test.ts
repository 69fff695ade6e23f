// The type name each class of an expert question starts with, since the documents ask for none; the
// question list and the conversation read one question type and one message type.
import { describe, expect, it } from 'vitest';
import * as conversation from './src/graphql/__generated__/read_question_by_token.graphql.data.gql.ts';
import * as questionList from './src/graphql/__generated__/read_questions_by_page.graphql.data.gql.ts';

/**
 * Looks a class up by name among a module's exports. A missing class or serializer gives
 * undefined, so the test fails on the comparison, naming the expected type, instead of on a
 * property access.
 */
const typenameOf = (classes: Record<string, unknown>, name: string) =>
  (classes[name] as { serializer?: { info?: { typename?: string } } } | undefined)?.serializer?.info
    ?.typename;

/**
 * Nested classes append their field path to this name with underscores, as in
 * `${byToken}_data_messages`.
 */
const byToken = 'GAskAnExpertReadQuestionByTokenData_askAnExpertReadQuestionByToken';
const byPage = 'GAskAnExpertReadQuestionsByPageData_askAnExpertReadQuestionsByPage';

describe('the classes of an expert conversation', () => {
  it.each([
    ['GAskAnExpertReadQuestionByTokenData', 'Query'],
    [byToken, 'AskAnExpertReadQuestionByTokenOutput'],
    [`${byToken}_data`, 'AskAnExpertReadQuestionByTokenOutputData'],
    [`${byToken}_data_question`, 'AskAnExpertQuestion'],
    [`${byToken}_data_messages`, 'AskAnExpertMessage'],
    [`${byToken}_data_messages_attachments`, 'AskAnExpertMessageAttachment'],
    [`${byToken}_data_experts`, 'AskAnExpertExpert'],
  ])('%s starts as a %s', (name, typename) => {
    expect(typenameOf(conversation, name)).toBe(typename);
  });

  // These type names equal those of the single question's classes above, though the classes come
  // from another module.
  it.each([
    [`${byPage}_data_questions`, 'AskAnExpertQuestion'],
    [`${byPage}_data_questions_lastMessage`, 'AskAnExpertMessage'],
  ])('share their question and message types with the question list: %s', (name, typename) => {
    expect(typenameOf(questionList, name)).toBe(typename);
  });

  it('refuse an attachment without its name or its address', () => {
    // Builds an answer that differs between calls only in its one attachment.
    const read = (attachment: Record<string, string>) =>
      conversation.GAskAnExpertReadQuestionByTokenData.fromJson({
        askAnExpertReadQuestionByToken: {
          data: {
            messages: [
              {
                token: 'm1',
                postedDate: '2027-01-01T09:00:00.000Z',
                questionToken: 'q1',
                htmlMessage: '<p>Hello</p>',
                isExpertMessage: true,
                type: 'ExpertResponse',
                isMessageExpertProposedAnswer: false,
                isMessageExpertAcceptedAnswer: false,
                isMessageRead: true,
                sequence: '1',
                authorId: 'e1',
                attachments: [attachment],
              },
            ],
          },
        },
      });
    const attachments = `${byToken}_data_messages_attachments`;
    // The complete attachment goes first: it shows that the rest of the answer is acceptable, so
    // the errors below can come only from the field left out.
    expect(read({ name: 'diagram.pdf', url: 'https://files.example/diagram.pdf' })).toBeTruthy();
    // The read is wrapped in a function so that toThrow can catch its error. The message names the
    // nested attachment class, not the outer one being read.
    expect(() => read({ url: 'https://files.example/diagram.pdf' })).toThrow(
      `Tried to construct class "${attachments}" with null for non-nullable field "name".`,
    );
    expect(() => read({ name: 'diagram.pdf' })).toThrow(
      `Tried to construct class "${attachments}" with null for non-nullable field "url".`,
    );
  });
});
