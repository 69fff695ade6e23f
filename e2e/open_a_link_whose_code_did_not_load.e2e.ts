import { describe, expect, it } from 'vitest';
import { useApp } from './app_harness.ts';
import { saveScreenshot } from './screenshots.ts';

describe("opening a link whose screen's code did not load", () => {
  const app = useApp();

  it.each([
    ['the cart', '/cart', /\/assets\/shopping_cart_private-[^/]*\.js$/, 'shopping_cart_screen'],
    ['selling', '/sl/sell', /\/assets\/syi_ui_private-[^/]*\.js$/, 'Wizard'],
    [
      'an offer',
      '/offers?listingId=100357893564&offerId=OF-100357893564-1',
      /\/assets\/offers_private-[^/]*\.js$/,
      // The offer asks its member to sign in first.
      'LoginToOffersWidget.loginWidget',
    ],
    // Links that open on their page's own frame, over the tabs: the frame gives way to the failure.
    ['an item', '/itm/265121268966', /\/assets\/view_item_entry-[^/]*\.js$/, 'vip_scaffold'],
    ['a search', '/sch/i.html?_nkw=ford', /\/assets\/search_entry-[^/]*\.js$/, 'srp_results_list'],
  ])(
    'shows the error at the address of %s, and its retry opens the screen once the code comes',
    async (name, address, chunk, screen) => {
      const page = await app.open(address, { unreachable: chunk });
      // A page of its own, or, for the item page, its route's own failure drawn in its place.
      const failure = page.getByTestId('screen_load_failed');
      await failure.getByText("This page didn't load").waitFor({ timeout: 20_000 });
      const asked = new URL(address, app.marketplaceUrl);
      expect(new URL(page.url()).pathname).toBe(asked.pathname);
      if (name === 'the cart') await saveScreenshot(page, 'link-code-load-failed');

      // Nothing is drawn over it: a link's own frame gives way to the failure before any tap.
      await expect.poll(() => page.locator('[data-testid$="_link_opening"]').count()).toBe(0);

      await page.unroute(chunk);
      await failure.getByTestId('screen_load_retry').click();
      await page.getByTestId(screen).first().waitFor({ timeout: 20_000 });
      await failure.waitFor({ state: 'detached' });
      // The offer's own page, and its address, come once the member has signed in.
      if (screen !== 'LoginToOffersWidget.loginWidget')
        expect(new URL(page.url()).pathname).toBe(asked.pathname);
    },
    60_000,
  );

  it.each([
    [
      'the cart icon',
      '/',
      'shop_cart_button',
      /\/assets\/shopping_cart_private-[^/]*\.js$/,
      'shopping_cart_screen',
    ],
    [
      '"Make offer"',
      '/itm/100357893564',
      'MakeOfferButton.vehicle',
      /\/assets\/offers_private-[^/]*\.js$/,
      // A guest is asked to sign in first.
      'loginInterimDialog',
    ],
  ])(
    'shows the error when %s is tapped, and its retry opens the screen once the code comes',
    async (name, address, button, chunk, screen) => {
      const page = await app.open(address, { unreachable: chunk });
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.getByTestId(button).first().click();
      const failure = page.getByTestId('code_load_failure_page');
      await failure.getByText("This page didn't load").waitFor({ timeout: 20_000 });
      if (name === 'the cart icon') await saveScreenshot(page, 'tap-code-load-failed');
      expect(errors.filter((message) => /dynamically imported module/.test(message))).toEqual([]);

      await page.unroute(chunk);
      await failure.getByTestId('screen_load_retry').click();
      await page.getByTestId(screen).first().waitFor({ timeout: 20_000 });
      await failure.waitFor({ state: 'detached' });
    },
    60_000,
  );
});
