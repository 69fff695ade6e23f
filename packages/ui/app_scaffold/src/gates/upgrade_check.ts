import { gateConfigKeys, type GateConfigReader } from './gate_config.ts';
import { semverMatchesList } from './semver_matches_list.ts';

/** The part of the view tracker the upgrade check needs. */
export interface UpgradeViewTracker {
  hasViewed(key: string): Promise<boolean>;
}

/** Which upgrade sheet to show after the first frame of the app content, if any. */
export type UpgradePrompt =
  | { readonly kind: 'none' }
  | { readonly kind: 'force'; readonly event: 'force_upgrade_shown' }
  /** The caller records `viewKey` in the view tracker before showing the sheet, so it comes once per version. */
  | { readonly kind: 'nudge'; readonly event: 'nudge_upgrade_shown'; readonly viewKey: string };

/** The installed version as the upgrade check compares it: without any suffix after the first "-". */
export function upgradeCheckVersion(installedVersion: string): string {
  const dash = installedVersion.indexOf('-');
  return dash === -1 ? installedVersion : installedVersion.slice(0, dash);
}

/** The view-tracker key under which the nudge for a version is remembered across launches. */
export function nudgeViewKey(version: string): string {
  return `nudge_upgrade_modal${version}`;
}

/** The address every "Update now" opens: the configured one, else the app's page on the help site. */
export function upgradeTakeActionUrl(config: GateConfigReader): string {
  return config.getString(gateConfigKeys.forceUpgradeTakeActionUrl) || defaultUpgradeUrl;
}

const defaultUpgradeUrl = 'https://www.vubo.com/help/buying/vubo-vromix-app';

export async function decideUpgradePrompt(
  config: GateConfigReader,
  installedVersion: string,
  viewTracker: UpgradeViewTracker,
): Promise<UpgradePrompt> {
  const version = upgradeCheckVersion(installedVersion);
  const forceText = config.getString(gateConfigKeys.forceUpgradeVersions);
  const nudgeText = config.getString(gateConfigKeys.nudgeUpgradeVersions);
  if (semverMatchesList(gateConfigKeys.forceUpgradeVersions, forceText, version)) {
    return { kind: 'force', event: 'force_upgrade_shown' };
  }
  const viewKey = nudgeViewKey(version);
  if (await viewTracker.hasViewed(viewKey)) return { kind: 'none' };
  if (semverMatchesList(gateConfigKeys.nudgeUpgradeVersions, nudgeText, version)) {
    return { kind: 'nudge', event: 'nudge_upgrade_shown', viewKey };
  }
  return { kind: 'none' };
}

/** The view tracker as the upgrade check uses it: ask, then remember the time of a view. */
export interface UpgradeScreenViewTracker extends UpgradeViewTracker {
  trackView(key: string): Promise<void>;
}
