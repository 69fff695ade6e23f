import { useRef, useState, type ReactNode } from 'react';
import { IonPage } from '@ionic/react';
import { useTarvoTheme } from '../theme/tarvo_theme.ts';
import './animated_scaffold.css';
import { ensureIonicSetUp } from '../setup/ionic_setup.ts';

export interface AnimatedAppBarOptions {
  /** How far the header has collapsed, 0 to 1. */
  readonly opacity: number;
  readonly showScrim: boolean;
}

export interface AnimatedScaffoldProps {
  /** Usually an `AnimatingAppBar` for the options given. */
  readonly appBarBuilder: (options: AnimatedAppBarOptions) => ReactNode;
  readonly bodyBuilder: () => ReactNode;
  /** The tall header that collapses as the body scrolls, such as a vehicle's photo. */
  readonly header: ReactNode;
  readonly expandedHeight: number;
  /** The bar's height once the header has collapsed. */
  readonly collapsedHeight: number;
  readonly testId?: string;
}

/** How far a header of these heights has collapsed after the page scrolled by `scrolled`. */
function collapsedFraction(scrolled: number, expandedHeight: number, collapsedHeight: number): number {
  // The pinned part is one pixel taller than the bar, for the line under it.
  const range = expandedHeight - (collapsedHeight + 1);
  if (range <= 0) return 1;
  return Math.min(1, Math.max(0, scrolled / range));
}

/** A page whose tall header collapses under its bar as the body scrolls, the bar fading in meanwhile. */
export function AnimatedScaffold({
  appBarBuilder,
  bodyBuilder,
  header,
  expandedHeight,
  collapsedHeight,
  testId,
}: AnimatedScaffoldProps) {
  ensureIonicSetUp();
  const theme = useTarvoTheme();
  const [opacity, setOpacity] = useState(0);
  const frame = useRef<number | undefined>(undefined);
  const onScroll = (view: HTMLElement) => {
    if (frame.current !== undefined) return;
    // One update per frame, however many scroll events the frame brings.
    frame.current = requestAnimationFrame(() => {
      frame.current = undefined;
      setOpacity(collapsedFraction(view.scrollTop, expandedHeight, collapsedHeight));
    });
  };
  return (
    <IonPage data-testid={testId}>
      <main
        className="vx-animated-scaffold-scroll"
        data-testid="scaffold_scrollable"
        style={{ backgroundColor: theme.backgrounds.surface }}
        onScroll={(event) => onScroll(event.currentTarget)}
      >
        <div className="vx-animated-scaffold-header" style={{ height: expandedHeight }}>
          {header}
        </div>
        <div className="vx-animated-scaffold-body">{bodyBuilder()}</div>
      </main>
      <header className="vx-animated-scaffold-bar" style={{ minHeight: collapsedHeight }}>
        {appBarBuilder({ opacity, showScrim: true })}
      </header>
    </IonPage>
  );
}
