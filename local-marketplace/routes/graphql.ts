/*
 * Serves GraphQL over GET and POST on two paths. Each request is read into a query, variables and
 * an operation name; its document comes from a cache or passes the limits, parsing and validation;
 * then it is executed here or handed to a pool of search threads. Both paths share one schema
 * promise, one document cache and at most one pool, all set up at registration. A request that
 * fails a check is answered at once with an errors array and is never executed.
 */
import type { Context } from 'hono';
import type { DocumentNode, ExecutionResult, GraphQLSchema } from 'graphql';
import { GraphQLError, execute, getOperationAST, parse, validate } from 'graphql';
import { inRequestLanguage, requestLanguage } from '../fixture_language';
import { documentLimitBreach, sourceLimitBreach, type LimitBreach } from '../graphql/document_limits';
import type { GraphqlContext } from '../graphql/executable_schema';
import { loadExecutableSchema } from '../graphql/executable_schema';
import type { MarketplaceContext, MarketplaceEnv, RouteModule } from '../route_registry';
import { executeSearch, isCatalogueSearch, SearchPool, type SearchJob } from '../graphql/search_pool';
import { listingStatesOf } from '../listing_state';

/** The gateway and the federated endpoint serve the same schema. */
export const graphqlPaths = ['/quillon', '/graphql'] as const;

interface GraphqlRequest {
  readonly query: string;
  readonly variables?: Record<string, unknown>;
  readonly operationName?: string;
}

/**
 * Thrown by the helpers that read a request and caught in run, which turns it into a reply with
 * this status. Errors of other classes are not taken for the client's mistake and pass on up.
 */
class RequestProblem extends Error {
  constructor(
    message: string,
    readonly status: 400 | 405,
  ) {
    super(message);
  }
}

function errorsReply(
  c: Context<MarketplaceEnv>,
  status: 400 | 405 | 500,
  messages: readonly string[],
): Response {
  return c.json({ errors: messages.map((message) => ({ message })) }, status);
}

/**
 * Null counts as absent, just like undefined. Arrays need their own test because typeof calls them
 * 'object' too.
 */
function asObject(value: unknown, what: string): Record<string, unknown> | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'object' || Array.isArray(value))
    throw new RequestProblem(`${what} must be an object`, 400);
  return value as Record<string, unknown>;
}

function optionalText(value: unknown, what: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new RequestProblem(`${what} must be a string`, 400);
  return value;
}

/**
 * Brings GET and POST to the same shape, so the checks after the branch hold for both. In a GET
 * the variables arrive as JSON text inside a query parameter, in a POST as part of the JSON body.
 */
async function readRequest(c: Context<MarketplaceEnv>): Promise<GraphqlRequest> {
  let body: Record<string, unknown> | undefined;
  if (c.req.method === 'GET') {
    const variables = c.req.query('variables');
    let parsedVariables: unknown;
    try {
      // An empty parameter is treated as absent, since JSON.parse would throw on empty text.
      parsedVariables = variables ? JSON.parse(variables) : undefined;
    } catch {
      throw new RequestProblem('The "variables" query parameter is not JSON', 400);
    }
    body = {
      query: c.req.query('query'),
      variables: parsedVariables,
      operationName: c.req.query('operationName'),
    };
  } else {
    let parsed: unknown;
    try {
      parsed = JSON.parse(await c.req.text());
    } catch {
      throw new RequestProblem('The request body is not JSON', 400);
    }
    // A body of JSON null becomes undefined here and is refused below for having no "query".
    body = asObject(parsed, 'The request body');
  }
  const query = optionalText(body?.['query'], '"query"');
  // Refuses an empty query as well as a missing one.
  if (!query) throw new RequestProblem('The request has no "query"', 400);
  return {
    query,
    variables: asObject(body?.['variables'], '"variables"'),
    operationName: optionalText(body?.['operationName'], '"operationName"'),
  };
}

function limitReply(c: Context<MarketplaceEnv>, { limit, message }: LimitBreach): Response {
  return c.json({ errors: [{ message, extensions: { code: 'DOCUMENT_LIMIT', limit } }] }, 400);
}

/** Documents that passed the limits and validation, by their text: the app sends the same few again and again. */
class ValidatedDocuments {
  private readonly documents = new Map<string, DocumentNode>();

  constructor(private readonly capacity: number) {}

  get(query: string): DocumentNode | undefined {
    const document = this.documents.get(query);
    if (document) {
      // Most recently used last, so the oldest goes first when the cache is full.
      this.documents.delete(query);
      this.documents.set(query, document);
    }
    return document;
  }

  /**
   * Adds first and then drops at most one entry, so the size is back within the capacity on
   * return. A Map lists its keys in insertion order, which get renews on a hit: with room for two,
   * adding A and B, reading A and then adding C drops B.
   */
  add(query: string, document: DocumentNode): void {
    this.documents.set(query, document);
    if (this.documents.size > this.capacity) {
      const [oldest] = this.documents.keys();
      if (oldest !== undefined) this.documents.delete(oldest);
    }
  }
}

/** Parses, limits and validates a document: the document, or the reply that refuses it. */
function checkedDocument(
  c: Context<MarketplaceEnv>,
  schema: GraphQLSchema,
  query: string,
): DocumentNode | Response {
  // The limits on the text come before parsing and those on the parsed document before validation,
  // so a document over a limit is spared the later steps.
  const sourceBreach = sourceLimitBreach(query);
  if (sourceBreach) return limitReply(c, sourceBreach);
  let document: DocumentNode;
  try {
    document = parse(query);
  } catch (error) {
    // Syntax errors, like validation errors below, are sent in GraphQL's own error form with
    // status 200, whereas a breached limit gets 400.
    if (error instanceof GraphQLError) return c.json({ errors: [error.toJSON()] });
    throw error;
  }
  const documentBreach = documentLimitBreach(document);
  if (documentBreach) return limitReply(c, documentBreach);
  const validationErrors = validate(schema, document);
  if (validationErrors.length > 0) return c.json({ errors: validationErrors.map((error) => error.toJSON()) });
  return document;
}

async function run(
  c: Context<MarketplaceEnv>,
  schema: GraphQLSchema,
  validated: ValidatedDocuments,
  marketplace: MarketplaceContext,
  searchPool: SearchPool | undefined,
): Promise<Response> {
  let request: GraphqlRequest;
  try {
    request = await readRequest(c);
  } catch (error) {
    if (error instanceof RequestProblem) return errorsReply(c, error.status, [error.message]);
    throw error;
  }
  let document = validated.get(request.query);
  if (!document) {
    // Only a document that passed is added to the cache; a refused one is checked afresh when it
    // is sent again. Nothing is awaited between the lookup and the add, so no other request can
    // add the same text in between.
    const checked = checkedDocument(c, schema, request.query);
    if (checked instanceof Response) return checked;
    document = checked;
    validated.add(request.query, document);
  }
  // Without a name this finds the operation only if the document has exactly one. When none is
  // found, the method check below lets the request through.
  const operation = getOperationAST(document, request.operationName);
  // GET requests are meant to change nothing, so a mutation is refused before it can run. HTTP
  // requires a 405 reply to name the accepted methods in Allow.
  if (c.req.method === 'GET' && operation?.operation === 'mutation') {
    c.header('Allow', 'POST');
    return errorsReply(c, 405, ['Mutations are only accepted by POST']);
  }
  const origin = new URL(c.req.url).origin;
  // A worker's catalogue holds the fixture listings as they started: once a member posted, bought or bid,
  // searches run here.
  if (
    searchPool !== undefined &&
    marketplace.catalogue.revision === 0 &&
    listingStatesOf(marketplace).revision === '' &&
    isCatalogueSearch(operation)
  ) {
    // The headers are spread into name and value pairs, since a Headers object cannot be
    // structured-cloned to another thread and a plain array can.
    const job: SearchJob = { ...request, origin, headers: [...c.req.raw.headers] };
    // The pool's result goes out as the body without being built by c.json, so the content type is
    // set by hand.
    return c.body(await searchPool.execute(job), 200, { 'Content-Type': 'application/json' });
  }
  const contextValue: GraphqlContext = { marketplace, origin, headers: c.req.raw.headers };
  const result: ExecutionResult = await execute({
    schema,
    document,
    variableValues: request.variables,
    operationName: request.operationName,
    contextValue,
  });
  // The marketplace's own words (module titles, condition names) come in the shopper's language.
  return c.json(inRequestLanguage(result, requestLanguage(c.req.raw.headers)));
}

/** The pool of a marketplace that asks for search threads; searches it cannot hand over run here. */
function searchPoolOf(
  marketplace: MarketplaceContext,
  schema: Promise<GraphQLSchema>,
): SearchPool | undefined {
  // With no thread count, or zero, there is no pool and run executes every search itself.
  const threads = marketplace.searchThreads ?? 0;
  if (threads <= 0) return undefined;
  // The callback awaits the schema itself, so the pool can be created while the schema is still
  // loading.
  const pool = new SearchPool(threads, async (job) => executeSearch(await schema, marketplace, job));
  marketplace.onStop?.(() => pool.close());
  return pool;
}

export const graphqlRoutes: RouteModule = {
  name: 'graphql',
  services: graphqlPaths.map((prefix) => ({ prefix, errors: 'graphql' as const })),
  register(app, marketplace) {
    // Loading starts once, at registration, and every request awaits this same promise. If it
    // fails, it stays rejected and each request is answered with 500.
    const schema = loadExecutableSchema();
    // Keeps a broken schema from surfacing as an unhandled rejection; requests report it instead.
    schema.catch(() => undefined);
    const validated = new ValidatedDocuments(100);
    const searchPool = searchPoolOf(marketplace, schema);
    for (const path of graphqlPaths) {
      app.on(['GET', 'POST'], path, async (c) => {
        let loaded: GraphQLSchema;
        try {
          loaded = await schema;
        } catch (error) {
          return errorsReply(c, 500, [`The GraphQL schema failed to load: ${String(error)}`]);
        }
        return run(c, loaded, validated, marketplace, searchPool);
      });
    }
    // Warming takes an explicit true as well as a pool; otherwise this is undefined, which
    // Promise.all accepts as already done.
    const warmed = marketplace.warmSearchThreads === true ? searchPool?.warm() : undefined;
    // Settles once the schema is loaded and any warming is finished. A schema failure still
    // rejects here, because the catch above returns a new promise and leaves the original one
    // rejected.
    return Promise.all([schema, warmed]).then(() => undefined);
  },
};
