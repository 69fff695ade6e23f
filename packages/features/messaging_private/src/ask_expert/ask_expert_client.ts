import { Failure, Success, type Result } from '@vromix/entities';
import { logError, ServerBusinessException } from '@vromix/error_logging';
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

/** Who wrote a line of an expert conversation. A moderator's note is the moderator's, never the member's. */
export type ExpertAuthorKind = 'member' | 'expert' | 'moderator';

export interface Expert {
  readonly token: string;
  readonly name: string;
  readonly jobDescription: string;
  /** None for an expert nobody has rated yet. */
  readonly rating?: number;
  readonly ratingCount?: number;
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
  readonly expert?: Expert;
  readonly isRead: boolean;
  readonly isProposedAnswer: boolean;
  readonly isAcceptedAnswer: boolean;
  readonly sequence: number;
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

/** The answer that marking the question as answered accepts: the newest an expert proposed. */
export function latestProposedAnswer(conversation: ExpertConversation): ExpertMessage | undefined {
  return conversation.messages.findLast((message) => message.isProposedAnswer && !message.isAcceptedAnswer);
}

export interface ExpertConversation {
  readonly token: string;
  readonly text: string;
  readonly postedDate: Date;
  readonly isClosed: boolean;
  /** Oldest first. */
  readonly messages: readonly ExpertMessage[];
}

export interface ExpertQuestionSummary {
  readonly token: string;
  readonly text: string;
  readonly postedDate: Date;
  readonly isClosed: boolean;
  readonly lastMessageHtml?: string;
  /** When the latest line was written; the question's date while there is none. */
  readonly lastMessageDate: Date;
  /** The last line came from an expert or moderator and is unread. */
  readonly isUnread: boolean;
}

/**
 * Why an operation did not go through: the service refused it (the limit among others), the partner has no
 * record of the member yet, or it never answered.
 */
export type ExpertFailure = 'rateLimited' | 'refused' | 'userNotFound' | 'failed';

/** The partner's business error for a member who never asked a question there. */
const userNotFoundMessage = 'User not found.';

function isUserNotFound(error: unknown): boolean {
  return (
    error instanceof ServerBusinessException &&
    error.error instanceof Error &&
    error.error.message === userNotFoundMessage
  );
}

class ExpertRequest<R extends GeneratedRequest, D, T> extends GeneratedGraphRequest<R, D, T> {
  constructor(request: R, map: (data: D) => T, parse: (json: Record<string, unknown>) => D) {
    super(request, map, parse);
  }
}

function authorOf(type: GAskAnExpertMessageType): ExpertAuthorKind {
  if (type === GAskAnExpertMessageType.CustomerResponse) return 'member';
  if (type === GAskAnExpertMessageType.ModeratorResponse) return 'moderator';
  return 'expert';
}

const loadTag = 'ask_expert_load_conv';

/** Logs what went wrong under the operation's tag; the caller sees only that it failed. */
function failed<T>(error: unknown, tag: string): Result<T, ExpertFailure> {
  logError(error, tag);
  return new Failure('failed');
}

/** A refusal of the service names its limit in its message. */
function refusalOf(message: string | null | undefined): ExpertFailure {
  return /LIMIT/i.test(message ?? '') ? 'rateLimited' : 'refused';
}

/**
 * The Ask An Expert operations of the gateway. Mutations answer with a status: a `false` status is a
 * refusal and comes back as a failure, never as success.
 */
export class AskExpertClient {
  constructor(private readonly gateway: () => Promise<GraphClient>) {}

  async #execute<R extends GeneratedRequest, D, T>(request: ExpertRequest<R, D, T>): Promise<T> {
    return (await (await this.gateway()).execute(request)).data;
  }

  /** The first page of the member's questions, newest first. */
  async conversations(): Promise<Result<readonly ExpertQuestionSummary[], ExpertFailure>> {
    try {
      return new Success(
        await this.#execute(
          new ExpertRequest(
            GAskAnExpertReadQuestionsByPage(({ vars }) => {
              vars.input.page = '1';
              vars.input.pageSize = '10';
            }),
            (data: GAskAnExpertReadQuestionsByPageData) => {
              const page = data.askAnExpertReadQuestionsByPage?.data;
              if (page == null || page.pageNumber == null || page.totalPages == null)
                throw new Error('Ask An Expert: the question list came without its page');
              return (page.questions ?? []).map((question) => {
                const last = question.lastMessage;
                return {
                  token: question.token,
                  text: question.text,
                  postedDate: new Date(question.postedDate),
                  isClosed: question.isClosed,
                  lastMessageHtml: last?.htmlMessage,
                  lastMessageDate: new Date(last?.postedDate ?? question.postedDate),
                  isUnread:
                    last != null &&
                    !last.isMessageRead &&
                    last.type !== GAskAnExpertMessageType.CustomerResponse,
                };
              });
            },
            GAskAnExpertReadQuestionsByPageData.fromJson,
          ),
        ),
      );
    } catch (error) {
      if (isUserNotFound(error)) return new Failure('userNotFound');
      return failed(error, 'ask_expert_load_all_conv');
    }
  }

  async conversation(token: string): Promise<Result<ExpertConversation, ExpertFailure>> {
    try {
      const answer = await this.#execute(
        new ExpertRequest(
          GAskAnExpertReadQuestionByToken(({ vars }) => {
            vars.input.questionToken = token;
          }),
          (data: GAskAnExpertReadQuestionByTokenData) => data.askAnExpertReadQuestionByToken,
          GAskAnExpertReadQuestionByTokenData.fromJson,
        ),
      );
      const body = answer?.data;
      const question = body?.question;
      if (answer == null || answer.status === false || question == null) {
        logError(
          new Error(`Ask An Expert: question ${token} was not given: ${answer?.message ?? ''}`),
          loadTag,
        );
        return new Failure('refused');
      }
      const experts = new Map(
        (body?.experts ?? []).map((expert) => [
          expert.token,
          {
            token: expert.token,
            name: expert.name,
            jobDescription: expert.jobDescription,
            ...(expert.rating == null ? {} : { rating: expert.rating }),
            ...(expert.totalNumberOfRatings == null ? {} : { ratingCount: expert.totalNumberOfRatings }),
          } satisfies Expert,
        ]),
      );
      const messages = (body?.messages ?? [])
        .map((message): ExpertMessage => {
          const author = authorOf(message.type);
          const expert = author === 'expert' ? experts.get(message.authorId) : undefined;
          return {
            token: message.token,
            html: message.htmlMessage,
            postedDate: new Date(message.postedDate),
            author,
            ...(expert === undefined ? {} : { expert }),
            isRead: message.isMessageRead,
            isProposedAnswer: message.isMessageExpertProposedAnswer,
            isAcceptedAnswer: message.isMessageExpertAcceptedAnswer,
            sequence: Number(message.sequence),
            // Files only experts send; the member's own lines never carry any.
            attachments:
              author === 'member'
                ? []
                : message.attachments.flatMap((file) =>
                    file.url == null || file.url === ''
                      ? []
                      : [{ name: file.name ?? file.url.split('/').at(-1) ?? '', url: file.url }],
                  ),
          };
        })
        .sort((a, b) => a.sequence - b.sequence);
      return new Success({
        token: question.token,
        text: question.text,
        postedDate: new Date(question.postedDate),
        isClosed: question.isClosed,
        messages,
      });
    } catch (error) {
      return failed(error, loadTag);
    }
  }

  /** Posts a new question; the answer is its token. */
  async ask(message: string): Promise<Result<string, ExpertFailure>> {
    return this.#mutate(
      new ExpertRequest(
        GAskAnExpertQuestion(({ vars }) => {
          vars.input.message = message;
        }),
        (data: GAskAnExpertQuestionData) => data.askAnExpertQuestion,
        GAskAnExpertQuestionData.fromJson,
      ),
      (output) => output.data.questionToken,
      'ask_expert_ask_question',
    );
  }

  /** A further line of the member's; `retry` when it is a failed line sent again. */
  async followUp(
    questionToken: string,
    message: string,
    { retry = false }: { readonly retry?: boolean } = {},
  ): Promise<Result<string, ExpertFailure>> {
    return this.#mutate(
      new ExpertRequest(
        GAskAnExpertQuestionByToken(({ vars }) => {
          vars.input.questionToken = questionToken;
          vars.input.message = message;
        }),
        (data: GAskAnExpertQuestionByTokenData) => data.askAnExpertQuestionByToken,
        GAskAnExpertQuestionByTokenData.fromJson,
      ),
      (output) => output.data.messageToken,
      retry ? 'ask_expert_retry_message' : 'ask_expert_add_message',
    );
  }

  async markRead(questionToken: string, messageToken: string): Promise<Result<void, ExpertFailure>> {
    return this.#mutate(
      new ExpertRequest(
        GAskAnExpertViewMessage(({ vars }) => {
          vars.input.questionToken = questionToken;
          vars.input.messageToken = messageToken;
        }),
        (data: GAskAnExpertViewMessageData) => data.askAnExpertViewMessage,
        GAskAnExpertViewMessageData.fromJson,
      ),
      () => undefined,
      'ask_expert_mark_read',
    );
  }

  async accept(questionToken: string, messageToken: string): Promise<Result<void, ExpertFailure>> {
    return this.#mutate(
      new ExpertRequest(
        GAskAnExpertAcceptMessage(({ vars }) => {
          vars.input.questionToken = questionToken;
          vars.input.messageToken = messageToken;
        }),
        (data: GAskAnExpertAcceptMessageData) => data.askAnExpertAcceptMessage,
        GAskAnExpertAcceptMessageData.fromJson,
      ),
      () => undefined,
      'ask_expert_mark_accepted',
    );
  }

  async #mutate<
    R extends GeneratedRequest,
    D,
    O extends { readonly status: boolean; readonly message: string | null },
    T,
  >(
    request: ExpertRequest<R, D, O | null | undefined>,
    valueOf: (output: O) => T,
    /** The error log's tag of this operation. */
    tag: string,
  ): Promise<Result<T, ExpertFailure>> {
    try {
      const output = await this.#execute(request);
      if (output == null) return failed(new Error('Ask An Expert: the answer came without its result'), tag);
      if (!output.status) {
        logError(new Error(`Ask An Expert: refused: ${output.message ?? ''}`), tag);
        return new Failure(refusalOf(output.message));
      }
      return new Success(valueOf(output));
    } catch (error) {
      return failed(error, tag);
    }
  }
}
