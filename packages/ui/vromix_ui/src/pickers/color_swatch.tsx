import type { CSSProperties } from 'react';
import type { CssColor } from '../theme/color.ts';
import './color_swatch.css';

export interface ColorSwatchProps {
  /** The fill, an opaque "#RRGGBB" colour. */
  readonly color: CssColor;
  readonly selected: boolean;
  /** The colour's name, for assistive technology. */
  readonly label: string;
  readonly onTap: () => void;
  readonly testId?: string;
}

/** The fill's edge: each channel at 80 %, rounded down, so a white or pale swatch still shows its outline. */
export function swatchEdgeColor(color: CssColor): CssColor {
  const hex = /^#([0-9a-f]{6})$/i.exec(color)?.[1];
  if (hex === undefined) return color;
  const channels = [0, 2, 4].map((start) =>
    Math.floor(Number.parseInt(hex.slice(start, start + 2), 16) * 0.8),
  );
  return `#${channels.map((channel) => channel.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * A round colour choice of 40: the chosen one is ringed in the secondary colour, and chosen or not every
 * swatch takes the same room, so a row of them does not shift as the choice moves.
 */
export function ColorSwatch({ color, selected, label, onTap, testId }: ColorSwatchProps) {
  const fill: CSSProperties = { backgroundColor: color, borderColor: swatchEdgeColor(color) };
  return (
    <button
      type="button"
      className={`vx-color-swatch${selected ? ' vx-color-swatch--selected' : ''}`}
      aria-label={label}
      aria-pressed={selected}
      data-testid={testId}
      onClick={onTap}
    >
      <span className="vx-color-swatch__fill" style={fill} />
    </button>
  );
}
