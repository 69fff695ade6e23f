import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import {
  compositionRootLines,
  destinationSignatures,
  featureExports,
  lazyImports,
  rootNeighbours,
  wiringFiles,
} from './feature_measures.ts';

const root = mkdtempSync(join(tmpdir(), 'feature-measures-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

function write(path: string, text: string) {
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), text);
}

const wiring = 'packages/app/vromixapp/src/app_dependencies';
// A root that hands the cart role an object and the garage a neighbour, beside two roles on the root alone.
write(
  `${wiring}/app_dependencies.tsx`,
  `export class AppDependencies {
  readonly garage = garageRole(this, this.media);
  readonly cart = cartRole(this, () => ({ count: 1 }));
  readonly search = searchRole(this);
  readonly media = mediaRole(this);
}
`,
);
// The garage reaches its entry (statically by type), a module of its own and one the cart reaches too.
write(
  `${wiring}/garage_role.ts`,
  "import type * as Entry from './garage_entry.ts';\nimport { shared } from './stores.ts';\nimport { cartRole } from './cart_role.ts';\n",
);
write(`${wiring}/garage_entry.ts`, "import { dialogs } from './garage_dialogs.ts';\n");
write(`${wiring}/garage_dialogs.ts`, '');
write(`${wiring}/stores.ts`, '');
write(`${wiring}/garage_role.test.ts`, "import './garage_role.ts';\n");
write(
  `${wiring}/cart_role.ts`,
  "const load = () => import('./cart_entry.ts');\nimport { shared } from './stores.ts';\n",
);
write(`${wiring}/cart_entry.ts`, '');
write(
  'packages/ui/app_destinations/src/app_destinations.ts',
  `export type Destination<Params extends object> = (params: Params) => Promise<void>;
export interface AppDestinations {
  readonly openItem: Destination<{ readonly id: string }>;
  readonly goToCart: (id: string) => Promise<void>;
}
`,
);
// One page takes the table's openItem; another writes its own; a third has a method of that name.
write(
  'packages/features/cart/index.ts',
  `import type { AppDestinations } from '@vromix/app_destinations';
export interface CartDependencies extends Pick<AppDestinations, 'openItem'> {
  readonly openItem: AppDestinations['openItem'];
}
export interface CartFeature { openItem(id: string): void }
export const cartName = 'cart';
export function unusedHelper() {}
`,
);
write(
  'packages/features/search/src/search_page.ts',
  `import { cartName } from '@vromix/cart';
interface SearchPageProps { readonly openItem: (id: string) => void; readonly goToCart: () => void }
let client: Promise<unknown> | undefined;
export const searchClient = () => (client ??= import('./search_client.ts'));
export const lazyPage = () => import('./search_page_view.tsx');
`,
);
write('packages/features/search/index.ts', "export { searchClient } from './src/search_page.ts';\n");
write('packages/foundation/lazy_once/src/lazy_once.ts', "export const once = () => import('./x.ts');\n");
write('platform/share/src/share.test.ts', "await import('./share.ts');\n");

describe('the feature measures', () => {
  it("count the root's lines and what it hands its roles besides itself", () => {
    expect(compositionRootLines(root)).toBe(6);
    expect(rootNeighbours(root)).toEqual({ handMadeObjects: 1, otherArguments: 1 });
  });

  it('give each role its entries and its own modules; one two roles reach counts for neither', () => {
    expect(wiringFiles(root).sort((a, b) => a.feature.localeCompare(b.feature))).toEqual([
      { feature: 'cart', entries: ['cart_entry.ts'], others: [] },
      { feature: 'garage', entries: ['garage_entry.ts'], others: ['garage_dialogs.ts'] },
    ]);
  });

  it("count a feature package's exports and those imported from outside it", () => {
    expect(featureExports(root)).toEqual([
      { packageName: '@vromix/cart', exported: 4, usedOutside: 1 },
      { packageName: '@vromix/search', exported: 1, usedOutside: 0 },
    ]);
  });

  it('count a signature for each interface member that writes out its own function type for a destination', () => {
    expect(destinationSignatures(root)).toEqual([
      {
        destination: 'openItem',
        oneParameterObject: true,
        signatures: 3,
        writtenOutIn: ['packages/features/cart/index.ts', 'packages/features/search/src/search_page.ts'],
      },
      {
        destination: 'goToCart',
        oneParameterObject: false,
        signatures: 2,
        writtenOutIn: ['packages/features/search/src/search_page.ts'],
      },
    ]);
  });

  it('count the dynamic imports outside the lazy helper and its tests, naming those kept by hand', () => {
    expect(lazyImports(root)).toEqual({
      dynamicImports: 3,
      memoisedByHand: ['packages/features/search/src/search_page.ts:4'],
    });
  });
});
