/** The part of the remote configuration the gates read; the app's remote configuration data fits it. */
export interface GateConfigReader {
  getBool(key: string): boolean;
  getString(key: string): string;
}

export const gateConfigKeys = {
  killApp: 'bKillApp',
  killAppTitle: 'sKillAppTitle',
  killAppMessage: 'sKillAppMessage',
  forceUpgradeVersions: 'sForceUpgradeVersions',
  forceUpgradeTitle: 'sForceUpgradeTitle',
  forceUpgradeMessage: 'sForceUpgradeMessage',
  forceUpgradeTakeActionUrl: 'sForceUpgradeTakeActionUrl',
  nudgeUpgradeVersions: 'sNudgeUpgradeVersions',
} as const;

/** Every remote-configuration mistake the gates find is logged under this tag. */
export const invalidRemoteConfigTag = 'INVALID_REMOTE_CONFIG';
