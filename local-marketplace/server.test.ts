import { createHash } from 'node:crypto';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { brotliDecompressSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
import { defaultRemoteConfig } from './routes/app_config';
import { maxTextBodyBytes } from './json_nesting';
import {
  addressTooLongPage,
  appContentSecurityPolicy,
  createMarketplaceApp,
  maxRequestBytes,
  startMarketplace,
} from './server';

const appDir = mkdtempSync(join(tmpdir(), 'vromix-app-'));
mkdirSync(join(appDir, 'assets'));
writeFileSync(
  join(appDir, 'index.html'),
  '<!doctype html><title>Vromix</title><script src="/assets/app-1a2b.js"></script>',
);
/**
 * 3,500 repeating characters give the compressor something to shrink; the same string is later
 * compared with the decompressed reply.
 */
const bundle = `export const app = ${JSON.stringify('vromix '.repeat(500))};\n`;
writeFileSync(join(appDir, 'assets', 'app-1a2b.js'), bundle);
writeFileSync(join(appDir, 'sw.js'), 'self.addEventListener("fetch", () => {});');
afterAll(() => rmSync(appDir, { recursive: true, force: true }));

/**
 * No search threads are asked for, so this app leaves no workers behind that would have to be
 * stopped after the tests.
 */
const app = createMarketplaceApp({ appDir });
const graphqlBody = JSON.stringify({ query: '{ marketplaceStatus }' });
/**
 * Writes under `/__control` are refused with 415 unless they are declared as JSON, so the header
 * is set here for each caller.
 */
const controlChange = (method: string, path: string, body: string) =>
  app.request(path, { method, headers: { 'content-type': 'application/json' }, body });

describe('GraphQL endpoints', () => {
  it.each([
    [
      'POST /quillon',
      '/quillon',
      { method: 'POST', body: graphqlBody, headers: { 'content-type': 'application/json' } },
    ],
    ['POST /graphql', '/graphql', { method: 'POST', body: graphqlBody }],
    ['GET /graphql', `/graphql?query=${encodeURIComponent('{ marketplaceStatus }')}`, {}],
  ])('%s answers the status field with a log id', async (_, path, init) => {
    // The `POST /graphql` case sets no content type, and a string body then goes out as
    // `text/plain`: the query must be read as JSON all the same.
    const response = await app.request(path, init);
    expect(response.status).toBe(200);
    expect(response.headers.get('vlogid')).toMatch(/^vlm-[0-9a-f]{6}-[0-9a-f]{8}$/);
    expect(await response.json()).toEqual({ data: { marketplaceStatus: 'ok' } });
  });

  it('gives each reply its own log id', async () => {
    // The three requests overlap, so an id shared between concurrent requests would show. Missing
    // headers would fail too: three nulls collapse to one entry in the Set.
    const ids = await Promise.all(
      [1, 2, 3].map(async () => (await app.request('/health')).headers.get('vlogid')),
    );
    expect(new Set(ids).size).toBe(3);
  });

  it.each([
    ['a body that is not JSON', { method: 'POST', body: '{query' }, 400],
    ['a body without a query', { method: 'POST', body: '{}' }, 400],
    ['a query of an unknown field', { method: 'POST', body: JSON.stringify({ query: '{ nope }' }) }, 200],
  ])('reports %s in a GraphQL errors array', async (_, init, status) => {
    // The status tells two failures apart: a request from which no query can be read is a 400,
    // while a readable query that names an unknown field is a 200 whose errors are in the body.
    const response = await app.request('/quillon', init);
    expect(response.status).toBe(status);
    const body = (await response.json()) as { errors: { message: string }[] };
    expect(body.errors[0]?.message).toEqual(expect.any(String));
  });
});

describe('REST service', () => {
  it('refuses a body larger than any the app sends, by its length or as it streams', async () => {
    // The body is two bytes long and only the header claims one byte over the limit, so the
    // refusal has to come from the declared length.
    const declared = await app.request('/tarvo/v1/contact_seller', {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'content-length': String(maxRequestBytes + 1) },
      body: '{}',
    });
    expect(declared.status).toBe(413);
    const chunk = new Uint8Array(1024 * 1024);
    let sent = 0;
    // A stream has no length to declare, so the limit can only be noticed while reading. Node
    // requires `duplex: 'half'` for such a body, and the cast lets the extra property past the
    // type.
    const streamed = await app.request('/videos/v1/upload', {
      method: 'PUT',
      body: new ReadableStream({
        pull(controller) {
          // Checked before each chunk, with `>` and not `>=`: at exactly the limit one more chunk
          // still goes out, so the total passes the limit by at most 1 MiB. The stream also ends
          // by itself if nobody stops reading it.
          if (sent > maxRequestBytes) return controller.close();
          sent += chunk.length;
          controller.enqueue(chunk);
        },
      }),
      duplex: 'half',
    } as RequestInit);
    expect(streamed.status).toBe(413);
  });

  it('answers an unknown operation with 404 and the service error body', async () => {
    const response = await app.request('/tarvo/v1/listing/123', { method: 'DELETE' });
    expect(response.status).toBe(404);
    expect(response.headers.get('vlogid')).toBeTruthy();
    expect(await response.json()).toEqual({
      errorMessage: {
        error: [
          {
            errorId: '404',
            domain: 'tarvo',
            category: 'REQUEST',
            message: 'Unknown operation DELETE /tarvo/v1/listing/123',
            longMessage: 'The local marketplace has no handler for DELETE /tarvo/v1/listing/123.',
            statusCode: 404,
          },
        ],
      },
    });
  });
});

describe('CORS', () => {
  const preflight = (origin: string) =>
    app.request('/quillon', {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers':
          'content-type,authorization,x-vubo-c-marketplace-id,x_vubo_api_app_id',
      },
    });

  it('lets the dev server post JSON with custom headers and read the log id', async () => {
    const response = await preflight('http://localhost:5173');
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    expect(response.headers.get('access-control-allow-headers')).toContain('x_vubo_api_app_id');
    expect(response.headers.get('access-control-allow-methods')).toContain('POST');
    const reply = await app.request('/health', { headers: { Origin: 'http://127.0.0.1:5173' } });
    expect(reply.headers.get('access-control-expose-headers')).toContain('vlogid');
  });

  it('allows no other origin', async () => {
    const response = await preflight('http://evil.example');
    // The missing header is what makes a browser block the call, so it is checked and not the
    // status.
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
  });

  // A module script is asked for with an Origin and the service worker's fetch without: a reply varying on it
  // sent the worker's install back to the network for every file the page had just loaded.
  it.each([
    ['/assets/app-1a2b.js', false],
    ['/health', true],
  ])('lets the reply to %s vary on the Origin: %s', async (path, varies) => {
    // With `br` accepted the reply may list other names in `Vary` too, so the test looks for
    // `Origin` within the header and doesn't compare the whole value.
    const reply = await app.request(path, {
      headers: { Origin: 'http://127.0.0.1:5173', 'accept-encoding': 'br' },
    });
    expect(reply.status).toBe(200);
    expect((reply.headers.get('vary') ?? '').includes('Origin')).toBe(varies);
  });
});

describe('the built app', () => {
  // `%ff%fe` is not valid UTF-8, so `decodeURIComponent` would throw on it; the page must be
  // served even so.
  it.each(['/', '/search/brake pads', '/itm/123', '/itm/%ff%fe'])(
    'serves index.html under its CSP for %s',
    async (path) => {
      const response = await app.request(path, { headers: { accept: 'text/html' } });
      expect(response.status).toBe(200);
      expect(response.headers.get('content-security-policy')).toBe(appContentSecurityPolicy);
      expect(response.headers.get('cache-control')).toBe('no-cache');
      expect(await response.text()).toContain('<title>Vromix</title>');
    },
  );

  it('lets the page run only its own scripts and reach only this server and its photos as object URLs', () => {
    // Turns the policy into a map from directive to sources: `script-src 'self'` becomes the key
    // `script-src` with `["'self'"]`. Comparing whole lists makes any added source fail the test.
    const directives = new Map(
      appContentSecurityPolicy.split(';').map((directive) => {
        const [name = '', ...sources] = directive.trim().split(/\s+/);
        return [name, sources];
      }),
    );
    expect(directives.get('script-src')).toEqual(["'self'"]);
    expect(directives.get('connect-src')).toEqual(["'self'", 'blob:']);
  });

  it("lets the page's own inline scripts run by their hashes, and no other file's", async () => {
    const frameScript = 'document.documentElement.dataset.opening="tabs"';
    // A folder of its own, because the shared index.html has no inline script to hash.
    const builtDir = mkdtempSync(join(tmpdir(), 'vromix-app-'));
    try {
      writeFileSync(
        join(builtDir, 'index.html'),
        `<!doctype html><title>Vromix</title><script>${frameScript}</script><script type="module" src="/a.js"></script>`,
      );
      writeFileSync(join(builtDir, 'sw.js'), '');
      const built = createMarketplaceApp({ appDir: builtDir });
      // Gives the whole `script-src` directive of a reply, or undefined if it has none. It relies
      // on directives being separated by a semicolon and one space.
      const scriptSources = async (path: string) =>
        (await built.request(path, { headers: { accept: 'text/html' } })).headers
          .get('content-security-policy')
          ?.split('; ')
          .find((directive) => directive.startsWith('script-src '));
      // A browser hashes exactly the text between the script tags, so a single changed space would
      // give another hash.
      const hash = createHash('sha256').update(frameScript).digest('base64');
      for (const page of ['/', '/itm/123']) {
        // An exact match: the inline script adds one hash, the script with a `src` adds none, and
        // a deep link gets the same policy as the start page.
        expect(await scriptSources(page), page).toBe(`script-src 'self' 'sha256-${hash}'`);
      }
      expect(await scriptSources('/sw.js')).toBe("script-src 'self'");
    } finally {
      rmSync(builtDir, { recursive: true, force: true });
    }
  });

  it('never answers a service path or a hidden file with the app', async () => {
    // These requests accept HTML just as `/itm/123` does, which gets index.html; only the path can
    // make the difference.
    for (const path of ['/tarvo/v1/nope', '/pics/nope', '/base/tracking/v1/x', '/__control/nope']) {
      const response = await app.request(path, { headers: { accept: 'text/html' } });
      expect(response.status, path).toBe(404);
      expect(await response.text(), path).not.toContain('<title>Vromix</title>');
    }
    // An encoded slash must not walk out of the app folder.
    expect(
      (await app.request('/assets/..%2f..%2fserver.ts', { headers: { accept: 'text/html' } })).status,
    ).toBe(404);
    // A page sent in place of a missing script would be parsed as JavaScript, so the reply has to
    // be a 404.
    expect((await app.request('/missing.js')).status).toBe(404);
  });

  it('keeps hashed assets long, revalidates sw.js and compresses JavaScript', async () => {
    const asset = await app.request('/assets/app-1a2b.js', { headers: { 'accept-encoding': 'gzip, br' } });
    expect(asset.headers.get('cache-control')).toContain('immutable');
    expect(asset.headers.get('content-encoding')).toBe('br');
    // Unlike `fetch`, `app.request()` hands over the body still compressed, so it is unpacked by
    // hand.
    expect(brotliDecompressSync(Buffer.from(await asset.arrayBuffer())).toString()).toBe(bundle);
    // This request names no encoding, so the ETag taken from the brotli reply must also match
    // here.
    const again = await app.request('/assets/app-1a2b.js', {
      headers: { 'if-none-match': asset.headers.get('etag') ?? '' },
    });
    expect(again.status).toBe(304);
    // The worker's file name carries no hash, so a long-lived copy would keep an old worker in
    // use.
    const worker = await app.request('/sw.js');
    expect(worker.headers.get('cache-control')).toBe('no-cache');
    expect(worker.headers.get('content-security-policy')).toBe(appContentSecurityPolicy);
  });

  it('says how to build the app when there is none', async () => {
    // Creating the app over a missing folder must not throw; the problem is reported only when a
    // page is asked for.
    const unbuilt = createMarketplaceApp({ appDir: join(appDir, 'missing') });
    const response = await unbuilt.request('/', { headers: { accept: 'text/html' } });
    expect(response.status).toBe(503);
    expect(await response.text()).toContain('run npm run build:local');
  });
});

describe('static site', () => {
  it('revalidates by ETag', async () => {
    const first = await app.request('/static/hello.json');
    expect(first.status).toBe(200);
    expect(await first.json()).toEqual({ greeting: 'hello from the static site' });
    const etag = first.headers.get('etag') ?? '';
    // A strong ETag starts with the quote itself, a weak one with `W/`.
    expect(etag).toMatch(/^"/);
    const second = await app.request('/static/hello.json', { headers: { 'if-none-match': etag } });
    expect(second.status).toBe(304);
    expect(second.headers.get('vlogid')).toBeTruthy();
    // URL parsing resolves a plain `../` before the app sees it, but leaves `..%2f` alone, so this
    // form reaches the route and could turn into a parent folder once decoded.
    expect((await app.request('/static/..%2fserver.ts')).status).toBe(404);
  });
});

describe('control API', () => {
  it('stores documents the remote configuration route serves over its defaults', async () => {
    // A function, so that each call asks the route again and sees the documents as they are at
    // that moment.
    const served = async () => (await app.request('/app-config/remote_config.json')).json();
    expect(await served()).toEqual(defaultRemoteConfig);
    const put = await controlChange(
      'PUT',
      '/__control/documents/remote_config',
      JSON.stringify({ sBatchTrackInterval: '5', bEnableNativeBlog: false }),
    );
    expect(put.status).toBe(200);
    expect(await served()).toEqual({
      ...defaultRemoteConfig,
      sBatchTrackInterval: '5',
      bEnableNativeBlog: false,
    });
    // Even a DELETE carries `{}`, since an empty JSON body is refused with 400. Removing the
    // document also gives later tests the defaults back.
    expect((await controlChange('DELETE', '/__control/documents/remote_config', '{}')).status).toBe(204);
    expect(await served()).toEqual(defaultRemoteConfig);
    expect((await app.request('/__control/documents/missing')).status).toBe(404);
    expect((await controlChange('PUT', '/__control/documents/x', 'nope')).status).toBe(400);
  });

  it('reads back what the app sent, newest last, without its own traffic or its credentials', async () => {
    // Each value is sent in one place only: two in headers, one in the query, one nested in JSON
    // and three in a form. The numbering shows which of them leaked when a check fails.
    const secrets = ['access-1', 'iaf-2', 'id-3', 'pass-4', 'secret-5', 'refresh-6', 'code-7'];
    await app.request('/tarvo/v1/echo?id_token=id-3&q=brakes', {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        authorization: 'Bearer access-1',
        'x-vubo-api-iaf-token': 'iaf-2',
      },
      body: JSON.stringify({ a: 1, session: { refreshToken: 'refresh-6' } }),
    });
    await app.request('/tarvo/v1/echo', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', authorization: 'Bearer null' },
      body: 'username=vromix_member&password=pass-4&client_secret=secret-5&code=code-7',
    });
    const response = await app.request('/__control/requests?path=/tarvo/v1/echo');
    const { requests } = (await response.json()) as {
      requests: { method: string; query: string; body: string; headers: Record<string, string> }[];
    };
    // The log is shared, so only the two newest entries are compared, oldest first. In the query
    // and the form the mark appears URL-encoded, `%5Bredacted%5D`, while in headers and JSON it
    // stands as it is.
    expect(requests.slice(-2)).toMatchObject([
      {
        method: 'POST',
        query: '?id_token=%5Bredacted%5D&q=brakes',
        body: '{"a":1,"session":{"refreshToken":"[redacted]"}}',
        headers: { authorization: 'Bearer [redacted]', 'x-vubo-api-iaf-token': '[redacted]' },
      },
      {
        body: 'username=vromix_member&password=%5Bredacted%5D&client_secret=%5Bredacted%5D&code=%5Bredacted%5D',
        // A missing token is no secret: the log still shows that none was sent.
        headers: { authorization: 'Bearer null' },
      },
    ]);
    // Searching the entries as one string also covers fields that the partial match above doesn't
    // name.
    const log = JSON.stringify(requests);
    for (const secret of secrets) expect(log).not.toContain(secret);
    const all = (await (await app.request('/__control/requests')).json()) as { requests: { path: string }[] };
    expect(all.requests.some((request) => request.path.startsWith('/__control'))).toBe(false);
  });

  it.each([
    ['a form', { 'content-type': 'application/x-www-form-urlencoded' }, 'mode=503', 415, 'content-type'],
    ['plain text', { 'content-type': 'text/plain' }, '{"mode":"503"}', 415, 'content-type'],
    ['no body', {}, undefined, 415, 'content-type'],
    ['an empty JSON body', { 'content-type': 'application/json' }, '', 400, 'not JSON'],
    [
      'JSON from a foreign page',
      { 'content-type': 'application/json', origin: 'http://evil.example' },
      '{"mode":"503"}',
      403,
      'evil.example',
    ],
  ])('refuses a change sent as %s', async (_, headers, body, status, error) => {
    // Three routes with different methods show that the check belongs to the whole control prefix
    // and not to a single handler.
    for (const [method, path] of [
      ['PUT', '/__control/fault'],
      ['POST', '/__control/messages/vromix_member'],
      ['DELETE', '/__control/requests'],
    ] as const) {
      const answer = await app.request(path, { method, headers, body });
      expect(answer.status).toBe(status);
      expect(((await answer.json()) as { error: string }).error).toContain(error);
    }
    // A refusal must come before the handler acts: after all those attempts no fault is set.
    expect(await (await app.request('/__control/fault')).json()).toEqual({ fault: null });
  });

  it('takes a change as JSON, from no page or from its own origin', async () => {
    for (const origin of [undefined, 'http://localhost']) {
      const put = await app.request('/__control/fault', {
        method: 'PUT',
        headers: { 'content-type': 'application/json; charset=utf-8', ...(origin && { origin }) },
        body: '{"mode":"503"}',
      });
      expect(put.status).toBe(200);
      expect(await put.json()).toEqual({ fault: { mode: '503' } });
      // Clears the fault again; left in place, it would go on affecting requests to the shared
      // app.
      const cleared = await app.request('/__control/fault', {
        method: 'DELETE',
        headers: { 'content-type': 'application/json', ...(origin && { origin }) },
        body: '{}',
      });
      expect(cleared.status).toBe(200);
    }
  });

  it('keeps only the head of a large text body, in whole characters, and lets the rest go', async () => {
    setFlagsFromString('--expose-gc');
    // The flag is set while Node is already running, so `gc` appears only in contexts created
    // afterwards; a new one is made just to fetch the function.
    const collect = runInNewContext('gc') as () => void;
    // Two-byte characters up to the largest text body taken: forty of them would pin 40 MiB of text if the
    // log held on to them.
    const text = 'é'.repeat(maxTextBodyBytes / 2 - 1024);
    const post = () =>
      app.request('/tarvo/v1/upload-notes', {
        method: 'POST',
        headers: { 'content-type': 'text/plain' },
        body: text,
      });
    // One request ahead of the baseline, so that one-time allocations don't count as growth.
    await post();
    collect();
    const before = process.memoryUsage().heapUsed;
    for (let i = 0; i < 40; i++) await post();
    collect();
    // Forty kept heads of 128 × 1024 characters take 10 MiB even at two bytes each, so 20 MiB
    // leaves room for noise. In V8 a substring can keep its whole parent string alive, which would
    // go past the bound.
    expect(process.memoryUsage().heapUsed - before).toBeLessThan(20 * 1024 * 1024);

    const response = await app.request('/__control/requests?path=/tarvo/v1/upload-notes');
    const { requests } = (await response.json()) as { requests: { body: string; bodySize: number }[] };
    const last = requests.at(-1);
    // Size is counted in bytes over the whole body: (maxTextBodyBytes / 2 − 1024) characters of
    // two bytes each make maxTextBodyBytes − 2048.
    expect(last?.bodySize).toBe(maxTextBodyBytes - 2048);
    // The head is 128 × 1024 characters, or 262,144 bytes here. A cut through the middle of an `é`
    // would leave a broken last character and fail the comparison.
    expect(last?.body).toBe('é'.repeat(128 * 1024));
  });
});

describe('an address too long to read', () => {
  it('gets a page that says so and leads back to the start, in place of a bare status line', async () => {
    // Needs a real server: Node's HTTP parser rejects the address before the app is called, so
    // `app.request()` could never show it. Port 0 takes a free port, and 0 search threads starts
    // no workers.
    const marketplace = await startMarketplace({ port: 0, searchThreads: 0 });
    try {
      // 11 characters repeated 2,000 times make 22,000, well over the 16 KB that Node reads of a
      // request head.
      const answer = await fetch(`${marketplace.url}/sch/i.html?_nkw=${'brake+pads+'.repeat(2000)}`);
      expect(answer.status).toBe(431);
      expect(answer.headers.get('content-type')).toBe('text/html; charset=utf-8');
      // The page holds accented letters, so its length in bytes exceeds its length in characters;
      // a `Content-Length` counted in characters would cut off the end and fail here.
      expect(await answer.text()).toBe(addressTooLongPage);
      // The server goes on answering.
      expect((await fetch(`${marketplace.url}/health`)).status).toBe(200);
    } finally {
      // In `finally`, so that a failed expectation doesn't leave the server listening after the
      // test.
      await marketplace.close();
    }
  });
});
