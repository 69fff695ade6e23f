import { useState } from 'react';
import { DebugPage, pushDebugPage, type DebugDomainProvider } from '@vromix/debug';
import { List, ListRow, PrimaryButton, TextField } from '@vromix/vromix_ui';
import type { InstalledAppCheck } from '../reporting/app_detector.ts';
import { failureText, useResultDialog } from './result_dialog.tsx';

export interface AppCheckInputs {
  readonly isCoreAppInstalled: () => Promise<boolean | undefined>;
  /** The platform's app-availability check; a browser has none and answers nothing. */
  readonly installedAppCheck?: InstalledAppCheck;
}

/** "AppCheck": whether the marketplace's main app, or any app, is installed. */
export function detectCoreAppInstalledProvider(inputs: AppCheckInputs): DebugDomainProvider {
  return {
    title: 'AppCheck',
    action: ({ navigator }) => void pushDebugPage(navigator, () => <AppCheckTools inputs={inputs} />),
  };
}

function AppCheckTools({ inputs }: { readonly inputs: AppCheckInputs }) {
  const { dialog, show } = useResultDialog();
  const [appId, setAppId] = useState('');
  const detectCoreApp = async () => {
    const title = 'Is Core App Installed';
    try {
      const installed = await inputs.isCoreAppInstalled();
      show(title, installed === undefined ? 'null' : String(installed));
    } catch (error) {
      show(title, failureText(error));
    }
  };
  const detectAnyApp = async () => {
    const title = `Is ${appId} available?`;
    try {
      const app = await inputs.installedAppCheck?.(appId);
      show(title, app === undefined ? 'null' : JSON.stringify(app));
    } catch (error) {
      show(title, failureText(error));
    }
  };
  return (
    <DebugPage title="AppCheck" testId="app_check_debug_tools">
      <List>
        <ListRow title="Detect Core App" onTap={() => void detectCoreApp()} />
        <ListRow
          title={<TextField label="Check App" filled value={appId} onChange={setAppId} />}
          trailing={
            <PrimaryButton label="Check Any App Scheme" small onPressed={() => void detectAnyApp()} />
          }
        />
      </List>
      {dialog}
    </DebugPage>
  );
}
