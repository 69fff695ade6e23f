import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './app_harness.ts';
import { openFordDetails } from './garage_journeys.ts';
import { wheelTo } from './wheel.ts';
import { looks, saveScreenshot } from './screenshots.ts';
import { wheelIntoView } from './user_scrolling.ts';
import { waitForFocusInDialogOf } from './sheet_focus.ts';

/** The address bar as the user reads it: the path and its parameters. */
async function addressOf(page: Page): Promise<URL> {
  await page.waitForFunction(() => document.readyState === 'complete');
  return new URL(page.url());
}

describe('reloading a screen at its address', () => {
  const app = useApp();

  it('opens the Messages tab, the My Vromix tab and the purchases again after a reload', async () => {
    const page = await app.open('/');
    await page.getByTestId('shop-home').waitFor();

    await page.getByTestId('app_tab_messaging').click();
    await expect.poll(async () => (await addressOf(page)).pathname).toBe('/messaging');
    await page.reload();
    await expect.poll(() => page.getByTestId('app_tab_messaging').getAttribute('aria-selected')).toBe('true');
    await page.getByTestId('MessagingScreen.loginWidget').waitFor();

    await page.getByTestId('app_tab_my_vromix').click();
    await expect.poll(async () => (await addressOf(page)).pathname).toBe('/myb/Summary');
    await page.getByTestId('my_vromix_purchases').click();
    await page.getByTestId('purchase_history').getByTestId('purchases_signed_out').waitFor();
    await expect.poll(async () => (await addressOf(page)).pathname).toBe('/myb/PurchaseHistory');
    await page.reload();
    await page.getByTestId('purchase_history').getByTestId('purchases_signed_out').waitFor();
    // Opened by its address, the screen hands a screen reader its title, which draws no focus box.
    await expect
      .poll(() =>
        page.evaluate(() => {
          const focused = document.activeElement;
          return focused?.closest('[data-testid="purchase_history"]') &&
            focused.matches('h1, h2, [role="heading"], ion-title')
            ? getComputedStyle(focused).outlineStyle
            : 'not on the title';
        }),
      )
      .toBe('none');
    await saveScreenshot(page, 'purchases-after-reload-phone-light-en');
    // Back from the purchases to the tab they were opened from, which shows its own address again.
    await page.getByTestId('purchase_history').getByTestId('app_bar_back').click();
    await page.getByTestId('purchase_history').waitFor({ state: 'detached' });
    await expect.poll(() => page.getByTestId('app_tab_my_vromix').getAttribute('aria-selected')).toBe('true');

    await page.getByTestId('app_tab_shop').click();
    await expect.poll(async () => (await addressOf(page)).pathname).toBe('/');
  });

  it.each(looks.map((look) => [look.name, look] as const))(
    "opens the watch list, the saved searches, the member's vehicle listings and their bids and offers again after a reload (%s)",
    async (name, look) => {
      const page = await app.open('/', look);
      const screens = [
        ['my_vromix_watchlist', '/myb/WatchList', 'watchlist_screen'],
        ['my_vromix_saved_searches', '/myb/SavedSearches', 'saved_searches_screen'],
        ['VehicleSelling.spoke', '/myb/Summary/vehicle_selling', 'vehicle_listings'],
        ['BidsOffer.spoke', '/myb/Summary/purchasing', 'bids_and_offers'],
      ] as const;
      for (const [row, address, screenId] of screens) {
        await page.getByTestId('app_tab_my_vromix').click();
        await page.getByTestId('my-vromix-home').getByTestId(row).click();
        const screen = page.getByTestId(screenId);
        await screen.waitFor();
        await expect.poll(async () => (await addressOf(page)).pathname).toBe(address);
        await page.reload();
        await screen.waitFor({ timeout: 20_000 });
        await expect
          .poll(() => page.getByTestId('app_tab_my_vromix').getAttribute('aria-selected'))
          .toBe('true');
        await saveScreenshot(page, `${screenId}-after-reload-${name}`);
        // Back from it to the My Vromix tab under it, at the tab's own address.
        await screen.getByTestId('app_bar_back').first().click();
        await screen.waitFor({ state: 'detached' });
        await expect.poll(async () => (await addressOf(page)).pathname).toBe('/myb/Summary');
      }
      // Typed into the address bar, each opens at once too.
      for (const [, address, screenId] of screens) {
        await page.goto(new URL(address, page.url()).href);
        await page.getByTestId(screenId).waitFor({ timeout: 20_000 });
      }
    },
  );

  it("opens a job's article at its own address, and the article again after a reload", async () => {
    const page = await app.open('/shop-by-job/brake_pads', { remoteConfig: { bEnableNativeBlog: true } });
    const job = page.getByTestId('brake_pads_job');
    const articleCard = job.getByTestId('job_article_how-to-replace-brake-pads');
    await wheelIntoView(page, articleCard, { maxTurns: 30 });
    await articleCard.click();
    const reader = page.getByTestId('full_blog_post');
    const heading = reader.getByRole('heading', { name: 'How to replace brake pads & rotors' });
    await heading.waitFor();
    await expect
      .poll(async () => (await addressOf(page)).pathname)
      .toBe('/articles/how-to-replace-brake-pads');
    await page.reload();
    await heading.waitFor({ timeout: 20_000 });
    await saveScreenshot(page, 'blog-article-after-reload-phone-light-en');
    // Closing it shows the app's own address, not the job's.
    await reader.getByTestId('close_button').first().click();
    await reader.waitFor({ state: 'detached' });
    await expect
      .poll(async () => (await addressOf(page)).pathname)
      .not.toBe('/articles/how-to-replace-brake-pads');
  });

  it("opens a garage vehicle's page and its maintenance schedule again after a reload", async () => {
    const { page } = await openFordDetails(app);
    const vehicleAddress = await addressOf(page);
    expect(vehicleAddress.pathname).toBe('/garage/vehicle');
    expect(vehicleAddress.searchParams.get('make')).toBe('Ford');
    await page.reload();
    const details = page.getByTestId('garage_vehicle_details_screen');
    await details.getByText(/F-150/).first().waitFor();

    const card = details.getByTestId('maintenance_schedule_card_key');
    await wheelTo(page, card);
    await card.getByTestId('view_upcoming_maintenance').click();
    const sheet = page.getByTestId('maintenance_schedule_bottom_sheet');
    await sheet.getByTestId('maintenance_schedule_list').waitFor();
    const scheduleAddress = await addressOf(page);
    expect(scheduleAddress.pathname).toBe('/garage/maintenance');
    const mileage = scheduleAddress.searchParams.get('mileage');
    expect(mileage).toMatch(/^\d+$/);
    await page.reload();
    await page
      .getByTestId('maintenance_schedule_bottom_sheet')
      .getByTestId('maintenance_schedule_list')
      .waitFor();
    expect((await addressOf(page)).searchParams.get('mileage')).toBe(mileage);
    await saveScreenshot(page, 'maintenance-schedule-after-reload-phone-light-en');
    // The schedule lies over its vehicle's page, where closing it leaves the member.
    await waitForFocusInDialogOf(page.getByTestId('maintenance_schedule_bottom_sheet'));
    await page.keyboard.press('Escape');
    await page.getByTestId('maintenance_schedule_bottom_sheet').waitFor({ state: 'detached' });
    await details.getByText(/F-150/).first().waitFor();
    expect((await addressOf(page)).pathname).toBe('/garage/vehicle');
  });
});
