import { describe, expect, it, vi } from 'vitest';
import { logError } from '@vromix/error_logging';
import type { GateConfigReader } from './gate_config.ts';
import { decideUpgradePrompt, upgradeTakeActionUrl } from './upgrade_check.ts';

vi.mock('@vromix/error_logging', () => ({ logError: vi.fn() }));

function remoteConfig(values: Record<string, string>): GateConfigReader {
  return { getBool: () => false, getString: (key) => values[key] ?? '' };
}

const viewTracker = (viewed: string[]) => ({ hasViewed: async (key: string) => viewed.includes(key) });

describe('decideUpgradePrompt', () => {
  it.each([
    [
      'forced',
      { sForceUpgradeVersions: '<5.0.0', sNudgeUpgradeVersions: 'any' },
      '4.28.0',
      [],
      { kind: 'force' },
    ],
    [
      'forced at every launch',
      { sForceUpgradeVersions: '<5.0.0' },
      '4.28.0',
      ['nudge_upgrade_modal4.28.0'],
      { kind: 'force' },
    ],
    ['forced, suffix ignored', { sForceUpgradeVersions: '4.28.0' }, '4.28.0-beta.2', [], { kind: 'force' }],
    [
      'nudged once per version',
      { sNudgeUpgradeVersions: '<5.0.0' },
      '4.28.0-beta.2',
      [],
      { kind: 'nudge', event: 'nudge_upgrade_shown', viewKey: 'nudge_upgrade_modal4.28.0' },
    ],
    [
      'already nudged for this version',
      { sNudgeUpgradeVersions: '<5.0.0' },
      '4.28.0',
      ['nudge_upgrade_modal4.28.0'],
      { kind: 'none' },
    ],
    [
      'nudged again after an update',
      { sNudgeUpgradeVersions: '<5.0.0' },
      '4.29.0',
      ['nudge_upgrade_modal4.28.0'],
      { kind: 'nudge', viewKey: 'nudge_upgrade_modal4.29.0' },
    ],
    ['no lists', {}, '4.28.0', [], { kind: 'none' }],
  ])('%s', async (_name, values, version, viewed, expected) => {
    await expect(
      decideUpgradePrompt(remoteConfig(values), version, viewTracker(viewed)),
    ).resolves.toMatchObject(expected);
    expect(logError).not.toHaveBeenCalled();
  });

  it('falls back to the built-in address when none is configured', () => {
    expect(upgradeTakeActionUrl(remoteConfig({ sForceUpgradeTakeActionUrl: 'https://x.vubo.com/u' }))).toBe(
      'https://x.vubo.com/u',
    );
    expect(upgradeTakeActionUrl(remoteConfig({}))).toMatch(/^https:\/\/www\.vubo\.com\//);
  });
});
