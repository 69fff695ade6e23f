/*
 * Answers the Ask An Expert queries and mutations from the question book kept for the marketplace.
 * Every operation except viewing an expert needs a signed-in member, whose username then goes into
 * the book's lookups. Small view functions turn questions, messages and experts into the reply's
 * shape, while the mutations that mark or accept a message change the found objects directly.
 * Business refusals are thrown as GraphQL errors, so a resolver that returns has succeeded.
 */
import { GraphQLError } from 'graphql';
import { pictureUrl } from '../../routes/pictures';
import { memberSessionsOf } from '../../tarvo/members';
import type { GraphqlContext, GraphqlResolvers } from '../executable_schema';
import {
  expertQuestionsOf,
  experts,
  rateLimitMessage,
  type ExpertMessage,
  type ExpertQuestion,
} from '../../experts/expert_questions';

/**
 * Throws when the `Authorization` header leads to no member, so callers can use the username
 * without a check. `Headers.get` gives null for a missing header, which is turned into undefined
 * for `memberFor`.
 */
function memberOf(context: GraphqlContext): string {
  const member = memberSessionsOf(context.marketplace).memberFor(
    context.headers.get('Authorization') ?? undefined,
  );
  if (member === undefined)
    throw new GraphQLError('Ask An Expert needs a signed-in member', {
      extensions: { code: 'UNAUTHENTICATED' },
    });
  return member.username;
}

type Expert = (typeof experts)[number];

/** An expert as the service gives one: with the addresses of their picture when they have one. */
function expertView(expert: Expert, origin: string) {
  if (!('pictureKey' in expert)) return expert;
  // Takes the key out of the copy, so the reply holds the two picture addresses but not the key
  // itself.
  const { pictureKey, ...rest } = expert;
  return {
    ...rest,
    avatarUrlBig: pictureUrl(origin, pictureKey, 1),
    avatarUrlSmall: pictureUrl(origin, pictureKey, 26),
  };
}

/**
 * Decided by exclusion: a message type added later counts as an expert's unless it is named here.
 */
const isExpertType = (type: ExpertMessage['type']) =>
  type !== 'CustomerResponse' && type !== 'ModeratorResponse';

/**
 * The spread must come first, so that the string `sequence` replaces the stored one: 3 is answered
 * as `'3'`. The proposed and accepted flags both follow from `type`, so they can't both be true.
 */
function messageView(message: ExpertMessage, question: ExpertQuestion) {
  return {
    ...message,
    questionToken: question.token,
    sequence: String(message.sequence),
    isExpertMessage: isExpertType(message.type),
    isMessageExpertProposedAnswer: message.type === 'ExpertProposedAnswer',
    isMessageExpertAcceptedAnswer: message.type === 'ExpertAcceptedAnswer',
  };
}

/**
 * Leaves `lastMessage` out altogether, rather than null, for a question without messages.
 */
function questionSummary(question: ExpertQuestion) {
  const last = question.messages.at(-1);
  return {
    token: question.token,
    isClosed: question.isClosed,
    text: question.text,
    postedDate: question.postedDate,
    ...(last === undefined
      ? {}
      : {
          lastMessage: {
            htmlMessage: last.htmlMessage,
            postedDate: last.postedDate,
            isMessageRead: last.isMessageRead,
            type: last.type,
          },
        }),
  };
}

type Input<T> = { readonly input?: T };
// The service refuses with a business error, an answer without data, whatever the operation.
const refused = (message: string): never => {
  // Throws and never returns; the `never` type lets resolvers write `return refused(...)` without
  // changing their result type.
  throw new GraphQLError(message, { extensions: { code: 'BAD_REQUEST' } });
};

export const resolvers: GraphqlResolvers = {
  Query: {
    askAnExpertReadQuestionsByPage: (
      _parent: never,
      { input }: Input<{ page?: string; pageSize?: string }>,
      context: GraphqlContext,
    ) => {
      const member = memberOf(context);
      const book = expertQuestionsOf(context.marketplace);
      // As the partner does, a member who never asked is unknown there: an error, not an empty page.
      if (!book.knows(member)) throw new GraphQLError('User not found.');
      const questions = book.of(member);
      // Text that is no number, and `'0'`, fall back to 10 through `||`; a negative size is raised
      // to 1. The page below works the same way with 1 as its fallback.
      const pageSize = Math.max(1, Number(input?.pageSize ?? '10') || 10);
      const page = Math.max(1, Number(input?.page ?? '1') || 1);
      // Page 2 of size 10 takes questions 10 to 19, counted from zero. With 25 questions there are
      // 3 pages; page 4 answers an empty list under its own number. An empty book still reports
      // one page.
      return {
        data: {
          questions: questions.slice((page - 1) * pageSize, page * pageSize).map(questionSummary),
          pageNumber: page,
          totalPages: Math.max(1, Math.ceil(questions.length / pageSize)),
          count: questions.length,
        },
      };
    },
    askAnExpertReadQuestionByToken: (
      _parent: never,
      { input }: Input<{ questionToken: string }>,
      context: GraphqlContext,
    ) => {
      const question = expertQuestionsOf(context.marketplace).find(
        memberOf(context),
        input?.questionToken ?? '',
      );
      if (question === undefined) return refused(`No question ${input?.questionToken ?? ''}`);
      // A set, so an expert who wrote several messages is listed once. Authors who are not in
      // `experts`, such as the customer, drop out in the filter, and the result follows the order
      // of `experts`.
      const authors = new Set(question.messages.map((message) => message.authorId));
      return {
        data: {
          question: questionSummary(question),
          messages: question.messages.map((message) => messageView(message, question)),
          experts: experts
            .filter((expert) => authors.has(expert.token))
            .map((expert) => expertView(expert, context.origin)),
        },
        status: true,
      };
    },
    askAnExpertViewExpert: (
      _parent: never,
      { input }: Input<{ expertId: string }>,
      context: GraphqlContext,
    ) => {
      const expert = experts.find((candidate) => candidate.token === input?.expertId);
      return expert === undefined
        ? refused(`No expert ${input?.expertId ?? ''}`)
        : { data: { expert: expertView(expert, context.origin) }, status: true };
    },
  },
  Mutation: {
    askAnExpertQuestion: (_parent: never, { input }: Input<{ message: string }>, context: GraphqlContext) => {
      const member = memberOf(context);
      const book = expertQuestionsOf(context.marketplace);
      // Asked before `ask`, so a request refused here adds no question.
      if (book.takeQuestionFailure(member)) return refused('The expert service is unavailable');
      const question = book.ask(member, input?.message ?? '');
      if (question === undefined) return refused(rateLimitMessage);
      return { data: { questionToken: question.token }, status: true };
    },
    askAnExpertQuestionByToken: (
      _parent: never,
      { input }: Input<{ questionToken: string; message: string }>,
      context: GraphqlContext,
    ) => {
      const member = memberOf(context);
      const questions = expertQuestionsOf(context.marketplace);
      const question = questions.find(member, input?.questionToken ?? '');
      // A closed question and an unknown one get the same answer, so the caller can't tell which
      // it was.
      if (question === undefined || question.isClosed) return refused('The question is closed or unknown');
      const message = questions.add(question, 'CustomerResponse', input?.message ?? '', member, true);
      return { data: { messageToken: message.token }, status: true };
    },
    askAnExpertViewMessage: (
      _parent: never,
      { input }: Input<{ questionToken: string; messageToken: string }>,
      context: GraphqlContext,
    ) => {
      const question = expertQuestionsOf(context.marketplace).find(
        memberOf(context),
        input?.questionToken ?? '',
      );
      // A missing question gives an undefined message too, so the one check below covers both
      // cases.
      const message = question?.messages.find((candidate) => candidate.token === input?.messageToken);
      if (message === undefined) return refused('No such message');
      // Set on the found object with no call back to the book, so it relies on `find` handing out
      // the stored question and not a copy.
      message.isMessageRead = true;
      return { status: true };
    },
    askAnExpertAcceptMessage: (
      _parent: never,
      { input }: Input<{ questionToken: string; messageToken: string }>,
      context: GraphqlContext,
    ) => {
      const question = expertQuestionsOf(context.marketplace).find(
        memberOf(context),
        input?.questionToken ?? '',
      );
      const message = question?.messages.find((candidate) => candidate.token === input?.messageToken);
      // Accepting works once: afterwards the type is `ExpertAcceptedAnswer`, and a second call is
      // refused here.
      if (question === undefined || message?.type !== 'ExpertProposedAnswer')
        return refused('Only a proposed answer can be accepted');
      message.type = 'ExpertAcceptedAnswer';
      message.isMessageRead = true;
      // Closing the question makes `askAnExpertQuestionByToken` refuse further messages to it.
      question.isClosed = true;
      return { status: true };
    },
  },
};
