import { GeneratedGraphRequest } from '@vromix/vromix_gql';
import { GAddItemData } from './__generated__/add_item.graphql.data.gql.ts';
import type { GAddItem } from './__generated__/add_item.graphql.req.gql.ts';
import { GDeleteItemData } from './__generated__/delete_item.graphql.data.gql.ts';
import type { GDeleteItem } from './__generated__/delete_item.graphql.req.gql.ts';
import { GGetListData } from './__generated__/get_list.graphql.data.gql.ts';
import type { GGetList } from './__generated__/get_list.graphql.req.gql.ts';
import { serializers } from '../../__generated__/serializers.gql.ts';

type Mapping<D, T> = (data: D, context: { readonly vlogId: string }) => T | Promise<T>;

/** How the GraphQL client sends one page of the watch list and reads its reply. */
export class GetListRequest<T> extends GeneratedGraphRequest<GGetList, GGetListData, T> {
  constructor(request: GGetList, map: Mapping<GGetListData, T>) {
    super(serializers, request, map, (json) => GGetListData.fromJson(json));
  }
}

/** How the GraphQL client puts listings on the watch list and reads the status of each. */
export class AddItemRequest<T> extends GeneratedGraphRequest<GAddItem, GAddItemData, T> {
  constructor(request: GAddItem, map: Mapping<GAddItemData, T>) {
    super(serializers, request, map, (json) => GAddItemData.fromJson(json));
  }
}

/** How the GraphQL client takes listings off the watch list and reads the status of each. */
export class DeleteItemRequest<T> extends GeneratedGraphRequest<GDeleteItem, GDeleteItemData, T> {
  constructor(request: GDeleteItem, map: Mapping<GDeleteItemData, T>) {
    super(serializers, request, map, (json) => GDeleteItemData.fromJson(json));
  }
}
