import type { ReactNode } from 'react';
import './layout.css';

export interface FilledPageProps {
  readonly children?: ReactNode;
  readonly testId?: string;
}

/** A page on the primary background that fills the tab page it is shown in, however its screen wraps it. */
export function FilledPage({ children, testId }: FilledPageProps) {
  return (
    <div className="vx-filled-page" data-testid={testId}>
      {children}
    </div>
  );
}
