import type { ReactNode } from 'react';
import { useNavigator } from '@vromix/routing';
import { TarvoAppBar, VromixScaffold } from '@vromix/vromix_ui';

export interface DebugPageProps {
  readonly title: string;
  readonly children?: ReactNode;
  readonly testId?: string;
}

/** The plain page of a debug tool: an app bar with a close button above scrolling content. */
export function DebugPage({ title, children, testId }: DebugPageProps) {
  const navigator = useNavigator();
  return (
    <VromixScaffold
      testId={testId}
      padded
      appBar={<TarvoAppBar title={title} backIcon="close" onBack={() => void navigator.maybePop()} />}
    >
      {children}
    </VromixScaffold>
  );
}
