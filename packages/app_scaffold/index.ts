export { AppTab } from './src/app_tab.ts';
export { semverMatchesList } from './src/gates/semver_matches_list.ts';
export type { GateConfigReader } from './src/gates/gate_config.ts';
export {
  decideKillGate,
  OncePerLaunchEvents,
  type KillGateDecision,
  type KillGateOptions,
} from './src/gates/kill_gate.ts';
export {
  decideUpgradePrompt,
  upgradeTakeActionUrl,
  type UpgradePrompt,
  type UpgradeViewTracker,
} from './src/gates/upgrade_check.ts';
