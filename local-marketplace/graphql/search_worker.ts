import { parse, type DocumentNode, type GraphQLSchema } from 'graphql';
import { ControlState } from '../control_state';
import { fixtureCatalogue } from '../fixtures/catalogue_generator';
import { listingIndex } from '../listing_search/listing_index';
import type { MarketplaceContext } from '../route_registry';
import { serveJobs } from '../worker_pool';
import { loadExecutableSchema } from './executable_schema';
import { executeSearch, type SearchJob } from './search_pool';

let schema: GraphQLSchema;
let marketplace: MarketplaceContext;
// The app sends the same few documents again and again; the main thread has validated each already.
const documents = new Map<string, DocumentNode>();

async function prepare(): Promise<void> {
  const catalogue = fixtureCatalogue();
  listingIndex(catalogue);
  marketplace = { catalogue, documents: new ControlState().documents, appDir: '' };
  schema = await loadExecutableSchema();
}

function search(job: SearchJob): Promise<string> {
  let document = documents.get(job.query);
  if (document === undefined) {
    document = parse(job.query);
    if (documents.size >= 100) documents.clear();
    documents.set(job.query, document);
  }
  return executeSearch(schema, marketplace, job, document);
}

void serveJobs(search, prepare);
