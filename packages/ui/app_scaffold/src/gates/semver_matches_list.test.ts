import { beforeEach, describe, expect, it, vi } from 'vitest';
import Range from 'semver/classes/range.js';
import { logError } from '@vromix/error_logging';
import { semverMatchesList } from './semver_matches_list.ts';

vi.mock('@vromix/error_logging', () => ({ logError: vi.fn() }));

describe('semverMatchesList', () => {
  beforeEach(() => vi.mocked(logError).mockClear());

  it.each([
    ['>=1.0.0 <5.11.0, 5.11.2', '5.10.9', true],
    ['>=1.0.0 <5.11.0, 5.11.2', '5.11.2', true],
    ['>=1.0.0 <5.11.0, 5.11.2', '5.11.0', false],
    ['>=1.0.0 <5.11.0, 5.11.2', '5.11.1', false],
    ['4.28.0,', '4.28.0', true],
    [' , 4.28.0 ,,', '4.28.0', true],
    ['any', '4.28.0', true],
    ['^4.0.0', '4.28.0', true],
    ['^4.0.0', '5.0.0', false],
    ['>= 4.0.0 < 4.29.0', '4.28.0', true],
    ['>=4.0.0 <4.29.0', '4.28.0-qa.1', true],
    ['', '4.28.0', false],
    [' , ', 'not even a version', false],
  ])('%j allows %j: %s, logging nothing', (constraints, version, expected) => {
    expect(semverMatchesList('sKey', constraints, version)).toBe(expected);
    expect(logError).not.toHaveBeenCalled();
  });

  it.each([
    ['~4.0.0', '4.28.0'],
    ['4.x', '4.28.0'],
    ['4.28', '4.28.0'],
    ['4.0.0 - 5.0.0', '4.28.0'],
    ['4.28.0 || 5.0.0', '4.28.0'],
    ['4.28.0, garbage', '4.28.0'],
    ['>=1.0.0', 'not-a-version'],
    ['>=1.0.0', ''],
    ['>=1.0.0', '4.28'],
  ])('%j with version %j is no match, logged under the key', (constraints, version) => {
    expect(semverMatchesList('sForceUpgradeVersions', constraints, version)).toBe(false);
    expect(logError).toHaveBeenCalledTimes(1);
    expect(vi.mocked(logError).mock.calls[0]?.[1]).toBe('INVALID_SEMVER_KEY: sForceUpgradeVersions');
  });

  // The reference library decides every pairing of these: pre-release order, caret ceilings below 1.0.0,
  // build metadata, and bounds that meet exactly.
  const versions = [
    '0.0.3',
    '0.0.4-rc.1',
    '0.2.3',
    '0.2.9',
    '0.3.0',
    '1.0.0-alpha',
    '1.0.0-alpha.1',
    '1.0.0-alpha.beta',
    '1.0.0-beta.2',
    '1.0.0-beta.11',
    '1.0.0-rc.1',
    '1.0.0',
    '1.0.0+build.7',
    '1.2.3-0',
    '1.2.3',
    '1.9.9',
    '2.0.0-0',
    '2.0.0',
  ];
  const constraints = [
    '^0.0.3',
    '^0.2.3',
    '^1.0.0-beta.2',
    '^1.2.3',
    '1.0.0',
    '1.0.0-beta.11',
    '>1.0.0-alpha <1.0.0',
    '>=1.0.0-alpha.1 <=1.0.0-rc.1',
    '<2.0.0',
    '>0.2.3',
  ];
  it.each(constraints)('%j agrees with the reference library on every version', (constraint) => {
    const reference = new Range(constraint, { includePrerelease: true });
    for (const version of versions) {
      expect([version, semverMatchesList('sKey', constraint, version)]).toEqual([
        version,
        reference.test(version),
      ]);
    }
    expect(logError).not.toHaveBeenCalled();
  });
});
