import { beforeEach, describe, expect, it, vi } from 'vitest';
import { logError } from '@vromix/error_logging';
import type { GateConfigReader } from './gate_config.ts';
import { decideKillGate, type KillGateOptions } from './kill_gate.ts';
import { OncePerLaunchEvents } from './once_per_launch_events.ts';

vi.mock('@vromix/error_logging', () => ({ logError: vi.fn() }));

function remoteConfig(values: Record<string, string | boolean>): GateConfigReader {
  return {
    getBool: (key) => values[key] === true,
    getString: (key) => (typeof values[key] === 'string' ? values[key] : ''),
  };
}

const loggedMessages = () =>
  vi.mocked(logError).mock.calls.map(([error, tag]) => [(error as Error).message, tag]);

const killPage = { bKillApp: true, sKillAppTitle: 'Sorry', sKillAppMessage: 'Back later' };
const forceUpgrade = {
  sForceUpgradeVersions: '<5.0.0',
  sForceUpgradeTitle: 'Update',
  sForceUpgradeMessage: 'Please update',
  sForceUpgradeTakeActionUrl: 'https://www.vubo.com/app',
};

describe('decideKillGate', () => {
  beforeEach(() => vi.mocked(logError).mockClear());

  it.each<[string, Record<string, string | boolean>, string | undefined, KillGateOptions, object, string[]]>([
    ['no switch', {}, '4.28.0', {}, { kind: 'child' }, []],
    ['kill switch', killPage, '4.28.0', {}, { kind: 'kill', title: 'Sorry', message: 'Back later' }, []],
    [
      'kill switch without texts shows the app',
      { bKillApp: true },
      '4.28.0',
      {},
      { kind: 'child' },
      ['bKillApp=true but sKillAppTitle and sKillAppMessage are not specified'],
    ],
    [
      'kill switch without message',
      { bKillApp: true, sKillAppTitle: 'Sorry' },
      '4.28.0',
      {},
      { kind: 'kill', title: 'Sorry', message: '' },
      ['bKillApp=true but sKillAppMessage is not specified'],
    ],
    [
      'matching version',
      forceUpgrade,
      '4.28.0',
      {},
      { kind: 'forceUpgrade', title: 'Update', takeActionUrl: 'https://www.vubo.com/app' },
      [],
    ],
    [
      'matching version wins over the kill switch',
      { ...killPage, ...forceUpgrade },
      '4.28.0',
      {},
      { kind: 'forceUpgrade' },
      [],
    ],
    [
      'version check skipped at the root',
      { ...killPage, ...forceUpgrade },
      '4.28.0',
      { skipForceUpgradeCheck: true },
      { kind: 'kill' },
      [],
    ],
    ['version not known yet', forceUpgrade, undefined, {}, { kind: 'child' }, []],
    ['version not matching', forceUpgrade, '5.1.0', {}, { kind: 'child' }, []],
    [
      'own keys of a flow',
      {
        sForceAppUpgradeSYI: '4.28.0',
        sForceUpgradeTitleSYI: 'Sell update',
        sForceUpgradeMessageSYI: 'Needed',
      },
      '4.28.0',
      {
        versionsKey: 'sForceAppUpgradeSYI',
        titleKey: 'sForceUpgradeTitleSYI',
        messageKey: 'sForceUpgradeMessageSYI',
      },
      { kind: 'forceUpgrade', title: 'Sell update', message: 'Needed', takeActionUrl: '' },
      [],
    ],
    [
      'upgrade button without an address shows the app',
      { ...forceUpgrade, sForceUpgradeTakeActionUrl: '' },
      '4.28.0',
      { showUpgradeButton: true },
      { kind: 'child' },
      ['sForceUpgradeTakeActionUrl is not specified'],
    ],
    [
      'forced page without texts is still shown',
      { sForceUpgradeVersions: 'any', sForceUpgradeTakeActionUrl: 'https://www.vubo.com/app' },
      '4.28.0',
      { showUpgradeButton: true },
      { kind: 'forceUpgrade', title: '', message: '' },
      ['sForceUpgradeTitle is not specified', 'sForceUpgradeMessage is not specified'],
    ],
  ])('%s', (_name, values, version, options, expected, problems) => {
    expect(decideKillGate(remoteConfig(values), version, options)).toMatchObject(expected);
    expect(loggedMessages()).toEqual(
      problems.map((p) => [`INVALID REMOTE CONFIG: ${p}`, 'INVALID_REMOTE_CONFIG']),
    );
  });
});

describe('OncePerLaunchEvents', () => {
  it('lets each event name through once', () => {
    const events = new OncePerLaunchEvents();
    expect([events.claim('kill_screen_presented'), events.claim('kill_screen_presented')]).toEqual([
      true,
      false,
    ]);
    expect(events.claim('force_update_presented')).toBe(true);
  });
});
