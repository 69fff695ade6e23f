import { logError } from '@vromix/error_logging';
import { ArgumentError } from './argument_error.ts';
import { gateConfigKeys, invalidRemoteConfigTag, type GateConfigReader } from './gate_config.ts';
import { semverMatchesList } from './semver_matches_list.ts';

export interface KillGateOptions {
  /** True at the app root, where only the kill switch applies. */
  readonly skipForceUpgradeCheck?: boolean;
  readonly versionsKey?: string;
  readonly titleKey?: string;
  readonly messageKey?: string;
  /** Whether the forced-upgrade page has its upgrade button; without an address the page is not shown. */
  readonly showUpgradeButton?: boolean;
}

/** What a kill gate shows, and the analytics event to report once per launch when it is a page. */
export type KillGateDecision =
  | { readonly kind: 'child' }
  | {
      readonly kind: 'kill';
      readonly event: 'kill_screen_presented';
      readonly title: string;
      readonly message: string;
    }
  | {
      readonly kind: 'forceUpgrade';
      readonly event: 'force_update_presented';
      readonly title: string;
      readonly message: string;
      readonly takeActionUrl: string;
    };

const showChild: KillGateDecision = { kind: 'child' };

/**
 * Decides what a kill gate shows. `installedVersion` is absent until the package information has arrived;
 * until then only the kill switch is tested. Invalid remote values are logged, so call it once per change of
 * configuration or version, not at every render.
 */
export function decideKillGate(
  config: GateConfigReader,
  installedVersion: string | undefined,
  options: KillGateOptions = {},
): KillGateDecision {
  const versionsKey = options.versionsKey ?? gateConfigKeys.forceUpgradeVersions;
  if (
    !options.skipForceUpgradeCheck &&
    installedVersion !== undefined &&
    semverMatchesList(versionsKey, config.getString(versionsKey), installedVersion)
  ) {
    return forceUpgradePage(config, options);
  }
  if (config.getBool(gateConfigKeys.killApp)) return killPage(config);
  return showChild;
}

function killPage(config: GateConfigReader): KillGateDecision {
  const message = config.getString(gateConfigKeys.killAppMessage);
  const title = config.getString(gateConfigKeys.killAppTitle);
  if (message === '' && title === '') {
    logInvalidConfig('bKillApp=true but sKillAppTitle and sKillAppMessage are not specified');
    return showChild;
  }
  if (message === '') logInvalidConfig('bKillApp=true but sKillAppMessage is not specified');
  if (title === '') logInvalidConfig('bKillApp=true but sKillAppTitle is not specified');
  return { kind: 'kill', event: 'kill_screen_presented', title, message };
}

function forceUpgradePage(config: GateConfigReader, options: KillGateOptions): KillGateDecision {
  const takeActionUrl = config.getString(gateConfigKeys.forceUpgradeTakeActionUrl);
  const message = config.getString(options.messageKey ?? gateConfigKeys.forceUpgradeMessage);
  const title = config.getString(options.titleKey ?? gateConfigKeys.forceUpgradeTitle);
  if (title === '') logInvalidConfig('sForceUpgradeTitle is not specified');
  if (message === '') logInvalidConfig('sForceUpgradeMessage is not specified');
  if (takeActionUrl === '' && options.showUpgradeButton) {
    logInvalidConfig('sForceUpgradeTakeActionUrl is not specified');
    return showChild;
  }
  return { kind: 'forceUpgrade', event: 'force_update_presented', title, message, takeActionUrl };
}

function logInvalidConfig(problem: string): void {
  logError(new ArgumentError(`INVALID REMOTE CONFIG: ${problem}`), invalidRemoteConfigTag);
}
