import type { ReactNode } from 'react';
import './chat_bubble.css';

export interface ChatBubbleProps {
  /** The reader's own message: at the end edge on the primary colour; another's sits at the start edge. */
  readonly own: boolean;
  readonly children?: ReactNode;
  readonly testId?: string;
}

/** One message of a chat, at most four fifths of the line wide and as narrow as its text. */
export function ChatBubble({ own, children, testId }: ChatBubbleProps) {
  return (
    <div className={`vx-chat-bubble vx-chat-bubble--${own ? 'own' : 'other'}`} data-testid={testId}>
      {children}
    </div>
  );
}
