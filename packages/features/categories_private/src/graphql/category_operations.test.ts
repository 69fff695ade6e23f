import { HttpGraphClient } from '@vromix/vromix_gql';
import { describe, expect, it } from 'vitest';
import { serializers } from '../../__generated__/serializers.gql.ts';
import {
  GCategoryByIdData,
  GCategoryDescendentsData,
  GCategoryFragmentData,
  type GCategoryFragment,
} from './__generated__/categories.graphql.data.gql.ts';
import { GCategoryById, GCategoryDescendents } from './__generated__/categories.graphql.req.gql.ts';
import { GCategoryFragmentVars } from './__generated__/categories.graphql.var.gql.ts';
import { CategoryByIdRequest } from './category_by_id_request.ts';
import { CategoryDescendentsRequest } from './category_descendents_request.ts';

const byId = (category: unknown) =>
  GCategoryByIdData.fromJson({ categoryServiceGetCategory: { category } }).categoryServiceGetCategory
    ?.category;

describe('the category operations', () => {
  it('read an empty reply as the root type alone', () => {
    expect(GCategoryByIdData.fromJson({}).toJson()).toEqual({ __typename: 'Query' });
  });

  it.each([
    ['only an id', { id: '6030' }, { __typename: 'CAT_Category', id: '6030' }],
    [
      'an empty children list, kept apart from a missing one',
      { id: '1', children: [] },
      { __typename: 'CAT_Category', id: '1', children: [] },
    ],
    [
      'null list elements at their places',
      { ancestors: ['6000', null] },
      { __typename: 'CAT_Category', ancestors: ['6000', null] },
    ],
  ])('read a category with %s and write it back', (_, json, written) => {
    expect(byId(json)?.toJson()).toEqual(written);
  });

  it('fail the whole read for an id that comes as a number', () => {
    expect(() => byId({ id: 6030 })).toThrow(
      "Deserializing to 'GCategoryByIdData' failed due to: Deserializing to 'GCategoryByIdData_categoryServiceGetCategory?' failed due to: Deserializing to 'GCategoryByIdData_categoryServiceGetCategory_category?' failed due to: Deserializing to 'String?' failed due to: expected a JSON string, got 6030",
    );
  });

  it('give values of different classes that read alike through the fragment', () => {
    const category = { id: '6030', name: 'Parts', ancestors: ['6000'] };
    const fromDescendants = GCategoryDescendentsData.fromJson({
      categoryServiceGetDescendants: { categoryDescendants: [category, null] },
    }).categoryServiceGetDescendants?.categoryDescendants;
    const read: GCategoryFragment[] = [
      byId(category)!,
      fromDescendants![0]!,
      GCategoryFragmentData.fromJson(category),
    ];
    expect(read.map((value) => [value.id, value.name, value.ancestors])).toEqual(
      Array(3).fill(['6030', 'Parts', ['6000']]),
    );
    expect(byId(category)?.equals(fromDescendants?.[0])).toBe(false);
    expect(fromDescendants?.[1]).toBeNull();
  });

  it('write the variables in declaration order and need them all', () => {
    const request = GCategoryDescendents(({ vars }) => ((vars.level = 2), (vars.categoryId = 6000)));
    expect(JSON.stringify(request.vars.toJson())).toBe('{"categoryId":6000,"level":2}');
    expect(() => GCategoryById()).toThrow(
      'Tried to build class "GCategoryById" but nested builder for field "vars" threw: Tried to construct class "GCategoryByIdVars" with null for non-nullable field "categoryId".',
    );
    expect(GCategoryFragmentVars.fromJson({ any: 'thing' }).toJson()).toEqual({});
  });

  it('keep one registry of twelve classes and two list types', () => {
    expect(serializers.wireNames.filter((name) => name.startsWith('G'))).toHaveLength(12);
    expect(serializers.listTypeNames).toEqual(
      expect.arrayContaining([
        'List<String?>',
        'List<GCategoryDescendentsData_categoryServiceGetDescendants_categoryDescendants?>',
      ]),
    );
    expect(serializers.listTypeNames).toHaveLength(2);
  });

  it('are sent by the GraphQL client with the whole document and read back through the wrappers', async () => {
    const sent: Record<string, unknown>[] = [];
    const client = new HttpGraphClient('https://gql.example/quillon', async (request) => {
      sent.push((await request.json()) as Record<string, unknown>);
      return new Response(
        '{"data":{"categoryServiceGetCategory":{"category":{"id":"6030","name":"Parts"}}}}',
      );
    });
    const request = new CategoryByIdRequest(
      GCategoryById(({ vars }) => (vars.categoryId = 6030)),
      (data, { vlogId }) => `${data.categoryServiceGetCategory?.category?.name}@${vlogId}`,
    );
    expect((await client.execute(request)).data).toBe('Parts@empty');
    expect(sent[0]).toMatchObject({ variables: { categoryId: 6030 }, operationName: 'CategoryById' });
    expect(sent[0]?.['query']).toMatch(
      /query CategoryById.*query CategoryDescendents.*fragment CategoryFragment/s,
    );
    const descendants = new CategoryDescendentsRequest(
      GCategoryDescendents(({ vars }) => ((vars.categoryId = 6000), (vars.level = 2))),
      (data) => data.categoryServiceGetDescendants?.categoryDescendants?.length ?? 0,
    );
    expect(descendants.operation.operationName).toBe('CategoryDescendents');
    expect(descendants.vars).toEqual({ categoryId: 6000, level: 2 });
  });
});
