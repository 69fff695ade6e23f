import { useEffect, useState, type ReactNode } from 'react';
import { prefersReducedMotion } from './reduced_motion.ts';
import './motion.css';

export interface ImageWithAnimationProps {
  /** The picture. */
  readonly children: ReactNode;
  /** Draws the picture at `progress`, which runs once from 0 to 1 over the duration. */
  readonly builder: (progress: number, picture: ReactNode) => ReactNode;
  readonly durationMs?: number;
}

/** Plays a one-shot entry animation on a picture, capped at the content width; with reduced motion it starts at the end. */
export function ImageWithAnimation({ children, builder, durationMs = 750 }: ImageWithAnimationProps) {
  const [progress, setProgress] = useState(() => (prefersReducedMotion() ? 1 : 0));
  useEffect(() => {
    if (prefersReducedMotion()) return;
    let frame = 0;
    let start: number | undefined;
    const step = (now: number) => {
      start ??= now;
      const next = Math.min(1, (now - start) / durationMs);
      setProgress(next);
      if (next < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [durationMs]);
  return <div className="vx-content-width">{builder(progress, children)}</div>;
}
