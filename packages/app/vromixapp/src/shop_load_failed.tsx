// The shop tab's page when its code failed to load: its own file, so that start-up carries none of the
// scaffold it is drawn in.
import type { ReactNode } from 'react';
import { FailedToLoad, VromixScaffold } from '@vromix/vromix_ui';

export interface ShopLoadFailedProps {
  readonly what: string;
  readonly onRetry: () => void;
  readonly debugButton?: ReactNode;
  readonly debugDrawer?: ReactNode;
}

export default function ShopLoadFailed({ what, onRetry, debugButton, debugDrawer }: ShopLoadFailedProps) {
  return (
    <VromixScaffold
      testId="shop-loading"
      topBar={{ hideLeading: true, actions: debugButton }}
      debugDrawer={debugDrawer}
    >
      <FailedToLoad what={what} onRetry={onRetry} />
    </VromixScaffold>
  );
}
