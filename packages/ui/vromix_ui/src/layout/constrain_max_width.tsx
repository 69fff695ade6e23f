import type { ReactNode } from 'react';
import './layout.css';

export interface ConstrainMaxWidthProps {
  /** Centres the column in a wider parent. */
  readonly centered?: boolean;
  readonly children?: ReactNode;
}

/** Caps its content at the screen's width and at most 720 pixels; the height is left free. */
export function ConstrainMaxWidth({ centered = false, children }: ConstrainMaxWidthProps) {
  return (
    <div
      className={
        centered ? 'vx-constrain-max-width vx-constrain-max-width-centered' : 'vx-constrain-max-width'
      }
    >
      {children}
    </div>
  );
}
