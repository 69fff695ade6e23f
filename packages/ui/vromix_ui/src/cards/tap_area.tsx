import type { CSSProperties, ReactNode } from 'react';
import './cards.css';

interface TapAreaProps {
  readonly onTap?: () => void;
  readonly className: string;
  readonly style?: CSSProperties;
  readonly testId?: string;
  readonly children: ReactNode;
}

/** A row or tile that is one button, named by its texts, when it has an action, and plain otherwise. */
export function TapArea({ onTap, className, style, testId, children }: TapAreaProps) {
  return onTap ? (
    <button
      type="button"
      className={`${className} vx-tap-area`}
      style={style}
      onClick={onTap}
      data-testid={testId}
    >
      {children}
    </button>
  ) : (
    <div className={className} style={style} data-testid={testId}>
      {children}
    </div>
  );
}
