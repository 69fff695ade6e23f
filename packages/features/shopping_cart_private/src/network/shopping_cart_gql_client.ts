/*
 * Sends the four cart operations and returns the cart that each one answers. Every public method
 * builds a generated request, pairs it with the parser of its own data type and the name of the
 * root field, and wraps the three in a CartOperationRequest. The private send step then obtains
 * the client, executes the request and unwraps the data, while the mapping to CartNetworkResponse
 * happens inside the request. No cart is kept here between calls.
 */
import type { GraphClient, GraphOperationRequest } from '@vromix/vromix_gql';
import {
  GCartData,
  GPlenkAddItemsData,
  GPlenkDeleteItemsData,
  GPlenkUpdatesItemsData,
} from '../graphql/__generated__/cart.graphql.data.gql.ts';
import {
  GCart,
  GPlenkAddItems,
  GPlenkDeleteItems,
  GPlenkUpdatesItems,
} from '../graphql/__generated__/cart.graphql.req.gql.ts';
import { GplenkAddItemInput, GplenkUpdateInput } from '../../__generated__/schema.gql.ts';
import type { AddToCartInfo, UpdateCartInfo } from '../model/cart_inputs.ts';
import type { CartNetworkResponse } from '../model/cart_network_response.ts';
import { CartOperationRequest } from './cart_requests.ts';

/**
 * The cart service through the gateway. Every operation answers the whole cart; failures of the
 * GraphQL client reach the caller unchanged.
 */
export class ShoppingCartGQLClient {
  /**
   * The client is asked for again on each operation, so none has to exist at construction, and a
   * rejected promise fails just the call that awaited it.
   */
  constructor(private readonly gateway: () => Promise<GraphClient>) {}

  async #send(operation: GraphOperationRequest<CartNetworkResponse, unknown>): Promise<CartNetworkResponse> {
    return (await (await this.gateway()).execute(operation)).data;
  }

  async getCartItems(): Promise<CartNetworkResponse> {
    return this.#send(
      new CartOperationRequest(
        GCart(() => undefined),
        (json) => GCartData.fromJson(json),
        'plenkGetItems',
      ),
    );
  }

  async addToCart({ listingId, quantity }: AddToCartInfo): Promise<CartNetworkResponse> {
    const request = GPlenkAddItems(({ vars }) => {
      vars.query.addItemInput.add(
        GplenkAddItemInput((input) => {
          input.itemId = listingId.itemId;
          // The service takes "-1" for a listing without variations.
          input.variationId = String(
            listingId.variationId === undefined ? -1 : Number(listingId.variationId),
          );
          input.quantity = quantity;
        }),
      );
    });
    return this.#send(
      new CartOperationRequest(request, (json) => GPlenkAddItemsData.fromJson(json), 'plenkAddItems'),
    );
  }

  async removeFromCart(itemReferenceId: string): Promise<CartNetworkResponse> {
    const request = GPlenkDeleteItems(({ vars }) => vars.query.itemReferenceId.add(itemReferenceId));
    return this.#send(
      new CartOperationRequest(request, (json) => GPlenkDeleteItemsData.fromJson(json), 'plenkDeleteItems'),
    );
  }

  async updateCart({ itemReferenceId, quantity }: UpdateCartInfo): Promise<CartNetworkResponse> {
    const request = GPlenkUpdatesItems(({ vars }) => {
      vars.query.updates.add(
        GplenkUpdateInput((update) => {
          // The line's reference goes out as lineItemId here, while a removal sends the same
          // reference as itemReferenceId.
          update.lineItemId = itemReferenceId;
          // This is the new quantity of the line, not a difference: going from 2 to 5 sends 5.
          update.quantity = quantity;
        }),
      );
    });
    // The root name must match the field in the answer, spelled plenkUpdateItems although the
    // generated types say UpdatesItems; a name that finds no cart ends in a TypeError.
    return this.#send(
      new CartOperationRequest(request, (json) => GPlenkUpdatesItemsData.fromJson(json), 'plenkUpdateItems'),
    );
  }
}
