import { GeneratedGraphRequest, type GeneratedRequest } from '@vromix/vromix_gql';
import type { GCustomCartContentFragment } from '../graphql/__generated__/cart.graphql.data.gql.ts';
import type { CartNetworkResponse } from '../model/cart_network_response.ts';
import { mapFromNetwork } from './cart_mapping.ts';
import { serializers } from '../../__generated__/serializers.gql.ts';

/** How one of the four cart operations is sent and read: each answers the whole cart under its root field. */
export class CartOperationRequest<
  R extends GeneratedRequest,
  K extends string,
  D extends { readonly [root in K]: { readonly cart: GCustomCartContentFragment | null } | null },
> extends GeneratedGraphRequest<R, D, CartNetworkResponse> {
  constructor(request: R, parse: (json: Record<string, unknown>) => D, rootName: K) {
    // A reply without its root or its cart is a mapping failure, which the GraphQL client reports as such.
    super(
      serializers,
      request,
      (data) => {
        const cart = data[rootName]?.cart;
        if (cart === null || cart === undefined) throw new TypeError(`${rootName} answered without a cart`);
        return mapFromNetwork(cart);
      },
      parse,
    );
  }
}
