import { startMarketplace } from '../local-marketplace/server.ts';
import { launchChromium } from '../e2e/chromium.ts';
import { markReturningUser } from '../e2e/returning_user.ts';
const appDir = process.argv[2]!;
const latency = Number(process.argv[3] ?? 0);
const server = await startMarketplace({ port: 0, appDir });
const browser = await launchChromium();
const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true, serviceWorkers: 'block' });
await context.addInitScript(markReturningUser);
const page = await context.newPage();
const cdp = await context.newCDPSession(page);
await cdp.send('Network.enable');
await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
if (latency) await cdp.send('Network.emulateNetworkConditions', { offline: false, latency, downloadThroughput: latency >= 400 ? 200000 : -1, uploadThroughput: -1 });
const reqs = new Map<string, { url: string; start: number; end?: number; type?: string }>();
let t0 = 0;
cdp.on('Network.requestWillBeSent', (e) => { if (!t0) t0 = e.timestamp; reqs.set(e.requestId, { url: e.request.url.replace(server.url, '') + (e.request.postData ? ' ' + (e.request.postData.match(/(query|mutation)\s+(\w+)/)?.[2] ?? e.request.postData.slice(0, 60)) : ''), start: e.timestamp }); });
cdp.on('Network.responseReceived', (e) => { const r = reqs.get(e.requestId); if (r) r.type = e.type; });
cdp.on('Network.loadingFinished', (e) => { const r = reqs.get(e.requestId); if (r) r.end = e.timestamp; });
await page.goto(server.url);
const tabIndex = Number(process.argv[4] ?? 0);
let shownAt = 0;
if (tabIndex === 0) {
  await page.locator('[data-testid="parts_home"]').waitFor({ timeout: 60000 });
  shownAt = await page.evaluate(() => performance.now());
} else {
  const tab = page.locator('nav.vx-tab-bar [role="tab"]').nth(tabIndex);
  await tab.waitFor();
  await page.evaluate(() => {
    (window as any).__log = [];
    new MutationObserver(() => {
      const home = document.querySelector('[data-testid="app_tab_messaging_screen"]');
      const html = home ? [...home.querySelectorAll('[data-testid]')].slice(0, 6).map((e) => e.getAttribute('data-testid')).join(',') : 'none';
      const log = (window as any).__log;
      if (log.at(-1)?.[1] !== html) log.push([performance.now().toFixed(0), html]);
    }).observe(document, { subtree: true, childList: true, attributes: true });
  });
  const tapAt = await page.evaluate(() => performance.now());
  await tab.tap();
  const content = tabIndex === 1 ? '[data-testid="messaging-home"] :is(h1, button)' : '[data-testid="signed_out_app_bar"]';
  await page.locator(content).first().waitFor({ timeout: 60000 });
  shownAt = await page.evaluate(() => performance.now());
  console.log('tapped at', tapAt.toFixed(0));
  for (const [at, html] of await page.evaluate(() => (window as any).__log)) console.log('DOM', at, html);
}
await page.waitForTimeout(500);
console.log('parts_home at', shownAt.toFixed(0));
for (const r of [...reqs.values()].sort((a, b) => a.start - b.start)) {
  console.log(((r.start - t0) * 1000).toFixed(0).padStart(6), (r.end ? ((r.end - t0) * 1000).toFixed(0) : '-').padStart(6), (r.type ?? '').padEnd(10), r.url.slice(0, 110));
}
await browser.close(); await server.close();
