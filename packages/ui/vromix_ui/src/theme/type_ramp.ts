import type { CSSProperties } from 'react';
import { canonicalColor, type CssColor } from './color.ts';

/** A text style of the ramp; `inherit` false means it replaces the ambient text style instead of merging. */
export interface TarvoTextStyle {
  readonly debugLabel?: string;
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly letterSpacing?: number;
  /** Line height as a multiple of the size; absent means the font's own. */
  readonly lineHeight?: number;
  readonly color: CssColor;
  readonly inherit: boolean;
}

/** The family names; `fonts.css` serves their files from our build, the platform fonts stand in until they load. */
export const fontFamilies = {
  roboto: 'Roboto',
  brevane: 'Brevane',
  brevaneBold: 'Brevane-Bold',
  brevaneRegular: 'Brevane-Regular',
  tarvoMono: 'TarvoMono',
} as const;

const sansFallback = 'Roboto, system-ui, -apple-system, "Segoe UI", sans-serif';
const monoFallback = 'ui-monospace, "SFMono-Regular", Menlo, monospace';

function fontStack(family: string): string {
  if (family === fontFamilies.roboto) return sansFallback;
  const fallback = family === fontFamilies.tarvoMono ? monoFallback : sansFallback;
  return `"${family}", ${fallback}`;
}

// The browser's text starts at 16 px; sizes in the root font's unit grow and shrink with the user's setting.
const defaultRootFontPx = 16;
// Outside every `TextScaleFactorLimit` text follows the setting all the way.
const uncappedTextScale = 1000;

/**
 * A text size of `px` at the browser's default text size, which follows the user's text-size setting up
 * to the cap of the nearest `TextScaleFactorLimit` (`--vx-text-cap`).
 */
export function textSizeCss(px: number): string {
  return `min(${px / defaultRootFontPx}rem, calc(${px}px * var(--vx-text-cap, ${uncappedTextScale})))`;
}

/** The style as inline CSS; a style that does not inherit also resets what it would otherwise pick up. */
export function textStyleCss(style: TarvoTextStyle): CSSProperties {
  return {
    fontFamily: fontStack(style.fontFamily),
    fontSize: textSizeCss(style.fontSize),
    fontWeight: style.fontWeight,
    letterSpacing: style.letterSpacing,
    lineHeight: style.lineHeight,
    color: style.color,
    ...(style.inherit ? {} : { fontStyle: 'normal', textDecorationLine: 'none', textTransform: 'none' }),
  };
}

/** The standard slots of a Material text theme that the app fills. */
export interface BaseTextTheme {
  readonly displayLarge: TarvoTextStyle;
  readonly displayMedium: TarvoTextStyle;
  readonly displaySmall: TarvoTextStyle;
  readonly headlineMedium: TarvoTextStyle;
  readonly headlineSmall: TarvoTextStyle;
  readonly titleLarge: TarvoTextStyle;
  readonly titleMedium: TarvoTextStyle;
  readonly titleSmall: TarvoTextStyle;
  readonly bodyLarge: TarvoTextStyle;
  readonly bodyMedium: TarvoTextStyle;
  readonly bodySmall: TarvoTextStyle;
  readonly labelLarge: TarvoTextStyle;
  readonly labelSmall: TarvoTextStyle;
}

export interface TarvoTorqlinTextStyles {
  readonly display: { readonly standard: TarvoTextStyle };
  readonly title: {
    readonly large: TarvoTextStyle;
    readonly medium: TarvoTextStyle;
    readonly small: TarvoTextStyle;
  };
  readonly subtitle: { readonly standard: TarvoTextStyle };
  readonly body: { readonly bold: TarvoTextStyle; readonly regular: TarvoTextStyle };
  readonly caption: { readonly bold: TarvoTextStyle; readonly regular: TarvoTextStyle };
  readonly signal: { readonly bold: TarvoTextStyle; readonly regular: TarvoTextStyle };
}

export interface TarvoSystemTextStyles {
  readonly m: { readonly medium: TarvoTextStyle; readonly regular: TarvoTextStyle };
  readonly s: { readonly medium: TarvoTextStyle; readonly regular: TarvoTextStyle };
  readonly xs: {
    readonly semibold: TarvoTextStyle;
    readonly medium: TarvoTextStyle;
    readonly regular: TarvoTextStyle;
  };
  readonly mono: { readonly large: TarvoTextStyle; readonly small: TarvoTextStyle };
}

function torqlinFrom(bodyLarge: TarvoTextStyle): TarvoTorqlinTextStyles {
  const style = (bold: boolean, fontSize: number, lineBox: number): TarvoTextStyle => ({
    ...bodyLarge,
    debugLabel: undefined,
    fontFamily: bold ? fontFamilies.brevaneBold : fontFamilies.brevaneRegular,
    fontSize,
    fontWeight: bold ? 700 : 400,
    lineHeight: lineBox / fontSize,
    inherit: false,
  });
  return {
    display: { standard: style(true, 30, 40) },
    title: { large: style(true, 24, 32), medium: style(true, 20, 28), small: style(true, 16, 24) },
    subtitle: { standard: style(false, 16, 24) },
    body: { bold: style(true, 14, 20), regular: style(false, 14, 20) },
    caption: { bold: style(true, 12, 16), regular: style(false, 12, 16) },
    signal: { bold: style(true, 10, 12), regular: style(false, 10, 20) },
  };
}

function systemFrom(bodyLarge: TarvoTextStyle): TarvoSystemTextStyles {
  const style = (fontSize: number, fontWeight: number): TarvoTextStyle => ({
    ...bodyLarge,
    debugLabel: undefined,
    fontSize,
    fontWeight,
  });
  const mono = (fontSize: number): TarvoTextStyle => ({
    fontFamily: fontFamilies.tarvoMono,
    fontSize,
    fontWeight: 500,
    color: bodyLarge.color,
    inherit: false,
  });
  return {
    m: { medium: style(16, 500), regular: style(16, 400) },
    s: { medium: style(14, 500), regular: style(14, 400) },
    xs: { semibold: style(12, 600), medium: style(12, 500), regular: style(12, 400) },
    mono: { large: mono(18), small: mono(14) },
  };
}

/** Every text style of the design system in one colour. */
export class TarvoTextTheme {
  readonly base: BaseTextTheme;
  #torqlin: TarvoTorqlinTextStyles | undefined;
  #system: TarvoSystemTextStyles | undefined;

  constructor(color: CssColor) {
    const bodyBase: TarvoTextStyle = {
      debugLabel: 'bodyBase',
      fontFamily: fontFamilies.roboto,
      fontSize: 16,
      fontWeight: 400,
      letterSpacing: 0.112,
      color,
      inherit: true,
    };
    const body14 = { ...bodyBase, fontSize: 14, letterSpacing: 0.1 };
    const body12 = { ...bodyBase, fontSize: 12, letterSpacing: 0.1 };
    const button: TarvoTextStyle = {
      debugLabel: 'button',
      fontFamily: fontFamilies.roboto,
      fontSize: 14,
      fontWeight: 400,
      color,
      inherit: true,
    };
    const titleM: TarvoTextStyle = {
      debugLabel: 'titleM',
      fontFamily: fontFamilies.brevane,
      fontSize: 21,
      fontWeight: 700,
      letterSpacing: 0.1,
      color,
      inherit: false,
    };
    this.base = {
      displayLarge: { ...titleM, fontSize: 96 },
      displayMedium: { ...titleM, fontSize: 60 },
      displaySmall: { ...titleM, fontSize: 48 },
      headlineMedium: { ...titleM, fontSize: 34 },
      headlineSmall: { ...titleM, fontSize: 24 },
      titleLarge: titleM,
      titleMedium: body14,
      titleSmall: button,
      bodyLarge: body14,
      bodyMedium: bodyBase,
      bodySmall: body12,
      labelLarge: button,
      labelSmall: body12,
    };
  }

  /** The design system's own ramp, the styles views use almost everywhere. */
  get torqlin(): TarvoTorqlinTextStyles {
    return (this.#torqlin ??= torqlinFrom(this.base.bodyLarge));
  }

  /** The platform-font and monospaced styles. */
  get system(): TarvoSystemTextStyles {
    return (this.#system ??= systemFrom(this.base.bodyLarge));
  }
}

/**
 * The design system's ramp as CSS custom properties, for style sheets: `--vx-text-<style>` is the `font`
 * shorthand (weight, size, line height, family) and `--vx-text-<style>-letter-spacing` its tracking, e.g.
 * `--vx-text-title-small`. The ramp is the same in both modes, so the colour stays with the sheet.
 */
export function typeRampCssVariables(): Record<`--${string}`, string> {
  const variables: Record<`--${string}`, string> = {};
  const ramp: Record<string, Record<string, TarvoTextStyle>> = { ...textThemeOf('#000000').torqlin };
  for (const [group, styles] of Object.entries(ramp)) {
    for (const [weight, style] of Object.entries(styles)) {
      const name = weight === 'standard' ? `--vx-text-${group}` : `--vx-text-${group}-${weight}`;
      const lineHeight = style.lineHeight === undefined ? 'normal' : String(style.lineHeight);
      variables[`${name}` as `--${string}`] =
        `${style.fontWeight} ${style.fontSize}px/${lineHeight} ${fontStack(style.fontFamily)}`;
      variables[`${name}-letter-spacing` as `--${string}`] = `${style.letterSpacing ?? 0}px`;
    }
  }
  return variables;
}

// Text themes are asked for in a few dozen colours at most; entries are never dropped.
const textThemeCache = new Map<CssColor, TarvoTextTheme>();

/** The text theme of a colour, made once per colour value. */
export function textThemeOf(color: CssColor): TarvoTextTheme {
  const key = canonicalColor(color);
  let theme = textThemeCache.get(key);
  if (!theme) {
    theme = new TarvoTextTheme(key);
    textThemeCache.set(key, theme);
  }
  return theme;
}
