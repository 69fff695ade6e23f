import { useState, type ReactNode } from 'react';
import { AppBarTitle } from './app_bar_title.tsx';
import type { TabScaffoldTab } from './tab_pages.tsx';
import './tab_scaffold.css';

export interface PlainTabScaffoldProps {
  readonly title: string;
  /** The product logo in place of the title, as the full scaffold draws it. */
  readonly logo?: boolean;
  readonly tabs: readonly TabScaffoldTab[];
  /** One page per tab, in the order of `tabs`; only the chosen one shows. */
  readonly pages: readonly ReactNode[];
  /** Once the shopper has chosen another tab. */
  readonly onTabChanged?: (index: number) => void;
  readonly testId?: string;
}

/**
 * A tabbed screen in a plain frame, its title over the tab strip as the app bar draws them, without the
 * swiped pages: what start-up draws of a tabbed tab before the toolkit and the screen's code have loaded,
 * small enough to be part of the start-up script. The full scaffold then takes its place.
 */
export function PlainTabScaffold({
  title,
  logo = false,
  tabs,
  pages,
  onTabChanged,
  testId,
}: PlainTabScaffoldProps) {
  const [shown, setShown] = useState(0);
  return (
    <div className="vx-plain-tab-scaffold" data-testid={testId}>
      <header className="vx-plain-tab-scaffold-header">
        <div className="vx-plain-tab-scaffold-title">
          <AppBarTitle title={title} logo={logo} />
        </div>
        <div className="vx-tab-strip" role="tablist" aria-label={title}>
          {tabs.map((tab, index) => {
            const selected = index === shown;
            return (
              <button
                key={tab.key ?? tab.label}
                type="button"
                role="tab"
                aria-selected={selected}
                data-testid={tab.key}
                className="vx-tab vx-plain-tab"
                onClick={() => {
                  if (index === shown) return;
                  setShown(index);
                  onTabChanged?.(index);
                }}
              >
                {tab.label}
              </button>
            );
          })}
        </div>
      </header>
      <main className="vx-plain-tab-scaffold-pages">
        {pages.map((page, index) => (
          // Every page stays mounted, as the full scaffold keeps them, so that the one taking over finds them.
          <div
            key={tabs[index]?.key ?? index}
            role="tabpanel"
            aria-label={tabs[index]?.label}
            hidden={index !== shown}
            inert={index !== shown}
            className="vx-plain-tab-scaffold-page"
          >
            {page}
          </div>
        ))}
      </main>
    </div>
  );
}
