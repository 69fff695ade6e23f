import { FieldValue } from '../values/field_value.ts';
import { hashOf, textOf, valuesEqual } from '../value_equality.ts';

/** Raised when a value is built without one of its required fields. */
export class NullFieldError extends Error {
  constructor(
    readonly typeName: string,
    readonly fieldName: string,
  ) {
    super(`Tried to construct class "${typeName}" with null field "${fieldName}".`);
    this.name = 'NullFieldError';
  }
}

/** Raised when a nested value of a value fails to build. */
export class NestedFieldError extends Error {
  constructor(
    readonly typeName: string,
    readonly fieldName: string,
    override readonly cause: unknown,
  ) {
    super(
      `Tried to build class "${typeName}" but nested builder for field "${fieldName}" threw: ${String(cause)}`,
    );
    this.name = 'NestedFieldError';
  }
}

/** The standard indented text form of a built value: its type, then each field on its own line. */
export function indentedText(typeName: string, fields: Readonly<Record<string, unknown>>): string {
  const lines = Object.entries(fields)
    .filter(([, value]) => value !== undefined)
    .map(([name, value]) => `  ${name}=${textOf(value).replaceAll('\n', '\n  ')},`);
  return `${typeName} {\n${lines.join('\n')}\n}`;
}

export function required<T>(value: T | undefined, typeName: string, fieldName: string): T {
  if (value === undefined || value === null) throw new NullFieldError(typeName, fieldName);
  return value;
}

/** A text id, equal by value. */
abstract class TextId {
  /** Written out rather than read from the constructor, whose name a minified build does not keep. */
  protected abstract get typeName(): string;

  constructor(readonly value: string) {}

  equals(other: unknown): boolean {
    return other instanceof this.constructor && (other as TextId).value === this.value;
  }

  hashCode(): number {
    return hashOf(this.value);
  }

  toString(): string {
    return `${this.typeName}(${this.value})`;
  }
}

/** A member's user id. */
export class UserId extends TextId {
  protected get typeName(): string {
    return 'UserId';
  }
}

/** The id of one member-to-member message. */
export class LegacyM2mMessageId extends TextId {
  protected get typeName(): string {
    return 'LegacyM2mMessageId';
  }
}

/** Who wrote a message; each member's name is its wire text. */
export enum LegacyM2mSender {
  me = 'me',
  counterParty = 'counterParty',
}

export enum LegacyM2mMessageStatus {
  sent = 'sent',
  pending = 'pending',
  failed = 'failed',
  rateLimited = 'rateLimited',
}

export enum LegacyM2mAttachmentType {
  image = 'image',
}

/** The sender of a wire text; exact, so "Me" is not a sender. */
export function legacyM2mSenderOf(text: string): LegacyM2mSender {
  if (text === LegacyM2mSender.me) return LegacyM2mSender.me;
  if (text === LegacyM2mSender.counterParty) return LegacyM2mSender.counterParty;
  throw new RangeError(text);
}

export class LegacyM2mAttachment extends FieldValue {
  readonly type = LegacyM2mAttachmentType.image;

  constructor(
    readonly url: string | undefined,
    readonly name: string,
  ) {
    super();
  }

  protected fields(): readonly unknown[] {
    return [this.type, this.url, this.name];
  }

  override toString(): string {
    return `LegacyM2mAttachment(type: ${this.type}, url: ${textOf(this.url)}, name: ${this.name})`;
  }
}

export interface LegacyM2mMessageFields {
  readonly id: LegacyM2mMessageId;
  readonly body: string;
  readonly sender: LegacyM2mSender;
  readonly isFlagged: boolean;
  readonly isRead: boolean;
  readonly sendDate?: Date;
  readonly attachments?: readonly LegacyM2mAttachment[];
  readonly status: LegacyM2mMessageStatus;
}

const messageType = 'LegacyM2mMessage';

/** One member-to-member message; changed copies are made with `rebuild`. */
export class LegacyM2mMessage implements LegacyM2mMessageFields {
  readonly id: LegacyM2mMessageId;
  readonly body: string;
  readonly sender: LegacyM2mSender;
  readonly isFlagged: boolean;
  readonly isRead: boolean;
  readonly sendDate: Date | undefined;
  readonly attachments: readonly LegacyM2mAttachment[] | undefined;
  readonly status: LegacyM2mMessageStatus;

  constructor(fields: LegacyM2mMessageFields) {
    this.id = required(fields.id, messageType, 'id');
    this.body = required(fields.body, messageType, 'body');
    this.sender = required(fields.sender, messageType, 'sender');
    this.isFlagged = required(fields.isFlagged, messageType, 'isFlagged');
    this.isRead = required(fields.isRead, messageType, 'isRead');
    this.sendDate = fields.sendDate;
    this.attachments = fields.attachments;
    this.status = required(fields.status, messageType, 'status');
  }

  /** An outgoing message not yet confirmed by the service; its id is the send time in milliseconds. */
  static pending(body: string, sendTime: Date): LegacyM2mMessage {
    return new LegacyM2mMessage({
      id: new LegacyM2mMessageId(String(sendTime.getTime())),
      body,
      sender: LegacyM2mSender.me,
      isFlagged: false,
      isRead: false,
      sendDate: new Date(sendTime.getTime()),
      attachments: [],
      status: LegacyM2mMessageStatus.pending,
    });
  }

  toBuilder(): LegacyM2mMessageBuilder {
    return new LegacyM2mMessageBuilder(this);
  }

  rebuild(update: (builder: LegacyM2mMessageBuilder) => void): LegacyM2mMessage {
    const builder = this.toBuilder();
    update(builder);
    return builder.build();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LegacyM2mMessage &&
      valuesEqual(other.id, this.id) &&
      other.body === this.body &&
      other.sender === this.sender &&
      other.isFlagged === this.isFlagged &&
      other.isRead === this.isRead &&
      valuesEqual(other.sendDate, this.sendDate) &&
      // The attachment list is compared by identity, as the messaging screens have always done.
      other.attachments === this.attachments &&
      other.status === this.status
    );
  }

  hashCode(): number {
    return hashOf(this.id, this.body, this.sender, this.isFlagged, this.isRead, this.sendDate, this.status);
  }

  toString(): string {
    return indentedText(messageType, {
      id: this.id,
      body: this.body,
      sender: this.sender,
      isFlagged: this.isFlagged,
      isRead: this.isRead,
      sendDate: this.sendDate,
      attachments: this.attachments === undefined ? undefined : `[${this.attachments.join(', ')}]`,
      status: this.status,
    });
  }
}

/** The attachments of a message built without any; shared, so such messages compare equal. */
const noAttachments: readonly LegacyM2mAttachment[] = Object.freeze([]);

const messageKeys = [
  'id',
  'body',
  'sender',
  'isFlagged',
  'isRead',
  'sendDate',
  'attachments',
  'status',
] as const;

/** A builder of `LegacyM2mMessage`; built again unchanged, it returns the value it started from. */
export class LegacyM2mMessageBuilder {
  id?: LegacyM2mMessageId;
  body?: string;
  sender?: LegacyM2mSender;
  isFlagged?: boolean;
  isRead?: boolean;
  sendDate?: Date;
  attachments?: readonly LegacyM2mAttachment[] = noAttachments;
  status?: LegacyM2mMessageStatus;
  #source: LegacyM2mMessage | undefined;

  constructor(source?: LegacyM2mMessage) {
    this.#source = source;
    if (source !== undefined) for (const key of messageKeys) this.#copy(source, key);
  }

  #copy<K extends (typeof messageKeys)[number]>(source: LegacyM2mMessage, key: K): void {
    (this as Partial<LegacyM2mMessageFields>)[key] = source[key] as never;
  }

  build(): LegacyM2mMessage {
    const source = this.#source;
    if (source !== undefined && messageKeys.every((key) => this[key] === source[key])) return source;
    const built = new LegacyM2mMessage({
      id: this.id as LegacyM2mMessageId,
      body: this.body as string,
      sender: this.sender as LegacyM2mSender,
      isFlagged: this.isFlagged as boolean,
      isRead: this.isRead as boolean,
      sendDate: this.sendDate,
      attachments: this.attachments,
      status: this.status as LegacyM2mMessageStatus,
    });
    this.#source = built;
    return built;
  }
}

/** The messages of one conversation, read-only. */
export class LegacyM2mMessages {
  readonly messages: readonly LegacyM2mMessage[];

  constructor(messages: readonly LegacyM2mMessage[]) {
    this.messages = Object.freeze([...messages]);
  }

  equals(other: unknown): boolean {
    return other instanceof LegacyM2mMessages && valuesEqual(other.messages, this.messages);
  }

  hashCode(): number {
    return hashOf(this.messages);
  }

  toString(): string {
    return `LegacyM2mMessages(${this.messages.length})`;
  }
}
