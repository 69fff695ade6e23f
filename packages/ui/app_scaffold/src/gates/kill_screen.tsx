import { lazyScreen } from '@vromix/feature_role';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useAnalytics, FirebaseAnalyticEvent } from '@vromix/analytics';
import { useRemoteConfigData } from '@vromix/remote_config';
import { useAppScaffoldTexts } from '../../l10n/use_app_scaffold_texts.ts';
import { gateConfigKeys } from './gate_config.ts';
import { decideKillGate, OncePerLaunchEvents, type KillGateOptions } from './kill_gate.ts';
import { AppUpgradeImage, KillOrUpgradeScreen } from './kill_or_upgrade_screen.tsx';
import { isWebAddress, type OpenExternalUrl } from './open_external_url.ts';

const UpgradeButton = lazyScreen(() => import('./upgrade_button.tsx'), { Loading: () => null });

export interface KillScreenProps extends KillGateOptions {
  readonly children: ReactNode;
  /** The installed version, which arrives later; until then only the kill switch applies. */
  readonly installedVersion: () => Promise<string>;
  readonly openExternalUrl: OpenExternalUrl;
  readonly upgradeButtonText?: string;
  readonly showCloseButton?: boolean;
}

/** Replaces its subtree with the kill page while "bKillApp" is on, or with the forced-upgrade page. */
export function KillScreen({
  children,
  installedVersion,
  openExternalUrl,
  upgradeButtonText,
  showCloseButton = false,
  ...options
}: KillScreenProps) {
  const config = useRemoteConfigData();
  const { reportEvent } = useAnalytics();
  const texts = useAppScaffoldTexts();
  const reported = useRef(new OncePerLaunchEvents());
  const [version, setVersion] = useState<string | undefined>();
  useEffect(() => {
    let live = true;
    installedVersion().then(
      (value) => live && setVersion(value),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [installedVersion]);

  // The values the decision rests on; deciding again only when they change keeps its logging to one line a change.
  const versionsKey = options.versionsKey ?? gateConfigKeys.forceUpgradeVersions;
  const inputs = JSON.stringify([
    config.getBool(gateConfigKeys.killApp),
    config.getString(gateConfigKeys.killAppTitle),
    config.getString(gateConfigKeys.killAppMessage),
    config.getString(versionsKey),
    config.getString(options.titleKey ?? gateConfigKeys.forceUpgradeTitle),
    config.getString(options.messageKey ?? gateConfigKeys.forceUpgradeMessage),
    config.getString(gateConfigKeys.forceUpgradeTakeActionUrl),
    version,
    options.skipForceUpgradeCheck ?? false,
    options.showUpgradeButton ?? false,
  ]);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- `inputs` stands for every value read here
  const decision = useMemo(() => decideKillGate(config, version, options), [inputs]);

  useEffect(() => {
    if (decision.kind !== 'child' && reported.current.claim(decision.event)) {
      reportEvent(new FirebaseAnalyticEvent(decision.event));
    }
  }, [decision, reportEvent]);

  if (decision.kind === 'child') return <>{children}</>;
  if (decision.kind === 'kill') {
    return (
      <KillOrUpgradeScreen
        testId="KillScreen.KillApp"
        title={decision.title}
        message={decision.message}
        showCloseButton={showCloseButton}
      />
    );
  }
  const { takeActionUrl } = decision;
  const button = options.showUpgradeButton ? (
    <UpgradeButton
      label={upgradeButtonText ?? texts.upgradeButton}
      onPressed={() => {
        reportEvent(new FirebaseAnalyticEvent('force_update_accepted'));
        if (isWebAddress(takeActionUrl)) openExternalUrl(takeActionUrl);
      }}
    />
  ) : undefined;
  return (
    <KillOrUpgradeScreen
      testId="KillScreen.ForceUpgrade"
      title={decision.title}
      message={decision.message}
      image={<AppUpgradeImage />}
      primaryButton={button}
      showCloseButton={showCloseButton}
    />
  );
}
