import { describe, expect, it } from 'vitest';
import { stageChunkNames, type LoadStage } from './lazy_chunk_groups.ts';
import { moduleLinks, workspaceResolver, type ModuleFacts } from './module_links.ts';

// A package whose index passes on its models, one of them through a second index, and its client; the
// start imports the client and one model, the selling screen another model.
const sources: Record<string, string> = {
  '/w/pkg/index.ts': [
    '// The package.',
    "export { Client } from './client.ts';",
    "export * from './models/index.ts';",
    "import { Draft as SellingDraft } from './draft.ts';",
    'export { SellingDraft };',
    "export type { Shape } from './shape.ts';",
  ].join('\n'),
  '/w/pkg/models/index.ts': "export * from './token.ts';\nexport * from './offer.ts';",
  '/w/pkg/client.ts': "import { Token } from './models/index.ts';\nexport class Client { t = Token; }",
  '/w/pkg/models/token.ts': 'export class Token {}',
  '/w/pkg/models/offer.ts': 'export class Offer {}',
  '/w/pkg/draft.ts': 'export class Draft {}',
  '/w/pkg/shape.ts': 'export interface Shape {}',
  '/w/start.ts': [
    "import { Client, type Offer } from '@w/pkg';",
    "import type { SellingDraft } from '@w/pkg';",
    'export const client = new Client();',
  ].join('\n'),
  '/w/sell.ts': "import { Offer, SellingDraft } from '@w/pkg';\nexport const sell = [Offer, SellingDraft];",
  '/w/whole.ts': "import * as pkg from '@w/pkg';\nexport const all = pkg;",
};
const importedIds: Record<string, string[]> = {
  '/w/pkg/index.ts': ['/w/pkg/client.ts', '/w/pkg/models/index.ts', '/w/pkg/draft.ts'],
  '/w/pkg/models/index.ts': ['/w/pkg/models/token.ts', '/w/pkg/models/offer.ts'],
  '/w/pkg/client.ts': ['/w/pkg/models/index.ts'],
  '/w/start.ts': ['/w/pkg/index.ts'],
  '/w/sell.ts': ['/w/pkg/index.ts'],
  '/w/whole.ts': ['/w/pkg/index.ts'],
};
const exportsOf: Record<string, string[]> = {
  '/w/pkg/models/token.ts': ['Token'],
  '/w/pkg/models/offer.ts': ['Offer'],
};
const facts = new Map<string, ModuleFacts>(
  Object.entries(sources).map(([id, code]) => [
    id,
    { code, importedIds: importedIds[id] ?? [], exports: exportsOf[id] ?? [], sideEffectFree: true },
  ]),
);
const resolve = workspaceResolver([{ find: /^@w\/pkg$/, replacement: '/w/pkg/index.ts' }]);

const chunksOf = (stages: readonly LoadStage[], modules = facts) => {
  const links = moduleLinks(modules, resolve);
  return stageChunkNames(links.importsOf, (root) => root, stages, 'shared', links.passedOnBy).chunkOf;
};

describe("a package index's imports, by the names taken from it", () => {
  const stages: readonly LoadStage[] = [
    { name: 'start', loads: 'with every start', roots: ['/w/start.ts'] },
    { name: 'sell', loads: 'after the first screen', roots: ['/w/sell.ts'] },
  ];

  it.each([
    ['the client the start uses', '/w/pkg/client.ts', 'start'],
    ['the model the client imports through the inner index', '/w/pkg/models/token.ts', 'start'],
    ['a model the start names only as a type', '/w/pkg/models/offer.ts', 'sell'],
    ['a module the index imports and passes on under another name', '/w/pkg/draft.ts', 'sell'],
    ['a type the index passes on', '/w/pkg/shape.ts', undefined],
  ])('%s goes with the stage that uses it', (_case, id, chunk) => {
    expect(chunksOf(stages).get(id)).toBe(chunk);
  });

  it('brings the whole package to a module that takes all of it', () => {
    const chunkOf = chunksOf([{ name: 'whole', loads: 'with every start', roots: ['/w/whole.ts'] }]);
    expect(
      ['/w/pkg/client.ts', '/w/pkg/models/offer.ts', '/w/pkg/draft.ts'].map((id) => chunkOf.get(id)),
    ).toEqual(['whole', 'whole', 'whole']);
  });

  // With each, the start, which imports `Client` alone, brings the draft too.
  it.each([
    ['has code of its own', { code: `${sources['/w/pkg/index.ts']}\nexport const version = 2;` }],
    [
      'imports a module for its effects alone',
      { code: `import './pkg.css';\n${sources['/w/pkg/index.ts']}` },
    ],
    ['is kept by the bundler for its side effects', { sideEffectFree: false }],
  ])('takes whole an index that %s', (_case, change) => {
    const changed = new Map(facts);
    const index = facts.get('/w/pkg/index.ts')!;
    changed.set('/w/pkg/index.ts', {
      ...index,
      ...change,
      importedIds: [...index.importedIds, '/w/pkg/pkg.css'],
    });
    expect(chunksOf(stages, changed).get('/w/pkg/draft.ts')).toBe('start');
  });
});
