import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { makeNamesFile, makeTableFiles, makeTables, makeTablesSource } from './generate_make_tables.ts';

const root = fileURLToPath(new URL('..', import.meta.url));

describe('the make tables', () => {
  it('are current with their source (npm run gen writes them)', () => {
    const tables = makeTables(readFileSync(`${root}${makeTablesSource}`, 'utf8'));
    expect(readFileSync(`${root}${makeTableFiles.cars}`, 'utf8')).toBe(tables.cars);
    expect(readFileSync(`${root}${makeTableFiles.motorcycles}`, 'utf8')).toBe(tables.motorcycles);
    expect(readFileSync(`${root}${makeNamesFile}`, 'utf8')).toBe(tables.names);
  });

  it('keep the makes in the source order and sort the models', () => {
    const tables = makeTables('[cars]\nB: z | a | a\nA:\n[motorcycles]\nC: y\n');
    expect(JSON.parse(tables.cars)).toEqual([
      ['B', ['a', 'a', 'z']],
      ['A', []],
    ]);
    expect(JSON.parse(makeTables('[cars]\nFord:\nAC:\n[motorcycles]\nFORD:\n').names)).toEqual([
      'ac',
      'ford',
    ]);
    expect(() => makeTables('[cars]\nA:\nA:\n')).toThrow('A is listed twice');
  });
});
