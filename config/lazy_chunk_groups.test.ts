import { describe, expect, it } from 'vitest';
import {
  chunkImportCycle,
  stageChunkNames,
  type LoadStage,
  withHelpersInlined,
} from './lazy_chunk_groups.ts';
import type { NamedImport } from './module_links.ts';

const helpers = 'var e=(t)=>t+1,t=(e)=>({value:e});export{e as n,t as r};';

describe("the bundler's helpers written into the start-up script", () => {
  it('binds the names the script imported, keeping the rest of its code in its columns', () => {
    const code = 'import{n as a,r}from"./Hx9.js";globalThis.__seen=[a(1),r(2).value];';
    const inlined = withHelpersInlined(code, 'assets/Hx9.js', helpers);
    expect(inlined).toBeDefined();
    expect(inlined).not.toMatch(/\bimport\b/);
    const [first, rest] = inlined!.split('\n');
    expect(first).toMatch(/^var\{/);
    expect(rest).toHaveLength(code.length);
    new Function(inlined!)();
    expect((globalThis as { __seen?: unknown }).__seen).toEqual([2, 2]);
  });

  it.each([
    ['the import is not the first statement', 'let x=1;import{n}from"./Hx9.js";', helpers],
    ['a name the helpers do not export', 'import{q}from"./Hx9.js";', helpers],
    ['helpers that import something themselves', 'import{n}from"./Hx9.js";', `import"./a.js";${helpers}`],
    ['helpers without an export list', 'import{n}from"./Hx9.js";', 'var e=1;'],
    ['another file imported', 'import{n}from"./Other.js";', helpers],
  ])('leaves the import alone when %s', (_name, code, helperCode) => {
    expect(withHelpersInlined(code, 'assets/Hx9.js', helperCode)).toBeUndefined();
  });
});

describe('chunks that import each other', () => {
  it.each([
    ['none', { a: ['b', 'c'], b: ['c'], c: [] }, undefined],
    ['two importing each other', { a: ['b'], b: ['c'], c: ['b'] }, ['b', 'c', 'b']],
    ['a longer chain back to its start', { a: ['b'], b: ['c'], c: ['d', 'a'], d: [] }, ['a', 'b', 'c', 'a']],
  ])('%s', (_name, graph, cycle) => {
    expect(chunkImportCycle(new Map(Object.entries(graph)))).toEqual(cycle);
  });
});

describe('the chunks of what a start loads together', () => {
  // Two stages every start loads, the clients and the tabs' set-up, then two screens: the Shop and the
  // item page, which share `price` and both draw with the set-up's `toolkit`; then two stages that load
  // once the first screen is up, which share `chart`.
  const imports: Record<string, readonly string[]> = {
    clients: ['http'],
    http: [],
    setup: ['toolkit', 'http'],
    toolkit: [],
    shop: ['feed', 'price', 'toolkit'],
    feed: ['http'],
    item: ['gallery', 'price'],
    gallery: ['toolkit'],
    price: ['format'],
    format: [],
    later: ['price', 'chart', 'toolkit'],
    chart: [],
    tab: ['chart', 'format'],
    unreached: ['price'],
  };
  const stages: readonly LoadStage[] = [
    { name: 'clients_chunk', loads: 'with every start', roots: ['clients'] },
    { name: 'setup_chunk', loads: 'with every start', roots: ['setup'] },
    { name: 'shop_chunk', loads: 'as a first screen', roots: ['shop'] },
    { name: 'item_chunk', loads: 'as a first screen', roots: ['item'] },
    { name: 'later_chunk', loads: 'after the first screen', roots: ['later'] },
    { name: 'tab_chunk', loads: 'after the first screen', roots: ['tab'] },
  ];
  const named = (roots: readonly string[]) =>
    stageChunkNames(
      (id) => imports[id] ?? [],
      (root) => (root in imports ? root : undefined),
      stages.map((stage, index) => (index === 2 ? { ...stage, roots } : stage)),
      'shared_chunk',
    );

  it.each([
    ['a stage every start loads keeps what a later one reaches too', 'http', 'clients_chunk'],
    ['the first of two such stages keeps what both reach', 'toolkit', 'setup_chunk'],
    ["a screen's own code stays with it", 'feed', 'shop_chunk'],
    ['what two screens share goes to the shared chunk', 'price', 'shared_chunk'],
    ['a stage that loads after keeps its own code', 'later', 'later_chunk'],
    ['and leaves to an earlier stage what it reaches too', 'format', 'shared_chunk'],
    ['the first of two such stages keeps what both reach', 'chart', 'later_chunk'],
    ['a module no stage reaches is left to the bundler', 'unreached', undefined],
  ])('%s', (_case, id, chunk) => {
    expect(named(['shop']).chunkOf.get(id)).toBe(chunk);
  });

  it('makes chunks that never import one that imports them back', () => {
    const { chunkOf } = named(['shop']);
    const importsOf = new Map<string, Set<string>>();
    for (const [id, chunk] of chunkOf) {
      const imported = importsOf.get(chunk) ?? new Set<string>();
      for (const dependency of imports[id] ?? []) {
        const other = chunkOf.get(dependency);
        if (other !== undefined && other !== chunk) imported.add(other);
      }
      importsOf.set(chunk, imported);
    }
    expect(
      chunkImportCycle(new Map([...importsOf].map(([chunk, set]) => [chunk, [...set]]))),
    ).toBeUndefined();
  });

  it("keeps a screen's drawn parts apart from the stages that reach them through an index", () => {
    // The tabs' set-up reaches the fields through the design system's index, as the Shop does; the
    // fields draw with the toolkit the set-up loads.
    const graph: Record<string, readonly string[]> = {
      setup: ['ui_index'],
      ui_index: ['toolkit', 'field'],
      field: ['toolkit', 'mask'],
      mask: [],
      toolkit: [],
      shop: ['ui_index'],
    };
    const { chunkOf } = stageChunkNames(
      (id) => graph[id] ?? [],
      (root) => (root in graph ? root : undefined),
      [
        { name: 'drawn_chunk', loads: 'with a screen drawing it', roots: ['field'] },
        { name: 'setup_chunk', loads: 'with every start', roots: ['setup'] },
        { name: 'shop_chunk', loads: 'as a first screen', roots: ['shop'] },
      ],
      'shared_chunk',
    );
    expect(
      Object.fromEntries(['field', 'mask', 'toolkit', 'ui_index'].map((id) => [id, chunkOf.get(id)])),
    ).toEqual({
      field: 'drawn_chunk',
      mask: 'drawn_chunk',
      toolkit: 'setup_chunk',
      ui_index: 'setup_chunk',
    });
  });

  it.each([
    ['a first screen', 'as a first screen', 'shared_chunk'],
    ['a later stage', 'after the first screen', 'drawn_chunk'],
  ] as const)(
    "puts what a screen's drawn parts share with %s where both chunks import it",
    (_case, loads, chunk) => {
      // The screen takes the fields' formatter by name from the design system's index, as the field does.
      const graph: Record<string, readonly (string | NamedImport)[]> = {
        screen: [{ id: 'ui_index', names: ['Field', 'formatter'] }],
        field: ['formatter'],
      };
      const passedOn = new Map([
        ['Field', { id: 'field', name: 'Field' }],
        ['formatter', { id: 'formatter', name: 'formatter' }],
      ]);
      const { chunkOf } = stageChunkNames(
        (id) => graph[id] ?? [],
        (root) => root,
        [
          { name: 'drawn_chunk', loads: 'with a screen drawing it', roots: ['field'] },
          { name: 'screen_chunk', loads, roots: ['screen'] },
        ],
        'shared_chunk',
        (id) => (id === 'ui_index' ? passedOn : undefined),
      );
      expect([chunkOf.get('field'), chunkOf.get('formatter')]).toEqual(['drawn_chunk', chunk]);
    },
  );

  it('names a root that is no longer there', () => {
    expect(named(['shop', 'gone']).missing).toEqual(['gone']);
  });
});
