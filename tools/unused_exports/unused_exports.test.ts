import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { unusedExports } from './unused_exports.ts';

const root = mkdtempSync(join(tmpdir(), 'unused-exports-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

function write(path: string, text: string) {
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), text);
}

// A feature whose index exports seven names, read from outside in each way the app reads a package.
write(
  'packages/features/garage/index.ts',
  `export { pickVehicle, type Picker } from './src/picker.ts';
export * from './src/sheets.ts';
export const garageName = 'garage';
export function lazyPart() {}
export function thenPart() {}
export function namespacePart() {}
export function neverUsed() {}
`,
);
write(
  'packages/features/garage/src/picker.ts',
  'export function pickVehicle() {}\nexport interface Picker {}\n',
);
write(
  'packages/features/garage/src/sheets.ts',
  'export function openSheet() {}\nexport function unusedSheet() {}\n',
);
// Its own files and tests do not count.
write(
  'packages/features/garage/garage.test.ts',
  "import { neverUsed } from '@vromix/garage';\nneverUsed();\n",
);
write(
  'packages/app/shell/index.ts',
  `import { pickVehicle, type Picker } from '@vromix/garage';
import type * as Garage from '@vromix/garage';
export { openSheet } from '@vromix/garage';
export const parts = [pickVehicle, (await import('@vromix/garage')).lazyPart];
void import('@vromix/garage').then((module) => module.thenPart);
export type Mocked = typeof Garage;
export type Part = Garage.namespacePart;
export type UsesPicker = Picker;
`,
);

describe('the unused-export check', () => {
  it('names the exports no file outside the package imports, however the others are imported', () => {
    expect(unusedExports(root)['@vromix/garage']).toEqual(['garageName', 'neverUsed', 'unusedSheet']);
  });
});
