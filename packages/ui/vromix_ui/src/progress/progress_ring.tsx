import type { CssColor } from '../theme/color.ts';
import './progress_ring.css';

export interface ProgressRingProps {
  readonly color: CssColor;
  /** The ring's width and height, in pixels. */
  readonly size: number;
  readonly strokeWidth: number;
  /** When given, the ring is announced as a progress indicator with this name; otherwise it is decorative. */
  readonly label?: string;
}

/** A small spinning ring for work of unknown length inside a field or a row, where a bar would not fit. */
export function ProgressRing({ color, size, strokeWidth, label }: ProgressRingProps) {
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <svg
      className="vx-progress-ring"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role={label === undefined ? undefined : 'progressbar'}
      aria-label={label}
      aria-hidden={label === undefined ? true : undefined}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        // A quarter of the ring stays open, so its turning can be seen.
        strokeDasharray={`${circumference * 0.75} ${circumference}`}
      />
    </svg>
  );
}
