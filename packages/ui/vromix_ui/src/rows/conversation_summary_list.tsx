import { Children, Fragment, type ReactNode } from 'react';
import { NotificationDot } from '../icons/notification_dot.tsx';
import { VromixIcon } from '../icons/vromix_icon.tsx';
import type { VromixIconData } from '../icons/vromix_icon_data.ts';
import { ConstrainMaxWidth } from '../layout/constrain_max_width.tsx';
import { FilledPage } from '../layout/filled_page.tsx';
import { Text } from '../text/text.tsx';
import { ModeIndependentColors } from '../theme/mode_independent_colors.ts';
import { useTarvoTheme } from '../theme/tarvo_theme.ts';
import './conversation_summary_list.css';

export interface ConversationSummaryRowProps {
  readonly title: string;
  /** The date of the latest message, already formatted; shown at the end of the title's line. */
  readonly date: string;
  /** The latest message, on one line. */
  readonly preview: string;
  readonly icon: VromixIconData;
  /** Shows the unread dot; without it the dot's place stays empty so the icons line up. */
  readonly unread: boolean;
  /** A finished conversation: faded, its icon in the secondary colour, still opening on a tap. */
  readonly closed: boolean;
  readonly onTap: () => void;
  readonly testId?: string;
}

/** One conversation of a `ConversationSummarySection`: its mark, its round icon, its title and date, its latest line. */
export function ConversationSummaryRow({
  title,
  date,
  preview,
  icon,
  unread,
  closed,
  onTap,
  testId,
}: ConversationSummaryRowProps) {
  const theme = useTarvoTheme();
  // Black on the light stroke circle; in dark mode black would vanish into the circle, so the text colour.
  const openIconColor =
    theme.brightness === 'light' ? ModeIndependentColors.black : theme.foregrounds.primary;
  return (
    <li data-testid={testId}>
      <button
        type="button"
        className={
          closed ? 'vx-conversation-summary vx-conversation-summary-closed' : 'vx-conversation-summary'
        }
        onClick={onTap}
      >
        <span className="vx-conversation-summary-mark">
          {unread ? <NotificationDot testId="unread_mark" /> : null}
        </span>
        <span className="vx-conversation-summary-icon" data-testid="conversation_icon">
          <VromixIcon icon={icon} color={closed ? theme.foregrounds.secondary : openIconColor} />
        </span>
        <span className="vx-conversation-summary-words">
          <span className="vx-conversation-summary-first-line">
            <Text variant="captionBold" overflow="ellipsis">
              {title}
            </Text>
            <Text variant="signal">{date}</Text>
          </span>
          <span className="vx-conversation-summary-preview">
            <Text variant="caption" overflow="ellipsis">
              {preview}
            </Text>
          </span>
        </span>
      </button>
    </li>
  );
}

export interface ConversationSummarySectionProps {
  readonly heading: string;
  /** Starts the section with a small gap of its own, setting it apart from the one above. */
  readonly spaced?: boolean;
  /** `ConversationSummaryRow`s, divided from one another by an inset line. */
  readonly children: ReactNode;
  readonly testId?: string;
}

/** A heading and its conversations, inside a `ConversationSummaryList`. */
export function ConversationSummarySection({
  heading,
  spaced = false,
  children,
  testId,
}: ConversationSummarySectionProps) {
  const rows = Children.toArray(children);
  return (
    <div
      className={
        spaced
          ? 'vx-conversation-summaries-section vx-conversation-summaries-section-spaced'
          : 'vx-conversation-summaries-section'
      }
      data-testid={testId}
    >
      <div className="vx-conversation-summaries-heading">
        <Text as="h2" variant="bodyBold">
          {heading}
        </Text>
      </div>
      <ul className="vx-conversation-summaries-rows" aria-label={heading}>
        {rows.map((row, index) => (
          <Fragment key={index}>
            {index === 0 ? null : <li className="vx-conversation-summaries-divider" aria-hidden="true" />}
            {row}
          </Fragment>
        ))}
      </ul>
    </div>
  );
}

export interface ConversationSummaryListProps {
  /** `ConversationSummarySection`s, in order. */
  readonly children: ReactNode;
  /** Below the list's closing line, such as a button that starts another conversation. */
  readonly footer?: ReactNode;
  readonly testId?: string;
}

/** A page of conversations in sections, filling the free height down to a closing line, no wider than the content width. */
export function ConversationSummaryList({ children, footer, testId }: ConversationSummaryListProps) {
  return (
    <FilledPage testId={testId}>
      <ConstrainMaxWidth centered>
        <div className="vx-conversation-summaries-column">{children}</div>
        {footer}
      </ConstrainMaxWidth>
    </FilledPage>
  );
}
