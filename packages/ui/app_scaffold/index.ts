export { AppTab } from './src/app_tab.ts';
export { semverMatchesList } from './src/gates/semver_matches_list.ts';
export type { GateConfigReader } from './src/gates/gate_config.ts';
export { decideKillGate, type KillGateDecision, type KillGateOptions } from './src/gates/kill_gate.ts';
export {
  decideUpgradePrompt,
  upgradeTakeActionUrl,
  type UpgradePrompt,
  type UpgradeViewTracker,
} from './src/gates/upgrade_check.ts';
export { OncePerLaunchEvents } from './src/gates/once_per_launch_events.ts';
export { KillScreen, type KillScreenProps } from './src/gates/kill_screen.tsx';
export { UpgradeScreen, type UpgradeScreenViewTracker } from './src/gates/upgrade_screen.tsx';
export type { OpenExternalUrl } from './src/gates/open_external_url.ts';
export type { AppScaffoldDependencies } from './src/layout/app_scaffold_dependencies.ts';
export type { RootNavigatorFunction } from './src/layout/layout_strategies.tsx';
export { shopNavigatorKey } from './src/layout/navigator_keys.ts';
// The tab layout in force, and the ways to the messaging and activity areas through it.
export { AppLayout } from './src/layout/app_layout.ts';
export {
  AppScaffold,
  initialRootRouterState,
  rootRouterConfiguration,
  type AppScaffoldConfig,
  type RootRouterConfigurationOptions,
} from './src/layout/app_scaffold.tsx';
export { TarvoTabBar, type BottomNavigationItem } from './src/tab_bar/tarvo_tab_bar.tsx';
export { appScaffoldTexts, type AppScaffoldTexts } from './l10n/index.ts';
export { useAppScaffoldTexts } from './l10n/use_app_scaffold_texts.ts';
export { AppMessenger, AppMessengerHost } from './src/messenger/app_messenger.tsx';
