import type { CSSProperties } from 'react';

/** Padding or margin in CSS pixels: one number for every side, or the sides given (others 0). */
export type EdgeInsets =
  | number
  | { readonly top?: number; readonly right?: number; readonly bottom?: number; readonly left?: number };

export interface ResolvedInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export function resolveInsets(insets: EdgeInsets | undefined): ResolvedInsets {
  if (insets === undefined) return { top: 0, right: 0, bottom: 0, left: 0 };
  if (typeof insets === 'number') return { top: insets, right: insets, bottom: insets, left: insets };
  return {
    top: insets.top ?? 0,
    right: insets.right ?? 0,
    bottom: insets.bottom ?? 0,
    left: insets.left ?? 0,
  };
}

export function insetsCss(insets: EdgeInsets | undefined): CSSProperties['padding'] {
  const { top, right, bottom, left } = resolveInsets(insets);
  return `${top}px ${right}px ${bottom}px ${left}px`;
}
