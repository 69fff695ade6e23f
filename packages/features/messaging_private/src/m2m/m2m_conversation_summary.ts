import { tarvoNow } from '@vromix/tarvo_time';

/** One conversation of the new member list, as its client gives it: the latest message and its date. */
export class M2mConversationSummary {
  constructor(
    readonly id: string,
    readonly messageText: string,
    readonly date: Date,
    /** Not yet given a meaning: every summary made has it false. */
    readonly isFlagged = false,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof M2mConversationSummary &&
      other.id === this.id &&
      other.messageText === this.messageText &&
      other.date.getTime() === this.date.getTime() &&
      other.isFlagged === this.isFlagged
    );
  }

  copyWith(changes: Partial<Pick<M2mConversationSummary, 'messageText' | 'date' | 'isFlagged'>>) {
    return new M2mConversationSummary(
      this.id,
      changes.messageText ?? this.messageText,
      changes.date ?? this.date,
      changes.isFlagged ?? this.isFlagged,
    );
  }

  toString(): string {
    return `M2mConversationSummary(${this.id}, ${JSON.stringify(this.messageText)}, ${this.date.toISOString()}, ${this.isFlagged})`;
  }
}

/** Where the new member list's summaries come from. */
export interface M2mClient {
  getConversations(): Promise<readonly M2mConversationSummary[]>;
}

/**
 * The only client of the new list until the service has one: three sample conversations, dated from the
 * first time it is asked and the same every time after.
 */
export class InMemoryM2mClient implements M2mClient {
  #summaries: readonly M2mConversationSummary[] | undefined;

  constructor(private readonly now: () => Date = tarvoNow) {}

  async getConversations(): Promise<readonly M2mConversationSummary[]> {
    this.#summaries ??= this.#samples(this.now().getTime());
    return this.#summaries;
  }

  #samples(start: number): readonly M2mConversationSummary[] {
    const before = (seconds: number) => new Date(start - seconds * 1000);
    return [
      new M2mConversationSummary('stubbed_1', 'Is the AMC Gremlin still available?', before(3900)),
      new M2mConversationSummary('stubbed_2', 'Yes, it is, and it runs like new.', before(3600)),
      new M2mConversationSummary('stubbed_3', 'Great, could I come and see it on Saturday?', before(2700)),
    ];
  }
}
