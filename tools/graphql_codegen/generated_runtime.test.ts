// The generator's output for a tiny schema, written to a scratch folder and run.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { buildSchema } from 'graphql';
import { afterAll, describe, expect, it } from 'vitest';
import { GScalarSerializer, GUnionSerializer, type GSerializers } from '@vromix/gql_runtime';
import { generatePackage } from './generate_graphql.ts';

const schema = buildSchema(`
  type Query { shelf: Shelf, picks: [Pick!]!, stall(at: Spot!): Stall, film: Film!, tagged: Tagged }
  type Shelf { label: String!, values: [Int], tags: [String!]!, top: Book! }
  interface Tagged { tag: String }
  type Book implements Tagged { title: String, pages: Int, tag: String }
  type Film implements Tagged { title: String, minutes: Float, tag: String }
  union Pick = Book | Film
  type Stall { id: ID!, best: Book! }
  scalar Code
  input Spot { code: Code!, row: Int }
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
  {
    path: 'packages/clients/tiny/src/stall.graphql',
    text: `query Stall($at: Spot!) {
      stall(at: $at) { id __typename best { __typename ... on Book { title ...TagFields } } }
      film { ...TagFields minutes }
      tagged { tag ... on Film { minutes } }
    }
    fragment TagFields on Tagged { __typename tag }`,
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

const stallData = (await import(
  join(scratch, 'packages/clients/tiny/src/__generated__/stall.graphql.data.gql.ts')
)) as Record<string, Factory>;
const stallVars = (await import(
  join(scratch, 'packages/clients/tiny/src/__generated__/stall.graphql.var.gql.ts')
)) as Record<string, Factory & ((update: (builder: Record<string, unknown>) => void) => Value)>;
const registry = (await import(join(scratch, 'packages/clients/tiny/__generated__/serializers.gql.ts'))) as {
  serializers: GSerializers;
};
const GStallData = stallData['GStallData']!;

describe('generated classes of fragments, own-type unions and custom scalars', () => {
  it('merge a spread on an interface where it stands and keep __typename where the selection names it', () => {
    const read = GStallData.fromJson({
      stall: { best: { __typename: 'Film' }, id: 's1' },
      film: { minutes: 90, tag: 'noir' },
    });
    expect(Object.keys((read['stall'] as Value).toJson())).toEqual(['id', '__typename', 'best']);
    expect((read['film'] as Value).toJson()).toEqual({ __typename: 'Film', tag: 'noir', minutes: 90 });
  });

  it('fail a missing required union, and make a union of an inline fragment on the field’s own type', () => {
    expect(() => GStallData.fromJson({ stall: { id: 's1' } })).toThrow(
      'Tried to construct class "GStallData_stall" with null for non-nullable field "best".',
    );
    const typed = GStallData.fromJson({ stall: { id: 's1', best: { __typename: 'Book', title: 'Dune' } } });
    const best = (typed['stall'] as Record<string, unknown>)['best'] as Value;
    expect(best.constructor.name).toBe('_$GStallData_stall_best__asBook');
    expect(best.toJson()).toEqual({ __typename: 'Book', title: 'Dune' });
    const untyped = GStallData.fromJson({ stall: { id: 's1', best: { title: 'Dune' } } });
    const fallback = (untyped['stall'] as Record<string, unknown>)['best'] as Value;
    expect(fallback.constructor.name).toBe('_$GStallData_stall_best__base');
    expect(fallback.G__typename).toBe('Book');
    // Its preset picks the member, whose writer takes no fallback.
    expect(() => untyped.toJson()).toThrow(TypeError);
  });

  it('give the fallback of an interface field the fields selected beside the inline fragments', () => {
    const read = GStallData.fromJson({ tagged: { __typename: 'Book', tag: 'x', pages: 3 } });
    const tagged = read['tagged'] as Value;
    expect(tagged.constructor.name).toBe('_$GStallData_tagged__base');
    expect(tagged.toJson()).toEqual({ __typename: 'Book', tag: 'x' });
  });

  it('read a custom scalar from a JSON string or number as text, write it as its bare text and refuse other JSON', () => {
    const GStallVars = stallVars['GStallVars']!;
    const vars = GStallVars.fromJson({ at: { row: 2, code: 'B7' } });
    expect(vars.toJson()).toEqual({ at: { code: 'B7', row: 2 } });
    expect(Object.keys((vars.toJson()['at'] as Record<string, unknown>) ?? {})).toEqual(['code', 'row']);
    expect(GStallVars.fromJson({ at: { code: 5 } }).toJson()).toEqual({ at: { code: '5' } });
    expect(GStallVars.fromJson({ at: { code: 2.5 } }).toJson()).toEqual({ at: { code: '2.5' } });
    for (const json of [true, { text: 'B7' }, ['B7']])
      expect(() => GStallVars.fromJson({ at: { code: json } })).toThrow(
        `Deserializing to 'GCode' failed due to: expected a JSON string or number, got`,
      );
    expect(() => GStallVars.fromJson({ at: { row: 2 } })).toThrow(
      'Tried to build class "GSpot" but nested builder for field "code" threw: Tried to construct class "GCode" with null for non-nullable field "value".',
    );
  });

  it('register a typename dispatcher per union, with its fallback', () => {
    const dispatcher = registry.serializers.serializerFor('GStallData_stall_best');
    expect(dispatcher).toBeInstanceOf(GUnionSerializer);
    expect((dispatcher as GUnionSerializer<unknown>).baseName).toBe('GStallData_stall_best__base');
    expect(registry.serializers.serializerFor('GCode')).toBeInstanceOf(GScalarSerializer);
    const spot = stallVars['GStallVars']!.fromJson({ at: { code: 'Q' } })['at'] as Record<string, unknown>;
    expect(registry.serializers.serialize('GCode', spot['code'])).toBe('Q');
  });
});
