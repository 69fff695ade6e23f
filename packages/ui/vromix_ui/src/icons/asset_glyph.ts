import type { ReactNode } from 'react';

/** A drawing of an asset, and its turn in degrees clockwise (the chevron drawing points right). */
export interface AssetGlyph {
  readonly drawing: ReactNode;
  readonly rotate?: number;
}
