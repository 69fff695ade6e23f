/*
 * Fills the image slot of `TransactionEndedScreen` with a drawn picture and hands the title,
 * subtitle, buttons and test id on unchanged. The picture takes its colours from the theme at
 * render. No state or timer here drives the pulse; the picture's wrapper only carries a class name
 * for styles to target.
 */
import type { ReactNode } from 'react';
import { useTarvoTheme } from '../theme/tarvo_theme.ts';
import { withAlpha } from '../theme/color.ts';
import { TransactionEndedScreen } from './transaction_ended_screen.tsx';
import './celebration.css';

export interface CelebrationScreenProps {
  readonly title: string;
  readonly subtitle?: string;
  readonly buttons: ReactNode;
  readonly testId?: string;
}

/** Three soft rings behind a party popper and its confetti. */
function CelebrationPicture() {
  const { importance, accents } = useTarvoTheme();
  // The rings are filled discs that overlap, so their alphas build up towards the centre: 0.06 at
  // the rim, 1 - 0.94 × 0.9 ≈ 0.15 in the middle band and about 0.29 inside radius 48.
  const ring = (alpha: number) => withAlpha(importance.primary, alpha);
  // Later shapes paint over earlier ones, so the discs must stay first. Coordinates are in a
  // 200-unit square, where the largest disc leaves 4 units free on each side.
  return (
    <svg className="vx-celebration-picture" viewBox="0 0 200 200" focusable="false">
      <ellipse cx="100" cy="100" rx="96" ry="96" fill={ring(0.06)} />
      <ellipse cx="100" cy="100" rx="72" ry="72" fill={ring(0.1)} />
      <ellipse cx="100" cy="100" rx="48" ry="48" fill={ring(0.16)} />
      <path d="M62 146 L92 72 L132 112 Z" fill={accents.lightOrange} />
      <path d="M74 116 L102 132 M82 96 L116 120" stroke={accents.lightOrangeBg} strokeWidth="6" />
      <path
        d="M104 66 Q112 48 128 52"
        stroke={importance.primary}
        strokeWidth="5"
        fill="none"
        strokeLinecap="round"
      />
      <path
        d="M138 96 Q152 84 166 94"
        stroke={importance.success}
        strokeWidth="5"
        fill="none"
        strokeLinecap="round"
      />
      <circle cx="142" cy="62" r="6" fill={importance.warning} />
      <circle cx="154" cy="120" r="5" fill={importance.critical} />
      <circle cx="90" cy="48" r="4" fill={importance.success} />
      <rect
        x="120"
        y="28"
        width="9"
        height="9"
        rx="2"
        fill={importance.critical}
        transform="rotate(20 124 32)"
      />
    </svg>
  );
}

/**
 * The happy ending of a purchase or a won auction: the ended-step layout with a picture that pulses twice
 * when the screen is first shown (still when the user asks for reduced motion).
 */
export function CelebrationScreen({ title, subtitle, buttons, testId }: CelebrationScreenProps) {
  return (
    <TransactionEndedScreen
      testId={testId}
      title={title}
      subtitle={subtitle}
      buttons={buttons}
      image={
        <div className="vx-celebration-animation" data-testid="celebration_animation">
          <CelebrationPicture />
        </div>
      }
    />
  );
}
