/*
 * Runs the three watch-list request wrappers without a network: each is built from a generated
 * request, then checked for what it would send and for how it parses a canned reply. One table
 * drives the same assertions for reading, adding and deleting, so a wrapper paired with another
 * operation's document or data class fails its own row. A last case covers a reply that cannot be
 * parsed.
 */
import { describe, expect, it } from 'vitest';
import { GWS_SORT, GWS_listingInput } from '../../__generated__/schema.gql.ts';
import { GAddItem } from './__generated__/add_item.graphql.req.gql.ts';
import { GDeleteItem } from './__generated__/delete_item.graphql.req.gql.ts';
import { GGetList } from './__generated__/get_list.graphql.req.gql.ts';
import { AddItemRequest, DeleteItemRequest, GetListRequest } from './watch_list_requests.ts';

const listing = GWS_listingInput((b) => {
  b.listingId = '110';
  b.variationId = '7';
});

// The mapping callbacks return their data unchanged and play no part in the assertions, which call
// parseResponse directly.
describe('watch-list request wrappers', () => {
  it.each([
    {
      request: new GetListRequest(
        GGetList(({ vars }) => {
          vars.limit = 400;
          vars.offset = 0;
          vars.sortOrder = GWS_SORT.DATE_ADDED_DESCENDING;
        }),
        (data) => data,
      ),
      name: 'GetList',
      vars: { limit: 400, offset: 0, sortOrder: 'DATE_ADDED_DESCENDING' },
      reply: { watchServiceGetList: { count: { ACTIVE: 3 } } },
      typenames: ['Query', 'WatchServiceGetListResponse'],
    },
    {
      request: new AddItemRequest(
        GAddItem(({ vars }) => vars.listings.add(listing)),
        (data) => data,
      ),
      name: 'AddItem',
      vars: { listings: [{ listingId: '110', variationId: '7' }] },
      reply: { watchServiceAddItem: { responses: [] } },
      typenames: ['Mutation', 'WatchServiceAddItemResponse'],
    },
    {
      request: new DeleteItemRequest(
        GDeleteItem(({ vars }) => vars.listings.add(listing)),
        (data) => data,
      ),
      name: 'DeleteItem',
      vars: { listings: [{ listingId: '110', variationId: '7' }] },
      reply: { watchServiceDeleteItem: { responses: [] } },
      typenames: ['Mutation', 'WatchServiceDeleteItemResponse'],
    },
  ])(
    '$name sends its own document and variables and reads its own reply',
    ({ request, name, vars, reply, typenames }) => {
      expect(request.operation.operationName).toBe(name);
      expect(request.operation.document).toContain(`${name}(`);
      expect(request.vars).toEqual(vars);
      // The canned replies carry no type names, so the ones compared below are supplied by
      // parsing; the cast only makes them reachable by key.
      const data = request.parseResponse(reply) as unknown as Record<string, { G__typename: string }> & {
        G__typename: string;
      };
      // Each reply has exactly one root field, so its first key, such as watchServiceGetList,
      // finds the nested object.
      const root = Object.keys(reply)[0]!;
      expect([data.G__typename, data[root]!.G__typename]).toEqual(typenames);
    },
  );

  it('fails to read a reply of the wrong shape, naming the root class', () => {
    const request = new GetListRequest(
      GGetList(({ vars }) => {
        vars.limit = 1;
        vars.offset = 0;
      }),
      (data) => data,
    );
    // The total is the string '3' instead of a number; the arrow function lets expect catch the
    // throw.
    expect(() => request.parseResponse({ watchServiceGetList: { total: '3' } })).toThrow(/GGetListData/);
  });
});
