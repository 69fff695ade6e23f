import { createContext, useContext, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useBlocState } from '@platform/bloc';
import type { StatusBarPlatform, SystemBarStyle } from '@platform/status_bar';
import { useRouteCoverage } from '@vromix/routing';
import type { TarvoThemeData } from '../theme/tarvo_theme_data.ts';
import { useTarvoTheme } from '../theme/tarvo_theme.ts';

/** The app bar's style of a theme: dark icons on the light theme's bar, light icons on the dark one's. */
export function appBarSystemBarStyle(theme: TarvoThemeData): SystemBarStyle {
  return { icons: theme.brightness === 'dark' ? 'light' : 'dark', background: theme.backgrounds.primary };
}

interface Region {
  style: SystemBarStyle;
  covered: boolean;
}

/**
 * The regions on screen that ask for a status-bar style. The newest region not covered by another page
 * styles the bar (the page on top, or the screen of the tab shown); with none, the theme's app bar does.
 */
class SystemBarStyles {
  readonly #regions: Region[] = [];
  #fallback: SystemBarStyle;

  constructor(
    private readonly statusBar: StatusBarPlatform,
    fallback: SystemBarStyle,
  ) {
    this.#fallback = fallback;
  }

  set fallback(style: SystemBarStyle) {
    this.#fallback = style;
    this.#apply();
  }

  add(region: Region): void {
    this.#regions.push(region);
    this.#apply();
  }

  changed(): void {
    this.#apply();
  }

  remove(region: Region): void {
    const at = this.#regions.indexOf(region);
    if (at >= 0) this.#regions.splice(at, 1);
    this.#apply();
  }

  #apply(): void {
    const shown = this.#regions.findLast((region) => !region.covered);
    this.statusBar.setStyle(shown?.style ?? this.#fallback);
  }
}

const SystemBarStylesContext = createContext<SystemBarStyles | undefined>(undefined);

/** Styles the status bar for the regions below it; the app places it once, under its theme. */
export function SystemBarStyleHost({
  statusBar,
  children,
}: {
  readonly statusBar: StatusBarPlatform;
  readonly children?: ReactNode;
}) {
  const theme = useTarvoTheme();
  const [styles] = useState(() => new SystemBarStyles(statusBar, appBarSystemBarStyle(theme)));
  useLayoutEffect(() => {
    styles.fallback = appBarSystemBarStyle(theme);
  }, [styles, theme]);
  return <SystemBarStylesContext value={styles}>{children}</SystemBarStylesContext>;
}

export interface SystemBarStyleRegionProps {
  readonly style: SystemBarStyle;
  readonly testId?: string;
}

/**
 * Asks for a status-bar style while its page is shown and not covered. It draws nothing; its marker carries
 * the style for tests.
 */
export function SystemBarStyleRegion({ style, testId }: SystemBarStyleRegionProps) {
  const styles = useContext(SystemBarStylesContext);
  const covered = useBlocState(useRouteCoverage());
  const region = useRef<Region | undefined>(undefined);
  useLayoutEffect(() => {
    if (styles === undefined) return undefined;
    const own: Region = { style, covered };
    region.current = own;
    styles.add(own);
    return () => styles.remove(own);
    // Added once per host; later styles and coverage change the same region in place.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [styles]);
  useLayoutEffect(() => {
    const own = region.current;
    if (own === undefined || styles === undefined) return;
    if (
      own.style.icons === style.icons &&
      own.style.background === style.background &&
      own.covered === covered
    )
      return;
    own.style = style;
    own.covered = covered;
    styles.changed();
  }, [styles, style, covered]);
  return (
    <span
      hidden
      data-testid={testId}
      data-status-bar-icons={style.icons}
      data-status-bar-background={style.background}
    />
  );
}
