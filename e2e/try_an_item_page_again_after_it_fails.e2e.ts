/*
 * Drives one listing's item page through a failed load and a successful retry, once in each look.
 * The route handler reads `failing` anew for each matching request, so clearing the flag lets the
 * retry through without removing the route. The route has to stand before the item address is
 * opened, and the flag has to fall before the button is tapped.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './app_harness.ts';
import { looks, saveScreenshot } from './screenshots.ts';

// A catalogue part of the local marketplace.
const part = '265121268966';

describe('trying an item page again after it fails', () => {
  const app = useApp();

  it.each(looks.map((look) => [look.name, look] as const))(
    'says the listing did not load, over nothing of the page, and loads it on another try (%s)',
    async (name, look) => {
      const page = await app.open('/', look);
      await page.getByTestId('shop-home').waitFor({ timeout: 20_000 });
      // The network drops the listing's details until the user tries again.
      let failing = true;
      await page.route(`**/tarvo/v1/vehicle/${part}*`, (route) =>
        failing ? route.abort() : route.continue(),
      );
      await page.goto(new URL(`/itm/${part}`, app.marketplaceUrl).href);

      const overlay = page.getByTestId('VIPContext.error');
      await overlay.waitFor({ timeout: 20_000 });
      await saveScreenshot(page, `item-page-failed-${name}`);
      // Nothing of the page under the message shows through it.
      const background = await overlay.evaluate((element) => getComputedStyle(element).backgroundImage);
      expect(background).toContain('linear-gradient');
      const behind = await overlay.evaluate((element) => getComputedStyle(element).backgroundColor);
      // A computed colour with transparency would read rgba(...), so this exact text also proves
      // that the black under the gradient is opaque.
      expect(behind).toBe('rgb(0, 0, 0)');

      failing = false;
      await overlay.getByRole('button', { name: look.language === 'es' ? 'Reintentar' : 'Try Again' }).tap();
      await page.getByTestId('ItemPrimaryDetails.parts').waitFor({ timeout: 20_000 });
      await overlay.waitFor({ state: 'detached' });
    },
  );
});
