import type { CSSProperties, ReactNode } from 'react';
import '../cards/cards.css';

/** The one-shot animation a picture plays from the moment it is shown. */
export interface EntryAnimation {
  readonly durationMs: number;
  /** Plays `keyframes` once over the duration and holds the last frame; still under reduced motion. */
  readonly play: (keyframes: string, easing?: string) => CSSProperties;
}

/** Keyframes of a picture that grows out of nothing, overshoots a little and settles. */
export const popInKeyframes = 'vx-entry-pop-in';

export interface ImageWithAnimationProps {
  /** The picture. */
  readonly children: ReactNode;
  readonly builder: (animation: EntryAnimation, picture: ReactNode) => ReactNode;
  /** 750 ms unless given. */
  readonly durationMs?: number;
  readonly testId?: string;
}

/** A picture that plays an entry animation once when it appears, within the 720-pixel content width. */
export function ImageWithAnimation({ children, builder, durationMs = 750, testId }: ImageWithAnimationProps) {
  const animation: EntryAnimation = {
    durationMs,
    play: (keyframes, easing = 'ease-out') => ({
      animationName: keyframes,
      animationDuration: `${durationMs}ms`,
      animationTimingFunction: easing,
      animationFillMode: 'both',
      animationIterationCount: 1,
    }),
  };
  return (
    <div className="vx-entry-animation" data-testid={testId}>
      {builder(animation, children)}
    </div>
  );
}
