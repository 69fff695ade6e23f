import { ApiClient } from '@vromix/tarvo_bff';

/** One request as the fake service received it. */
export interface ReceivedRequest {
  readonly method: string;
  readonly path: string;
  readonly query: URLSearchParams;
  readonly body: unknown;
  readonly text: string;
}

type Reply = unknown | ((request: ReceivedRequest) => Response);

/**
 * A backend-for-frontend stand-in for tests: answers "METHOD /path" with a JSON fixture (or a
 * reply function) and records every request. Unknown operations answer 404.
 */
export function restServiceFake(replies: Readonly<Record<string, Reply>>) {
  const received: ReceivedRequest[] = [];
  const apiClient = new ApiClient({
    basePath: 'https://api.example/tarvo/v1',
    httpClient: async (request) => {
      const url = new URL(request.url);
      const text = await request.text();
      const path = url.pathname.replace('/tarvo/v1', '');
      const entry: ReceivedRequest = {
        method: request.method,
        path,
        query: url.searchParams,
        body: text === '' ? undefined : JSON.parse(text),
        text,
      };
      received.push(entry);
      const reply = replies[`${request.method} ${path}`];
      if (reply === undefined) return new Response('not found', { status: 404 });
      if (typeof reply === 'function') return (reply as (request: ReceivedRequest) => Response)(entry);
      return reply === null ? new Response(null, { status: 204 }) : Response.json(reply);
    },
  });
  return { apiClient, received };
}

/** The service's error body for a refused call. */
export function platformError(status: number, error: Record<string, unknown>): () => Response {
  return () => Response.json({ errorMessage: { error: [error] } }, { status });
}
