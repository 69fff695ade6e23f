import { rgbTriplet, withAlpha, type CssColor } from './color.ts';
import { boxShadowCss } from './color_groups.ts';
import { designTokenCssVariables } from './design_tokens.ts';
import { ModeIndependentColors } from './mode_independent_colors.ts';
import { contrastRatio } from './readable_color.ts';
import { colorSchemeOf, type Brightness, type MaterialColorScheme } from './tarvo_color_scheme.ts';
import { tarvoThemeOf } from './tarvo_theme.ts';
import type { TarvoThemeData } from './tarvo_theme_data.ts';
import { fontFamilies, typeRampCssVariables } from './type_ramp.ts';

/** The theme the app runs under: the design-system theme and the CSS variables that style Ionic and our views. */
export interface AppTheme {
  readonly brightness: Brightness;
  readonly tarvo: TarvoThemeData;
  readonly colorScheme: MaterialColorScheme;
  readonly cssVariables: Readonly<Record<`--${string}`, string>>;
}

const kebab = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

// Ionic's own derivation: shade mixes in 12 % black, tint 10 % white.
function mixChannels(color: CssColor, toward: number, weight: number): string {
  const [r, g, b] = rgbTriplet(color).split(', ').map(Number) as [number, number, number];
  const at = (c: number) => Math.round(c + (toward - c) * weight);
  return `#${[at(r), at(g), at(b)].map((c) => c.toString(16).padStart(2, '0').toUpperCase()).join('')}`;
}

function ionColor(name: string, base: CssColor, contrast: CssColor): Record<`--${string}`, string> {
  return {
    [`--ion-color-${name}`]: base,
    [`--ion-color-${name}-rgb`]: rgbTriplet(base),
    [`--ion-color-${name}-contrast`]: contrast,
    [`--ion-color-${name}-contrast-rgb`]: rgbTriplet(contrast),
    [`--ion-color-${name}-shade`]: mixChannels(base, 0, 0.12),
    [`--ion-color-${name}-tint`]: mixChannels(base, 255, 0.1),
  };
}

const { white } = ModeIndependentColors;
const darkText = colorSchemeOf('light').foregrounds.primary;

// Text on a filled Ionic control: white on the deep light-mode fills, dark text on the pale dark-mode ones.
const textOn = (fill: CssColor): CssColor =>
  contrastRatio(white, fill) >= contrastRatio(darkText, fill) ? white : darkText;

function cssVariablesOf(group: string, roles: object): Record<`--${string}`, string> {
  const variables: Record<`--${string}`, string> = {};
  for (const [role, value] of Object.entries(roles)) {
    if (typeof value === 'string') variables[`--vx-${group}-${kebab(role)}`] = value;
  }
  return variables;
}

/** The mode-independent colours as custom properties, the same under every theme. */
export const modeIndependentCssVariables = cssVariablesOf('mode-independent', ModeIndependentColors);

/** Builds the app theme for light (the default) or dark mode; a new object on every call. */
export function appTheme(brightness: Brightness = 'light'): AppTheme {
  const scheme = colorSchemeOf(brightness);
  const { backgrounds: B, foregrounds: F, importance: I } = scheme;
  const tokens = {
    ...cssVariablesOf('backgrounds', B),
    ...cssVariablesOf('foregrounds', F),
    ...cssVariablesOf('importance', I),
    ...cssVariablesOf('miscellaneous', scheme.miscellaneous),
    ...cssVariablesOf('accents', scheme.accents),
    ...modeIndependentCssVariables,
  };
  const appBarElevation = brightness === 'light' ? 1 : 2;
  const tarvo = tarvoThemeOf(brightness);
  return {
    brightness,
    tarvo,
    colorScheme: scheme.toMaterialColorScheme(),
    cssVariables: {
      ...tokens,
      ...designTokenCssVariables(),
      ...typeRampCssVariables(),
      '--vx-shadow-subtle': boxShadowCss(scheme.shadow.subtle),
      // The toolkit theme's shadow colour, for shadows of their own offset and blur.
      '--vx-shadow-color': scheme.shadow.subtle.color,
      // The gradient behind white titles and controls over a picture.
      '--vx-scrim-gradient': tarvo.decoration.scrim.backgroundImage ?? 'none',
      '--vx-app-bar-shadow': `0 ${appBarElevation}px ${appBarElevation * 2}px ${F.stroke}`,
      // A band of white text over a picture (a listing's featured photo): the modal overlay at 54 %.
      '--vx-picture-band': withAlpha(B.modalOverlay, 0.54),
      '--vx-focus-ring': I.primary,
      // Text and marks drawn on the warning colour, dark enough to read on it in both modes.
      '--vx-text-on-warning': textOn(I.warning),
      // The fill of a small square behind a white icon: the translucent stroke would swallow white on the light
      // page, so there it is the secondary text colour.
      '--vx-icon-tile-fill': brightness === 'dark' ? F.stroke : F.secondary,
      '--vx-cursor-color': ModeIndependentColors.textCursor,
      '--vx-selection-color': ModeIndependentColors.selectionHighlight,
      '--vx-scrollbar-thickness': '6px',
      ...ionColor('primary', scheme.primarySwatch, textOn(scheme.primarySwatch)),
      ...ionColor('secondary', I.primary, textOn(I.primary)),
      ...ionColor('tertiary', I.primaryBg, textOn(I.primaryBg)),
      ...ionColor('success', I.success, textOn(I.success)),
      ...ionColor('warning', I.warning, textOn(I.warning)),
      ...ionColor('danger', I.critical, textOn(I.critical)),
      '--ion-font-family': `${fontFamilies.roboto}, system-ui, -apple-system, "Segoe UI", sans-serif`,
      '--ion-background-color': B.secondary,
      '--ion-background-color-rgb': rgbTriplet(B.secondary),
      '--ion-text-color': F.primary,
      '--ion-text-color-rgb': rgbTriplet(F.primary),
      '--ion-border-color': F.stroke,
      '--ion-placeholder-color': F.secondary,
      '--ion-item-background': B.primary,
      '--ion-card-background': B.primary,
      '--ion-overlay-background-color': B.primary,
      '--ion-toolbar-background': B.primary,
      '--ion-toolbar-color': F.primary,
      '--ion-toolbar-border-color': F.stroke,
      '--ion-tab-bar-background': B.primary,
      '--ion-tab-bar-color': F.secondary,
      '--ion-tab-bar-color-selected': I.primary,
      '--ion-backdrop-color': ModeIndependentColors.black,
      '--ion-backdrop-opacity': '0.54',
    },
  };
}
