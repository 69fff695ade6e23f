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
  ])(
    'shows the error at the address of %s, and its retry opens the screen once the code comes',
    async (name, address, chunk, screen) => {
      const page = await app.open(address, { unreachable: chunk });
      const failure = page.getByTestId('code_load_failure_page');
      await failure.getByText("This page didn't load").waitFor({ timeout: 20_000 });
      const asked = new URL(address, app.marketplaceUrl);
      expect(new URL(page.url()).pathname).toBe(asked.pathname);
      if (name === 'the cart') await saveScreenshot(page, 'link-code-load-failed');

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
