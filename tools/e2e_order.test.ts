import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { durationsFile, longestFirst } from '../e2e/longest_first_sequencer.ts';

const root = fileURLToPath(new URL('..', import.meta.url));

describe('the order of the end-to-end files', () => {
  it('puts the longest first and a file without a record at the middle duration', () => {
    const durations = { 'e2e/a.e2e.ts': 30, 'e2e/b.e2e.ts': 200, 'e2e/c.e2e.ts': 90, 'e2e/d.e2e.ts': 10 };
    const files = ['e2e/a.e2e.ts', 'e2e/new.e2e.ts', 'e2e/d.e2e.ts', 'e2e/b.e2e.ts', 'e2e/c.e2e.ts'];
    expect(longestFirst(files, (file) => file, durations)).toEqual([
      'e2e/b.e2e.ts',
      'e2e/c.e2e.ts',
      'e2e/new.e2e.ts',
      'e2e/a.e2e.ts',
      'e2e/d.e2e.ts',
    ]);
    expect(longestFirst(['e2e/y.e2e.ts', 'e2e/x.e2e.ts'], (file) => file, {})).toEqual([
      'e2e/x.e2e.ts',
      'e2e/y.e2e.ts',
    ]);
  });

  // A table written with other paths than the sequencer looks up would leave every file at the default.
  it('records durations only under the paths of journey files that exist', () => {
    const names = Object.keys(JSON.parse(readFileSync(durationsFile, 'utf8')) as Record<string, number>);
    expect(names.length).toBeGreaterThan(0);
    expect(
      names.filter((name) => !/^e2e\/[^/]+\.e2e\.ts$/.test(name) || !existsSync(`${root}${name}`)),
    ).toEqual([]);
  });
});
