/**
 * Colours are CSS strings in one of two forms: opaque "#RRGGBB" and translucent "rgb(r g b / a)",
 * so tokens go straight into styles and compare by value.
 */
export type CssColor = string;

interface Rgba {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  readonly a: number;
}

const hexForm = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})?$/i;
const rgbForm = /^rgba?\(\s*(\d+)[\s,]+(\d+)[\s,]+(\d+)(?:\s*[/,]\s*([\d.]+))?\s*\)$/i;

function parse(color: CssColor): Rgba {
  const hex = hexForm.exec(color);
  if (hex) {
    const [, r, g, b, a] = hex;
    return {
      r: parseInt(r!, 16),
      g: parseInt(g!, 16),
      b: parseInt(b!, 16),
      a: a === undefined ? 1 : parseInt(a, 16) / 255,
    };
  }
  const rgb = rgbForm.exec(color);
  if (rgb) {
    const [, r, g, b, a] = rgb;
    return { r: Number(r), g: Number(g), b: Number(b), a: a === undefined ? 1 : Number(a) };
  }
  throw new Error(`Not a colour of the design system: "${color}" (expected #RRGGBB or rgb(r g b / a)).`);
}

const hex2 = (channel: number) => Math.round(channel).toString(16).padStart(2, '0').toUpperCase();

function format({ r, g, b, a }: Rgba): CssColor {
  if (a >= 1) return `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  return `rgb(${Math.round(r)} ${Math.round(g)} ${Math.round(b)} / ${Number(a.toFixed(4))})`;
}

/** The colour with its alpha channel replaced (0 to 1). */
export function withAlpha(color: CssColor, alpha: number): CssColor {
  return format({ ...parse(color), a: alpha });
}

/** The colour in its canonical form, so equal colours written differently are one key. */
export function canonicalColor(color: CssColor): CssColor {
  return format(parse(color));
}

/** The channels as "r, g, b", the form Ionic's `-rgb` variables take. */
export function rgbTriplet(color: CssColor): string {
  const { r, g, b } = parse(color);
  return `${r}, ${g}, ${b}`;
}

/** Linear interpolation from `from` to `to` at t (0 to 1), alpha included. */
export function lerpColor(from: CssColor, to: CssColor, t: number): CssColor {
  const a = parse(from);
  const b = parse(to);
  const at = (x: number, y: number) => x + (y - x) * t;
  return format({ r: at(a.r, b.r), g: at(a.g, b.g), b: at(a.b, b.b), a: at(a.a, b.a) });
}

/** The colour's alpha channel, 0 to 1. */
export function alphaOf(color: CssColor): number {
  return parse(color).a;
}
