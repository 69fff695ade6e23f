import { execute, parse, type DocumentNode, type GraphQLSchema, type OperationDefinitionNode } from 'graphql';
import type { MarketplaceContext } from '../route_registry';
import { inRequestLanguage, requestLanguage } from '../fixture_language';
import { WorkerPool } from '../worker_pool';
import type { GraphqlContext } from './executable_schema';

/** The root fields that read the catalogue alone: a document of only these may run on a search worker. */
const catalogueReadFields: ReadonlySet<string> = new Set(['searchServiceGetListingsV3', '__typename']);

/** Whether the operation is a query of catalogue searches only, which a worker's own catalogue answers alike. */
export function isCatalogueSearch(operation: OperationDefinitionNode | null | undefined): boolean {
  return (
    operation?.operation === 'query' &&
    operation.selectionSet.selections.every(
      (selection) => selection.kind === 'Field' && catalogueReadFields.has(selection.name.value),
    )
  );
}

/** One search document to execute, as it crosses to a worker. */
export interface SearchJob {
  readonly query: string;
  readonly variables?: Record<string, unknown>;
  readonly operationName?: string;
  /** The request's origin, for the absolute addresses (pictures) in the reply. */
  readonly origin: string;
  readonly headers: [string, string][];
}

/** Executes a search document; the reply's JSON text. */
export type ExecuteSearch = (job: SearchJob) => Promise<string>;

/** Executes a search on `schema` over `marketplace`'s catalogue: on a worker, or in this thread. */
export async function executeSearch(
  schema: GraphQLSchema,
  marketplace: MarketplaceContext,
  job: SearchJob,
  document: DocumentNode = parse(job.query),
): Promise<string> {
  const contextValue: GraphqlContext = { marketplace, origin: job.origin, headers: new Headers(job.headers) };
  const result = await execute({
    schema,
    document,
    variableValues: job.variables,
    operationName: job.operationName,
    contextValue,
  });
  // In the shopper's language, as the event loop's own replies are.
  return JSON.stringify(inRequestLanguage(result, requestLanguage(contextValue.headers)));
}

/**
 * Runs catalogue searches on worker threads, each with its own copy of the fixture catalogue (the
 * fixtures are deterministic and never change while the server runs), so that many concurrent searches
 * never keep the event loop from other requests. Until a worker is ready, searches run in this thread.
 */
export class SearchPool {
  readonly #pool: WorkerPool<SearchJob, string>;

  constructor(size: number, inThisThread: ExecuteSearch) {
    this.#pool = new WorkerPool({
      name: 'search',
      workerUrl: new URL('./search_worker.ts', import.meta.url),
      size,
      // A worker builds a catalogue and its index as it starts: it is kept rather than started again.
      inThisThread,
      runWhileStarting: true,
    });
  }

  /** Completes once a worker is ready to search. */
  warm(): Promise<void> {
    return this.#pool.warm();
  }

  execute(job: SearchJob): Promise<string> {
    return this.#pool.run(job);
  }

  close(): Promise<void> {
    return this.#pool.close();
  }
}
