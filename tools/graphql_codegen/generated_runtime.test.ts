// The generator's output for a tiny schema, written to a scratch folder and run.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { buildSchema } from 'graphql';
import { afterAll, describe, expect, it } from 'vitest';
import { generatePackage } from './generate_graphql.ts';

const schema = buildSchema(`
  type Query { shelf: Shelf, picks: [Pick!]! }
  type Shelf { label: String!, values: [Int], tags: [String!]!, top: Book! }
  type Book { title: String, pages: Int }
  type Film { title: String, minutes: Float }
  union Pick = Book | Film
`);

const scratch = mkdtempSync(join(tmpdir(), 'graphql_codegen_'));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

for (const [file, text] of generatePackage(schema, 'packages/clients/tiny', [
  {
    path: 'packages/clients/tiny/src/shelf.graphql',
    text: `query Shelf {
      shelf { label values tags top { title } }
      picks { __typename ... on Book { pages } ... on Film { minutes } }
    }`,
  },
])) {
  mkdirSync(dirname(join(scratch, file)), { recursive: true });
  writeFileSync(join(scratch, file), text);
}

interface Value {
  toJson(): Record<string, unknown>;
  equals(other: unknown): boolean;
  readonly G__typename: string;
}
interface Factory {
  fromJson(json: Record<string, unknown>): Value & Record<string, unknown>;
}

const data = (await import(
  join(scratch, 'packages/clients/tiny/src/__generated__/shelf.graphql.data.gql.ts')
)) as Record<string, Factory>;
const GShelfData = data['GShelfData']!;

describe('generated classes of a tiny schema', () => {
  it('read each union member by its type name and an unknown one as the fallback', () => {
    const read = GShelfData.fromJson({
      picks: [{ __typename: 'Book', pages: 3 }, { __typename: 'Film', minutes: 1.5 }, { __typename: 'Song' }],
    });
    const picks = read['picks'] as (Value & Record<string, unknown>)[];
    expect(picks.map((pick) => pick.constructor.name)).toEqual([
      '_$GShelfData_picks__asBook',
      '_$GShelfData_picks__asFilm',
      '_$GShelfData_picks__base',
    ]);
    expect(picks.map((pick) => pick.G__typename)).toEqual(['Book', 'Film', 'Song']);
    expect(read.toJson()['picks']).toEqual([
      { __typename: 'Book', pages: 3 },
      { __typename: 'Film', minutes: 1.5 },
      { __typename: 'Song' },
    ]);
  });

  it('fail a union object whose type name is no string', () => {
    expect(() => GShelfData.fromJson({ picks: [{ __typename: 7 }] })).toThrow(
      "Deserializing to 'GShelfData_picks' failed due to: __typename 7 is not a String",
    );
  });

  it('fill a missing required object from its presets and a missing required list with an empty one', () => {
    const read = GShelfData.fromJson({ shelf: { label: 'Crime' } });
    const shelf = read['shelf'] as Value & Record<string, unknown>;
    expect(shelf.toJson()).toEqual({
      __typename: 'Shelf',
      label: 'Crime',
      tags: [],
      top: { __typename: 'Book' },
    });
    expect(read['picks']).toEqual([]);
  });

  it('fail a missing required text, and a null element in a list of required elements', () => {
    expect(() => GShelfData.fromJson({ shelf: {} })).toThrow(
      'Tried to construct class "GShelfData_shelf" with null for non-nullable field "label".',
    );
    expect(() => GShelfData.fromJson({ shelf: { label: 'x', tags: ['a', null] } })).toThrow(
      "Deserializing to 'List<String>' failed due to: expected no null element (at 1), got a JSON array",
    );
  });

  it('keep the wire key of a member renamed for the classes', () => {
    const shelf = GShelfData.fromJson({ shelf: { label: 'x', values: [1, null] } })['shelf'] as Record<
      string,
      unknown
    > &
      Value;
    expect(shelf['Gvalues']).toEqual([1, null]);
    expect(shelf.toJson()['values']).toEqual([1, null]);
  });
});
