/*
 * Opens the debug page that draws discovery templates and checks what it shows. One journey,
 * repeated for each look, compares the showcase template with the list of kinds, scrolls through
 * it for screenshots and taps a grid item; the other switches template by a pill. Both get there
 * through `openDiscoveryModules`, which leaves the waiting for modules to its caller.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './app_harness.ts';
import { looks, saveScreenshot } from './screenshots.ts';
import { wheelIntoView } from './user_scrolling.ts';

/**
 * Must start from the Shop tab, where the debug menu's button is.
 */
async function openDiscoveryModules(page: Page): Promise<void> {
  await page.getByTestId('shop-home').getByTestId('open_debug_menu').click();
  await page.getByTestId('debug_harness').getByText('Other / Misc', { exact: true }).click();
  await page.getByTestId('debug_group_page').getByText('Discovery modules', { exact: true }).click();
}

// The marketplace's showcase template in order; its video showcase is a kind the app does not know.
const showcaseKinds = [
  'Colour banner',
  'Loyalty banner',
  'Colour banner',
  'Stacked banner',
  'Link previews',
  'Popular categories',
  'Carousel of items',
  'Popular destinations',
  'Search refinement',
  'Grid collection',
  'Multi-action carousel',
];

describe('seeing a discovery template', () => {
  const app = useApp();

  it.each(looks.map((look) => [look.name, look] as const))(
    'draws every module of the template and skips the kind the app does not know (%s)',
    async (name, look) => {
      const page = await app.open('/', look);
      await openDiscoveryModules(page);
      const modules = page.getByTestId('discovery_debug_modules');
      await modules.waitFor({ timeout: 20_000 });
      // The texts are read once, so the wait above has to come first. `toEqual` checks order and
      // repeats too: 11 kinds, with "Colour banner" first and third.
      expect(await modules.getByTestId('discovery_module_kind').allTextContents()).toEqual(showcaseKinds);
      // The video showcase is missing from the list of kinds, and this makes sure its text was not
      // drawn either.
      await expect(modules.getByText('Watch how it', { exact: false }).count()).resolves.toBe(0);

      await modules.getByText('Gear up for spring').waitFor();
      await modules.getByTestId('banner_fine_print_link').getByText('See terms').waitFor();
      await saveScreenshot(page, `discovery-modules-banners-${name}`);

      const categories = modules.getByTestId('popular_categories');
      // Modules further down are brought into view by the wheel before their contents are awaited
      // and captured.
      await wheelIntoView(page, categories);
      await modules.getByTestId('carousel_items').getByText('Pads, rotors and calipers').waitFor();
      await saveScreenshot(page, `discovery-modules-carousels-${name}`);

      const pills = modules.getByTestId('search_refinement');
      await wheelIntoView(page, pills);
      await modules.getByTestId('grid_collection_item_0').waitFor();
      await saveScreenshot(page, `discovery-modules-grid-${name}`);

      // The tap is reported as text on the debug page, such as "Open item 12", so the action can
      // be checked without leaving it.
      await modules.getByTestId('grid_collection_item_0').click();
      await expect(page.getByTestId('discovery_last_action').textContent()).resolves.toMatch(
        /^Open item \d+$/,
      );
    },
  );

  it('opens another template from its pills', async () => {
    const page = await app.open('/');
    await openDiscoveryModules(page);
    await page.getByTestId('discovery_debug_modules').waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Brake sale' }).click();
    await expect(page.getByTestId('discovery_template_id').textContent()).resolves.toBe('spring-brake-sale');
    const kinds = page.getByTestId('discovery_debug_modules').getByTestId('discovery_module_kind');
    await kinds.first().waitFor({ timeout: 20_000 });
    // Looser than the showcase check: these three kinds must be present, in whatever order and
    // among whatever others.
    expect(await kinds.allTextContents()).toEqual(
      expect.arrayContaining(['Colour banner', 'Popular destinations', 'Grid collection']),
    );
  });
});
