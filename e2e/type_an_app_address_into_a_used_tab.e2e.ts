/*
 * Loads addresses of the app directly in a tab where it has already run. The car's address comes
 * from a first visit, and its query is used again for the maintenance address, so both name the
 * same car. `typed` goes through the home page before each address, so no check can pass on what
 * the page before had left on the screen.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './app_harness.ts';
import { openFordDetails } from './garage_journeys.ts';
import { saveScreenshot } from './screenshots.ts';
import { waitForFocusInDialogOf } from './sheet_focus.ts';

describe('typing an address of the app into a tab that has shown it', () => {
  const app = useApp();

  it('opens the garage car, its maintenance over it and an article, as a new tab does', async () => {
    // The tab has the service worker, as every tab of a browser that had the app before.
    const { page } = await openFordDetails(app, { serviceWorker: true });
    const vehicleAddress = page.url();
    const typed = async (address: string) => {
      await page.goto(new URL('/', app.marketplaceUrl).href);
      await page.getByTestId('shop-home').waitFor();
      await page.goto(new URL(address, app.marketplaceUrl).href);
    };

    await typed(vehicleAddress);
    const details = page.getByTestId('garage_vehicle_details_screen');
    await details.getByText(/F-150/).first().waitFor();

    const { search } = new URL(vehicleAddress);
    // `search` begins with its question mark, so the mileage can be joined on with an ampersand.
    await typed(`/garage/maintenance${search}&mileage=30000`);
    const sheet = page.getByTestId('maintenance_schedule_bottom_sheet');
    await sheet.getByTestId('maintenance_schedule_list').waitFor();
    // Over the car's page, where closing it leaves the member.
    await waitForFocusInDialogOf(sheet);
    // The key goes to the focused element, which is why the focus is awaited inside the sheet
    // first.
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    await details.getByText(/F-150/).first().waitFor();
    expect(new URL(page.url()).pathname).toBe('/garage/vehicle');

    await typed('/articles/how-to-replace-brake-pads');
    await page
      .getByTestId('full_blog_post')
      .getByRole('heading', { name: 'How to replace brake pads & rotors' })
      .waitFor();
    await saveScreenshot(page, 'article-typed-into-a-used-tab-phone-light-en');
  });
});
