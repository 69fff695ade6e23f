import { SourceCubit, useBloc, useBlocState } from '@platform/bloc';
import { useEffect, type ReactNode } from 'react';
import './fonts.css';
import './mode_independent_colors.css';
// The app theme's custom properties, made from `appTheme` at build time (`npm run gen`).
import '../../__generated__/theme_variables.css';
import type { Brightness } from './tarvo_color_scheme.ts';
import { followSelection } from './selection_highlight.ts';
import { tarvoThemeOf, TarvoTheme } from './tarvo_theme.ts';

const darkQuery = '(prefers-color-scheme: dark)';

const brightnessOf = (query: MediaQueryList | undefined): Brightness => (query?.matches ? 'dark' : 'light');

/**
 * The device's light or dark mode, followed as the user switches it. One query list serves the first
 * read, the read when a view starts watching and the listening: each new list is a media query
 * evaluated afresh, two of them in the first frame's effects.
 */
class DeviceBrightnessCubit extends SourceCubit<Brightness> {
  readonly #query: MediaQueryList | undefined;

  constructor() {
    const query = typeof window.matchMedia === 'function' ? window.matchMedia(darkQuery) : undefined;
    super(brightnessOf(query));
    this.#query = query;
  }

  protected read(): Brightness {
    return brightnessOf(this.#query);
  }

  protected listen(onChange: () => void): () => void {
    const query = this.#query;
    if (query === undefined) return () => {};
    query.addEventListener('change', onChange);
    return () => query.removeEventListener('change', onChange);
  }
}

export interface TarvoThemeProviderProps {
  /** Forces a mode on the subtree; without it the device's light or dark mode is followed. */
  readonly brightness?: Brightness;
  readonly testId?: string;
  readonly children?: ReactNode;
}

/**
 * Installs the app theme: the design-system theme for the views below and the CSS variables Ionic reads.
 * Place the outermost one around `IonApp` so Ionic's overlays inherit the variables too.
 */
export function TarvoThemeProvider({ brightness, testId, children }: TarvoThemeProviderProps) {
  const device = useBlocState(useBloc(() => new DeviceBrightnessCubit(), []));
  const shown = brightness ?? device;
  useEffect(() => followSelection(document), []);
  return (
    <TarvoTheme value={tarvoThemeOf(shown)}>
      <div className="vx-theme" data-brightness={shown} data-testid={testId}>
        {children}
      </div>
    </TarvoTheme>
  );
}
