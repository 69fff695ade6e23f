import type { ConnectivityMonitor } from '@platform/connectivity';
import { DebugPage, pushDebugPage, type DebugDomainProvider } from '@vromix/debug';
import { List, ListRow, Text } from '@vromix/vromix_ui';
import { failureText, useResultDialog } from './result_dialog.tsx';

/** "Connectivity": asks the platform for the current connections. */
export function detectConnectivityProvider(connectivity: ConnectivityMonitor): DebugDomainProvider {
  return {
    title: 'Connectivity',
    action: ({ navigator }) =>
      void pushDebugPage(navigator, () => <ConnectivityTools connectivity={connectivity} />),
  };
}

function ConnectivityTools({ connectivity }: { readonly connectivity: ConnectivityMonitor }) {
  const { dialog, show } = useResultDialog();
  const detect = async () => {
    const title = 'Current Connectivity is:';
    try {
      show(title, `[${(await connectivity.checkConnectivity()).join(', ')}]`);
    } catch (error) {
      show(title, failureText(error));
    }
  };
  return (
    <DebugPage title="Connectivity Tools" testId="connectivity_debug_tools">
      <List>
        <ListRow title="Detect Connectivity" onTap={() => void detect()} />
      </List>
      <Text as="p" variant="caption" tone="secondary" overflow="pre">
        {'              👆 does not seem to work on iOS sim'}
      </Text>
      {dialog}
    </DebugPage>
  );
}
