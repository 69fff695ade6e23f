/*
 * Pins design tokens to a table of literal values, so that a changed colour, shadow or text style
 * has to be changed here too. Each row's dotted path is resolved against the real scheme or text
 * theme and turned into a string, which is compared with the light and dark cells. A second test
 * works the other way, listing the schemes' colour roles to find any that the table lacks. The
 * remaining tests hold two CSS outputs to the same values: the mode-independent colour
 * declarations and the font shorthands.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import {
  ModeIndependentColors,
  TarvoColorScheme,
  TarvoTheme,
  appTheme,
  type TarvoTextStyle,
} from './index.ts';

/**
 * Writes a hex colour with alpha in the notation the tokens use: '#17171B' at 0.8 becomes "rgb(23
 * 23 27 / 0.8)". The comparison is by exact string, so spacing and number format count.
 */
const rgba = (hex: string, alpha: number) => {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgb(${r} ${g} ${b} / ${alpha})`;
};

/** A style as "family size/line box weight", so one cell names every attribute the ramp fixes. */
const styleCell = (family: string, size: number, lineBox: number, weight: number) =>
  `${family} ${size}/${lineBox} ${weight}`;
/**
 * The line height is stored as a multiple of the font size, so it is multiplied back into a box:
 * 14 × 1.42857… rounds to 20. Rounding absorbs the floating-point error. A style without a line
 * height gives 0, which is what the 0 in the system and base rows stands for.
 */
const describeStyle = (style: TarvoTextStyle) =>
  styleCell(
    style.fontFamily,
    style.fontSize,
    Math.round(style.fontSize * (style.lineHeight ?? 0)),
    style.fontWeight,
  );

// Every token of both schemes and every style of the ramp, light value then dark value.
const tokens: readonly (readonly [path: string, light: string, dark: string])[] = [
  ['backgrounds.primary', '#FFFFFF', '#232529'],
  ['backgrounds.secondary', '#F0F0F0', '#18191A'],
  ['backgrounds.surface', '#F0F0F0', '#18191A'],
  ['backgrounds.modalOverlay', rgba('#17171B', 0.8), rgba('#000000', 0.85)],
  ['foregrounds.primary', '#232529', '#EAEAEA'],
  ['foregrounds.secondary', '#6C6D71', '#999BA2'],
  ['foregrounds.tertiary', '#F0F0F0', '#18191A'],
  ['foregrounds.disabled', '#CCCDD0', '#4B4B51'],
  ['foregrounds.stroke', rgba('#A0A0A0', 0.33), rgba('#999BA2', 0.33)],
  ['foregrounds.inverse', '#FFFFFF', '#232529'],
  ['importance.primary', '#0058C9', '#5192FF'],
  ['importance.primaryBg', '#ECF3FF', '#D9E7FF'],
  ['importance.critical', '#C90000', '#E75C6F'],
  ['importance.success', '#007D56', '#24BC6B'],
  ['importance.successBg', '#E5F9E2', '#D9F9D4'],
  ['importance.warning', '#F9AA1A', '#F8C15D'],
  ['miscellaneous.navBarLabel', rgba('#000000', 0.54), '#FFFFFF'],
  ['miscellaneous.hoverOverlay', rgba('#232529', 0.04), rgba('#EAEAEA', 0.04)],
  ['accents.lightGreenBg', '#F1FCE4', '#3A501B'],
  ['accents.lightGreenText', '#3A501B', '#F1FCE4'],
  ['accents.lightPurpleBg', '#EBDFF9', '#5B2493'],
  ['accents.lightPurpleText', '#39175C', '#EBDFF9'],
  ['accents.lightIndigoBg', '#D7E5FB', '#1C49B1'],
  ['accents.lightIndigoText', '#0C2966', '#D7E5FB'],
  ['accents.lightYellowBg', '#FCF9E1', '#756F34'],
  ['accents.lightYellowText', '#504511', '#FCF9E1'],
  ['accents.lightOrangeBg', '#FCECD7', '#B45721'],
  ['accents.lightOrangeText', '#50290C', '#FEF6EB'],
  ['accents.lightOrange', '#DD792E', '#F6C68C'],
  ['accents.strongIndigo', '#5D92F4', '#2D66ED'],
  ['accents.strongIndigoBg', '#0C2966', '#D7E5FB'],
  ['accents.strongIndigoText', '#D7E5FB', '#0C2966'],
  ['shadow.subtle', '0 1 2 0 rgb(0 0 0 / 0.0784)', '0 1 2 0 rgb(0 0 0 / 0.0784)'],
  ['primarySwatch', '#0058C9', '#5192FF'],
  ['type.torqlin.display.standard', styleCell('Brevane-Bold', 30, 40, 700), '='],
  ['type.torqlin.title.large', styleCell('Brevane-Bold', 24, 32, 700), '='],
  ['type.torqlin.title.medium', styleCell('Brevane-Bold', 20, 28, 700), '='],
  ['type.torqlin.title.small', styleCell('Brevane-Bold', 16, 24, 700), '='],
  ['type.torqlin.subtitle.standard', styleCell('Brevane-Regular', 16, 24, 400), '='],
  ['type.torqlin.body.bold', styleCell('Brevane-Bold', 14, 20, 700), '='],
  ['type.torqlin.body.regular', styleCell('Brevane-Regular', 14, 20, 400), '='],
  ['type.torqlin.caption.bold', styleCell('Brevane-Bold', 12, 16, 700), '='],
  ['type.torqlin.caption.regular', styleCell('Brevane-Regular', 12, 16, 400), '='],
  ['type.torqlin.signal.bold', styleCell('Brevane-Bold', 10, 12, 700), '='],
  ['type.torqlin.signal.regular', styleCell('Brevane-Regular', 10, 20, 400), '='],
  ['type.system.m.medium', styleCell('Roboto', 16, 0, 500), '='],
  ['type.system.m.regular', styleCell('Roboto', 16, 0, 400), '='],
  ['type.system.s.medium', styleCell('Roboto', 14, 0, 500), '='],
  ['type.system.s.regular', styleCell('Roboto', 14, 0, 400), '='],
  ['type.system.xs.semibold', styleCell('Roboto', 12, 0, 600), '='],
  ['type.system.xs.medium', styleCell('Roboto', 12, 0, 500), '='],
  ['type.system.xs.regular', styleCell('Roboto', 12, 0, 400), '='],
  ['type.system.mono.large', styleCell('TarvoMono', 18, 0, 500), '='],
  ['type.system.mono.small', styleCell('TarvoMono', 14, 0, 500), '='],
  ['type.base.displayLarge', styleCell('Brevane', 96, 0, 700), '='],
  ['type.base.headlineMedium', styleCell('Brevane', 34, 0, 700), '='],
  ['type.base.titleLarge', styleCell('Brevane', 21, 0, 700), '='],
  ['type.base.bodyLarge', styleCell('Roboto', 14, 0, 400), '='],
  ['type.base.bodyMedium', styleCell('Roboto', 16, 0, 400), '='],
  ['type.base.labelSmall', styleCell('Roboto', 12, 0, 400), '='],
];

/**
 * Resolves a dotted path to the string form used in the table. Paths under "type" are looked up in
 * the mode's primary text theme, all others in its colour scheme. A path that leads nowhere ends
 * in a TypeError, so a row for a removed token fails instead of being skipped.
 */
function tokenOf(brightness: 'light' | 'dark', path: string): string {
  const [group, ...rest] = path.split('.');
  if (group === 'type') {
    // The leading "type" is dropped because it is a label of the table and not a key:
    // "type.torqlin.body.bold" walks torqlin, body, bold.
    const style = rest.reduce<unknown>(
      (node, key) => (node as Record<string, unknown>)[key],
      TarvoTheme[`${brightness}Theme`].primaryTextTheme,
    ) as TarvoTextStyle;
    // Checked here because the cell text leaves the colour out; otherwise a style in the wrong
    // colour would still match its row.
    expect(style.color, `${path} is drawn in the main text colour`).toBe(
      TarvoColorScheme[brightness].foregrounds.primary,
    );
    return describeStyle(style);
  }
  // The group is put back in front since it is a real key here. It also lets a path of one part
  // work: "primarySwatch" has an empty rest and is read directly from the scheme.
  const value = [group!, ...rest].reduce<unknown>(
    (node, key) => (node as Record<string, unknown>)[key],
    TarvoColorScheme[brightness],
  );
  // Colours are returned as they are; what remains is treated as a shadow object and flattened
  // below in the order x, y, blur, spread, colour.
  if (typeof value === 'string') return value;
  const shadow = value as {
    offsetX: number;
    offsetY: number;
    blurRadius: number;
    spreadRadius: number;
    color: string;
  };
  return `${shadow.offsetX} ${shadow.offsetY} ${shadow.blurRadius} ${shadow.spreadRadius} ${shadow.color}`;
}

describe('theme tokens', () => {
  it.each(tokens)('%s is %s in light mode and %s in dark mode', (path, light, dark) => {
    expect(tokenOf('light', path)).toBe(light);
    // An equals sign in the dark cell stands for the light value, used by the text styles, whose
    // cells do not depend on the mode.
    expect(tokenOf('dark', path)).toBe(dark === '=' ? light : dark);
  });

  it('names every colour token of both schemes in the table', () => {
    // Lists the roles from the scheme objects themselves, so a newly added role shows up here
    // without any change to this test. A whole new group would have to be added to the list of
    // five.
    const colourPaths = (brightness: 'light' | 'dark') =>
      (['backgrounds', 'foregrounds', 'importance', 'miscellaneous', 'accents'] as const).flatMap((group) =>
        Object.keys(TarvoColorScheme[brightness][group]).map((role) => `${group}.${role}`),
      );
    const tabled = new Set(tokens.map(([path]) => path));
    // Compared with an empty list rather than by count, so that a failure prints the paths missing
    // from the table.
    expect(colourPaths('light').filter((path) => !tabled.has(path))).toEqual([]);
    // Both modes must have the same roles in the same order, and so checking the light paths
    // against the table covers the dark ones as well.
    expect(colourPaths('dark')).toEqual(colourPaths('light'));
  });

  it('declares the mode-independent colours on the document with the same values', () => {
    // Built from the module's own location, so the style sheet is found whatever directory the
    // tests are started from.
    const here = dirname(fileURLToPath(import.meta.url));
    const css = readFileSync(join(here, 'src/theme/mode_independent_colors.css'), 'utf8');
    // Turns each declaration into an entry keyed like the TypeScript object: the prefix is cut off
    // and a hyphen followed by a lowercase letter becomes a capital, so "a-b" turns into "aB".
    // Values are put in upper case on both sides because hex colours may be written in either
    // case.
    const declared = Object.fromEntries(
      [...css.matchAll(/--vx-mode-independent-([\w-]+):\s*([^;]+);/g)].map(([, name, value]) => [
        name!.replace(/-([a-z])/g, (_, letter: string) => letter.toUpperCase()),
        value!.toUpperCase(),
      ]),
    );
    const expected = Object.fromEntries(
      Object.entries(ModeIndependentColors).map(([name, value]) => [name, value.toUpperCase()]),
    );
    // Whole objects are compared, so a colour present on just one side fails, whichever side that
    // is.
    expect(declared).toEqual(expected);
  });

  it.each([
    ['title-small', '700 16px/1.5 "Brevane-Bold"'],
    ['body-regular', '400 14px/1.4285714285714286 "Brevane-Regular"'],
    ['caption-bold', '700 12px/1.3333333333333333 "Brevane-Bold"'],
    ['subtitle', '400 16px/1.5 "Brevane-Regular"'],
  ])(
    'offers the %s style of the ramp to style sheets as a font shorthand, alike in both modes',
    (name, font) => {
      for (const brightness of ['light', 'dark'] as const) {
        const variables = appTheme(brightness).cssVariables;
        // The dots and slashes of the expected font are escaped to match literally. The pattern is
        // anchored at the start and ends in a comma and a space, so the named face must come first
        // and be followed by a fallback. The long ratios are line box over size: 20/14 and 16/12.
        expect(variables[`--vx-text-${name}`]).toMatch(new RegExp(`^${font.replace(/[./]/g, '\\$&')}, `));
        // Has a variable of its own because the CSS font shorthand cannot carry letter spacing.
        expect(variables[`--vx-text-${name}-letter-spacing`]).toBe('0.1px');
      }
    },
  );
});
