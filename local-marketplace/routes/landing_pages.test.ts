import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { createMarketplaceApp } from '../server';

const appDir = mkdtempSync(join(tmpdir(), 'vromix-app-'));
writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>Vromix</title><div id="root"></div>');
afterAll(() => rmSync(appDir, { recursive: true, force: true }));
const app = createMarketplaceApp({ appDir });

describe('landing pages', () => {
  it.each([
    ['/landing_pages/spring_sale', 'Spring sale'],
    ['/landing_pages/tires/winter-deals', 'Winter deals'],
    ['/landing_pages/%3Cscript%3E', '&#60;script&#62;'],
  ])('serves a stand-in page without script, never the app, for %s', async (path, heading) => {
    const response = await app.request(path, { headers: { accept: 'text/html' } });
    expect(response.status).toBe(200);
    const html = await response.text();
    expect(html).toContain(`<h1 data-landing-page=`);
    expect(html).toContain(`>${heading}</h1>`);
    expect(html).not.toMatch(/<script|Vromix<\/title>/i);
    const policy = response.headers.get('content-security-policy') ?? '';
    expect(policy).toContain("default-src 'none'");
    expect(policy).toContain("frame-ancestors 'self'");
  });

  it('answers a method the pages do not take with a plain 404, not the app', async () => {
    const response = await app.request('/landing_pages/x', {
      method: 'POST',
      headers: { accept: 'text/html' },
    });
    expect(response.status).toBe(404);
    expect(await response.text()).not.toContain('Vromix');
  });
});
