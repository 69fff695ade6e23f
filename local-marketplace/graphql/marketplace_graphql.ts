import { fileURLToPath } from 'node:url';
import { print } from 'graphql';
import type { MarketplaceApp } from '../route_registry';
import { readDocumentFiles } from './document_files';

/** A reply of the gateway as tests read it. */
export interface GraphqlReply {
  readonly data?: Record<string, unknown> | null;
  readonly errors?: readonly { readonly message: string }[];
}

const recordedDir = fileURLToPath(new URL('./recorded/', import.meta.url));

/** The app's recorded documents by file name, with their fragments, as the app sends them. */
export async function recordedDocuments(): Promise<ReadonlyMap<string, string>> {
  const files = await readDocumentFiles(recordedDir);
  return new Map(files.map((file) => [file.name, print(file.document)]));
}

/** Posts one GraphQL request to the marketplace's gateway. */
export async function askGateway(
  app: MarketplaceApp,
  query: string,
  variables: Record<string, unknown> = {},
  operationName?: string,
): Promise<GraphqlReply> {
  const response = await app.request('/quillon', {
    method: 'POST',
    body: JSON.stringify({ query, variables, operationName }),
  });
  return (await response.json()) as GraphqlReply;
}
