import { useEffect, useRef } from 'react';
import type { CssColor } from '../theme/color.ts';

export interface ThreeBounceProps {
  readonly color: CssColor;
  readonly size: number;
  /** One cycle, in milliseconds. */
  readonly durationMs?: number;
  /** When given, the loader is announced as a progress indicator with this name; otherwise it is decorative. */
  readonly label?: string;
}

const phaseOffsets = [0, 0.66, 1.32];

// Scale and opacity swing between 2/3 and 1; the cycle restarts at 0 rather than reversing.
function bounce(t: number, delay: number): number {
  return Math.cos((t - delay) * Math.PI) / 6 + 5 / 6;
}

function keyframes(delay: number): Keyframe[] {
  const steps = 12;
  return Array.from({ length: steps + 1 }, (_, k) => {
    const value = bounce(k / steps, delay);
    return { offset: k / steps, transform: `scale(${value})`, opacity: value };
  });
}

const reducedMotion = () =>
  typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;

/** Three dots bouncing out of phase, the loader of buttons and pills. */
export function ThreeBounce({ color, size, durationMs = 1000, label }: ThreeBounceProps) {
  const dots = useRef<(HTMLSpanElement | null)[]>([]);
  useEffect(() => {
    if (reducedMotion()) return;
    const animations = dots.current.map((dot, i) =>
      typeof dot?.animate === 'function'
        ? dot.animate(keyframes(phaseOffsets[i] ?? 0), { duration: durationMs, iterations: Infinity })
        : undefined,
    );
    return () => animations.forEach((animation) => animation?.cancel());
  }, [durationMs]);
  const a11y = label ? { role: 'progressbar', 'aria-label': label } : { 'aria-hidden': true };
  return (
    <span
      {...a11y}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'space-evenly',
        width: size * 2,
        height: size,
      }}
    >
      {phaseOffsets.map((delay, i) => (
        <span
          key={i}
          ref={(dot) => {
            dots.current[i] = dot;
          }}
          style={{
            width: size / 2,
            height: size / 2,
            borderRadius: '50%',
            backgroundColor: color,
            transform: `scale(${bounce(0, delay)})`,
            opacity: bounce(0, delay),
          }}
        />
      ))}
    </span>
  );
}
