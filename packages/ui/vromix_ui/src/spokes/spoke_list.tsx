import { Children, type ReactNode } from 'react';
import { SpokeDivider } from './spoke_divider.tsx';
import type { Spacing } from '../theme/design_tokens.ts';
import '../cards/cards.css';

export interface SpokeListProps {
  /** The rows, usually `SpokeItem`s; a divider goes between each two. */
  readonly children: ReactNode;
  /** The list's accessible name, when no heading names it. */
  readonly label?: string;
  readonly testId?: string;
  /** How far the dividers stay from both sides; none by default. */
  readonly dividerIndent?: Spacing;
}

/** The rows of a hub-and-spoke screen, parted by dividers (none before the first or after the last). */
export function SpokeList({ children, label, testId, dividerIndent }: SpokeListProps) {
  const rows = Children.toArray(children);
  if (rows.length === 0) return null;
  return (
    <div className="vx-spoke-list" role="list" aria-label={label} data-testid={testId}>
      {rows.map((row, index) => (
        <div key={index} role="listitem" className="vx-spoke-list-item">
          {index > 0 && <SpokeDivider indent={dividerIndent} />}
          {row}
        </div>
      ))}
    </div>
  );
}
