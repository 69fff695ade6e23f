import type { ReactNode } from 'react';

/** A drawing of an asset, and its turn in degrees clockwise (the chevron drawing points right). */
export interface AssetGlyph {
  readonly drawing: ReactNode;
  readonly rotate?: number;
  /** The drawing's grid when it is not the 24 × 24 square (a badge wider than high). */
  readonly viewBox?: string;
}
