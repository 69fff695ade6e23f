import { fileURLToPath } from 'node:url';
import { print } from 'graphql';
import type { MarketplaceApp } from '../route_registry';
import { HttpGraphClient } from '@vromix/vromix_gql';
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

/** A GraphQL client of the app that sends to the in-process marketplace and keeps the replies' text. */
export function appGraphClient(app: MarketplaceApp): {
  readonly client: HttpGraphClient;
  /** The `data` of the last reply, as the marketplace sent it. */
  readonly lastData: () => Record<string, unknown>;
} {
  const replies: string[] = [];
  const client = new HttpGraphClient('http://marketplace.test/quillon', async (request) => {
    const response = await app.request('/quillon', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: await request.text(),
    });
    const text = await response.text();
    replies.push(text);
    return new Response(text, { status: response.status, headers: response.headers });
  });
  return {
    client,
    lastData: () => (JSON.parse(replies.at(-1) ?? '{}') as { data: Record<string, unknown> }).data,
  };
}

/** A reply without the type names and nulls, which the app's classes add and leave out when writing it back. */
export function withoutTypeNames(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutTypeNames);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value)
      .filter(([key, entry]) => key !== '__typename' && entry !== null)
      .map(([key, entry]) => [key, withoutTypeNames(entry)]),
  );
}
