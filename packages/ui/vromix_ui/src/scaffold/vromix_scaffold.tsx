import type { ReactNode } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import '../vromix_ui.css';
import './scaffolds.css';
import { useFloatingBar, VromixTopBarView, type VromixTopBar } from './vromix_top_bar.tsx';
import { ensureIonicSetUp } from '../setup/ionic_setup.ts';
import { useTarvoTheme } from '../theme/tarvo_theme.ts';
import { appBarSystemBarStyle, SystemBarStyleRegion } from './system_bar_style.tsx';

export interface VromixScaffoldProps {
  /** Usually a `TarvoAppBar`. */
  readonly appBar?: ReactNode;
  /** Instead of `appBar`: the floating bar of the main screens, with the product logo unless given a title. */
  readonly topBar?: VromixTopBar;
  readonly children?: ReactNode;
  /** Pads the content by the `l` spacing step; lists that run edge to edge leave it off. */
  readonly padded?: boolean;
  /** Keeps the content clear of the home indicator at the bottom of the screen. */
  readonly safeAreaBottom?: boolean;
  /** The page's colour: the page background (the default), or the surface of containers, as full-screen dialogs. */
  readonly background?: 'page' | 'surface';
  /** While true no control of the page but the floating button reacts; a tap elsewhere calls `onAbsorbedTap`. */
  readonly absorbTouches?: boolean;
  readonly onAbsorbedTap?: () => void;
  /** Floats at the bottom centre above the content, such as the shop's tab switcher. */
  readonly floatingActionButton?: ReactNode;
  /** The page's drawer, in debug builds the debug tools. */
  readonly debugDrawer?: ReactNode;
  readonly testId?: string;
  /** Extra data attributes of the page, for end-to-end tests. */
  readonly data?: Readonly<Record<`data-${string}`, string | undefined>>;
}

/** A screen: its app bar above content that scrolls. */
export function VromixScaffold({
  appBar,
  topBar,
  children,
  padded = false,
  safeAreaBottom = false,
  background = 'page',
  absorbTouches = false,
  onAbsorbedTap,
  floatingActionButton,
  debugDrawer,
  testId,
  data,
}: VromixScaffoldProps) {
  ensureIonicSetUp();
  const contentClass = [
    'vx-scaffold-content',
    padded ? 'vx-scaffold-padded' : '',
    safeAreaBottom ? 'vx-scaffold-safe-bottom' : '',
  ]
    .filter((name) => name !== '')
    .join(' ');
  const barHeight = topBar?.toolbarHeight ?? 56;
  const floating = useFloatingBar(barHeight, topBar?.pinned ?? false);
  const theme = useTarvoTheme();
  return (
    <IonPage
      className={background === 'surface' ? 'vx-scaffold-surface' : undefined}
      data-testid={testId}
      {...data}
    >
      {/* Dark icons over the light theme's bar, light icons over the dark theme's. */}
      <SystemBarStyleRegion style={appBarSystemBarStyle(theme)} testId="vromix_annotated_region_override" />
      {/* The page is inert while it absorbs touches, so keys and screen readers cannot reach it either. */}
      {/* Its surface takes the page's background colour, changing with the theme over 200 ms. */}
      <div className="vx-scaffold-frame" inert={absorbTouches} data-testid="body_background_color_fix">
        {appBar}
        {/* Laid over the content, but first in the page's order, so the first Tab reaches its controls first. */}
        {topBar === undefined ? null : (
          <VromixTopBarView
            {...topBar}
            hidden={floating.hidden}
            scrolled={floating.scrolled}
            settling={floating.settling}
          />
        )}
        {topBar === undefined ? (
          <IonContent className={contentClass}>{children}</IonContent>
        ) : (
          // Its own scroller: the floating bar follows every scroll of it.
          <div
            className={`${contentClass} vx-scaffold-scroll`}
            data-testid="scaffold_scroll"
            onScroll={(event) => floating.onScroll(event.currentTarget.scrollTop)}
          >
            <div style={{ height: barHeight }} aria-hidden="true" />
            {children}
          </div>
        )}
      </div>
      {absorbTouches ? (
        <div className="vx-scaffold-absorber" data-testid="scaffold_touch_absorber" onClick={onAbsorbedTap} />
      ) : null}
      {/* Outside the frame and above the absorber: the floating button stays usable while the page is blocked. */}
      {floatingActionButton === undefined ? null : (
        <div className="vx-scaffold-fab">{floatingActionButton}</div>
      )}
      {debugDrawer}
    </IonPage>
  );
}
