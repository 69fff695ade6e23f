import { removeQuestionContext, type VehicleDetails } from './question_context.ts';

/** A line's kind; every line the service marks as neither an expert's response nor an answer is the member's. */
export type MessageType =
  'customerResponse' | 'expertResponse' | 'expertProposedAnswer' | 'expertAcceptedAnswer';

export type PendingMessageState = 'sending' | 'failed';

/**
 * Where a question stands: `ableToBeClosed` once an expert proposed an answer, and closed by the member
 * (who accepted an answer) or by the expert.
 */
export type ConversationStatus = 'open' | 'ableToBeClosed' | 'closedByUser' | 'closedByExpert';

export interface Expert {
  readonly token: string;
  readonly name: string;
  readonly jobDescription: string;
  readonly avatarUrlBig: string;
  readonly avatarUrlSmall: string;
  /** Both 0 for an expert nobody has rated yet. */
  readonly totalNumberOfRatings: number;
  readonly rating: number;
}

/** A file an expert attached to a message. */
export interface Attachment {
  readonly url: string;
  readonly name: string;
}

const sameExpert = (a: Expert, b: Expert) =>
  a.token === b.token &&
  a.name === b.name &&
  a.jobDescription === b.jobDescription &&
  a.avatarUrlBig === b.avatarUrlBig &&
  a.avatarUrlSmall === b.avatarUrlSmall &&
  a.totalNumberOfRatings === b.totalNumberOfRatings &&
  a.rating === b.rating;

const sameAttachments = (a: readonly Attachment[], b: readonly Attachment[]) =>
  a.length === b.length &&
  a.every((file, index) => file.url === b[index]?.url && file.name === b[index]?.name);

/** Whatever a conversation's timeline shows, ordered by its date. */
export interface SortableMessage {
  readonly date: Date;
  readonly attachments: readonly Attachment[];
}

/** A line the service keeps: the member's or an expert's. */
export abstract class AskAnExpertMessage implements SortableMessage {
  abstract readonly token: string;
  abstract readonly text: string;
  abstract readonly date: Date;
  abstract readonly type: MessageType;
  abstract readonly unread: boolean;
  abstract readonly attachments: readonly Attachment[];
  abstract equals(other: AskAnExpertMessage): boolean;
}

/** A line the member wrote; never unread, never with files. */
export class CustomerMessage extends AskAnExpertMessage {
  readonly type = 'customerResponse';
  readonly unread = false;
  readonly attachments: readonly Attachment[] = [];

  constructor(
    readonly token: string,
    readonly text: string,
    readonly date: Date,
  ) {
    super();
  }

  /** The question as the first line of its conversation, as the member wrote it without the context lines. */
  static fromQuestion(token: string, text: string, date: Date): CustomerMessage {
    return new CustomerMessage(token, removeQuestionContext(text), date);
  }

  equals(other: AskAnExpertMessage): boolean {
    return (
      other instanceof CustomerMessage &&
      other.token === this.token &&
      other.text === this.text &&
      other.date.getTime() === this.date.getTime()
    );
  }
}

/** A line an expert wrote: a response, or an answer proposed or accepted; its text is the service's HTML. */
export class ExpertMessage extends AskAnExpertMessage {
  readonly token: string;
  readonly type: MessageType;
  readonly text: string;
  readonly date: Date;
  readonly unread: boolean;
  readonly attachments: readonly Attachment[];
  readonly expert: Expert;

  constructor(fields: {
    readonly token: string;
    readonly type: MessageType;
    readonly text: string;
    readonly date: Date;
    readonly unread: boolean;
    readonly attachments: readonly Attachment[];
    readonly expert: Expert;
  }) {
    super();
    this.token = fields.token;
    this.type = fields.type;
    this.text = fields.text;
    this.date = fields.date;
    this.unread = fields.unread;
    this.attachments = fields.attachments;
    this.expert = fields.expert;
  }

  copyWith({
    type = this.type,
    unread = this.unread,
  }: {
    type?: MessageType;
    unread?: boolean;
  }): ExpertMessage {
    return new ExpertMessage({ ...this, type, unread });
  }

  equals(other: AskAnExpertMessage): boolean {
    return (
      other instanceof ExpertMessage &&
      other.token === this.token &&
      other.type === this.type &&
      other.text === this.text &&
      other.date.getTime() === this.date.getTime() &&
      other.unread === this.unread &&
      sameAttachments(other.attachments, this.attachments) &&
      sameExpert(other.expert, this.expert)
    );
  }
}

/** A line the member sent from this device that the service has not taken yet. */
export class PendingMessage implements SortableMessage {
  readonly attachments: readonly Attachment[] = [];

  constructor(
    readonly text: string,
    readonly sendDateUtc: Date,
    /** Made on this device; the handle a failed line is sent again by. */
    readonly id: string,
    readonly state: PendingMessageState,
  ) {}

  get date(): Date {
    return this.sendDateUtc;
  }

  copyWith(state: PendingMessageState, sendDateUtc: Date = this.sendDateUtc): PendingMessage {
    return new PendingMessage(this.text, sendDateUtc, this.id, state);
  }

  equals(other: PendingMessage): boolean {
    return (
      other.id === this.id &&
      other.state === this.state &&
      other.text === this.text &&
      other.sendDateUtc.getTime() === this.sendDateUtc.getTime()
    );
  }
}

const sameList = <T extends { equals(other: T): boolean }>(a: readonly T[], b: readonly T[]) =>
  a.length === b.length && a.every((item, index) => b[index] !== undefined && item.equals(b[index]));

/** One question with everything said in it. */
export class Conversation {
  readonly questionToken: string;
  /** Decoded from the question's context lines; none for a question about parts or a project. */
  readonly vehicleDetails?: VehicleDetails;
  readonly isClosed: boolean;
  /**
   * The question itself, without its context lines, then the service's lines in its order, then the lines
   * of this device the service took since the last load.
   */
  readonly messages: readonly AskAnExpertMessage[];
  /** The member's lines of this device on their way or failed, oldest first; none in a loaded answer. */
  readonly pendingMessages: readonly PendingMessage[];

  constructor(fields: {
    readonly questionToken: string;
    readonly vehicleDetails?: VehicleDetails | undefined;
    readonly isClosed: boolean;
    readonly messages: readonly AskAnExpertMessage[];
    readonly pendingMessages?: readonly PendingMessage[];
  }) {
    this.questionToken = fields.questionToken;
    if (fields.vehicleDetails !== undefined) this.vehicleDetails = fields.vehicleDetails;
    this.isClosed = fields.isClosed;
    this.messages = fields.messages;
    this.pendingMessages = fields.pendingMessages ?? [];
  }

  copyWith(changes: {
    readonly isClosed?: boolean;
    readonly messages?: readonly AskAnExpertMessage[];
    readonly pendingMessages?: readonly PendingMessage[];
  }): Conversation {
    return new Conversation({
      questionToken: this.questionToken,
      vehicleDetails: this.vehicleDetails,
      isClosed: changes.isClosed ?? this.isClosed,
      messages: changes.messages ?? this.messages,
      pendingMessages: changes.pendingMessages ?? this.pendingMessages,
    });
  }

  /** Equal whatever the vehicle decoded: it follows from the question, which the messages hold. */
  equals(other: Conversation): boolean {
    return (
      other.questionToken === this.questionToken &&
      other.isClosed === this.isClosed &&
      sameList(other.messages, this.messages) &&
      sameList(other.pendingMessages, this.pendingMessages)
    );
  }

  get status(): ConversationStatus {
    if (this.isClosed)
      return this.messages.some((message) => message.type === 'expertAcceptedAnswer')
        ? 'closedByUser'
        : 'closedByExpert';
    return this.messages.some((message) => message.type === 'expertProposedAnswer')
      ? 'ableToBeClosed'
      : 'open';
  }
}

/** The answer that marking the question as answered accepts: the newest proposed one, by date. */
export function latestProposedAnswer(conversation: Conversation): AskAnExpertMessage | undefined {
  return [...conversation.messages]
    .sort((a, b) => a.date.getTime() - b.date.getTime())
    .findLast((message) => message.type === 'expertProposedAnswer');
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

/** One page of the member's question list, numbered as the service numbers it. */
export interface ConversationSummaryResponse {
  readonly summaries: readonly ConversationSummary[];
  readonly pageNumber: number;
  readonly totalPages: number;
}
