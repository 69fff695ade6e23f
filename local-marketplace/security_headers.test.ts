import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { createMarketplaceApp } from './server';

const appDir = mkdtempSync(join(tmpdir(), 'vromix-app-'));
mkdirSync(join(appDir, 'assets'));
writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>Vromix</title>');
writeFileSync(join(appDir, 'assets', 'app-1a2b.js'), 'export {};');
afterAll(() => rmSync(appDir, { recursive: true, force: true }));

const app = createMarketplaceApp({ appDir });
const html = { headers: { accept: 'text/html' } };

describe('security headers', () => {
  it.each([
    ['the app page', '/itm/123', html],
    ['a built file', '/assets/app-1a2b.js', {}],
    ['a missing file', '/missing.js', {}],
    ['a service reply', '/health', {}],
    ['a service error', '/tarvo/v1/nope', {}],
  ])('forbids type guessing and cross-origin referrers on %s', async (_, path, init) => {
    const response = await app.request(path, init);
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    expect(response.headers.get('referrer-policy')).toBe('same-origin');
  });

  it.each(['/', '/itm/123', '/assets/app-1a2b.js'])('lets only the app itself frame %s', async (path) => {
    const policy = (await app.request(path, html)).headers.get('content-security-policy') ?? '';
    expect(policy.split(';').map((directive) => directive.trim())).toContain("frame-ancestors 'self'");
  });

  it('leaves a stricter referrer policy a page chose itself', async () => {
    const page = await app.request('/signin/authorize?response_type=code');
    expect(page.headers.get('referrer-policy')).toBe('no-referrer');
  });
});
