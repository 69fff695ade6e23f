import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './app_harness.ts';
import { looks, saveScreenshot } from './screenshots.ts';

// Catalogue listings of the local marketplace: a part with a coupon, a vehicle auction, a tire set.
const partWithCoupon = '265121268966';
const vehicleAuction = '100156482113';
const tireSet = '925028799920';

async function openItemData(page: Page): Promise<void> {
  await page.getByTestId('shop-home').getByTestId('open_debug_menu').click();
  await page.getByTestId('debug_harness').getByText('Domains (SYI, VIP, etc)', { exact: true }).click();
  await page.getByTestId('debug_group_page').getByText('Item data', { exact: true }).click();
  await page.getByTestId('item_data_debug').waitFor();
}

async function load(page: Page, listingId: string): Promise<string> {
  await page.getByTestId('item_data_listing_id').locator('input').fill(listingId);
  await page.getByTestId('item_data_load').click();
  const state = page.getByTestId('item_data_state');
  await state.getByText(`listing: ${listingId}`).waitFor();
  await state.getByText('state: loaded').waitFor({ timeout: 15_000 });
  await page.getByTestId('item_data_loaded_in').waitFor();
  return state.innerText();
}

describe('loading an item through its state holder', () => {
  const app = useApp();

  it.each(looks.map((look) => [look.name, look] as const))(
    'shows a part with its category, price, stock and coupon in Pacific time (%s)',
    async (name, look) => {
      const page = await app.open('/', look);
      await openItemData(page);
      const text = await load(page, partWithCoupon);
      expect(text).toContain('configuration: ItemConfiguration');
      expect(text).toContain('leaf category:');
      expect(text).toContain('purchase options: addToCart, fixaro');
      expect(text).toContain('coupon: MAESCHAMBE10 until 2027-01-30 16:00:00 America/Los_Angeles');
      await saveScreenshot(page, `item-data-part-${name}`);
    },
  );

  it('shows a vehicle auction and a tire set with their own configurations', async () => {
    const page = await app.open('/');
    await openItemData(page);
    const vehicle = await load(page, vehicleAuction);
    expect(vehicle).toContain('configuration: VehicleConfiguration');
    expect(vehicle).toMatch(/current bid: \$[\d,]+\.00/);
    const tire = await load(page, tireSet);
    expect(tire).toContain('configuration: TiresConfiguration');
    // The set may be installed, but no installer works near the shopper's postal code.
    expect(tire).toContain('tire installation: unavailable');
  });

  it('opens a listing it has loaded again without asking the network', async () => {
    const page = await app.open('/');
    await openItemData(page);
    // The first opening asks whether the part fits, as its state arrives: asked once it is loaded too.
    const fitmentAsked = page.waitForRequest((request) =>
      new URL(request.url()).pathname.endsWith(`/fitment/${partWithCoupon}/compatibility`),
    );
    await load(page, partWithCoupon);
    await fitmentAsked;
    const asked: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      // The category tree and a category's names load for the events' category context, some time after
      // start-up or with the first event about the category: not the listing.
      const categoryTree = (request.postData() ?? '').includes('categoryServiceGetCategory');
      const eventCategory = path.startsWith('/tarvo/v1/category/');
      if ((path.startsWith('/quillon') && !categoryTree) || (path.startsWith('/tarvo/') && !eventCategory))
        asked.push(path);
    });
    const firstTime = await page.getByTestId('item_data_loaded_in').innerText();
    await page.getByTestId('item_data_load').click();
    // A new opening shows its own time once its state is loaded.
    await expect
      .poll(() => page.getByTestId('item_data_loaded_in').innerText(), { timeout: 15_000 })
      .not.toBe(firstTime);
    expect(asked).toEqual([]);
  });

  it('shows a listing the marketplace does not hold as failed', async () => {
    const page = await app.open('/');
    await openItemData(page);
    await page.getByTestId('item_data_listing_id').locator('input').fill('999999999999');
    await page.getByTestId('item_data_load').click();
    await page.getByTestId('item_data_state').getByText('state: failed').waitFor({ timeout: 15_000 });
  });
});
