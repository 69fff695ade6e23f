import type { ReactNode } from 'react';
import '../vromix_ui.css';
import './scaffolds.css';

export interface PageScaffoldProps {
  readonly appBar?: ReactNode;
  readonly children?: ReactNode;
  readonly testId?: string;
}

const scrollerClass = 'vx-scaffold-scroll';

/**
 * A screen as `VromixScaffold` draws it with an app bar, its content scrolling below the bar, but in a
 * scroller of the page's own rather than the toolkit's: its code is a few lines, so a first view can show
 * it before the toolkit has loaded, and the screen that takes its place draws the same.
 */
export function PageScaffold({ appBar, children, testId }: PageScaffoldProps) {
  return (
    <div className="ion-page" data-testid={testId}>
      <div className="vx-scaffold-frame">
        {appBar}
        <main className={`vx-scaffold-content ${scrollerClass}`}>{children}</main>
      </div>
    </div>
  );
}

// The content scrolls in the scaffold's scroller, or in a pull-to-refresh view that fills it and scrolls
// by itself (the scroller around it then never moves).
function scrollerOf(page: Element): Element | null {
  const scroller = page.querySelector(`.${scrollerClass}`);
  return scroller?.querySelector(':scope > .vx-refresh-view') ?? scroller;
}

/** How far the content of the page `page`, a `PageScaffold`, is scrolled. */
export function pageScrollTop(page: Element): number {
  return scrollerOf(page)?.scrollTop ?? 0;
}

/** Scrolls the content of the page `page`, a `PageScaffold`, to `top`. */
export function scrollPageTo(page: Element, top: number): void {
  const scroller = scrollerOf(page);
  if (scroller !== null) scroller.scrollTop = top;
}
