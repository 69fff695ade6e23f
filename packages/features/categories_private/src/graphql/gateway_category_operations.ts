import type { GraphClient } from '@vromix/vromix_gql';
import type { CategoryOperations } from '../category_gql_client.ts';
import { GCategoryById, GCategoryDescendents } from './__generated__/categories.graphql.req.gql.ts';
import { CategoryByIdRequest } from './category_by_id_request.ts';
import { CategoryDescendentsRequest } from './category_descendents_request.ts';

/**
 * The category operations sent to the gateway. The client is asked for on each call, so that the
 * networking code it lives in loads with the first category that is looked up, not with the app.
 */
export function gatewayCategoryOperations(gateway: () => Promise<GraphClient>): CategoryOperations {
  return {
    async categoryById(categoryId) {
      const request = new CategoryByIdRequest(
        GCategoryById(({ vars }) => (vars.categoryId = categoryId)),
        (data) => data.categoryServiceGetCategory?.category,
      );
      return (await (await gateway()).execute(request)).data;
    },
    async categoryDescendents(categoryId, level) {
      const request = new CategoryDescendentsRequest(
        GCategoryDescendents(({ vars }) => ((vars.categoryId = categoryId), (vars.level = level))),
        (data) => data.categoryServiceGetDescendants?.categoryDescendants,
      );
      return (await (await gateway()).execute(request)).data;
    },
  };
}
