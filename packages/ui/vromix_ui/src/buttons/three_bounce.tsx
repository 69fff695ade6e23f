import { useEffect, useRef } from 'react';
import { DelayTween } from '../motion/delay_tween.ts';
import { usePrefersReducedMotion } from '../motion/reduced_motion.ts';
import type { CssColor } from '../theme/color.ts';

export interface ThreeBounceProps {
  readonly color: CssColor;
  readonly size: number;
  /** One cycle, in milliseconds. */
  readonly durationMs?: number;
  /** When given, the loader is announced as a progress indicator with this name; otherwise it is decorative. */
  readonly label?: string;
}

// Dot i scales and fades with the same clock, 0.66 × π behind the dot before it.
const dotTweens = [0, 1, 2].map((i) => new DelayTween(0, 1, i * 0.66));

// The cycle restarts at 0 rather than reversing.
function keyframes(tween: DelayTween): Keyframe[] {
  const steps = 12;
  return Array.from({ length: steps + 1 }, (_, k) => {
    const value = tween.lerp(k / steps);
    return { offset: k / steps, transform: `scale(${value})`, opacity: value };
  });
}

/** Three dots bouncing out of phase, the loader of buttons and pills. */
export function ThreeBounce({ color, size, durationMs = 1000, label }: ThreeBounceProps) {
  const dots = useRef<(HTMLSpanElement | null)[]>([]);
  const reducedMotion = usePrefersReducedMotion();
  useEffect(() => {
    if (reducedMotion) return;
    const animations = dots.current.map((dot, i) => {
      const tween = dotTweens[i];
      return tween && typeof dot?.animate === 'function'
        ? dot.animate(keyframes(tween), { duration: durationMs, iterations: Infinity })
        : undefined;
    });
    return () => animations.forEach((animation) => animation?.cancel());
  }, [durationMs, reducedMotion]);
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
      {dotTweens.map((tween, i) => (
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
            transform: `scale(${tween.lerp(0)})`,
            opacity: tween.lerp(0),
          }}
        />
      ))}
    </span>
  );
}
