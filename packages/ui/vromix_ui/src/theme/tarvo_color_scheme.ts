import type { CssColor } from './color.ts';
import {
  AccentComponentDark,
  AccentComponentLight,
  BackgroundDark,
  BackgroundLight,
  ForegroundDark,
  ForegroundLight,
  ImportanceDark,
  ImportanceLight,
  MiscellaneousDark,
  MiscellaneousLight,
  ShadowDark,
  ShadowLight,
  type AccentComponentInterface,
  type BackgroundsInterface,
  type ForegroundsInterface,
  type ImportanceInterface,
  type MiscellaneousInterface,
  type ShadowInterface,
} from './color_groups.ts';

export type Brightness = 'light' | 'dark';

/** The colour roles that stock (Ionic) controls read, as a Material colour scheme names them. */
export interface MaterialColorScheme {
  readonly brightness: Brightness;
  readonly primary: CssColor;
  readonly onPrimary: CssColor;
  readonly secondary: CssColor;
  readonly onSecondary: CssColor;
  readonly tertiary?: CssColor;
  readonly error: CssColor;
  readonly onError: CssColor;
  readonly surface: CssColor;
  readonly surfaceContainer?: CssColor;
  readonly onSurface: CssColor;
  readonly background: CssColor;
  readonly onBackground: CssColor;
}

const baselineLight: MaterialColorScheme = {
  brightness: 'light',
  primary: '#6200EE',
  onPrimary: '#FFFFFF',
  secondary: '#03DAC6',
  onSecondary: '#000000',
  error: '#B00020',
  onError: '#FFFFFF',
  surface: '#FFFFFF',
  onSurface: '#000000',
  background: '#FFFFFF',
  onBackground: '#000000',
};

const baselineDark: MaterialColorScheme = {
  brightness: 'dark',
  primary: '#BB86FC',
  onPrimary: '#000000',
  secondary: '#03DAC6',
  onSecondary: '#000000',
  error: '#CF6679',
  onError: '#000000',
  surface: '#121212',
  onSurface: '#FFFFFF',
  background: '#121212',
  onBackground: '#FFFFFF',
};

/** One of the two colour schemes of the design system; never built elsewhere. */
export interface TarvoColorScheme {
  readonly brightness: Brightness;
  readonly backgrounds: BackgroundsInterface;
  readonly foregrounds: ForegroundsInterface;
  readonly importance: ImportanceInterface;
  readonly miscellaneous: MiscellaneousInterface;
  readonly accents: AccentComponentInterface;
  readonly shadow: ShadowInterface;
  /** Every shade of the ten-shade swatch is this colour. */
  readonly primarySwatch: CssColor;
  readonly baseScheme: MaterialColorScheme;
  toMaterialColorScheme(): MaterialColorScheme;
}

function toMaterialV2(this: TarvoColorScheme): MaterialColorScheme {
  return {
    ...this.baseScheme,
    primary: this.primarySwatch,
    secondary: this.importance.primary,
    tertiary: this.importance.primaryBg,
    surface: this.backgrounds.surface,
    surfaceContainer: this.backgrounds.primary,
    error: this.importance.critical,
    onPrimary: this.foregrounds.primary,
    onSecondary: '#FFFFFF',
    onSurface: this.foregrounds.primary,
    onError: '#FFFFFF',
  };
}

export const lightColorScheme: TarvoColorScheme = Object.freeze({
  brightness: 'light',
  backgrounds: BackgroundLight,
  foregrounds: ForegroundLight,
  importance: ImportanceLight,
  miscellaneous: MiscellaneousLight,
  accents: AccentComponentLight,
  shadow: ShadowLight,
  primarySwatch: ImportanceLight.primary,
  baseScheme: baselineLight,
  toMaterialColorScheme: toMaterialV2,
});

export const darkColorScheme: TarvoColorScheme = Object.freeze({
  brightness: 'dark',
  backgrounds: BackgroundDark,
  foregrounds: ForegroundDark,
  importance: ImportanceDark,
  miscellaneous: MiscellaneousDark,
  accents: AccentComponentDark,
  shadow: ShadowDark,
  primarySwatch: ImportanceDark.primary,
  baseScheme: baselineDark,
  toMaterialColorScheme: toMaterialV2,
});

/** The two schemes, as `TarvoColorScheme.light` and `TarvoColorScheme.dark`. */
export const TarvoColorScheme = { light: lightColorScheme, dark: darkColorScheme } as const;

export function colorSchemeOf(brightness: Brightness): TarvoColorScheme {
  return brightness === 'light' ? lightColorScheme : darkColorScheme;
}
