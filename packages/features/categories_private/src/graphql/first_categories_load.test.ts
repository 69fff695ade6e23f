import { describe, expect, it } from 'vitest';
import type { CategoryTreeCache } from '@vromix/categories';
import { HttpGraphClient } from '@vromix/vromix_gql';
import { CategoryClient } from '../category_client.ts';
import { CategoryGQLClient } from '../category_gql_client.ts';
import { VuboCategoryCubit } from '../vubo_category_cubit.ts';
import { firstCategoriesLoadOperation } from './first_categories_load.ts';
import { gatewayCategoryOperations } from './gateway_category_operations.ts';

// A tree that has not loaded yet, as on every start: the category service answers.
const treeNotLoaded = {
  findCategoryIfCached: (_id, fallback) => fallback(),
  descendantsForParentIfCached: (_id, _depth, fallback) => fallback(),
  tree: new Promise(() => undefined),
} satisfies CategoryTreeCache;

describe("the categories' first load", () => {
  it('is sent byte for byte as the operation a link sends ahead for it to join', async () => {
    const bodies: string[] = [];
    const gateway = new HttpGraphClient('https://gateway.test/graphql', async (request) => {
      bodies.push(await request.text());
      return Response.json({ data: { categoryServiceGetDescendants: { categoryDescendants: [] } } });
    });
    const client = new CategoryClient(
      treeNotLoaded,
      new CategoryGQLClient(gatewayCategoryOperations(async () => gateway)),
    );
    const cubit = new VuboCategoryCubit(client);
    await expect.poll(() => bodies).toHaveLength(1);
    expect(bodies[0]).toBe(await gateway.requestOf(firstCategoriesLoadOperation).text());
    await cubit.close();
  });
});
