import { ExpertMessage, type Attachment, type Conversation, type Expert } from './ask_expert_model.ts';

/** Who a run of lines is by: the member (a moderator's note too) or an expert. */
export type ExpertAuthorKind = 'member' | 'expert';

/** One bubble: a line of the service's, or one of the member's on its way. */
export interface ThreadLine {
  readonly key: string;
  /** The line's HTML as the service keeps it, or the member's plain text on its way. */
  readonly html: string;
  readonly date: Date;
  readonly attachments: readonly Attachment[];
  readonly isProposedAnswer: boolean;
  readonly isAcceptedAnswer: boolean;
  /** The id of a line that failed to send, which a tap sends again. */
  readonly failedId?: string;
}

/** A run of lines of one sender on one day, oldest first; the time shows under the newest. */
export interface ThreadGroup {
  readonly kind: 'group';
  readonly author: ExpertAuthorKind;
  readonly expert?: Expert;
  readonly lines: readonly ThreadLine[];
}

export type ThreadItem = { readonly kind: 'day'; readonly day: Date } | ThreadGroup;

const localDay = (date: Date) => `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`;

/**
 * The conversation's timeline, oldest first, as day headings and runs of one sender: the member's lines
 * (sent or on their way) are one sender, each expert another.
 */
export function threadItems(conversation: Conversation): ThreadItem[] {
  const lines: (ThreadLine & { readonly author: ExpertAuthorKind; readonly expert?: Expert })[] = [
    ...conversation.messages.map((message) => ({
      key: `${message.token}:${message.type === 'expertAcceptedAnswer'}`,
      html: message.text,
      date: message.date,
      attachments: message.attachments,
      isProposedAnswer: message.type === 'expertProposedAnswer',
      isAcceptedAnswer: message.type === 'expertAcceptedAnswer',
      ...(message instanceof ExpertMessage
        ? { author: 'expert' as const, expert: message.expert }
        : { author: 'member' as const }),
    })),
    ...conversation.pendingMessages.map((line) => ({
      key: `pending:${line.id}`,
      html: line.text,
      date: line.date,
      attachments: [],
      isProposedAnswer: false,
      isAcceptedAnswer: false,
      author: 'member' as const,
      ...(line.state === 'failed' ? { failedId: line.id } : {}),
    })),
  ];
  // Stable: lines of one moment keep the service's order, the member's pending ones after them.
  lines.sort((a, b) => a.date.getTime() - b.date.getTime());
  const items: ThreadItem[] = [];
  let group: { author: ExpertAuthorKind; expert?: Expert; lines: ThreadLine[] } | undefined;
  let day = '';
  for (const { author, expert, ...line } of lines) {
    const lineDay = localDay(line.date);
    const sameSender =
      group !== undefined && group.author === author && group.expert?.token === expert?.token;
    if (lineDay !== day) items.push({ kind: 'day', day: line.date });
    if (lineDay !== day || !sameSender) {
      group = { author, ...(expert === undefined ? {} : { expert }), lines: [] };
      items.push({ kind: 'group', ...group, lines: group.lines });
    }
    group?.lines.push(line);
    day = lineDay;
  }
  return items;
}
