import { describe, expect, it } from 'vitest';
import type { QueryParam } from '../index.ts';
import {
  ApiClient,
  ApiException,
  DateTime,
  FormatException,
  PurchaseMethod,
  VehicleSummariesRequest,
  buildPath,
  decodeBodyBytes,
  parseJson,
  queryParams,
} from '../index.ts';

function recordingClient(answer: () => Promise<Response> = async () => new Response('{}')) {
  const sent: Request[] = [];
  const client = new ApiClient({
    basePath: 'https://api.test/tarvo/v1',
    httpClient: async (request) => {
      sent.push(request);
      return answer();
    },
  });
  return { client, sent };
}

describe('buildPath', () => {
  it.each([
    ['123', '/vehicle/123/bids'],
    ['12/../../account', '/vehicle/12%2F..%2F..%2Faccount/bids'],
    ['1?admin=1#x', '/vehicle/1%3Fadmin%3D1%23x/bids'],
    ['a b', '/vehicle/a%20b/bids'],
  ])('keeps the id %s inside its segment', (id, expected) => {
    expect(buildPath('/vehicle/{listing_id}/bids', { listing_id: id })).toBe(expected);
  });

  it.each(['', '.', '..', '\uD800'])(
    'refuses the id %j, which the URL would collapse or cannot carry',
    (id) => {
      expect(() => buildPath('/vehicle/{listing_id}/bids', { listing_id: id })).toThrow(ApiException);
    },
  );

  it('keeps an encoded id in one segment all the way to the wire', async () => {
    const { client, sent } = recordingClient();
    await client.invokeAPI(
      buildPath('/profile/{username}', { username: '../account' }),
      'GET',
      [],
      undefined,
      {},
      {},
      undefined,
    );
    expect(new URL(sent[0]?.url ?? '').pathname).toBe('/tarvo/v1/profile/..%2Faccount');
  });
});

describe('query parameters', () => {
  const text = (params: QueryParam[]): string => params.join('&');

  it.each<[string, unknown, string]>([
    ['multi', ['a', 'b', 'c'], 'p=a&p=b&p=c'],
    ['multi', [], ''],
    ['csv', [1, 2, 3], 'p=1%2C2%2C3'],
    ['csv', [], 'p='],
    ['pipes', ['a', 'b'], 'p=a%7Cb'],
    ['', 'a b&c', 'p=a+b%26c'],
    ['', "it's (x)*!", 'p=it%27s+%28x%29%2A%21'],
    ['', false, 'p=false'],
    ['', 'a\uD800b', 'p=a%EF%BF%BDb'],
    ['', '\u00e9\uD83D\uDE97~', 'p=%C3%A9%F0%9F%9A%97~'],
    ['', undefined, 'p='],
    ['', PurchaseMethod.fixedPrice, 'p=fixed_price'],
    ['', DateTime.tryParse('2024-03-05T08:08:09.123+01:00'), 'p=2024-03-05T07%3A08%3A09.123Z'],
  ])('%j format of %j', (format, value, expected) => {
    expect(text(queryParams(format, 'p', value))).toBe(expected);
  });
});

describe('invokeAPI', () => {
  it('sends base path, path and query, with operation headers over the defaults', async () => {
    const { client, sent } = recordingClient();
    client.addDefaultHeader('x_vubo_usr_country', 'CA');
    await client.invokeAPI(
      '/account/selling',
      'GET',
      queryParams('multi', 'listingCategories', ['6001', '6024']),
      undefined,
      { x_vubo_usr_country: 'US' },
      {},
      undefined,
    );
    await client.invokeAPI('/account', 'GET', [], undefined, {}, {}, undefined);
    expect(sent.map((request) => request.url)).toEqual([
      'https://api.test/tarvo/v1/account/selling?listingCategories=6001&listingCategories=6024',
      'https://api.test/tarvo/v1/account',
    ]);
    expect(sent[0]?.headers.get('x_vubo_usr_country')).toBe('US');
  });

  it('writes a model body as compact JSON and a POST without body as zero bytes', async () => {
    const { client, sent } = recordingClient();
    await client.invokeAPI(
      '/vehicle_summaries/bulk',
      'POST',
      [],
      new VehicleSummariesRequest({ listingIds: ['1'] }),
      {},
      {},
      'application/json',
    );
    await client.invokeAPI('/auth/client_token', 'POST', [], undefined, {}, {}, undefined);
    expect(sent[0]?.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(await sent[0]?.text()).toBe('{"listingIds":["1"]}');
    expect(await sent[1]?.text()).toBe('');
  });

  it('hands back error statuses untouched', async () => {
    const { client } = recordingClient(async () => new Response('gone', { status: 404 }));
    expect((await client.invokeAPI('/account', 'GET', [], undefined, {}, {}, undefined)).status).toBe(404);
  });

  it.each<[string, unknown, string]>([
    [
      'a refused connection',
      Object.assign(new TypeError('fetch failed'), { cause: { code: 'ECONNREFUSED' } }),
      'Socket operation failed: GET /account',
    ],
    [
      'a bad certificate',
      Object.assign(new TypeError('fetch failed'), { cause: { code: 'CERT_HAS_EXPIRED' } }),
      'TLS/SSL communication failed: GET /account',
    ],
    [
      'another I/O failure',
      Object.assign(new Error('read'), { code: 'EIO' }),
      'I/O operation failed: GET /account',
    ],
    ['a browser network failure', new TypeError('Failed to fetch'), 'HTTP connection failed: GET /account'],
    ['an abort', new DOMException('aborted', 'AbortError'), 'Exception occurred: GET /account'],
  ])('maps %s to ApiException 400', async (_case, failure, message) => {
    const { client } = recordingClient(() => Promise.reject(failure));
    const error = await client
      .invokeAPI('/account', 'GET', [], undefined, {}, {}, undefined)
      .catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject({ code: 400, message, innerException: failure });
  });

  it.each<[string, string, Readonly<Record<string, string>>]>([
    [
      'a header value with a line break',
      'https://api.test/tarvo/v1',
      { x_vubo_usr_zip: '12345\r\nX-Evil: 1' },
    ],
    ['a base path that is no URL', 'api.test/tarvo/v1', {}],
  ])('fails on %s with ApiException 400 before sending', async (_case, basePath, headers) => {
    const sent: Request[] = [];
    const client = new ApiClient({
      basePath,
      httpClient: async (request) => {
        sent.push(request);
        return new Response('{}');
      },
    });
    const error = await client
      .invokeAPI('/vehicle/123', 'GET', [], undefined, headers, {}, undefined)
      .catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject({ code: 400, message: 'Exception occurred: GET /vehicle/123' });
    expect((error as ApiException).innerException).toBeInstanceOf(TypeError);
    expect(sent).toHaveLength(0);
  });

  it('writes a decoded map body as a JSON object', () => {
    const { client } = recordingClient();
    const map = ApiClient.fromJson(parseJson('{"a": "1", "b": 2}'), 'Map<String,int>');
    expect(client.serialize(map)).toBe('{"a":1,"b":2}');
  });

  it('refuses a method outside the six', async () => {
    const { client, sent } = recordingClient();
    await expect(
      client.invokeAPI('/account', 'TRACE', [], undefined, {}, {}, undefined),
    ).rejects.toMatchObject({
      code: 400,
      message: 'Invalid HTTP operation: TRACE /account',
    });
    expect(sent).toHaveLength(0);
  });
});

describe('decodeBodyBytes', () => {
  const body = (bytes: number[], contentType?: string): Response =>
    new Response(
      new Uint8Array(bytes),
      contentType === undefined ? {} : { headers: { 'content-type': contentType } },
    );

  it.each<[string, number[], string | undefined, string]>([
    ['UTF-8 JSON in capitals', [0xc3, 0xa9], 'APPLICATION/JSON; charset=UTF-8', 'é'],
    ['empty JSON', [], 'application/json', ''],
    ['Latin-1 text', [0xe9], 'text/plain; charset=ISO-8859-1', 'é'],
    ['no content type', [0xe9, 0x80], undefined, 'é\u0080'],
    ['UTF-8 text', [0xc3, 0xa9], 'text/plain; charset="utf-8"', 'é'],
    ['ASCII text', [0x61], 'text/plain; charset=us-ascii', 'a'],
  ])('%s', async (_case, bytes, contentType, expected) => {
    const response = body(bytes, contentType);
    if (contentType === undefined) response.headers.delete('content-type');
    expect(await decodeBodyBytes(response)).toBe(expected);
  });

  it.each<[string, number[], string]>([
    ['JSON', [0xff], 'application/json'],
    ['declared UTF-8 text', [0x61, 0xc3], 'text/html; charset=utf-8'],
    ['declared ASCII text', [0x61, 0xe9], 'text/plain; charset=US-ASCII'],
  ])('refuses %s whose bytes break its charset with a format error', async (_case, bytes, contentType) => {
    await expect(decodeBodyBytes(body(bytes, contentType))).rejects.toBeInstanceOf(FormatException);
  });
});

describe('ApiException', () => {
  it('prints code, message and the inner failure with its stack', () => {
    expect(String(new ApiException(404, 'gone'))).toBe('ApiException 404: gone');
    const inner = new Error('boom');
    const wrapped = ApiException.wrapping(500, 'Exception during deserialization.', inner);
    expect(wrapped.name).toBe('ApiException');
    expect(String(wrapped)).toBe(
      `ApiException 500: Exception during deserialization. (Inner exception: Error: boom)\n\n${inner.stack}`,
    );
  });
});
