import type { CssColor } from '../theme/color.ts';
import { glyphForAsset, loadMoreGlyphs, useMoreGlyphsLoaded, type ResolvedGlyph } from './icon_glyphs.tsx';
import type { VromixIconData } from './vromix_icon_data.ts';

export interface VromixIconProps {
  readonly icon: VromixIconData;
  /** Tint; the surrounding text colour when absent. */
  readonly color?: CssColor;
}

const reportedMissing = new Set<string>();

/** A design-system icon drawn inline; decorative, so it is hidden from assistive technology. */
export function VromixIcon({ icon, color }: VromixIconProps) {
  const glyph = glyphForAsset(icon.assetName);
  // An icon whose drawing is at hand follows nothing: only one waiting for the rest of the drawings does.
  return glyph ? drawnIcon(icon, glyph, color) : <AwaitedIcon icon={icon} color={color} />;
}

/** An icon whose drawing is not at hand: drawn at its size now, and with its drawing once it has come. */
function AwaitedIcon({ icon, color }: VromixIconProps) {
  const { width, height } = icon.size;
  const moreLoaded = useMoreGlyphsLoaded();
  const glyph = glyphForAsset(icon.assetName);
  if (glyph) return drawnIcon(icon, glyph, color);
  if (!moreLoaded) {
    loadMoreGlyphs().catch((error: unknown) => console.warn('VromixIcon: the drawings did not load.', error));
  } else if (!reportedMissing.has(icon.assetName)) {
    reportedMissing.add(icon.assetName);
    console.warn(`VromixIcon: no drawing for asset "${icon.assetName}" of package "${icon.assetPackage}".`);
  }
  return <span className="vx-icon" style={{ width, height }} aria-hidden="true" />;
}

function drawnIcon(icon: VromixIconData, glyph: ResolvedGlyph, color: CssColor | undefined) {
  const { width, height } = icon.size;
  return (
    <svg
      className="vx-icon"
      data-asset={icon.assetName}
      viewBox={glyph.viewBox}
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
