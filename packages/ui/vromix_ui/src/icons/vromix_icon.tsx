import type { CssColor } from '../theme/color.ts';
import { glyphForAsset, loadMoreGlyphs, useMoreGlyphsLoaded } from './icon_glyphs.tsx';
import type { VromixIconData } from './vromix_icon_data.ts';

export interface VromixIconProps {
  readonly icon: VromixIconData;
  /** Tint; the surrounding text colour when absent. */
  readonly color?: CssColor;
}

const reportedMissing = new Set<string>();

/** A design-system icon drawn inline; decorative, so it is hidden from assistive technology. */
export function VromixIcon({ icon, color }: VromixIconProps) {
  const { width, height } = icon.size;
  const moreLoaded = useMoreGlyphsLoaded();
  const glyph = glyphForAsset(icon.assetName);
  if (!glyph && !moreLoaded) {
    // Drawn at its size now, and with its drawing once the rest of the drawings have come.
    loadMoreGlyphs().catch((error: unknown) => console.warn('VromixIcon: the drawings did not load.', error));
    return <span className="vx-icon" style={{ width, height }} aria-hidden="true" />;
  }
  if (!glyph) {
    if (!reportedMissing.has(icon.assetName)) {
      reportedMissing.add(icon.assetName);
      console.warn(`VromixIcon: no drawing for asset "${icon.assetName}" of package "${icon.assetPackage}".`);
    }
    return <span className="vx-icon" style={{ width, height }} aria-hidden="true" />;
  }
  return (
    <svg
      className="vx-icon"
      data-asset={icon.assetName}
      viewBox="0 0 24 24"
      width={width}
      height={height}
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
      style={{ color, transform: glyph.rotate ? `rotate(${glyph.rotate}deg)` : undefined }}
    >
      {glyph.drawing}
    </svg>
  );
}
