import { request as httpRequest } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { parseFaultMode } from './fault_mode';
import type { RunningMarketplace } from './server';
import { createMarketplaceApp, startMarketplace } from './server';

const graphqlBody = JSON.stringify({ query: '{ marketplaceStatus }' });

describe('parseFaultMode', () => {
  it.each([
    ['503', { latencyMs: 0, kind: '503' }],
    ['latency:300', { latencyMs: 300, kind: null }],
    ['latency:300,500', { latencyMs: 300, kind: '500' }],
    ['latency:100, latency:50, drop', { latencyMs: 150, kind: 'drop' }],
    ['none', { latencyMs: 0, kind: null }],
  ])('reads %s', (mode, plan) => {
    expect(parseFaultMode(mode)).toEqual(plan);
  });

  it.each(['slow', 'latency:', '500,503', 'latency:999999'])('rejects %s', (mode) => {
    expect(() => parseFaultMode(mode)).toThrow();
  });
});

describe('faults on in-process requests', () => {
  const app = createMarketplaceApp({ appDir: '/nonexistent' });

  it.each([
    [
      '/tarvo/v1/anything',
      '500',
      500,
      (body: string) =>
        expect(JSON.parse(body).errorMessage.error[0]).toMatchObject({ errorId: '500', statusCode: 500 }),
    ],
    [
      '/tarvo/v1/anything',
      '503',
      503,
      (body: string) => expect(JSON.parse(body).errorMessage.error[0].errorId).toBe('503'),
    ],
    [
      '/quillon',
      '503',
      503,
      (body: string) => expect(JSON.parse(body).errors[0].message).toBe('Service unavailable'),
    ],
    ['/static/hello.json', '500', 500, (body: string) => expect(body).toBe('Internal server error\n')],
    [
      '/quillon',
      'wrong-shape',
      200,
      (body: string) => expect(JSON.parse(body)).toEqual({ unexpected: [1, 2, 3] }),
    ],
    ['/quillon', 'truncate', 200, (body: string) => expect(() => JSON.parse(body)).toThrow()],
  ])('%s with %s', async (path, mode, status, checkBody) => {
    const response = await app.request(path, {
      method: path === '/quillon' ? 'POST' : 'GET',
      headers: { 'content-type': 'application/json', 'x-vromix-fault': mode },
      body: path === '/quillon' ? graphqlBody : undefined,
    });
    expect(response.status).toBe(status);
    checkBody(await response.text());
  });

  it('delays by the latency, then answers normally', async () => {
    const started = performance.now();
    const response = await app.request('/quillon?__fault=latency:200', { method: 'POST', body: graphqlBody });
    expect(performance.now() - started).toBeGreaterThanOrEqual(190);
    expect(await response.json()).toEqual({ data: { marketplaceStatus: 'ok' } });
  });

  it('answers an unknown mode with 400 instead of ignoring it', async () => {
    const response = await app.request('/static/hello.json', { headers: { 'x-vromix-fault': '404' } });
    expect(response.status).toBe(400);
  });

  it('applies the global fault under its prefix only, never to /health, and lets the request header win', async () => {
    const put = await app.request('/__control/fault', {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ mode: '503', pathPrefix: '/tarvo' }),
    });
    expect(await put.json()).toEqual({ fault: { mode: '503', pathPrefix: '/tarvo' } });
    try {
      expect((await app.request('/tarvo/v1/x')).status).toBe(503);
      expect((await app.request('/static/hello.json')).status).toBe(200);
      expect((await app.request('/health?__fault=500')).status).toBe(200);
      expect((await app.request('/tarvo/v1/x', { headers: { 'x-vromix-fault': 'none' } })).status).toBe(404);
    } finally {
      await app.request('/__control/fault', {
        method: 'DELETE',
        headers: { 'content-type': 'application/json' },
        body: '{}',
      });
    }
    expect((await app.request('/tarvo/v1/x')).status).toBe(404);
  });

  it('refuses a global fault it cannot read', async () => {
    const response = await app.request('/__control/fault', {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ mode: 'slow' }),
    });
    expect(response.status).toBe(400);
    expect(await (await app.request('/__control/fault')).json()).toEqual({ fault: null });
  });
});

describe('faults on the wire', () => {
  let marketplace: RunningMarketplace;
  beforeAll(async () => {
    marketplace = await startMarketplace({ port: 0, appDir: '/nonexistent' });
  });
  afterAll(() => marketplace.close());

  it('drop closes the connection without a reply', async () => {
    await expect(
      fetch(`${marketplace.url}/quillon`, {
        method: 'POST',
        body: graphqlBody,
        headers: { 'x-vromix-fault': 'drop' },
      }),
    ).rejects.toThrow();
    // The server is still up after a drop.
    expect((await fetch(`${marketplace.url}/health`)).status).toBe(200);
  });

  it('truncate sends the real headers, an honest length and half the body', async () => {
    const { status, headers, body } = await new Promise<{
      status: number;
      headers: Record<string, unknown>;
      body: string;
    }>((resolve, reject) => {
      const request = httpRequest(
        `${marketplace.url}/quillon`,
        { method: 'POST', headers: { 'content-type': 'application/json', 'x-vromix-fault': 'truncate' } },
        (response) => {
          let text = '';
          response.setEncoding('utf8');
          response.on('data', (chunk: string) => (text += chunk));
          response.on('end', () =>
            resolve({ status: response.statusCode ?? 0, headers: response.headers, body: text }),
          );
          response.on('error', reject);
        },
      );
      request.on('error', reject);
      request.end(graphqlBody);
    });
    const full = JSON.stringify({ data: { marketplaceStatus: 'ok' } });
    expect(status).toBe(200);
    expect(headers['vlogid']).toMatch(/^vlm-/);
    expect(body).toBe(full.slice(0, Math.floor(full.length / 2)));
    expect(Number(headers['content-length'])).toBe(Buffer.byteLength(body));
    expect(() => JSON.parse(body)).toThrow();
  });

  it('takes the global fault from the start-up setting', async () => {
    const faulty = await startMarketplace({ port: 0, appDir: '/nonexistent', fault: 'latency:10,503' });
    try {
      expect((await fetch(`${faulty.url}/quillon`, { method: 'POST', body: graphqlBody })).status).toBe(503);
    } finally {
      await faulty.close();
    }
  });
});
