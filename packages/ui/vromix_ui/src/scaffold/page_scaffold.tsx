import type { ReactNode } from 'react';
import '../vromix_ui.css';
import './scaffolds.css';

export interface PageScaffoldProps {
  readonly appBar?: ReactNode;
  readonly children?: ReactNode;
  readonly testId?: string;
}

/** The class of the scaffold's scroller. */
export const scrollerClass = 'vx-scaffold-scroll';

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
