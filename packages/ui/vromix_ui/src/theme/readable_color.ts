import { lerpColor, rgbTriplet, withAlpha, type CssColor } from './color.ts';

// Icon buttons and texts ask for the same few theme colours on every render: each colour's luminance is
// worked out once. The colours are the themes' and blends of them, so the table stays small; it is emptied
// should it ever grow past its bound.
const luminances = new Map<CssColor, number>();
const mostLuminances = 512;

// WCAG 2.2 relative luminance of an opaque colour.
function luminance(color: CssColor): number {
  let known = luminances.get(color);
  if (known === undefined) {
    if (luminances.size >= mostLuminances) luminances.clear();
    luminances.set(color, (known = luminanceOf(color)));
  }
  return known;
}

function luminanceOf(color: CssColor): number {
  const [r, g, b] = rgbTriplet(color)
    .split(', ')
    .map((channel) => {
      const c = Number(channel) / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

/** The WCAG contrast ratio of two opaque colours, from 1 to 21. */
export function contrastRatio(a: CssColor, b: CssColor): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

/** `color` laid over `background` at `opacity`, as the opaque colour the eye sees. */
export function blendOver(color: CssColor, opacity: number, background: CssColor): CssColor {
  return withAlpha(lerpColor(background, color, opacity), 1);
}

// AA for text under 18 px.
const minimumTextContrast = 4.5;

/**
 * `color` as it is where it already reads on `background`, else moved the least toward `toward` (the
 * scheme's main text colour) that makes it read: some tokens fall just short on tinted or grey fills.
 */
export function readableOn(color: CssColor, background: CssColor, toward: CssColor): CssColor {
  for (let step = 0; step <= 20; step += 1) {
    const candidate = withAlpha(lerpColor(color, toward, step / 20), 1);
    if (contrastRatio(candidate, background) >= minimumTextContrast) return candidate;
  }
  return toward;
}

/**
 * `preferred` where it reaches `minimum` contrast on `fill` (alpha ignored), else whichever of
 * `alternatives` contrasts most: the dark scheme's importance and text fills are light.
 */
export function readableChoice(
  preferred: CssColor,
  fill: CssColor,
  alternatives: readonly CssColor[],
  minimum = minimumTextContrast,
): CssColor {
  if (contrastRatio(preferred, fill) >= minimum) return preferred;
  return [...alternatives].sort((a, b) => contrastRatio(b, fill) - contrastRatio(a, fill))[0] ?? preferred;
}
