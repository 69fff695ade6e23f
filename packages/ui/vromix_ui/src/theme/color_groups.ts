import { withAlpha, type CssColor } from './color.ts';

export interface BackgroundsInterface {
  /** Cards, dialogs, sheets, the app bar and the canvas. */
  readonly primary: CssColor;
  /** The page background, the fill of text fields and the Material surface. */
  readonly secondary: CssColor;
  /** The same colour as `secondary`, under the name the Material conversion and some views read. */
  readonly surface: CssColor;
  readonly modalOverlay: CssColor;
}

export interface ForegroundsInterface {
  /** Main text and icons. */
  readonly primary: CssColor;
  /** Secondary and hint text, medium icons. */
  readonly secondary: CssColor;
  readonly tertiary: CssColor;
  readonly disabled: CssColor;
  /** Borders, dividers, sheet handles. */
  readonly stroke: CssColor;
  /** Text on filled importance and accent areas. */
  readonly inverse: CssColor;
}

export interface ImportanceInterface {
  /** Links, actions and selection. */
  readonly primary: CssColor;
  readonly primaryBg: CssColor;
  readonly critical: CssColor;
  readonly success: CssColor;
  readonly successBg: CssColor;
  readonly warning: CssColor;
}

/** Fills and text colours of tags and badges; a `...Text` colour reads on the `...Bg` of its hue. */
export interface AccentComponentInterface {
  readonly lightGreenBg: CssColor;
  readonly lightGreenText: CssColor;
  readonly lightYellowBg: CssColor;
  readonly lightYellowText: CssColor;
  readonly lightPurpleBg: CssColor;
  readonly lightPurpleText: CssColor;
  readonly lightOrange: CssColor;
  readonly lightOrangeBg: CssColor;
  readonly lightOrangeText: CssColor;
  readonly lightIndigoBg: CssColor;
  readonly lightIndigoText: CssColor;
  readonly strongIndigo: CssColor;
  readonly strongIndigoBg: CssColor;
  readonly strongIndigoText: CssColor;
}

/** Colours of the design system's own chrome that no other group names; screens do not read them. */
export interface MiscellaneousInterface {
  /** Labels of the iOS-style tab bar. */
  readonly navBarLabel: CssColor;
  /** The veil over a row under the pointer or finger, before it is chosen. */
  readonly hoverOverlay: CssColor;
}

export interface BoxShadow {
  readonly color: CssColor;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blurRadius: number;
  readonly spreadRadius: number;
}

export interface ShadowInterface {
  readonly subtle: BoxShadow;
}

/** The shadow as a CSS `box-shadow` value. */
export function boxShadowCss({ color, offsetX, offsetY, blurRadius, spreadRadius }: BoxShadow): string {
  return `${offsetX}px ${offsetY}px ${blurRadius}px ${spreadRadius}px ${color}`;
}

const lightPageBackground = '#F0F0F0';
const darkPageBackground = '#18191A';

export const BackgroundLight: BackgroundsInterface = {
  primary: '#FFFFFF',
  secondary: lightPageBackground,
  surface: lightPageBackground,
  modalOverlay: withAlpha('#17171B', 0.8),
};

export const BackgroundDark: BackgroundsInterface = {
  primary: '#232529',
  secondary: darkPageBackground,
  surface: darkPageBackground,
  modalOverlay: withAlpha('#000000', 0.85),
};

export const ForegroundLight: ForegroundsInterface = {
  primary: '#232529',
  // #737478 moved toward `primary` until it reads at 4.5:1 on the grey page background too.
  secondary: '#6C6D71',
  tertiary: '#F0F0F0',
  disabled: '#CCCDD0',
  stroke: withAlpha('#A0A0A0', 0.33),
  inverse: '#FFFFFF',
};

export const ForegroundDark: ForegroundsInterface = {
  primary: '#EAEAEA',
  secondary: '#999BA2',
  tertiary: '#18191A',
  disabled: '#4B4B51',
  stroke: withAlpha('#999BA2', 0.33),
  // The dark importance fills are light, so text on them is dark.
  inverse: '#232529',
};

export const ImportanceLight: ImportanceInterface = {
  primary: '#0058C9',
  primaryBg: '#ECF3FF',
  critical: '#C90000',
  success: '#007D56',
  successBg: '#E5F9E2',
  warning: '#F9AA1A',
};

export const ImportanceDark: ImportanceInterface = {
  primary: '#5192FF',
  primaryBg: '#D9E7FF',
  // #E75064 moved toward the dark text colour until it reads at 4.5:1 on cards and dialogs too.
  critical: '#E75C6F',
  success: '#24BC6B',
  successBg: '#D9F9D4',
  warning: '#F8C15D',
};

export const AccentComponentLight: AccentComponentInterface = {
  lightGreenBg: '#F1FCE4',
  lightGreenText: '#3A501B',
  lightYellowBg: '#FCF9E1',
  lightYellowText: '#504511',
  lightPurpleBg: '#EBDFF9',
  lightPurpleText: '#39175C',
  lightOrange: '#DD792E',
  lightOrangeBg: '#FCECD7',
  lightOrangeText: '#50290C',
  lightIndigoBg: '#D7E5FB',
  lightIndigoText: '#0C2966',
  strongIndigo: '#5D92F4',
  strongIndigoBg: '#0C2966',
  strongIndigoText: '#D7E5FB',
};

export const AccentComponentDark: AccentComponentInterface = {
  lightGreenBg: '#3A501B',
  lightGreenText: '#F1FCE4',
  lightYellowBg: '#756F34',
  lightYellowText: '#FCF9E1',
  lightPurpleBg: '#5B2493',
  lightPurpleText: '#EBDFF9',
  lightOrange: '#F6C68C',
  lightOrangeBg: '#B45721',
  // #FCECD7 moved toward white until it reads at 4.5:1 on the orange fill.
  lightOrangeText: '#FEF6EB',
  lightIndigoBg: '#1C49B1',
  lightIndigoText: '#D7E5FB',
  strongIndigo: '#2D66ED',
  strongIndigoBg: '#D7E5FB',
  strongIndigoText: '#0C2966',
};

const subtleShadow: BoxShadow = {
  color: withAlpha('#000000', 0x14 / 255),
  offsetX: 0,
  offsetY: 1,
  blurRadius: 2,
  spreadRadius: 0,
};

export const ShadowLight: ShadowInterface = { subtle: subtleShadow };
export const ShadowDark: ShadowInterface = { subtle: subtleShadow };

export const MiscellaneousLight: MiscellaneousInterface = {
  navBarLabel: withAlpha('#000000', 0.54),
  hoverOverlay: withAlpha(ForegroundLight.primary, 0.04),
};

export const MiscellaneousDark: MiscellaneousInterface = {
  navBarLabel: '#FFFFFF',
  hoverOverlay: withAlpha(ForegroundDark.primary, 0.04),
};
