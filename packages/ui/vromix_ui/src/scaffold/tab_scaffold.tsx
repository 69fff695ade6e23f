import type { ReactNode } from 'react';
import { TarvoAppBar } from './tarvo_app_bar.tsx';
import { useTabPages, type TabPagesProps } from './tab_pages.tsx';
import { VromixScaffold } from './vromix_scaffold.tsx';

export type { TabScaffoldTab } from './tab_pages.tsx';

export interface TabScaffoldProps extends TabPagesProps {
  readonly actions?: ReactNode;
  /** Shown as a dialog: a close button before the title, which does this. */
  readonly onClose?: () => void;
  /** The product logo in the bar in place of the title, which screen readers still hear. */
  readonly logo?: boolean;
  readonly testId?: string;
}

/** A screen with a titled app bar over a tab strip, and one page per tab that can also be swiped to. */
export function TabScaffold({ actions, onClose, logo = false, testId, ...tabbed }: TabScaffoldProps) {
  const { strip, body } = useTabPages(tabbed);
  return (
    <VromixScaffold
      testId={testId}
      appBar={
        <TarvoAppBar
          title={tabbed.title}
          logo={logo}
          actions={actions}
          bottom={strip}
          {...(onClose === undefined ? {} : { onBack: onClose, backIcon: 'close' as const })}
        />
      }
    >
      {body}
    </VromixScaffold>
  );
}
