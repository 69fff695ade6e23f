import { describe, expect, it } from 'vitest';
import { maxJsonNesting, nestsDeeperThan } from './json_nesting';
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
