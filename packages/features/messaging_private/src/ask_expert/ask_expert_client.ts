import { Failure, Success, type Result } from '@vromix/entities';
import { describeValue, logError, ServerBusinessException } from '@vromix/error_logging';
import type { GraphClient, GraphRequest } from '@vromix/vromix_gql';
import { GAskAnExpertMessageType } from '../../__generated__/schema.gql.ts';
import type { GAskAnExpertAcceptMessageData } from '../graphql/__generated__/mark_message_accepted.graphql.data.gql.ts';
import { GAskAnExpertAcceptMessage } from '../graphql/__generated__/mark_message_accepted.graphql.req.gql.ts';
import type { GAskAnExpertQuestionData } from '../graphql/__generated__/post_question.graphql.data.gql.ts';
import { GAskAnExpertQuestion } from '../graphql/__generated__/post_question.graphql.req.gql.ts';
import type { GAskAnExpertQuestionByTokenData } from '../graphql/__generated__/post_question_by_token.graphql.data.gql.ts';
import { GAskAnExpertQuestionByToken } from '../graphql/__generated__/post_question_by_token.graphql.req.gql.ts';
import { GAskAnExpertReadQuestionByTokenData } from '../graphql/__generated__/read_question_by_token.graphql.data.gql.ts';
import { GAskAnExpertReadQuestionByToken } from '../graphql/__generated__/read_question_by_token.graphql.req.gql.ts';
import type { GAskAnExpertReadQuestionsByPageData } from '../graphql/__generated__/read_questions_by_page.graphql.data.gql.ts';
import { GAskAnExpertReadQuestionsByPage } from '../graphql/__generated__/read_questions_by_page.graphql.req.gql.ts';
import type { GAskAnExpertViewMessageData } from '../graphql/__generated__/mark_message_read.graphql.data.gql.ts';
import { GAskAnExpertViewMessage } from '../graphql/__generated__/mark_message_read.graphql.req.gql.ts';
import {
  AskAnExpertReadQuestionsByPageRequest,
  AskAnExpertReadQuestionByTokenRequest,
  AskAnExpertQuestionRequest,
  AskAnExpertQuestionByTokenRequest,
  AskAnExpertViewMessageRequest,
  AskAnExpertAcceptMessageRequest,
} from '../graphql/ask_an_expert_requests.ts';
import {
  Conversation,
  CustomerMessage,
  ExpertMessage,
  type Expert,
  type ConversationSummary,
  type ConversationSummaryResponse,
  type MessageType,
} from './ask_expert_model.ts';
import { decodeQuestionContext, removeQuestionContext } from './question_context.ts';

/** Why the expert service did not give what was asked, beyond the transport and the answer's shape. */
export abstract class AskAnExpertException extends Error {
  /** The business error of an answer without data, as this feature reads it. */
  static fromServerBusinessException(error: ServerBusinessException): AskAnExpertException {
    const graphError = error.error;
    // Exactly the gateway's plain GraphQL error, not the stand-in for an answer with neither data nor errors.
    if (
      graphError instanceof Error &&
      graphError.name === 'GraphQLError' &&
      graphError.message === userNotFoundMessage
    )
      return new UserNotFoundException();
    const whole =
      graphError instanceof Error && 'graphQLError' in graphError ? graphError.graphQLError : graphError;
    return new UnknownException(describeValue(whole));
  }
}

/** The partner has no record of the member yet: a member who never asked a question there. */
export class UserNotFoundException extends AskAnExpertException {
  constructor() {
    super(userNotFoundMessage);
    this.name = 'UserNotFoundException';
  }
}

/** Any other business error; its message is the whole error the service sent, written out. */
export class UnknownException extends AskAnExpertException {
  constructor(message: string) {
    super(message);
    this.name = 'UnknownException';
  }
}

/** The member asked as many questions as a day allows; found on the device, before anything is sent. */
export class QuestionLimitException extends AskAnExpertException {
  constructor() {
    super('The daily question limit is reached');
    this.name = 'QuestionLimitException';
  }
}

/**
 * A failed operation: an `AskAnExpertException` for the service's business errors, else the gateway's
 * own failure (`ServerNetworkException`, `ApiSchemaError`, `ApiMappingError`) as it came.
 */
export type ExpertFailure = Error;

/** The partner's business error for a member who never asked a question there. */
const userNotFoundMessage = 'User not found.';

/** The line's kind as the service names it: only an expert's response or answer is an expert's line. */
function parseMessageType(type: GAskAnExpertMessageType): MessageType {
  switch (type) {
    case GAskAnExpertMessageType.ExpertResponse:
      return 'expertResponse';
    case GAskAnExpertMessageType.ExpertProposedAnswer:
      return 'expertProposedAnswer';
    case GAskAnExpertMessageType.ExpertAcceptedAnswer:
      return 'expertAcceptedAnswer';
    default:
      return 'customerResponse';
  }
}

/** A service date; one that does not parse fails the mapping, as a wrong answer. */
function parsedDate(text: string): Date {
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) throw new Error(`Ask An Expert: the date "${text}" does not parse`);
  return date;
}

/** Logs what went wrong under the operation's tag and hands the failure on, a business error as this feature's. */
function failed<T>(error: unknown, tag: string): Result<T, ExpertFailure> {
  const failure =
    error instanceof ServerBusinessException
      ? AskAnExpertException.fromServerBusinessException(error)
      : error instanceof Error
        ? error
        : new Error(String(error));
  // A member the partner does not know yet simply has no questions: nothing went wrong.
  if (!(failure instanceof UserNotFoundException)) logError(error, tag);
  return new Failure(failure);
}

/**
 * The Ask An Expert operations of the gateway. The mutations' status and message are not read: the
 * service refuses with a business error, which comes back as this feature's failure.
 */
export class AskAnExpertClientGQL {
  constructor(private readonly gateway: () => Promise<GraphClient>) {}

  async #execute<D, T>(request: GraphRequest<D, T>, tag: string): Promise<Result<T, ExpertFailure>> {
    try {
      return new Success((await (await this.gateway()).execute(request)).data);
    } catch (error) {
      return failed(error, tag);
    }
  }

  /** The first page of the member's questions, in the service's order. */
  async conversations(): Promise<Result<ConversationSummaryResponse, ExpertFailure>> {
    return this.#execute(
      new AskAnExpertReadQuestionsByPageRequest(
        GAskAnExpertReadQuestionsByPage(({ vars }) => {
          vars.input.page = '1';
          vars.input.pageSize = '10';
        }),
        (data: GAskAnExpertReadQuestionsByPageData) => {
          const page = data.askAnExpertReadQuestionsByPage?.data;
          if (page == null || page.pageNumber == null || page.totalPages == null)
            throw new Error('Ask An Expert: the question list came without its page');
          const summaries = (page.questions ?? []).map((question): ConversationSummary => {
            const last = question.lastMessage;
            const vehicleDetails = decodeQuestionContext(question.text);
            return {
              questionToken: question.token,
              ...(vehicleDetails === undefined ? {} : { vehicleDetails }),
              text: last?.htmlMessage ?? removeQuestionContext(question.text),
              lastMessageDate: parsedDate(last?.postedDate ?? question.postedDate),
              postedDate: parsedDate(question.postedDate),
              hasUnread:
                last != null && last.type !== GAskAnExpertMessageType.CustomerResponse && !last.isMessageRead,
              isClosed: question.isClosed,
            };
          });
          return { summaries, pageNumber: page.pageNumber, totalPages: page.totalPages };
        },
      ),
      'ask_expert_load_all_conv',
    );
  }

  async conversationById(questionToken: string): Promise<Result<Conversation, ExpertFailure>> {
    return this.#execute(
      new AskAnExpertReadQuestionByTokenRequest(
        GAskAnExpertReadQuestionByToken(({ vars }) => {
          vars.input.questionToken = questionToken;
        }),
        (data: GAskAnExpertReadQuestionByTokenData) => {
          const body = data.askAnExpertReadQuestionByToken?.data;
          const question = body?.question;
          if (body == null || question == null)
            throw new Error(`Ask An Expert: question ${questionToken} came without its question`);
          const experts = (body.experts ?? []).map((expert): Expert => ({
            token: expert.token,
            name: expert.name,
            jobDescription: expert.jobDescription,
            avatarUrlBig: expert.avatarUrlBig,
            avatarUrlSmall: expert.avatarUrlSmall,
            rating: expert.rating ?? 0,
            totalNumberOfRatings: expert.totalNumberOfRatings ?? 0,
          }));
          const messages = (body.messages ?? []).map((message) => {
            const type = parseMessageType(message.type);
            const date = parsedDate(message.postedDate);
            if (type === 'customerResponse')
              return new CustomerMessage(message.token, message.htmlMessage, date);
            const expert = experts.find((candidate) => candidate.token === message.authorId);
            if (expert === undefined)
              throw new Error(`Ask An Expert: message ${message.token} names no expert of the answer`);
            return new ExpertMessage({
              token: message.token,
              type,
              text: message.htmlMessage,
              date,
              unread: !message.isMessageRead,
              attachments: message.attachments.map((file) => ({ url: file.url, name: file.name })),
              expert,
            });
          });
          return new Conversation({
            questionToken: question.token,
            vehicleDetails: decodeQuestionContext(question.text),
            isClosed: question.isClosed,
            messages: [
              CustomerMessage.fromQuestion(question.token, question.text, parsedDate(question.postedDate)),
              ...messages,
            ],
          });
        },
        (json) =>
          GAskAnExpertReadQuestionByTokenData.fromJson(withoutMalformedAttachments(json, questionToken)),
      ),
      'ask_expert_load_conv',
    );
  }

  /** Posts a new question, context lines included; the answer is its token. */
  async createConversation(question: string): Promise<Result<string, ExpertFailure>> {
    return this.#execute(
      new AskAnExpertQuestionRequest(
        GAskAnExpertQuestion(({ vars }) => {
          vars.input.message = question;
        }),
        (data: GAskAnExpertQuestionData) => requiredOutput(data.askAnExpertQuestion).data.questionToken,
      ),
      'ask_expert_ask_question',
    );
  }

  /** A further line of the member's; `retry` when it is a failed line sent again. */
  async addMessageToConversation(
    questionToken: string,
    message: string,
    { retry = false }: { readonly retry?: boolean } = {},
  ): Promise<Result<string, ExpertFailure>> {
    return this.#execute(
      new AskAnExpertQuestionByTokenRequest(
        GAskAnExpertQuestionByToken(({ vars }) => {
          vars.input.questionToken = questionToken;
          vars.input.message = message;
        }),
        (data: GAskAnExpertQuestionByTokenData) =>
          requiredOutput(data.askAnExpertQuestionByToken).data.messageToken,
      ),
      retry ? 'ask_expert_retry_message' : 'ask_expert_add_message',
    );
  }

  async markMessageAsRead(questionToken: string, messageToken: string): Promise<Result<void, ExpertFailure>> {
    return this.#execute(
      new AskAnExpertViewMessageRequest(
        GAskAnExpertViewMessage(({ vars }) => {
          vars.input.questionToken = questionToken;
          vars.input.messageToken = messageToken;
        }),
        (data: GAskAnExpertViewMessageData) => void requiredOutput(data.askAnExpertViewMessage),
      ),
      'ask_expert_mark_read',
    );
  }

  async markMessageAsAccepted(
    questionToken: string,
    messageToken: string,
  ): Promise<Result<void, ExpertFailure>> {
    return this.#execute(
      new AskAnExpertAcceptMessageRequest(
        GAskAnExpertAcceptMessage(({ vars }) => {
          vars.input.questionToken = questionToken;
          vars.input.messageToken = messageToken;
        }),
        (data: GAskAnExpertAcceptMessageData) => void requiredOutput(data.askAnExpertAcceptMessage),
      ),
      'ask_expert_mark_accepted',
    );
  }
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** A file with its name and its address; one without either can be neither shown nor opened. */
const isWholeAttachment = (file: unknown) =>
  isObject(file) && typeof file.name === 'string' && typeof file.url === 'string';

/**
 * A conversation's answer without the files that lack a name or an address, which the answer's classes
 * refuse: such a file costs only itself, never its message or the conversation. Logged once per read.
 */
function withoutMalformedAttachments(json: Record<string, unknown>, questionToken: string) {
  const output = json.askAnExpertReadQuestionByToken;
  const body = isObject(output) ? output.data : undefined;
  if (!isObject(output) || !isObject(body) || !Array.isArray(body.messages)) return json;
  const dropped: string[] = [];
  const messages = body.messages.map((message: unknown) => {
    if (!isObject(message) || !Array.isArray(message.attachments)) return message;
    const attachments = message.attachments.filter(isWholeAttachment);
    if (attachments.length === message.attachments.length) return message;
    dropped.push(String(message.token));
    return { ...message, attachments };
  });
  if (dropped.length === 0) return json;
  logError(
    new Error(
      `Ask An Expert: question ${questionToken} has files without a name or an address, dropped from messages ${dropped.join(', ')}`,
    ),
    'ask_expert_malformed_attachment',
  );
  return { ...json, askAnExpertReadQuestionByToken: { ...output, data: { ...body, messages } } };
}

/** A mutation's object, which must be there; what it says of its status is not read. */
function requiredOutput<O>(output: O | null | undefined): O {
  if (output == null) throw new Error('Ask An Expert: the answer came without its result');
  return output;
}
