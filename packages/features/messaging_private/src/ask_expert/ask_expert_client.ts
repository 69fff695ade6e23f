import { Failure, Success, type Result } from '@vromix/entities';
import { describeValue, logError, ServerBusinessException } from '@vromix/error_logging';
import { GeneratedGraphRequest, type GeneratedRequest, type GraphClient } from '@vromix/vromix_gql';
import { GAskAnExpertMessageType } from '../../__generated__/schema.gql.ts';
import { GAskAnExpertAcceptMessageData } from '../graphql/__generated__/accept_message.graphql.data.gql.ts';
import { GAskAnExpertAcceptMessage } from '../graphql/__generated__/accept_message.graphql.req.gql.ts';
import { GAskAnExpertQuestionData } from '../graphql/__generated__/question.graphql.data.gql.ts';
import { GAskAnExpertQuestion } from '../graphql/__generated__/question.graphql.req.gql.ts';
import { GAskAnExpertQuestionByTokenData } from '../graphql/__generated__/question_by_token.graphql.data.gql.ts';
import { GAskAnExpertQuestionByToken } from '../graphql/__generated__/question_by_token.graphql.req.gql.ts';
import { GAskAnExpertReadQuestionByTokenData } from '../graphql/__generated__/read_question_by_token.graphql.data.gql.ts';
import { GAskAnExpertReadQuestionByToken } from '../graphql/__generated__/read_question_by_token.graphql.req.gql.ts';
import { GAskAnExpertReadQuestionsByPageData } from '../graphql/__generated__/read_questions_by_page.graphql.data.gql.ts';
import { GAskAnExpertReadQuestionsByPage } from '../graphql/__generated__/read_questions_by_page.graphql.req.gql.ts';
import { GAskAnExpertViewMessageData } from '../graphql/__generated__/view_message.graphql.data.gql.ts';
import { GAskAnExpertViewMessage } from '../graphql/__generated__/view_message.graphql.req.gql.ts';
import { decodeQuestionContext, removeQuestionContext, type VehicleDetails } from './question_context.ts';

/**
 * Who wrote a line of an expert conversation. Every line the service marks as neither an expert's
 * response nor an answer (the member's, and a moderator's note too) is the member's side.
 */
export type ExpertAuthorKind = 'member' | 'expert';

export interface Expert {
  readonly token: string;
  readonly name: string;
  readonly jobDescription: string;
  readonly avatarUrlBig: string;
  readonly avatarUrlSmall: string;
  /** 0 for an expert nobody has rated yet. */
  readonly rating: number;
  readonly ratingCount: number;
}

/** A file an expert attached to a message. */
export interface ExpertAttachment {
  readonly name: string;
  readonly url: string;
}

export interface ExpertMessage {
  readonly token: string;
  readonly html: string;
  readonly postedDate: Date;
  readonly author: ExpertAuthorKind;
  /** An expert's line always names its expert; the member's never does. */
  readonly expert?: Expert;
  readonly isRead: boolean;
  readonly isProposedAnswer: boolean;
  readonly isAcceptedAnswer: boolean;
  readonly attachments: readonly ExpertAttachment[];
}

/**
 * Where a question stands: `ableToBeClosed` once an expert proposed an answer, and closed by the member
 * (who accepted an answer) or by the expert.
 */
export type ExpertConversationStatus = 'open' | 'ableToBeClosed' | 'closedByUser' | 'closedByExpert';

export function statusOf(conversation: ExpertConversation): ExpertConversationStatus {
  if (conversation.isClosed)
    return conversation.messages.some((message) => message.isAcceptedAnswer)
      ? 'closedByUser'
      : 'closedByExpert';
  return conversation.messages.some((message) => message.isProposedAnswer) ? 'ableToBeClosed' : 'open';
}

/** The answer that marking the question as answered accepts: the newest proposed one, by date. */
export function latestProposedAnswer(conversation: ExpertConversation): ExpertMessage | undefined {
  return [...conversation.messages]
    .sort((a, b) => a.postedDate.getTime() - b.postedDate.getTime())
    .findLast((message) => message.isProposedAnswer);
}

/** A line the member sent from this device that the service has not taken yet. */
export interface PendingExpertMessage {
  /** Made on this device; the handle a failed line is sent again by. */
  readonly id: string;
  readonly text: string;
  readonly sentAt: Date;
  readonly state: 'sending' | 'failed';
}

export interface ExpertConversation {
  readonly token: string;
  /** Decoded from the question's context lines; none for a question about parts or a project. */
  readonly vehicleDetails?: VehicleDetails;
  readonly isClosed: boolean;
  /**
   * The question itself, without its context lines, then the service's lines in its order, then the lines
   * of this device the service took since the last load.
   */
  readonly messages: readonly ExpertMessage[];
  /** The member's lines of this device on their way or failed, oldest first; none in a loaded answer. */
  readonly pendingMessages: readonly PendingExpertMessage[];
}

/** One row of the member's question list. */
export interface ConversationSummary {
  readonly questionToken: string;
  readonly vehicleDetails?: VehicleDetails;
  /** The latest line's text, or the question without its context lines while there is none. */
  readonly text: string;
  /** When the latest line was written; the question's date while there is none. */
  readonly lastMessageDate: Date;
  /** When the question was posted; the daily limit counts by it. */
  readonly postedDate: Date;
  /** The latest line is an expert's and unread. */
  readonly hasUnread: boolean;
  readonly isClosed: boolean;
}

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

class ExpertRequest<R extends GeneratedRequest, D, T> extends GeneratedGraphRequest<R, D, T> {
  constructor(request: R, map: (data: D) => T, parse: (json: Record<string, unknown>) => D) {
    super(request, map, parse);
  }
}

/** The line's kind as the service names it: only an expert's response or answer is an expert's line. */
function parseMessageType(
  type: GAskAnExpertMessageType,
): Pick<ExpertMessage, 'author' | 'isProposedAnswer' | 'isAcceptedAnswer'> {
  return {
    author:
      type === GAskAnExpertMessageType.ExpertResponse ||
      type === GAskAnExpertMessageType.ExpertProposedAnswer ||
      type === GAskAnExpertMessageType.ExpertAcceptedAnswer
        ? 'expert'
        : 'member',
    isProposedAnswer: type === GAskAnExpertMessageType.ExpertProposedAnswer,
    isAcceptedAnswer: type === GAskAnExpertMessageType.ExpertAcceptedAnswer,
  };
}

/** The question as the first line of its conversation, as the member wrote it without the context lines. */
function questionMessage(token: string, text: string, postedDate: string): ExpertMessage {
  return {
    token,
    html: removeQuestionContext(text),
    postedDate: parsedDate(postedDate),
    author: 'member',
    isRead: true,
    isProposedAnswer: false,
    isAcceptedAnswer: false,
    attachments: [],
  };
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
export class AskExpertClient {
  constructor(private readonly gateway: () => Promise<GraphClient>) {}

  async #execute<R extends GeneratedRequest, D, T>(
    request: ExpertRequest<R, D, T>,
    tag: string,
  ): Promise<Result<T, ExpertFailure>> {
    try {
      return new Success((await (await this.gateway()).execute(request)).data);
    } catch (error) {
      return failed(error, tag);
    }
  }

  /** The first page of the member's questions, in the service's order. */
  async conversations(): Promise<Result<readonly ConversationSummary[], ExpertFailure>> {
    return this.#execute(
      new ExpertRequest(
        GAskAnExpertReadQuestionsByPage(({ vars }) => {
          vars.input.page = '1';
          vars.input.pageSize = '10';
        }),
        (data: GAskAnExpertReadQuestionsByPageData) => {
          const page = data.askAnExpertReadQuestionsByPage?.data;
          if (page == null || page.pageNumber == null || page.totalPages == null)
            throw new Error('Ask An Expert: the question list came without its page');
          return (page.questions ?? []).map((question): ConversationSummary => {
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
        },
        GAskAnExpertReadQuestionsByPageData.fromJson,
      ),
      'ask_expert_load_all_conv',
    );
  }

  async conversation(questionToken: string): Promise<Result<ExpertConversation, ExpertFailure>> {
    return this.#execute(
      new ExpertRequest(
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
            ratingCount: expert.totalNumberOfRatings ?? 0,
          }));
          const messages = (body.messages ?? []).map((message): ExpertMessage => {
            const kind = parseMessageType(message.type);
            const line = {
              token: message.token,
              html: message.htmlMessage,
              postedDate: parsedDate(message.postedDate),
              ...kind,
            };
            if (kind.author === 'member') return { ...line, isRead: true, attachments: [] };
            const expert = experts.find((candidate) => candidate.token === message.authorId);
            if (expert === undefined)
              throw new Error(`Ask An Expert: message ${message.token} names no expert of the answer`);
            return {
              ...line,
              expert,
              isRead: message.isMessageRead,
              attachments: message.attachments.map((file) => ({ name: file.name, url: file.url })),
            };
          });
          const vehicleDetails = decodeQuestionContext(question.text);
          return {
            token: question.token,
            ...(vehicleDetails === undefined ? {} : { vehicleDetails }),
            isClosed: question.isClosed,
            messages: [questionMessage(question.token, question.text, question.postedDate), ...messages],
            pendingMessages: [],
          };
        },
        GAskAnExpertReadQuestionByTokenData.fromJson,
      ),
      'ask_expert_load_conv',
    );
  }

  /** Posts a new question, context lines included; the answer is its token. */
  async ask(message: string): Promise<Result<string, ExpertFailure>> {
    return this.#execute(
      new ExpertRequest(
        GAskAnExpertQuestion(({ vars }) => {
          vars.input.message = message;
        }),
        (data: GAskAnExpertQuestionData) => requiredOutput(data.askAnExpertQuestion).data.questionToken,
        GAskAnExpertQuestionData.fromJson,
      ),
      'ask_expert_ask_question',
    );
  }

  /** A further line of the member's; `retry` when it is a failed line sent again. */
  async followUp(
    questionToken: string,
    message: string,
    { retry = false }: { readonly retry?: boolean } = {},
  ): Promise<Result<string, ExpertFailure>> {
    return this.#execute(
      new ExpertRequest(
        GAskAnExpertQuestionByToken(({ vars }) => {
          vars.input.questionToken = questionToken;
          vars.input.message = message;
        }),
        (data: GAskAnExpertQuestionByTokenData) =>
          requiredOutput(data.askAnExpertQuestionByToken).data.messageToken,
        GAskAnExpertQuestionByTokenData.fromJson,
      ),
      retry ? 'ask_expert_retry_message' : 'ask_expert_add_message',
    );
  }

  async markRead(questionToken: string, messageToken: string): Promise<Result<void, ExpertFailure>> {
    return this.#execute(
      new ExpertRequest(
        GAskAnExpertViewMessage(({ vars }) => {
          vars.input.questionToken = questionToken;
          vars.input.messageToken = messageToken;
        }),
        (data: GAskAnExpertViewMessageData) => void requiredOutput(data.askAnExpertViewMessage),
        GAskAnExpertViewMessageData.fromJson,
      ),
      'ask_expert_mark_read',
    );
  }

  async accept(questionToken: string, messageToken: string): Promise<Result<void, ExpertFailure>> {
    return this.#execute(
      new ExpertRequest(
        GAskAnExpertAcceptMessage(({ vars }) => {
          vars.input.questionToken = questionToken;
          vars.input.messageToken = messageToken;
        }),
        (data: GAskAnExpertAcceptMessageData) => void requiredOutput(data.askAnExpertAcceptMessage),
        GAskAnExpertAcceptMessageData.fromJson,
      ),
      'ask_expert_mark_accepted',
    );
  }
}

/** A mutation's object, which must be there; what it says of its status is not read. */
function requiredOutput<O>(output: O | null | undefined): O {
  if (output == null) throw new Error('Ask An Expert: the answer came without its result');
  return output;
}
