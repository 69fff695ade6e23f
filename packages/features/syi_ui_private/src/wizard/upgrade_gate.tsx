import type { ReactNode } from 'react';
import { KillScreen } from '@vromix/app_scaffold';
import { useRemoteConfigData } from '@vromix/remote_config';
import { useSyiUiTexts } from '../../l10n/index.ts';
import { useSyiFlow } from '../draft/draft_scope.tsx';

/**
 * Closes the selling flow, and only it, to the app versions remote configuration names: they see the
 * forced-upgrade page instead, and the rest of the app stays open to them.
 */
export function SyiUpgradeGate({ children }: { readonly children: ReactNode }) {
  const texts = useSyiUiTexts();
  const { services } = useSyiFlow();
  const config = useRemoteConfigData();
  return (
    <KillScreen
      installedVersion={services.installedVersion}
      openExternalUrl={services.openExternalUrl}
      versionsKey="sForceAppUpgradeSYI"
      titleKey="sForceUpgradeTitleSYI"
      messageKey="sForceUpgradeMessageSYI"
      showCloseButton={config.getBool('bShowCloseButtonForceUpgradeSYI')}
      showUpgradeButton={config.getBool('bShowUpgradeButtonForceUpgradeSYI')}
      upgradeButtonText={texts.getUpdate}
    >
      {children}
    </KillScreen>
  );
}
