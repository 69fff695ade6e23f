import { describe, expect, it } from 'vitest';
import { chunkImportCycle, withHelpersInlined } from './lazy_chunk_groups.ts';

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
