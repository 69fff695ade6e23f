import { useId, useState, type ReactNode } from 'react';
import { useVromixUiTexts } from '../locale.ts';
import '../buttons/link_button.css';
import './motion.css';

export interface ExpandableProps {
  /** The content hidden while collapsed. */
  readonly children: ReactNode;
  /** The link while collapsed. */
  readonly moreLabel: string;
  /** The link while open; "View less" unless given. */
  readonly lessLabel?: string;
  readonly testId?: string;
}

/** Reveals hidden content under a link, growing and shrinking over 300 ms. */
export function Expandable({ children, moreLabel, lessLabel, testId }: ExpandableProps) {
  const texts = useVromixUiTexts();
  const [expanded, setExpanded] = useState(false);
  const contentId = useId();
  return (
    <div className="vx-expandable" data-testid={testId}>
      <div
        id={contentId}
        className={expanded ? 'vx-expandable__body vx-expandable__body--open' : 'vx-expandable__body'}
        // Collapsed content stays laid out for the animation, but out of reach of the keyboard and screen readers.
        inert={!expanded}
        aria-hidden={expanded ? undefined : true}
      >
        <div className="vx-expandable__clip">{children}</div>
      </div>
      <button
        type="button"
        className="vx-link-button vx-hit-target vx-expandable__link"
        aria-expanded={expanded}
        aria-controls={contentId}
        onClick={() => setExpanded((open) => !open)}
      >
        {expanded ? (lessLabel ?? texts.viewLess) : moreLabel}
      </button>
    </div>
  );
}
