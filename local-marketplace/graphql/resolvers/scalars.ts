/*
 * Lets Long values through in both directions provided they are exact integers. Results pass
 * through serialize, variables through parseValue and literals written in the query through
 * parseLiteral; all three rely on the same check and raise a GraphQLError when it fails.
 */
import { GraphQLError, Kind, print } from 'graphql';
import type { GraphqlScalars } from '../executable_schema';

// JSON numbers stay exact up to 2^53; a Long beyond that would arrive already rounded.
function exactInteger(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  return undefined;
}

export const scalars: GraphqlScalars = {
  Long: {
    serialize(value) {
      // The catalogue keeps ids as decimal text.
      const integer = typeof value === 'string' && /^-?\d{1,16}$/.test(value) ? Number(value) : value;
      // The pattern admits 16 digits, more than a double can hold exactly: "9999999999999999"
      // matches, becomes 10000000000000000 and is refused here.
      const exact = exactInteger(integer);
      if (exact === undefined) throw new GraphQLError(`Long cannot represent ${JSON.stringify(value)}`);
      return exact;
    },
    parseValue(value) {
      // Unlike serialize, this takes no decimal text: a variable sent as "123" is refused.
      const exact = exactInteger(value);
      if (exact === undefined) {
        throw new GraphQLError(
          `Long cannot represent ${JSON.stringify(value)}: it takes an integer of at most 53 bits`,
        );
      }
      return exact;
    },
    parseLiteral(node) {
      const exact = node.kind === Kind.INT ? exactInteger(Number(node.value)) : undefined;
      if (exact === undefined) {
        throw new GraphQLError(
          `Long cannot represent ${print(node)}: it takes an integer of at most 53 bits`,
          {
            nodes: node,
          },
        );
      }
      return exact;
    },
  },
};
