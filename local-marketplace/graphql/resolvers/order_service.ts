/*
 * Answers `getZandrel` with the signed-in member's orders and defines the `OMS_Date` scalar.
 * Orders of the requested sides are merged, sorted by purchase time, filtered by start time and
 * then cut to a page, so the offset and limit count within the filtered list. Only the orders on
 * the page are turned into replies.
 */
import { GraphQLError } from 'graphql';
import { ordersOfMarketplace } from '../../orders/member_orders';
import { contractMember } from '../../orders/order_reply';
import { memberSessionsOf } from '../../tarvo/members';
import type { GraphqlContext, GraphqlResolvers, GraphqlScalars } from '../executable_schema';

type Side = 'BUYER' | 'SELLER';

interface GetZandrelArgs {
  readonly query: {
    readonly limit?: string | null;
    readonly offset?: string | null;
    readonly sort?: 'CREATION_DATE_DESC' | 'CREATION_DATE_ASC' | null;
    readonly userType?: readonly Side[] | null;
    readonly filter?: { readonly creationDateStartTime?: string | null } | null;
  };
}

/**
 * Reads a paging number sent as text. Null or missing gives the fallback; one to four digits are
 * taken, so the range is 0 to 9999, and "-1", "1.5" or an empty text is refused.
 */
const count = (text: string | null | undefined, fallback: number, name: string) => {
  if (text === null || text === undefined) return fallback;
  if (!/^\d{1,4}$/.test(text))
    throw new GraphQLError(`${name} must be a whole number text, not "${text}"`, {
      extensions: { code: 'BAD_USER_INPUT' },
    });
  return Number(text);
};

export const scalars: GraphqlScalars = {
  OMS_Date: {
    serialize: (value) => value,
    parseValue: (value) => {
      // A variable can hold any JSON value, hence the type test. The text is returned as sent, and
      // the resolver parses it again.
      if (typeof value !== 'string' || Number.isNaN(Date.parse(value)))
        throw new GraphQLError(`OMS_Date must be an ISO-8601 text, not ${JSON.stringify(value)}`);
      return value;
    },
    parseLiteral: (node) => {
      if (node.kind !== 'StringValue' || Number.isNaN(Date.parse(node.value)))
        throw new GraphQLError('OMS_Date must be an ISO-8601 text');
      return node.value;
    },
  },
};

export const resolvers: GraphqlResolvers = {
  Query: {
    getZandrel: (_parent: never, args: GetZandrelArgs, context: GraphqlContext) => {
      const member = memberSessionsOf(context.marketplace).memberFor(
        context.headers.get('Authorization') ?? undefined,
      );
      if (member === undefined)
        throw new GraphQLError('Orders need a signed-in member', { extensions: { code: 'UNAUTHENTICATED' } });
      const { query } = args;
      const limit = count(query.limit, 500, 'limit');
      const offset = count(query.offset, 0, 'offset');
      const startTime = query.filter?.creationDateStartTime;
      // Zero is the epoch in milliseconds, so without a start time orders purchased from 1970 on
      // pass.
      const since = startTime === null || startTime === undefined ? 0 : Date.parse(startTime);
      const book = ordersOfMarketplace(context.marketplace);
      // Both sides when the query names none; newest first unless it asks for the oldest.
      const sides: readonly Side[] = query.userType?.length ? query.userType : ['BUYER', 'SELLER'];
      // The set drops repeats by object identity, so an order found on both sides is listed once
      // if the book gives the same object for each. Comparing `purchased` as text needs one
      // uniform date form.
      const contracts = [...new Set(sides.flatMap((side) => book.ordersOf(member.username, side)))].sort(
        (a, b) => a.purchased.localeCompare(b.purchased),
      );
      // Null and a missing sort count as newest first. Reversing in place touches only the array
      // built above, not the book's own.
      if (query.sort !== 'CREATION_DATE_ASC') contracts.reverse();
      // An offset of 10 with a limit of 5 gives positions 10 to 14 of the filtered list, and an
      // offset past its end gives an empty page.
      const orders = contracts
        .filter((order) => Date.parse(order.purchased) >= since)
        .slice(offset, offset + limit);
      return {
        members: orders.map((order) => contractMember(context.marketplace.catalogue, context.origin, order)),
      };
    },
  },
};
