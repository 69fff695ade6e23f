/** Texts of the tab layout and the upgrade gates; both languages implement it so keys cannot drift. */
export interface AppScaffoldTexts {
  readonly shopTab: string;
  readonly messagesTab: string;
  readonly myVromixTab: string;
  readonly tabBarLabel: string;
  /** Read after a tab's label: where the tab stands in the bar. */
  readonly tabPosition: (position: number, count: number) => string;
  readonly nudgeUpgradeTitle: string;
  readonly forcedUpgradeTitle: string;
  readonly upgradeIntro: string;
  readonly upgradeNewFeatures: string;
  readonly upgradeBugFixes: string;
  readonly upgradeSecurityPatches: string;
  readonly upgradeSimple: string;
  readonly updateNow: string;
  readonly remindMeLater: string;
  readonly upgradeButton: string;
  readonly closeGate: string;
}
