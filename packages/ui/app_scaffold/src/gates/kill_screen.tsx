import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useAnalytics, FirebaseAnalyticEvent } from '@vromix/analytics';
import { logError } from '@vromix/error_logging';
import { lazyOnce } from '@vromix/lazy_once';
import { useRemoteConfigData } from '@vromix/remote_config';
import { gateConfigKeys } from './gate_config.ts';
import type * as GatePageModule from './kill_gate_page.tsx';
import type { KillGateDecision, KillGateOptions } from './kill_gate.ts';
import { OncePerLaunchEvents } from './once_per_launch_events.ts';
import type { OpenExternalUrl } from './open_external_url.ts';

export interface KillScreenProps extends KillGateOptions {
  readonly children: ReactNode;
  /**
   * The installed version, which arrives later; until then only the kill switch applies. Not asked for
   * while `skipForceUpgradeCheck` is set.
   */
  readonly installedVersion: () => Promise<string>;
  readonly openExternalUrl: OpenExternalUrl;
  readonly upgradeButtonText?: string;
  readonly showCloseButton?: boolean;
}

type GateModule = typeof GatePageModule;

// The decision (with its version matching) and the pages load only once remote configuration turns a gate
// on, which almost no launch sees; a failed load is asked again by the next change.
const loadGateModule = lazyOnce((): Promise<GateModule> => import('./kill_gate_page.tsx'));

const showChild: KillGateDecision = { kind: 'child' };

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
  const reported = useRef(new OncePerLaunchEvents());
  const [version, setVersion] = useState<string | undefined>();
  const [gate, setGate] = useState<GateModule>();
  // Where only the kill switch applies (the app's root) the version decides nothing: it is not asked for,
  // and its arrival does not draw the gate again.
  const versionNeeded = !(options.skipForceUpgradeCheck ?? false);
  useEffect(() => {
    if (!versionNeeded) return undefined;
    let live = true;
    installedVersion().then(
      (value) => live && setVersion(value),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [installedVersion, versionNeeded]);

  // The values the decision rests on; deciding again only when they change keeps its logging to one line a change.
  const versionsKey = options.versionsKey ?? gateConfigKeys.forceUpgradeVersions;
  const killApp = config.getBool(gateConfigKeys.killApp);
  const versions = config.getString(versionsKey);
  const inputs = JSON.stringify([
    killApp,
    config.getString(gateConfigKeys.killAppTitle),
    config.getString(gateConfigKeys.killAppMessage),
    versions,
    config.getString(options.titleKey ?? gateConfigKeys.forceUpgradeTitle),
    config.getString(options.messageKey ?? gateConfigKeys.forceUpgradeMessage),
    config.getString(gateConfigKeys.forceUpgradeTakeActionUrl),
    version,
    options.skipForceUpgradeCheck ?? false,
    options.showUpgradeButton ?? false,
  ]);
  // Without the kill switch and without a version list that applies, the subtree shows whatever the decision.
  const gateAsked =
    killApp || (!options.skipForceUpgradeCheck && version !== undefined && versions.trim() !== '');

  useEffect(() => {
    if (!gateAsked || gate !== undefined) return;
    let live = true;
    loadGateModule().then(
      (module) => live && setGate(module),
      (error: unknown) => logError(error, 'kill_screen_load'),
    );
    return () => {
      live = false;
    };
  }, [gateAsked, gate, inputs]);

  const decision = useMemo(
    () => (gateAsked && gate ? gate.decideKillGate(config, version, options) : showChild),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `inputs` stands for every value read here
    [inputs, gate],
  );

  useEffect(() => {
    if (decision.kind !== 'child' && reported.current.claim(decision.event)) {
      reportEvent(new FirebaseAnalyticEvent(decision.event));
    }
  }, [decision, reportEvent]);

  if (decision.kind === 'child' || gate === undefined) return <>{children}</>;
  return (
    <gate.KillGatePage
      decision={decision}
      openExternalUrl={openExternalUrl}
      reportEvent={reportEvent}
      showUpgradeButton={options.showUpgradeButton ?? false}
      upgradeButtonText={upgradeButtonText}
      showCloseButton={showCloseButton}
    />
  );
}
