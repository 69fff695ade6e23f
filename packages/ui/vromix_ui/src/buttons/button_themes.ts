import type { TarvoThemeData } from '../theme/tarvo_theme_data.ts';
import { textThemeOf } from '../theme/type_ramp.ts';
import { filledButtonStyleOf } from './filled_button_style.ts';
import { VromixButtonStyle as S, type ButtonStyle } from './vromix_button_style.ts';

export { filledForeground } from './filled_button_style.ts';

/** The default look of each kind of text button in a theme, from which a button's own style differs. */
export interface ButtonThemes {
  readonly filled: ButtonStyle;
  readonly outlined: ButtonStyle;
  readonly text: ButtonStyle;
}

// Each theme's looks are made once: every button reads them at every render, and the readable foreground
// they need is a contrast computation.
const themesByTheme = new WeakMap<TarvoThemeData, ButtonThemes>();

export function buttonThemesOf(theme: TarvoThemeData): ButtonThemes {
  let themes = themesByTheme.get(theme);
  if (themes === undefined) {
    themes = makeButtonThemes(theme);
    themesByTheme.set(theme, themes);
  }
  return themes;
}

function makeButtonThemes(theme: TarvoThemeData): ButtonThemes {
  const { importance: i, foregrounds: f } = theme;
  return {
    filled: filledButtonStyleOf(theme),
    outlined: S.rounded(S.regularSize(S.secondaryStyle(f.disabled, i.primary), textThemeOf(i.primary))),
    text: S.rounded(S.tertiaryStyle(f.disabled, i.primary)),
  };
}
