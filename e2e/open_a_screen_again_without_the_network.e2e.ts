import { describe, it } from 'vitest';
import { useApp } from './app_harness.ts';

// The service worker installs with the shell and the tabs' first views; every other screen's code is kept
// as it is first used, so a screen opened once opens again with the network gone.
describe('a screen opened once, with the network gone', () => {
  const app = useApp();

  it("opens again from the service worker's cache, its code not failing to load", async () => {
    const page = await app.open('/', { serviceWorker: true });
    await page.getByTestId('parts_home').waitFor();
    await page.goto(new URL('/cart', app.marketplaceUrl).href);
    await page.getByTestId('shopping_cart_screen').first().waitFor();

    // The browser's own cache may have let the files go since, as a phone's does: only the worker's keeps them.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await page.context().setOffline(true);
    await page.reload();
    await page.getByTestId('shopping_cart_screen').first().waitFor({ timeout: 20_000 });
  }, 60_000);
});
