import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { installedLicenses, licensesFile, licensesJson } from './generate_licenses.ts';

const root = fileURLToPath(new URL('..', import.meta.url));

function fakeProject(packages: Record<string, object>, dependencies: Record<string, string>): string {
  const folder = mkdtempSync(join(tmpdir(), 'licenses-'));
  writeFileSync(join(folder, 'package.json'), JSON.stringify({ dependencies }));
  for (const [path, manifest] of Object.entries(packages)) {
    mkdirSync(join(folder, path), { recursive: true });
    writeFileSync(join(folder, path, 'package.json'), JSON.stringify(manifest));
  }
  return folder;
}

describe('the licences list', () => {
  it('is current with the installed packages (npm run gen writes it)', () => {
    expect(readFileSync(join(root, licensesFile), 'utf8')).toBe(licensesJson(installedLicenses()));
  });

  it('follows runtime dependencies, nested copies included, each version once', () => {
    const project = fakeProject(
      {
        'node_modules/a': { name: 'a', version: '1.0.0', license: 'MIT', dependencies: { b: '^2', c: '^1' } },
        'node_modules/b': { name: 'b', version: '2.0.0', licenses: [{ type: 'BSD-3-Clause' }] },
        'node_modules/c': {
          name: 'c',
          version: '1.0.0',
          license: { type: 'ISC' },
          dependencies: { b: '^1' },
        },
        'node_modules/c/node_modules/b': { name: 'b', version: '1.0.0' },
      },
      { a: '^1', c: '^1' },
    );
    expect(installedLicenses(project)).toEqual([
      { name: 'a', version: '1.0.0', license: 'MIT' },
      { name: 'b', version: '1.0.0', license: 'UNKNOWN' },
      { name: 'b', version: '2.0.0', license: 'BSD-3-Clause' },
      { name: 'c', version: '1.0.0', license: 'ISC' },
    ]);
  });

  it('names a dependency that is not installed', () => {
    expect(() => installedLicenses(fakeProject({}, { missing: '^1' }))).toThrow('missing is not installed');
  });
});
