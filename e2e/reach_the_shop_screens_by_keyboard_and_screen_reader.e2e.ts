/*
 * Runs accessibility checks over the shop's screens and then operates some of them by keyboard or
 * by accessible name alone. The parts home is judged while its pictures are held back, the other
 * main screens are visited in turn on one page, and the refine sheet is judged after its
 * animations end. In each case the screen's own content is waited for first, because a check made
 * earlier would judge a half-drawn page.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { accessibilityFaults } from './accessibility.ts';
import { releaseHeld, useApp } from './app_harness.ts';
import { looks, saveScreenshot } from './screenshots.ts';

/** How far down the page the focused control sits, in pixels. */
const focusedTop = (page: Page) =>
  page.evaluate(() => document.activeElement?.getBoundingClientRect().top ?? Number.NaN);

describe('reaching the shop screens by keyboard and screen reader', () => {
  const app = useApp();

  it.each(looks.map((look) => [look.name, look] as const))(
    'finds every part of the parts home in a landmark, and the first Tab at the top of the page (%s)',
    async (name, look) => {
      // Judged while every picture is still on its way, as on a slow network: text laid over a picture
      // must read before the picture arrives.
      const page = await app.open('/', { ...look, held: /\/pics\// });
      await page.getByTestId('parts_home').waitFor({ timeout: 20_000 });
      await page.getByTestId('parts_home_garage_empty').waitFor();
      await page.getByTestId('popular_categories').waitFor();
      expect(await accessibilityFaults(page, undefined, ['moderate', 'serious', 'critical'])).toEqual([]);
      // The pictures may arrive only now, after the check, which had to see the page without them.
      await releaseHeld(page);
      await page.keyboard.press('Tab');
      // One Tab from a fresh page must land within the top 120 pixels. Without an active element
      // focusedTop gives NaN, which is not less than anything and so fails.
      expect(await focusedTop(page)).toBeLessThan(120);
      await saveScreenshot(page, `keyboard-first-tab-${name}`);
    },
  );

  // The main screens at their addresses (the parts home above), each with what shows it is drawn.
  const mainScreens = [
    ['a job', '/shop-by-job/brake_pads', 'brake_pads_job.overview'],
    ["selling's first step", '/sl/sell', 'SyiIntroduction.yearPicker'],
    ['the watch list', '/myb/WatchList', 'watchlist_screen'],
    ['the cart', '/cart', 'cart_signed_out'],
    ['My Vromix', '/myb/Summary', 'my-vromix-home'],
    ['Messages', '/messaging', 'MessagingScreen.loginWidget'],
    ['a vehicle', '/itm/100977037852', 'VehicleDetailsMileageTitleVin.widget'],
    ['the purchases', '/myb/PurchaseHistory', 'purchases_signed_out'],
  ] as const;

  it.each([looks[0]!, looks[1]!].map((look) => [look.name, look] as const))(
    'finds no fault a screen reader or a weak eye would meet on the main screens (%s)',
    async (name, look) => {
      const page = await app.open('/', look);
      const found: string[] = [];
      // Faults are gathered across the screens, each with its screen's name in front, so a single
      // failure reports them all instead of stopping at the first.
      for (const [screen, address, shown] of mainScreens) {
        // Resolving against the current URL keeps the app's origin and replaces the path,
        // whichever screen was open before.
        await page.goto(new URL(address, page.url()).href);
        await page.getByTestId(shown).first().waitFor({ timeout: 20_000 });
        const faults = await accessibilityFaults(page, undefined, ['moderate', 'serious', 'critical']);
        found.push(...faults.map((fault) => `${screen}: ${fault}`));
        if (screen === 'a job') await saveScreenshot(page, `job-screen-accessible-${name}`);
      }
      expect(found).toEqual([]);
    },
  );

  it('names the refine screen and lets its filter rows be read as what they show', async () => {
    const page = await app.open('/sch/i.html?_sacat=6001');
    await page.locator('[data-testid^="srp_result_"]').first().waitFor({ timeout: 20_000 });
    await page.getByTestId('refine_button').last().tap();
    await page.getByTestId('refine_price').waitFor();
    await page.getByRole('dialog', { name: 'Filters' }).waitFor();
    // The row's accessible name has to begin with "Price" but may go on, which leaves room for the
    // value it shows.
    expect(await page.getByRole('button', { name: /^Price/ }).count()).toBe(1);
    // Contrast is judged once the sheet has finished sliding and fading in (endless spinners aside).
    await page.waitForFunction(() =>
      document
        .getAnimations()
        .every(
          (animation) =>
            animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity,
        ),
    );
    expect(await accessibilityFaults(page)).toEqual([]);
  });

  it.each([
    ['en-US', 'see profile'],
    ['es-ES', 'ver perfil'],
  ])(
    "opens a part's seller from its card, whose feedback link is a control of its own (%s)",
    async (locale, action) => {
      const page = await app.open('/itm/265121268966', { locale });
      const seller = page.getByTestId('seller_section');
      await seller.waitFor({ timeout: 20_000 });
      expect(await accessibilityFaults(page)).toEqual([]);
      // The accessible name must end with the action, after a comma that follows other text.
      // Focusing the button and pressing Enter, rather than clicking, shows that the keyboard is
      // enough.
      await seller.getByRole('button', { name: new RegExp(`, ${action}$`) }).focus();
      await page.keyboard.press('Enter');
      await page.getByTestId('srp_results_list').last().waitFor();
    },
  );
});
