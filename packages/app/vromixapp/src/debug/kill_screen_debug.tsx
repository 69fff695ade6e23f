import { KillScreen, type OpenExternalUrl } from '@vromix/app_scaffold';
import { DebugPage, debugRouteName, pushDebugPage, type DebugDomainProvider } from '@vromix/debug';
import { FakeRemoteConfigData, RemoteConfiguration } from '@vromix/remote_config';
import { NavigatorRoute, useNavigator, type NavigatorState } from '@vromix/routing';
import { List, ListRow } from '@vromix/vromix_ui';

export interface KillScreenPreviewInputs {
  readonly openExternalUrl: OpenExternalUrl;
  readonly installedVersion: () => Promise<string>;
  /** Where the forced-upgrade preview sends the user. */
  readonly marketplaceUrl: string;
}

/** "Kill Screen": previews of the kill page and the forced-upgrade page. */
export function debugKillScreen(inputs: KillScreenPreviewInputs): DebugDomainProvider {
  return {
    title: 'Kill Screen',
    action: ({ navigator }) => void pushDebugPage(navigator, () => <DebugKillScreen inputs={inputs} />),
  };
}

function DebugKillScreen({ inputs }: { readonly inputs: KillScreenPreviewInputs }) {
  return (
    <DebugPage title="Kill Screen Debug Tools" testId="kill_screen_debug_tools">
      <List>
        <PreviewRow
          label="View Kill Screen"
          inputs={inputs}
          values={{
            sKillAppTitle: 'Sorry, the app is unavailable',
            sKillAppMessage: 'Please check back later.',
            bKillApp: true,
          }}
        />
        <PreviewRow
          label="View Force Upgrade Screen"
          inputs={inputs}
          values={{
            sForceUpgradeVersions: 'any',
            sForceUpgradeTitle: 'Update required',
            sForceUpgradeMessage:
              'Your application has not been updated in a long time. Tap here to update it.',
            sForceUpgradeTakeActionUrl: inputs.marketplaceUrl,
          }}
        />
      </List>
    </DebugPage>
  );
}

function PreviewRow({
  label,
  inputs,
  values,
}: {
  readonly label: string;
  readonly inputs: KillScreenPreviewInputs;
  readonly values: Readonly<Record<string, unknown>>;
}) {
  const navigator = useNavigator();
  return (
    <ListRow
      title={label}
      onTap={() => {
        const configuration = new FakeRemoteConfigData();
        configuration.setData(values);
        void launchFullScreen(navigator, configuration, inputs);
      }}
    />
  );
}

/** Shows the kill gate under the given configuration as an ordinary page, as the app root would. */
export function launchFullScreen(
  navigator: NavigatorState,
  configuration: FakeRemoteConfigData,
  inputs: KillScreenPreviewInputs,
): Promise<unknown> {
  return navigator.push(
    new NavigatorRoute({
      settings: { name: debugRouteName },
      build: () => (
        <RemoteConfiguration config={configuration}>
          <KillScreen
            installedVersion={inputs.installedVersion}
            openExternalUrl={inputs.openExternalUrl}
            showUpgradeButton
            showCloseButton={false}
            upgradeButtonText="Get update"
          >
            <DebugPage title="Kill Screen" />
          </KillScreen>
        </RemoteConfiguration>
      ),
    }),
  );
}
