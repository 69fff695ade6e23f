/*
 * Opens the app and then asks the marketplace server which requests it received, so the checks
 * rest on what arrived there. The test waits for the home screen, polls the record until a
 * feature-toggle request shows up, reads the first one's method and headers, and then looks for a
 * token request as well.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './app_harness.ts';

interface RecordedRequest {
  readonly method: string;
  readonly path: string;
  readonly headers: Readonly<Record<string, string>>;
}

async function recordedRequests(marketplaceUrl: string, pathPrefix: string): Promise<RecordedRequest[]> {
  const reply = await fetch(
    new URL(`/__control/requests?path=${encodeURIComponent(pathPrefix)}`, marketplaceUrl),
  );
  const body = (await reply.json()) as { requests?: RecordedRequest[] } | RecordedRequest[];
  // The record may come as a bare array or under `requests`; an object without that field reads as
  // no requests.
  return Array.isArray(body) ? body : (body.requests ?? []);
}

describe('the app at start', () => {
  const app = useApp();

  it('fetches its feature toggles through the marketplace chain, with an app token and the marketplace headers', async () => {
    const page = await app.open('/');
    await page.getByTestId('shop-home').waitFor();
    await expect
      .poll(async () => (await recordedRequests(app.marketplaceUrl, '/mobile/fts/v1/')).length, {
        timeout: 10_000,
      })
      .toBeGreaterThan(0);
    const [toggles] = await recordedRequests(app.marketplaceUrl, '/mobile/fts/v1/');
    expect(toggles!.method).toBe('POST');
    expect(toggles!.headers['authorization']).toMatch(/^Bearer \S+$/);
    // The pattern above would accept the word `null` as a token, so that case is ruled out
    // separately.
    expect(toggles!.headers['authorization']).not.toBe('Bearer null');
    expect(toggles!.headers['x-vubo-c-marketplace-id']).toBe('VUBO-US');
    expect(toggles!.headers['x-vubo-consumer-id']).toMatch(/^urn:vubo-marketplace-consumerid:/);
    expect(toggles!.headers['x-vubo-c-enduserctx']).toContain('userAgent=');
    const tokenRequests = await recordedRequests(app.marketplaceUrl, '/tarvo/v1/auth/client_token');
    expect(tokenRequests.length).toBeGreaterThan(0);
  });
});
