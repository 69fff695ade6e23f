import { listen } from '@platform/bloc';
import { ValueCell } from '@vromix/data_retriever';
import { Failure, Success, type Result } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import { oneDayMs, tarvoNow } from '@vromix/tarvo_time';
import {
  QuestionLimitException,
  UserNotFoundException,
  type AskAnExpertClientGQL,
  type ExpertFailure,
} from './ask_expert_client.ts';
import {
  CustomerMessage,
  ExpertMessage,
  latestProposedAnswer,
  PendingMessage,
  type Conversation,
  type ConversationSummary,
} from './ask_expert_model.ts';
import type { AskExpertStorage } from './ask_expert_storage.ts';
import { decodeQuestionContext, removeQuestionContext } from './question_context.ts';

/** What the repository is built from. */
export interface AskAnExpertRepositoryOptions {
  readonly client: Pick<
    AskAnExpertClientGQL,
    | 'conversations'
    | 'conversationById'
    | 'createConversation'
    | 'addMessageToConversation'
    | 'markMessageAsRead'
    | 'markMessageAsAccepted'
  >;
  readonly storage: Pick<AskExpertStorage, 'setNeedsPrefetching'>;
  /** "iAskExpertDailyQuestionLimit"; 0 while it is not configured. */
  readonly dailyQuestionLimit: () => number;
  /** A new random id for each line sent from this device. */
  readonly newId?: () => string;
}

/** A summary's text as a row shows it: every tag and character reference a space, the ends trimmed. */
function cleanedText(text: string): string {
  return text
    .replace(/<[^>]*>/g, ' ')
    .replace(/&[^;]*;/g, ' ')
    .trim();
}

const sameSummary = (a: ConversationSummary, b: ConversationSummary) =>
  a.questionToken === b.questionToken &&
  a.text === b.text &&
  a.lastMessageDate.getTime() === b.lastMessageDate.getTime() &&
  a.postedDate.getTime() === b.postedDate.getTime() &&
  a.hasUnread === b.hasUnread &&
  a.isClosed === b.isClosed &&
  JSON.stringify(a.vehicleDetails) === JSON.stringify(b.vehicleDetails);

const sameConversation = (a: Conversation, b: Conversation) => a.equals(b);

/** The messages oldest first; messages of one moment keep their order. */
const byDate = (conversation: Conversation) =>
  [...conversation.messages].sort((a, b) => a.date.getTime() - b.date.getTime());

/** The row a whole conversation makes: its newest message's text and date, and whether any is unread. */
function summaryOf(conversation: Conversation): ConversationSummary | undefined {
  const messages = byDate(conversation);
  const oldest = messages[0];
  const newest = messages.at(-1);
  if (oldest === undefined || newest === undefined) return undefined;
  return {
    questionToken: conversation.questionToken,
    ...(conversation.vehicleDetails === undefined ? {} : { vehicleDetails: conversation.vehicleDetails }),
    text: newest.text,
    lastMessageDate: newest.date,
    postedDate: oldest.date,
    hasUnread: messages.some((message) => message.unread),
    isClosed: conversation.isClosed,
  };
}

/**
 * The one source of Ask An Expert data: the member's question list and the conversations loaded, each
 * merged with what the service answers and changed at once by what the member does here. Nothing of it is
 * kept on the device but the open-question flag; all of it is forgotten at sign-out.
 */
export class AskAnExpertRepository {
  /** The member's questions; a question the latest page no longer holds stays until sign-out. */
  readonly summaries = new ValueCell<readonly ConversationSummary[]>([]);
  readonly hasUnreadConversations = new ValueCell(false);
  readonly unreadConversationCount = new ValueCell(0);
  readonly #conversations = new Map<string, ValueCell<Conversation>>();
  // Bumped at sign-out, so that an answer asked for by the member who left is dropped.
  #generation = 0;

  constructor(private readonly options: AskAnExpertRepositoryOptions) {
    listen(this.summaries, (summaries) => {
      this.hasUnreadConversations.value = summaries.some((summary) => summary.hasUnread);
      this.unreadConversationCount.value = summaries.filter((summary) => summary.hasUnread).length;
      void options.storage
        .setNeedsPrefetching(summaries.some((summary) => !summary.isClosed))
        .catch((error: unknown) => logError(error, 'ask_expert_storage'));
    });
  }

  /**
   * Loads the first page of the question list and merges it; a member the partner does not know has no
   * questions. Any other failure leaves the list as it was.
   */
  async getConversations(): Promise<Result<readonly ConversationSummary[], ExpertFailure>> {
    const generation = this.#generation;
    const answer = await this.options.client.conversations();
    if (generation !== this.#generation) return new Success(this.summaries.value);
    if (!answer.isSuccess && !(answer.failureValue instanceof UserNotFoundException))
      return new Failure(answer.failureValue);
    this.#merge(answer.isSuccess ? answer.value.summaries : []);
    return new Success(this.summaries.value);
  }

  /** Loads one conversation into the cache, where its screen and its row follow it. */
  async getConversationById(questionToken: string): Promise<Result<Conversation, ExpertFailure>> {
    const generation = this.#generation;
    const answer = await this.options.client.conversationById(questionToken);
    if (!answer.isSuccess || generation !== this.#generation) return answer;
    return new Success(this.#addOrReplace(answer.value).value);
  }

  /** A loaded conversation as it changes from now on; none before it was loaded. */
  cachedConversationById(questionToken: string): ValueCell<Conversation> | undefined {
    return this.#conversations.get(questionToken);
  }

  /** "iAskExpertDailyQuestionLimit": with none configured, no question goes through. */
  get dailyQuestionLimit(): number {
    return this.options.dailyQuestionLimit();
  }

  /** Posts a question unless the day's limit is reached, and adds its row at once. */
  async createConversation(question: string): Promise<Result<string, ExpertFailure>> {
    if (this.#newConversationLimitExceeded(this.dailyQuestionLimit))
      return new Failure(new QuestionLimitException());
    const answer = await this.options.client.createConversation(question);
    if (!answer.isSuccess) return answer;
    const now = tarvoNow();
    const vehicleDetails = decodeQuestionContext(question);
    this.#merge([
      {
        questionToken: answer.value,
        ...(vehicleDetails === undefined ? {} : { vehicleDetails }),
        text: removeQuestionContext(question),
        lastMessageDate: now,
        postedDate: now,
        hasUnread: false,
        isClosed: false,
      },
    ]);
    return answer;
  }

  /**
   * Marks the conversation's expert messages read here at once, and tells the service of the newest
   * unread one only; the service counts the older ones read with it. A failure leaves the local marks.
   */
  async markConversationAsRead(questionToken: string): Promise<Result<void, ExpertFailure>> {
    const cell = this.#conversations.get(questionToken);
    const newestUnread = cell === undefined ? undefined : byDate(cell.value).findLast((m) => m.unread);
    if (cell === undefined || newestUnread === undefined) return new Success(undefined);
    const { messages } = cell.value;
    cell.value = cell.value.copyWith({
      messages: [
        ...messages.filter((message) => !message.unread),
        ...messages
          .filter((message) => message.unread)
          .map((message) =>
            message instanceof ExpertMessage ? message.copyWith({ unread: false }) : message,
          ),
      ],
    });
    return this.options.client.markMessageAsRead(questionToken, newestUnread.token);
  }

  /** Accepts the newest proposed answer, which closes the question; the cache changes once the service took it. */
  async markConversationAsAccepted(questionToken: string): Promise<Result<Conversation, ExpertFailure>> {
    const cell = this.#conversations.get(questionToken);
    const answer = cell === undefined ? undefined : latestProposedAnswer(cell.value);
    if (cell === undefined || answer === undefined) {
      const failure = new Error(`No answer to accept in question ${questionToken}`);
      logError(failure, 'ask_expert_mark_accepted');
      return new Failure(failure);
    }
    const accepted = await this.options.client.markMessageAsAccepted(questionToken, answer.token);
    if (!accepted.isSuccess) return new Failure(accepted.failureValue);
    cell.value = cell.value.copyWith({
      isClosed: true,
      messages: cell.value.messages.map((message) =>
        message.token === answer.token && message instanceof ExpertMessage
          ? message.copyWith({ type: 'expertAcceptedAnswer' })
          : message,
      ),
    });
    return new Success(cell.value);
  }

  /**
   * Sends a follow-up through a line shown at once as sending: taken, it becomes the member's line; not
   * taken, it stays as failed, to be sent again. It never fails itself.
   */
  async addMessageToConversation(questionToken: string, text: string): Promise<void> {
    const pending = new PendingMessage(
      text,
      tarvoNow(),
      (this.options.newId ?? (() => crypto.randomUUID()))(),
      'sending',
    );
    this.#changePending(questionToken, (lines) => [...lines, pending]);
    await this.#send(questionToken, pending, false);
  }

  /** Sends a failed line again, shown as sending meanwhile. */
  async retryFailedMessage(questionToken: string, pendingMessageId: string): Promise<void> {
    const failed = this.#conversations
      .get(questionToken)
      ?.value.pendingMessages.find((line) => line.id === pendingMessageId);
    if (failed === undefined) return;
    const retrying = failed.copyWith('sending', tarvoNow());
    this.#changePending(questionToken, (lines) => [
      ...lines.filter((line) => line.id !== failed.id),
      retrying,
    ]);
    await this.#send(questionToken, retrying, true);
  }

  /** Sends a pending line and settles it in whatever the cached conversation is by then; the client logs a failure. */
  async #send(questionToken: string, pending: PendingMessage, retry: boolean): Promise<void> {
    const answer = await this.options.client.addMessageToConversation(questionToken, pending.text, { retry });
    const others = (lines: readonly PendingMessage[]) => lines.filter((line) => line.id !== pending.id);
    const cell = this.#conversations.get(questionToken);
    if (cell === undefined) return;
    if (!answer.isSuccess) {
      this.#changePending(questionToken, (lines) => [...others(lines), pending.copyWith('failed')]);
      return;
    }
    cell.value = cell.value.copyWith({
      pendingMessages: others(cell.value.pendingMessages),
      messages: [...cell.value.messages, new CustomerMessage(answer.value, pending.text, tarvoNow())],
    });
  }

  #changePending(
    questionToken: string,
    change: (lines: readonly PendingMessage[]) => readonly PendingMessage[],
  ): void {
    const cell = this.#conversations.get(questionToken);
    if (cell !== undefined)
      cell.value = cell.value.copyWith({ pendingMessages: change(cell.value.pendingMessages) });
  }

  /** The member signed out: the conversations, the list and with it both unread indicators go. */
  signedOut(): void {
    this.#generation += 1;
    this.#conversations.clear();
    this.summaries.value = [];
  }

  #addOrReplace(conversation: Conversation): ValueCell<Conversation> {
    let cell = this.#conversations.get(conversation.questionToken);
    if (cell === undefined) {
      cell = new ValueCell(conversation, sameConversation);
      this.#conversations.set(conversation.questionToken, cell);
      // Every change of a conversation refreshes its row in the list.
      listen(cell, (changed) => this.#mergeConversation(changed));
      this.#mergeConversation(conversation);
    } else {
      // A failed line survives a load, to be sent again; one still sending leaves the view until it is taken.
      const failed = cell.value.pendingMessages.filter((line) => line.state === 'failed');
      cell.value = conversation.copyWith({ pendingMessages: failed });
    }
    return cell;
  }

  #mergeConversation(conversation: Conversation): void {
    const summary = summaryOf(conversation);
    if (summary !== undefined) this.#merge([summary]);
  }

  /** Merges rows by their question: a new one goes last, a changed one stays in its place. */
  #merge(incoming: readonly ConversationSummary[]): void {
    const next = [...this.summaries.value];
    let changed = false;
    for (const raw of incoming) {
      const summary = { ...raw, text: cleanedText(raw.text) };
      const index = next.findIndex((known) => known.questionToken === summary.questionToken);
      if (index === -1) next.push(summary);
      else if (sameSummary(next[index]!, summary)) continue;
      else next[index] = summary;
      changed = true;
    }
    if (changed) this.summaries.value = next;
  }

  /** Whether as many questions as `limit` were posted in the last day (either way from now). */
  #newConversationLimitExceeded(limit: number): boolean {
    const now = tarvoNow().getTime();
    const today = this.summaries.value.filter(
      (summary) => Math.abs(now - summary.postedDate.getTime()) < oneDayMs,
    );
    return today.length >= limit;
  }
}
