import type { ReactNode } from 'react';
import '../vromix_ui.css';

export interface CardProps {
  readonly children?: ReactNode;
  /**
   * `inset` is a recessed box for output such as logs, on the secondary background; `section` is a flat band of
   * a screen on the primary background, edge to edge, whose rows bring their own insets; `outlined` is a 36-high
   * note with no fill inside a thin disabled-colour border, its content centred; `field` is a rounded box on the
   * primary background inside a thin stroke-colour border, around a field and its actions.
   */
  readonly look?: 'raised' | 'inset' | 'section' | 'outlined' | 'field';
  /** The id of the element that names the card; the card is then announced as a group of that name. */
  readonly labelledBy?: string;
  readonly testId?: string;
}

/** A box of content on the primary background, lifted above the page, or set into it. */
export function Card({ children, look = 'raised', labelledBy, testId }: CardProps) {
  return (
    <div
      className={`vx-card vx-card-${look}`}
      role={labelledBy === undefined ? undefined : 'group'}
      aria-labelledby={labelledBy}
      data-testid={testId}
    >
      {children}
    </div>
  );
}
