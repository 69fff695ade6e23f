import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { useApp } from './app_harness.ts';
import { looks, saveScreenshot } from './screenshots.ts';

const toolBar = (page: Page) => page.getByTestId('srp_tool_bar').last();
const results = (page: Page) => page.getByTestId('srp_results_list').last();

/** Types the words into the search page opened from the shop tab's parts or vehicles search bar. */
async function typeFromShopTab(page: Page, tab: 'parts' | 'vehicles', words: string): Promise<Locator> {
  const shop = page.getByTestId('shop-home');
  await shop.getByTestId(`shop_tab_${tab}`).click();
  await shop.getByTestId(`shop_${tab}_header`).waitFor();
  await shop.getByTestId('shop_search_bar').click();
  const field = page.getByTestId('search_app_bar_text_field').last();
  await field.waitFor();
  await field.fill(words);
  return field;
}

/** Searches the words from the shop tab's parts or vehicles search bar. */
async function searchFromShopTab(page: Page, tab: 'parts' | 'vehicles', words: string): Promise<void> {
  await (await typeFromShopTab(page, tab, words)).press('Enter');
  // In the page, not necessarily in sight: a first tire search's introduction may already cover it.
  await results(page).locator('[data-testid^="srp_result_"]').first().waitFor({ state: 'attached' });
}

const filterButtonText = (page: Page) => toolBar(page).getByTestId('filter_count_button').textContent();

const remoteConfig = { bShouldShowPnaQuickRefinements: true };

describe('filtering results from the tool bar', () => {
  const app = useApp();

  it.each([
    ['parts', 'parts', 'brake pads', ['quick_refinement_Brand', 'refine_button', 'sort_button']],
    ['tires', 'parts', '225/65R17', ['tire_size_pill', 'tire_installation_pill', 'tire_quantity_pill']],
    ['vehicles', 'vehicles', 'ford', ['refine_button', 'sort_button', 'any_distance', 'saveSearchIcon']],
  ] as const)('shows the %s tool bar for a search of its kind', async (kind, tab, words, controls) => {
    const page = await app.open('/', { remoteConfig });
    await searchFromShopTab(page, tab, words);
    if (kind === 'tires') {
      // A first tire search introduces the tire filters: the installation video over the tire information.
      const player = page.getByTestId('full_screen_video_page');
      await player.getByTestId('back_arrow').click();
      await player.waitFor({ state: 'detached' });
      const info = page.getByTestId('tire_info_modal');
      await info.getByTestId('tire_info_card').waitFor();
      await info.getByTestId('got_it').click();
      await info.waitFor({ state: 'detached' });
    }
    for (const control of controls) await toolBar(page).getByTestId(control).first().waitFor();
    if (kind !== 'tires') expect(await toolBar(page).getByTestId('tire_size_pill').count()).toBe(0);
    await saveScreenshot(page, `tool-bar-${kind}-phone-light-en`);
  });

  it.each([
    ['parts', 'brake pads'],
    ['vehicles', 'toyota camry'],
  ] as const)(
    'draws the %s tool bar after the first cards in the room it keeps for it',
    async (tab, words) => {
      const page = await app.open('/');
      const field = await typeFromShopTab(page, tab, words);
      // Where the first card is in the frame that first draws it, and what of the tool bar is drawn then.
      const firstFrame = page.evaluate(
        () =>
          new Promise<{ top: number; controls: number; reserved: number }>((resolve) => {
            const observer = new MutationObserver(() => {
              const card = document.querySelector('[data-testid^="srp_result_"]');
              if (card === null) return;
              observer.disconnect();
              requestAnimationFrame(() =>
                resolve({
                  top: card.getBoundingClientRect().top,
                  controls: document.querySelectorAll('[data-testid="refine_button"]').length,
                  reserved: document.querySelectorAll('[data-testid="srp_tool_bar_reserved"]').length,
                }),
              );
            });
            observer.observe(document.body, { childList: true, subtree: true });
          }),
      );
      await field.press('Enter');
      const first = await firstFrame;
      // A page that opens on its results keeps the bar's room with stand-ins and draws its controls later;
      // one that opened before its results came (a slow search) has drawn them already, above no card.
      if (first.reserved > 0) expect(first.controls).toBe(0);
      else expect(first.controls).toBeGreaterThan(0);
      await toolBar(page).getByTestId('refine_button').waitFor();
      await toolBar(page).getByTestId('srp_tool_bar_reserved').waitFor({ state: 'detached' });
      const card = results(page).locator('[data-testid^="srp_result_"]').first();
      expect((await card.boundingBox())?.y).toBe(first.top);
    },
  );

  it.each(looks.map((look) => [look.name, look] as const))(
    'narrows parts by a brand pill and vehicles by a postal code and radius (%s)',
    async (name, look) => {
      const page = await app.open('/', { ...look, remoteConfig });
      await searchFromShopTab(page, 'parts', 'brake pads');
      await toolBar(page).getByTestId('quick_refinement_Brand').click();
      const options = page.getByTestId('option_dialog');
      await options.getByTestId('dialog_options').first().click();
      await page.getByTestId('dialog_ok').click();
      await options.waitFor({ state: 'detached' });
      // The chosen brand is a filter of the search now.
      await expect.poll(() => filterButtonText(page)).toContain('(1)');
      await saveScreenshot(page, `tool-bar-parts-branded-${name}`);

      await page.goto(new URL('/', app.marketplaceUrl).href);
      await searchFromShopTab(page, 'vehicles', 'ford');
      await toolBar(page).getByTestId('any_distance').click();
      const postalCode = page.getByTestId('location_postal_code').locator('input');
      await postalCode.click();
      await page.keyboard.type('95125');
      await saveScreenshot(page, `tool-bar-location-sheet-${name}`);
      await page.getByTestId('location_radius').locator('select').selectOption({ label: '50 mi' });
      await page.getByTestId('location_picker_ok').click();
      await page.getByTestId('location_picker_ok').waitFor({ state: 'detached' });
      await toolBar(page).getByTestId('mileage_50').waitFor();
      await saveScreenshot(page, `tool-bar-vehicles-located-${name}`);
    },
  );
});
