import { GraphQLError } from 'graphql';
import { ordersOfMarketplace } from '../../orders/member_orders';
import { contractMember } from '../../orders/order_reply';
import { memberSessionsOf } from '../../tarvo/members';
import type { GraphqlContext, GraphqlResolvers, GraphqlScalars } from '../executable_schema';

interface GetZandrelArgs {
  readonly limit?: string | null;
  readonly offset?: string | null;
  readonly startDate?: string | null;
  readonly userType: 'BUYER' | 'SELLER';
}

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
      const limit = count(args.limit, 500, 'limit');
      const offset = count(args.offset, 0, 'offset');
      const since = args.startDate === null || args.startDate === undefined ? 0 : Date.parse(args.startDate);
      const book = ordersOfMarketplace(context.marketplace);
      const orders = book
        .ordersOf(member.username, args.userType)
        .filter((order) => Date.parse(order.purchased) >= since)
        .slice(offset, offset + limit);
      return {
        members: orders.map((order) => contractMember(context.marketplace.catalogue, context.origin, order)),
      };
    },
  },
};
