/*
 * Reads and changes the signed-in member's cart. Each resolver hands its change as a callback to
 * one helper, which finds the member, runs the change and then builds the reply, so the four
 * operations share their sign-in check, error form and reply shape. The plain read passes a change
 * that does nothing.
 */
import { GraphQLError } from 'graphql';
import { cartReply } from '../../cart/cart_reply';
import { CartProblem, memberCartsOf } from '../../cart/member_carts';
import { memberSessionsOf } from '../../tarvo/members';
import type { GraphqlContext, GraphqlResolvers } from '../executable_schema';
import { requestLanguage } from '../../fixture_language';

function memberOf(context: GraphqlContext): string {
  const member = memberSessionsOf(context.marketplace).memberFor(
    context.headers.get('Authorization') ?? undefined,
  );
  if (member === undefined)
    throw new GraphQLError('The cart needs a signed-in member', { extensions: { code: 'UNAUTHENTICATED' } });
  return member.username;
}

/** Runs one change of the member's cart and answers the whole cart, or the change's refusal as an error. */
function cartAfter(context: GraphqlContext, change: (username: string) => void) {
  // Looked up first, so a request without a member fails before the change can run.
  const username = memberOf(context);
  const carts = memberCartsOf(context.marketplace);
  try {
    // The change has to be synchronous: a promise would not be awaited, so its rejection would
    // miss this catch and the reply could be built too early.
    change(username);
  } catch (error) {
    // Only the cart's own refusals are answered with their code. Other errors are rethrown
    // unchanged, so a programming error does not pass for a refusal.
    if (error instanceof CartProblem)
      throw new GraphQLError(error.message, { extensions: { code: error.code } });
    throw error;
  }
  return {
    cart: cartReply(
      context.marketplace.catalogue,
      context.origin,
      carts.lines(username),
      requestLanguage(context.headers),
    ),
  };
}

interface AddArgs {
  readonly query?: {
    readonly addItemInput: readonly { itemId: string; variationId: string; quantity: number }[];
  };
}
interface DeleteArgs {
  readonly query?: { readonly itemReferenceId: readonly string[] };
}
interface UpdateArgs {
  readonly query?: { readonly updates: readonly { lineItemId: string; quantity: number }[] };
}

export const resolvers: GraphqlResolvers = {
  Query: {
    plenkGetItems: (_parent: never, _args: never, context: GraphqlContext) => cartAfter(context, () => {}),
  },
  Mutation: {
    plenkAddItems: (_parent: never, { query }: AddArgs, context: GraphqlContext) =>
      cartAfter(context, (username) => {
        // Items are added in input order, and a refusal at one ends the loop, so later items are
        // not tried. A missing query adds nothing and acts as a plain read.
        for (const input of query?.addItemInput ?? []) {
          // "-1" names a listing without variations.
          const variation = input.variationId === '-1' ? undefined : input.variationId;
          memberCartsOf(context.marketplace).add(username, input.itemId, variation, input.quantity);
        }
      }),
    // Passes all ids in a single call, where adding and updating make one call for each entry.
    plenkDeleteItems: (_parent: never, { query }: DeleteArgs, context: GraphqlContext) =>
      cartAfter(context, (username) =>
        memberCartsOf(context.marketplace).remove(username, query?.itemReferenceId ?? []),
      ),
    plenkUpdateItems: (_parent: never, { query }: UpdateArgs, context: GraphqlContext) =>
      cartAfter(context, (username) => {
        // Runs in input order like the adds, and the first refusal makes the whole answer an error
        // instead of a cart.
        for (const update of query?.updates ?? [])
          memberCartsOf(context.marketplace).update(username, update.lineItemId, update.quantity);
      }),
  },
};
