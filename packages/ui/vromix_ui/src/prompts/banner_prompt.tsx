import type { KeyboardEvent, ReactNode } from 'react';
import type { CssColor } from '../theme/color.ts';
import { insetsCss, type EdgeInsets } from '../layout/edge_insets.ts';
import '../actions/actions.css';

export interface BannerPromptProps {
  readonly onTap: () => void;
  /** Space outside the banner. */
  readonly insets?: EdgeInsets;
  readonly color: CssColor;
  readonly borderRadius?: number;
  /** Any content; the caller limits its text scaling. Screen readers hear it as the button's name. */
  readonly content: ReactNode;
  readonly testId?: string;
}

/** A full-width coloured card that is one tap target, such as the invitation to sell a vehicle. */
export function BannerPrompt({ onTap, insets, color, borderRadius = 8, content, testId }: BannerPromptProps) {
  // The content may hold blocks, which a native button may not, so the card is a button by role.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onTap();
  };
  return (
    <div style={{ padding: insets === undefined ? undefined : insetsCss(insets) }}>
      <div
        role="button"
        tabIndex={0}
        className="vx-banner-prompt vx-prompt-tap"
        data-testid={testId}
        style={{ backgroundColor: color, borderRadius }}
        onClick={onTap}
        onKeyDown={onKeyDown}
      >
        {content}
      </div>
    </div>
  );
}
