import { describe, expect, it, vi } from 'vitest';
import { WebPerformance } from '@platform/performance/web';
import { FirebaseMonitoringClient, UnsupportedHttpMethodError } from './firebase_monitoring_client.ts';

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('FirebaseMonitoringClient', () => {
  it('records one metric per request and hands the response back unchanged', async () => {
    const performance = new WebPerformance({ timeline: undefined });
    const response = new Response('{"ok":true}', {
      status: 201,
      headers: { 'content-type': 'application/json', 'content-length': '11' },
    });
    const client = new FirebaseMonitoringClient(async () => response, performance);
    const request = new Request('https://api.vubo.test/tarvo/v1/vehicle/1?token=secret', {
      method: 'PATCH',
      headers: { 'content-length': '2' },
    });
    expect(await client.fetch(request)).toBe(response);
    await settled();
    expect(performance.records()).toEqual([
      expect.objectContaining({
        kind: 'http',
        url: 'https://api.vubo.test/tarvo/v1/vehicle/1',
        method: 'Patch',
        httpResponseCode: 201,
        requestPayloadSize: 2,
        responsePayloadSize: 11,
        responseContentType: 'application/json',
      }),
    ]);
  });

  it('gives a response without a content type the content type null', async () => {
    const performance = new WebPerformance({ timeline: undefined });
    const client = new FirebaseMonitoringClient(async () => new Response(null, { status: 204 }), performance);
    await client.send(new Request('https://api.vubo.test/a'));
    await settled();
    expect(performance.records()[0]).toMatchObject({
      method: 'Get',
      httpResponseCode: 204,
      responseContentType: null,
    });
  });

  it('passes a failed request through unchanged and still stops its metric', async () => {
    const performance = new WebPerformance({ timeline: undefined });
    const failure = new TypeError('Failed to fetch');
    const client = new FirebaseMonitoringClient(() => Promise.reject(failure), performance);
    await expect(client.send(new Request('https://api.vubo.test/a', { method: 'POST' }))).rejects.toBe(
      failure,
    );
    await settled();
    expect(performance.records()).toEqual([
      expect.objectContaining({ method: 'Post', httpResponseCode: undefined }),
    ]);
  });

  it.each([
    ['a method no metric can carry', 'PURGE', () => undefined, UnsupportedHttpMethodError],
    [
      'a metric that cannot start',
      'GET',
      (performance: WebPerformance) =>
        vi.spyOn(performance, 'newHttpMetric').mockImplementation((url, method) => ({
          ...new WebPerformance({ timeline: undefined }).newHttpMetric(url, method),
          start: () => Promise.reject(new Error('performance service down')),
        })),
      Error,
    ],
  ])('refuses %s before sending anything', async (_case, method, breakPerformance, failure) => {
    const inner = vi.fn<(request: Request) => Promise<Response>>();
    const performance = new WebPerformance({ timeline: undefined });
    breakPerformance(performance);
    const client = new FirebaseMonitoringClient(inner, performance);
    await expect(client.send(new Request('https://api.vubo.test/a', { method }))).rejects.toBeInstanceOf(
      failure,
    );
    expect(inner).not.toHaveBeenCalled();
  });
});
