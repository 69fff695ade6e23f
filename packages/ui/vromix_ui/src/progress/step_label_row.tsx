import type { CSSProperties, ReactNode } from 'react';
import './step_label_row.css';

export interface StepLabelRowProps {
  /** One label per step, left to right; each is centred in its box and may run past it. */
  readonly labels: readonly ReactNode[];
  /** How much of the row's width the label boxes leave free, spread as even gaps around them. */
  readonly labelWidthOffset: number;
  readonly testId?: string;
}

/** A stepper's labels: each box at least (row width − offset) ÷ steps wide, the boxes spaced evenly. */
export function StepLabelRow({ labels, labelWidthOffset, testId }: StepLabelRowProps) {
  const row = {
    '--vx-step-labels-offset': `${labelWidthOffset}px`,
    '--vx-step-labels-count': labels.length,
  } as CSSProperties;
  return (
    <div className="vx-step-label-row" style={row} data-testid={testId}>
      {labels.map((label, i) => (
        <span key={i} className="vx-step-label">
          {label}
        </span>
      ))}
    </div>
  );
}
