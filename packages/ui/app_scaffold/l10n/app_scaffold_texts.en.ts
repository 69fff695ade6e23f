import type { AppScaffoldTexts } from './app_scaffold_texts.ts';

export const appScaffoldTextsEn: AppScaffoldTexts = {
  shopTab: 'Shop',
  messagesTab: 'Messages',
  myVromixTab: 'My Vromix',
  tabBarLabel: 'Main sections',
  tabPosition: (position, count) => `Tab ${position} of ${count}`,
  nudgeUpgradeTitle: 'Your Vubo Vromix app is out of date!',
  forcedUpgradeTitle: 'Update required',
  upgradeIntro: 'Keeping your app up to date will improve your experience by giving you access to:',
  upgradeNewFeatures: 'New features',
  upgradeBugFixes: 'Bug fixes',
  upgradeSecurityPatches: 'Security patches',
  upgradeSimple: 'Updating your app is simple and only takes a few seconds.',
  updateNow: 'Update now',
  remindMeLater: 'Remind me later',
  upgradeButton: 'Update',
  closeGate: 'Close',
};
