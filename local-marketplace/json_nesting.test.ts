import { describe, expect, it } from 'vitest';
import { maxJsonNesting, maxTextBodyBytes, nestsDeeperThan } from './json_nesting';
import { createMarketplaceApp } from './server';

const app = createMarketplaceApp({ appDir: '/nonexistent' });
const nested = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;
const deepObject = (depth: number) => `${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`;

describe('JSON nesting', () => {
  it.each([
    ['a flat object', '{"a":[1,2,{"b":3}]}', 3, false],
    ['brackets inside strings', '{"a":"[[[[[[\\"{{{{"}', 1, false],
    ['an escaped backslash before a quote', '["\\\\",[[]]]', 2, true],
    ['one level too deep', nested(4), 3, true],
  ])('reads %s', (_, text, limit, deeper) => {
    expect(nestsDeeperThan(text, limit)).toBe(deeper);
  });

  it.each([
    ['PUT', '/__control/documents/remote_config', 'plain'],
    ['POST', '/quillon', 'graphql'],
    ['POST', '/tarvo/v1/auth/user_token', 'rest'],
    ['POST', '/tarvo/v1/vehicle/101/offers', 'rest'],
    ['POST', '/base/tracking/v1/batchtrack', 'plain'],
    ['POST', '/1/indexes/makes/query', 'plain'],
  ])('answers %s %s nested 10,000 deep with a 400 in its own style', async (method, path, style) => {
    for (const body of [nested(10_000), deepObject(10_000)]) {
      const response = await app.request(path, {
        method,
        body,
        headers: { 'content-type': 'application/json', x_vubo_api_app_id: 'test' },
      });
      expect(response.status).toBe(400);
      const text = await response.text();
      expect(text).toContain(`nests deeper than ${maxJsonNesting} levels`);
      if (style !== 'plain') expect(JSON.parse(text)).toBeTruthy();
    }
  });

  it('reads a body at the limit as before', async () => {
    const put = await app.request('/__control/documents/nesting_probe', {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: nested(maxJsonNesting),
    });
    expect(put.status).toBe(200);
    expect(await put.text()).toBe(nested(maxJsonNesting));
  });
});

describe('bodies read as text', () => {
  /** A JSON body of `bytes` bytes that streams in 1 MiB chunks, counting what the server pulled of it. */
  function streamedJson(bytes: number) {
    const chunk = new TextEncoder().encode('"'.padEnd(1024 * 1024, 'x'));
    const body = { pulled: 0, stream: undefined as unknown as ReadableStream<Uint8Array> };
    body.stream = new ReadableStream({
      pull(controller) {
        if (body.pulled === 0) controller.enqueue(new TextEncoder().encode('{"text":'));
        if (body.pulled >= bytes) return controller.close();
        body.pulled += chunk.length;
        controller.enqueue(chunk);
      },
    });
    return body;
  }

  it.each([
    ['a message', '/tarvo/v1/contact_seller', 413],
    ['a GraphQL request', '/quillon', 400],
    ['a control change', '/__control/documents/big_probe', 413],
  ])('refuses %s of 60 MB before reading it through', async (_kind, path, status) => {
    const body = streamedJson(60 * 1024 * 1024);
    const response = await app.request(path, {
      method: path.startsWith('/__control') ? 'PUT' : 'POST',
      headers: { 'content-type': 'application/json', x_vubo_api_app_id: 'test' },
      body: body.stream,
      duplex: 'half',
    } as RequestInit);
    expect(response.status).toBe(status);
    expect(await response.text()).toContain(`larger than ${maxTextBodyBytes} bytes`);
    expect(body.pulled).toBeLessThan(maxTextBodyBytes + 2 * 1024 * 1024);
  });

  it.each(['image/png', 'application/octet-stream', 'multipart/form-data; boundary=x'])(
    'refuses a body of 3 MB labelled %s where JSON is read, and checks its nesting',
    async (contentType) => {
      const big = await app.request('/tarvo/v1/contact_seller', {
        method: 'POST',
        headers: { 'content-type': contentType, x_vubo_api_app_id: 'test' },
        body: `{"text":"${'x'.repeat(3 * 1024 * 1024)}"}`,
      });
      expect(big.status).toBe(413);
      const deep = await app.request('/__control/documents/nesting_probe', {
        method: 'PUT',
        headers: { 'content-type': contentType },
        body: nested(10_000),
      });
      expect(deep.status).toBe(400);
    },
  );

  it('still takes a video of many megabytes, whose file may come without a type', async () => {
    const headers = { Authorization: 'Bearer video-test-token-0001', 'content-type': 'application/json' };
    const size = 3 * maxTextBodyBytes;
    const created = await app.request('/videos/v1/', {
      method: 'POST',
      headers,
      body: JSON.stringify({ size: String(size) }),
    });
    const { vid } = (await created.json()) as { vid: string };
    const uploaded = await app.request(`/videos/v1/${vid}`, {
      method: 'PUT',
      headers: { Authorization: 'Bearer video-test-token-0001' },
      body: new Uint8Array(size),
    });
    expect(uploaded.status).toBe(204);
  });
});
