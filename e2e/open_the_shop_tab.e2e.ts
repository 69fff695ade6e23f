import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './app_harness.ts';
import { looks, saveScreenshot } from './screenshots.ts';
import { turnWheel } from './user_scrolling.ts';

const names = {
  en: {
    motorcycles: 'Motorcycles',
    motorcyclesHint: 'Search Motorcycles',
    tutorial: 'Switch categories here!',
  },
  es: {
    motorcycles: 'Motocicletas',
    motorcyclesHint: 'Buscar motocicletas',
    tutorial: '¡Cambia de categoría aquí!',
  },
};

const shopTabOf = (page: Page) => page.getByTestId('shop-home').getAttribute('data-shop-tab');

async function reload(page: Page) {
  await page.reload();
  await page.getByTestId('shop-home').waitFor();
}

describe('opening the Shop tab', () => {
  const app = useApp();

  it.each(looks.map((look) => [look.name, look] as const))(
    'opens on the parts tab first, then on the last tab and category chosen, after a reload (%s)',
    async (name, look) => {
      const page = await app.open('/', look);
      const shop = page.getByTestId('shop-home');
      await shop.getByTestId('shop_parts_header').waitFor();
      expect([await shop.getAttribute('data-layout'), await shopTabOf(page)]).toEqual([
        'fixed_tab_bar',
        'parts',
      ]);
      await shop.getByTestId('parts_home').waitFor({ timeout: 20_000 });
      await saveScreenshot(page, `shop-tab-parts-${name}`);

      await shop.getByTestId('shop_tab_vehicles').click();
      await shop.getByTestId('shop_category_tab_motorcycles').click();
      const header = shop.getByTestId('shop_vehicles_header');
      await header.getByText(names[look.language].motorcyclesHint).waitFor();
      expect(await shop.getByTestId('shop_search_bar').getAttribute('data-category')).toBe('6024');
      await page.getByTestId('shop_vehicle_feed_motorcycles').waitFor();
      // Every pill shows its whole name inside its own edges, and every pill is on the screen.
      const pills = header.getByRole('tab');
      for (const pill of await pills.all()) {
        const fits = await pill.evaluate(
          (element) =>
            element.scrollWidth <= element.clientWidth &&
            element.getBoundingClientRect().right <= window.innerWidth,
        );
        expect([await pill.innerText(), fits]).toEqual([await pill.innerText(), true]);
      }
      await saveScreenshot(page, `shop-tab-motorcycles-${name}`);

      await reload(page);
      expect(await shopTabOf(page)).toBe('vehicles');
      const selected = shop.getByTestId('shop_category_tab_motorcycles');
      expect(await selected.getAttribute('aria-selected')).toBe('true');
      expect(await selected.textContent()).toBe(names[look.language].motorcycles);

      await shop.getByTestId('shop_category_tab_powersports').click();
      await page.getByTestId('powersports_tab').getByTestId('category_browser').waitFor();
      await page
        .locator('[data-testid^="category_carousel_"]:not([data-testid*="loading"])')
        .first()
        .waitFor();
      await saveScreenshot(page, `shop-tab-powersports-${name}`);

      await shop.getByTestId('shop_tab_parts').click();
      await shop.getByTestId('shop_parts_header').waitFor();
      await reload(page);
      expect(await shopTabOf(page)).toBe('parts');
    },
  );

  it('keeps each vehicle category page where it was scrolled to', async () => {
    const page = await app.open('/');
    const shop = page.getByTestId('shop-home');
    await shop.getByTestId('shop_tab_vehicles').click();
    await shop.getByTestId('shop_category_tab_powersports').click();
    await page.locator('[data-testid^="category_carousel_"]:not([data-testid*="loading"])').first().waitFor();
    const scroller = shop.getByTestId('scaffold_scroll');
    await turnWheel(page, 400, scroller);
    await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
    await shop.getByTestId('shop_category_tab_cars_and_trucks').click();
    await page.getByTestId('shop_vehicle_feed_cars_and_trucks').waitFor();
    expect(await scroller.evaluate((element) => element.scrollTop)).toBe(0);
    await shop.getByTestId('shop_category_tab_powersports').click();
    await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBe(400);
  });

  it.each(looks.map((look) => [look.name, look] as const))(
    'with the shop-centric layout, shows the tutorial once and switches tabs on the floating switcher (%s)',
    async (name, look) => {
      const page = await app.open('/', { ...look, remoteConfig: { bUseShopCentricLayout: true } });
      const shop = page.locator('[data-testid="shop-home"][data-layout="shop_centric"]');
      await shop.waitFor();
      const tutorial = page.getByTestId('navigation_tutorial');
      await tutorial.getByText(names[look.language].tutorial).waitFor();
      await saveScreenshot(page, `shop-centric-tutorial-${name}`);

      // The switcher stays usable over the tutorial; a tap anywhere else dismisses it for good.
      await page.getByTestId('shop_floating_tab_vehicles').click();
      await shop.getByTestId('shop_vehicles_header').waitFor();
      await page.getByTestId('scaffold_touch_absorber').click();
      await tutorial.waitFor({ state: 'hidden' });
      await page.getByTestId('shop_vehicle_feed_cars_and_trucks').waitFor();
      await saveScreenshot(page, `shop-centric-vehicles-${name}`);

      await reload(page);
      await page.locator('[data-testid="shop-home"][data-shop-tab="vehicles"]').waitFor();
      expect(await tutorial.isVisible()).toBe(false);
      await page.getByTestId('shop_floating_tab_parts').click();
      await shop.getByTestId('shop_parts_header').waitFor();
      await saveScreenshot(page, `shop-centric-parts-${name}`);
    },
  );

  it('hides the floating switcher while the content scrolls down and brings it back on the way up', async () => {
    const page = await app.open('/', { remoteConfig: { bUseShopCentricLayout: true } });
    await page.getByTestId('scaffold_touch_absorber').click();
    await page.getByTestId('shop_floating_tab_vehicles').click();
    await page.getByTestId('shop_category_tab_powersports').click();
    await page.locator('[data-testid^="category_carousel_"]:not([data-testid*="loading"])').first().waitFor();
    const switcher = page.getByTestId('shop_floating_tab_switcher');
    const scroller = page.getByTestId('scaffold_scroll');
    for (let turn = 0; turn < 3; turn++) await turnWheel(page, 170, scroller);
    await expect.poll(() => switcher.getAttribute('data-visible')).toBe('false');
    await turnWheel(page, -50, scroller);
    await expect.poll(() => switcher.getAttribute('data-visible')).toBe('true');
  });
});
