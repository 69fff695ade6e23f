import { describe, expect, it, vi } from 'vitest';
import { NetworkingConfig } from '@vromix/networking_config';
import { ApiClient } from '@vromix/tarvo_bff';
import {
  ConnectTimeoutError,
  PlatformHttpClient,
  configuredClient,
  endpointOf,
  networkExceptionType,
  type PlatformFetch,
  type TrackingId,
} from './index.ts';

const consumerId = 'urn:vubo-marketplace-consumerid:test-consumer';

function chain(options: { deviceFails?: boolean; trackingId?: TrackingId; fetch?: PlatformFetch } = {}) {
  const sent: Request[] = [];
  const log = vi.fn<(line: string) => void>();
  const logEvent = vi.fn();
  const client = configuredClient({
    log,
    logEvent,
    consumerId,
    config: NetworkingConfig.production(),
    trackingId: options.trackingId,
    userAgent: async () => 'vuboUserAgent/app;1.0',
    deviceIdProvider: {
      get deviceId() {
        return options.deviceFails === true
          ? Promise.reject(new Error('no device'))
          : Promise.resolve('dev-1');
      },
    },
    fetch:
      options.fetch ??
      (async (request) => {
        sent.push(request);
        return new Response('{}', { status: 200, headers: { vlogid: 'v-7' } });
      }),
  });
  return { client, sent, log, logEvent };
}

describe('header chain', () => {
  it.each([
    [
      'a readable device id',
      {},
      {},
      {
        'x-vubo-c-enduserctx':
          'deviceId=dev-1,deviceIdType=IDREF,contextualLocation=country=US,userAgent=vuboUserAgent/app;1.0',
        'x-vubo-consumer-id': consumerId,
        'x-vubo-c-marketplace-id': 'VUBO-US',
        'x-vubo-c-correlation-session': null,
        'user-agent': 'vuboUserAgent/app;1.0',
        'x-vromix-user-agent': 'vuboUserAgent/app;1.0',
      },
    ],
    [
      'an unreadable device id',
      { deviceFails: true },
      {},
      { 'x-vubo-c-enduserctx': 'userAgent=vuboUserAgent/app;1.0' },
    ],
    [
      'a tracking id and an existing correlation',
      { trackingId: 'q1' },
      { 'X-VUBO-C-CORRELATION-SESSION': 'a=b' },
      { 'x-vubo-c-correlation-session': 'a=b,si=q1' },
    ],
    ['an empty tracking id', { trackingId: '' }, {}, { 'x-vubo-c-correlation-session': 'si=' }],

    [
      'no tracking id and an existing correlation',
      {},
      { 'X-VUBO-C-CORRELATION-SESSION': 'a=b' },
      { 'x-vubo-c-correlation-session': 'a=b' },
    ],
    [
      'caller values for the replaced headers',
      {},
      { 'X-VUBO-CONSUMER-ID': 'other', 'User-Agent': 'other' },
      { 'x-vubo-consumer-id': consumerId, 'user-agent': 'vuboUserAgent/app;1.0' },
    ],
  ])('with %s', async (_, options, headers, expected) => {
    const { client, sent } = chain(options);
    await client.send(new Request('https://api.example/tarvo/v1/x', { headers }));
    for (const [name, value] of Object.entries(expected)) expect(sent[0]?.headers.get(name)).toBe(value);
  });

  it.each([
    ['still being read', () => new Promise<string>((resolve) => setTimeout(() => resolve('q2'), 5)), 'si=q2'],
    ['that could not be read', () => Promise.reject(new Error('store closed')), null],
  ])(
    'waits for a tracking id %s and sends the request with what came of it',
    async (_, trackingId, expected) => {
      const { client, sent } = chain({ trackingId: trackingId() });
      await client.send(new Request('https://api.example/tarvo/v1/x'));
      expect(sent[0]?.headers.get('x-vubo-c-correlation-session')).toBe(expected);
      expect(sent[0]?.headers.get('x-vubo-consumer-id')).toBe(consumerId);
    },
  );

  it('logs the log id with the GraphQL operation name of POSTs only', async () => {
    const { client, log } = chain();
    const body = JSON.stringify({ query: 'query GetList { a }', operationName: 'GetList' });
    await client.send(new Request('https://api.example/quillon', { method: 'POST', body }));
    await client.send(new Request('https://api.example/quillon'));
    expect(log.mock.calls).toEqual([
      ['https://api.example/quillon (GetList) - 200 - vlogid: v-7'],
      ['https://api.example/quillon - 200 - vlogid: v-7'],
    ]);
  });

  it("hands fetch a GraphQL post's body as the bytes it read, the same as the request's own", async () => {
    const seen: { request: Request; body: ArrayBuffer | undefined }[] = [];
    const { client } = chain({
      fetch: async (request, init) => {
        seen.push({ request, body: init?.body });
        return new Response('{}', { status: 200 });
      },
    });
    const body = JSON.stringify({ query: 'query GetList { a }', operationName: 'GetList' });
    await client.send(new Request('https://api.example/quillon', { method: 'POST', body }));
    await client.send(new Request('https://api.example/tarvo/v1/x', { method: 'POST', body: 'rest' }));
    const [graph, rest] = seen;
    expect(new TextDecoder().decode(graph?.body)).toBe(body);
    expect(await graph?.request.text()).toBe(body);
    expect(graph?.request.headers.get('x-vubo-consumer-id')).toBe(consumerId);
    // A body no layer had to read goes as it came.
    expect(rest?.body).toBeUndefined();
    expect(await rest?.request.text()).toBe('rest');
  });

  it('reports a transport failure once and fails with the same error', async () => {
    const failure = Object.assign(new TypeError('x'.repeat(250)), { cause: { code: 'ECONNRESET' } });
    const { client, log, logEvent } = chain({ fetch: () => Promise.reject(failure) });
    const request = new Request('https://api.example/tarvo/v1/vehicle/123/bids?limit=5');
    await expect(client.send(request)).rejects.toBe(failure);
    expect(log).not.toHaveBeenCalled();
    expect(logEvent).toHaveBeenCalledTimes(1);
    expect(logEvent).toHaveBeenCalledWith('network_failure', {
      endpoint: 'api.example/tarvo/v1/vehicle/number/bids',
      message: 'x'.repeat(100),
      query: 'limit=5',
      http_verb: 'GET',
      exceptionType: 'socket',
    });
  });

  class FileSystemException extends Error {}
  it.each([
    ['a refused connection', Object.assign(new Error('refused'), { code: 'ECONNREFUSED' }), 'socket'],
    ['a failed handshake', Object.assign(new Error('bad certificate'), { code: 'ERR_TLS_CERT' }), 'tls'],
    ["the browser's failed fetch", new TypeError('Failed to fetch'), 'http'],
    [
      'another I/O failure',
      Object.assign(new FileSystemException('denied'), { code: 'EACCES' }),
      'FileSystemException',
    ],
    ['a failure of the code', new RangeError('bad'), 'RangeError'],
  ])('reports %s under its own exception type', (_what, error, type) => {
    expect(networkExceptionType(error)).toBe(type);
  });

  it.each([
    ['https://h/a/007/abc/0/42', 'h/a/007/abc/number/number'],
    ['http://127.0.0.1:8787/tarvo/v1/vehicle/-5/+5/-0', '127.0.0.1/tarvo/v1/vehicle/number/+5/-0'],
    ['https://h/search/a%20b/99999999999999999999', 'h/search/a b/99999999999999999999'],
    ['https://h/', 'h/'],
  ])('reports %s as the endpoint %s', (url, endpoint) => {
    expect(endpointOf(new URL(url))).toBe(endpoint);
  });

  it.each([
    ['before it is sent', 'before'],
    ['while it waits for its answer', 'waiting'],
    ['while its answer is read', 'reading'],
  ] as const)("passes the caller's cancel on to fetch %s", async (_when, when) => {
    const caller = new AbortController();
    const reason = new Error('left the screen');
    let seen: AbortSignal | undefined;
    const platformFetch: PlatformFetch = (_request, init) => {
      seen = init?.signal;
      if (when === 'reading') return Promise.resolve(new Response('{}'));
      return new Promise((_, reject) => {
        if (seen?.aborted) reject(seen.reason);
        seen?.addEventListener('abort', () => reject(seen?.reason));
      });
    };
    if (when === 'before') caller.abort(reason);
    const sending = new PlatformHttpClient(platformFetch, 60_000).send(
      new Request('https://h/slow', { signal: caller.signal }),
    );
    if (when === 'reading') await sending;
    if (when !== 'before') caller.abort(reason);
    if (when !== 'reading') await expect(sending).rejects.toBe(reason);
    expect(seen?.reason).toBe(reason);
  });

  it('cancels a request that got no answer within the time-out', async () => {
    let seen: AbortSignal | undefined;
    const hanging: PlatformFetch = (_request, init) => {
      seen = init?.signal;
      return new Promise((_, reject) => seen?.addEventListener('abort', () => reject(new Error('aborted'))));
    };
    const client = new PlatformHttpClient(hanging, 5);
    await expect(
      client.send(new Request('https://h/slow', { method: 'POST', body: 'b' })),
    ).rejects.toBeInstanceOf(ConnectTimeoutError);
    expect(seen?.aborted).toBe(true);
    // Like a lost connection, a time-out is a passing network failure for the REST core and analytics.
    expect(networkExceptionType(new ConnectTimeoutError('https://h/slow'))).toBe('socket');
    const core = new ApiClient({ basePath: 'https://h', httpClient: (request) => client.send(request) });
    await expect(core.invokeAPI('/slow', 'GET', [], undefined, {}, {}, undefined)).rejects.toMatchObject({
      code: 400,
      message: 'Socket operation failed: GET /slow',
    });
  });
});
