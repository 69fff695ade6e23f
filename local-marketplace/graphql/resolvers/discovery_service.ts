/*
 * Serves discovery pages and a searchable module, and defines the `CountryCode` scalar. A page
 * takes two steps: its template is looked up by id in the marketplace's documents, then rendered
 * with the catalogue and the request's origin. The module is built directly from its input once
 * that is converted to a search request.
 */
import { GraphQLError, Kind, print } from 'graphql';
import { discoveryPage } from '../../discovery/page_rendering';
import { pageTemplate } from '../../discovery/page_templates';
import type { VromixSearchableModuleInput } from '../../discovery/searchable_module';
import { inputSearchableRequest, searchableModule } from '../../discovery/searchable_module';
import type { GraphqlContext, GraphqlResolvers, GraphqlScalars } from '../executable_schema';

// Every object the resolvers hand out names its own `__typename`, so the default type resolver
// picks the member of every union and interface.

export const resolvers: GraphqlResolvers = {
  Query: {
    getDiscoveryPlatformPage: (_: never, args: { templateId: string }, context: GraphqlContext) => {
      let template;
      // Only the template lookup is covered here; an error from rendering the page below is not
      // converted.
      try {
        template = pageTemplate(context.marketplace.documents, args.templateId);
      } catch (error) {
        throw new GraphQLError((error as Error).message, { extensions: { code: 'INTERNAL_SERVER_ERROR' } });
      }
      // A lookup that finds nothing gives undefined, which is kept apart from one that throws, so
      // the client can tell a wrong id from a failure.
      if (template === undefined) {
        throw new GraphQLError(`No discovery page template has the id ${JSON.stringify(args.templateId)}`, {
          extensions: { code: 'NOT_FOUND' },
        });
      }
      return discoveryPage(template, context.marketplace.catalogue, context.origin);
    },
    vromixSearchableModule: (
      _: never,
      args: { input: VromixSearchableModuleInput },
      context: GraphqlContext,
    ) => searchableModule(context.marketplace.catalogue, context.origin, inputSearchableRequest(args.input)),
  },
};

/**
 * Checks the form only: "us" and "USA" are refused, while "ZZ" passes.
 */
const countryCodePattern = /^[A-Z]{2}$/;

/**
 * Serves both directions, so a malformed code from a resolver fails just as one from a client
 * does.
 */
function countryCode(value: unknown): string {
  if (typeof value === 'string' && countryCodePattern.test(value)) return value;
  throw new GraphQLError(
    `CountryCode takes two capital letters (ISO 3166-1 alpha-2), not ${JSON.stringify(value)}`,
  );
}

export const scalars: GraphqlScalars = {
  CountryCode: {
    serialize: countryCode,
    parseValue: countryCode,
    parseLiteral(node) {
      // A code written inside the query arrives as a syntax node. Only a quoted string is taken,
      // so a bare US is refused, and passing the node lets the error point to its place in the
      // query.
      if (node.kind !== Kind.STRING)
        throw new GraphQLError(`CountryCode cannot represent ${print(node)}`, { nodes: node });
      return countryCode(node.value);
    },
  },
};
