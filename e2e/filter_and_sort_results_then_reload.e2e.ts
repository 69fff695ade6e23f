/*
 * Follows one search through a price filter and a sort, then checks that its address alone brings
 * the same results back. The helpers read the filter count, sort name and first cards into one
 * snapshot, taken once the address carries the sort. A reload and a second page opened from the
 * same path and query must both match that snapshot, so nothing may change the search after it is
 * taken.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './app_harness.ts';
import { looks, saveScreenshot } from './screenshots.ts';
import { openVehiclesTab } from './shop_tab.ts';

const results = (page: Page) => page.getByTestId('srp_results_list').last();
const resultCards = (page: Page) => results(page).locator('[data-testid^="srp_result_"]');
const refineScreen = (page: Page) => page.getByTestId('refine_screen');
const submit = (page: Page) => page.getByTestId('submit_button');
const sortName = (page: Page) => page.getByTestId('sort_button_display_name').last().textContent();
const filterCount = (page: Page) => page.getByTestId('filter_count_button').last().textContent();

/** The first result cards' texts, once the list holds a page of them. */
async function firstResults(page: Page): Promise<string[]> {
  // Waiting for the third card guarantees the three texts sliced below; a search with fewer than
  // three results times out here.
  await resultCards(page).nth(2).waitFor();
  return (await resultCards(page).allInnerTexts()).slice(0, 3);
}

/** What the page shows of its search: the filter count, the sort, the first results. */
async function shownSearch(page: Page) {
  return { filters: await filterCount(page), sort: await sortName(page), first: await firstResults(page) };
}

/** Opens the refine screen from the results and reads its price row. */
async function refinedPrice(page: Page): Promise<string> {
  // Leaves the refine screen open, so the results' own controls should be used before this call.
  // The row's text is read only once a dollar sign shows in it.
  await page.getByTestId('refine_button').last().click();
  const price = refineScreen(page).getByTestId('refine_price');
  await price.getByText('$').first().waitFor();
  return price.innerText();
}

describe('filtering and sorting results, then reloading', () => {
  const app = useApp();

  it.each(looks.map((look) => [look.name, look] as const))(
    'keeps the price filter and the sort in the address, through a reload and a shared link (%s)',
    async (name, look) => {
      const page = await app.open('/', look);
      await openVehiclesTab(page);
      await page.getByTestId('shop_search_bar').click();
      const field = page.getByTestId('search_app_bar_text_field').last();
      await field.fill('ford');
      await field.press('Enter');
      const unfiltered = await firstResults(page);

      await page.getByTestId('refine_button').last().click();
      await refineScreen(page).getByTestId('refine_price').click();
      await page.getByTestId('min_input').locator('input').fill('5000');
      await page.getByTestId('max_input').locator('input').fill('30000');
      await page.getByTestId('range_sheet_ok').click();
      await page.getByTestId('range_sheet_ok').waitFor({ state: 'detached' });
      // Submitting waits until the button's text holds a digit.
      await page.waitForFunction(() =>
        /\d/.test(document.querySelector('[data-testid="submit_button"]')?.textContent ?? ''),
      );
      await submit(page).click();
      await refineScreen(page).waitFor({ state: 'detached' });
      // The minimum and maximum together count as one filter, hence (1) and not (2).
      await expect.poll(() => filterCount(page)).toContain('(1)');

      await page.getByTestId('sort_button').last().getByRole('button').click();
      const sheet = page.getByTestId('refine_bottom_sheet');
      // Index 2 is the third option. Its name is read before the click, because the sheet is gone
      // afterwards.
      const chosen = sheet.getByTestId('refine_dialog_refinement_option').nth(2);
      const chosenName = ((await chosen.textContent()) ?? '').trim();
      await chosen.click();
      await sheet.waitFor({ state: 'detached' });
      await expect.poll(() => sortName(page)).toBe(chosenName);
      // The list may still show the old cards when the sort's name changes, so this polls until
      // the first card differs from the unfiltered one.
      await expect.poll(async () => (await firstResults(page))[0]).not.toBe(unfiltered[0]);

      // The address is copied just once below, so the sort has to be in it first.
      await expect.poll(() => new URL(page.url()).searchParams.get('_sort')).not.toBeNull();
      const address = new URL(page.url());
      expect(address.pathname).toBe('/sch/i.html');
      // Other parameters, such as _sort, may be present too. The 5000 typed as minimum must come
      // out as _udlo and the 30000 as _udhi.
      expect(Object.fromEntries(address.searchParams)).toMatchObject({
        _nkw: 'ford',
        _udlo: '5000',
        _udhi: '30000',
      });
      const shown = await shownSearch(page);
      await saveScreenshot(page, `results-filtered-and-sorted-${name}`);

      await page.reload();
      // Polled, since the results load again after the reload; the address is then compared whole,
      // so a reordered parameter would fail too.
      await expect.poll(() => shownSearch(page)).toEqual(shown);
      expect(page.url()).toBe(address.href);
      await saveScreenshot(page, `results-filtered-and-sorted-reloaded-${name}`);
      const price = await refinedPrice(page);
      // The row formats the plain numbers of the address: 5000 reads $5,000.
      expect(price).toMatch(/\$5,000/);
      expect(price).toMatch(/\$30,000/);

      // The address shared with someone else opens the same page in a browser of theirs.
      const shared = await app.open(`${address.pathname}${address.search}`, look);
      await expect.poll(() => shownSearch(shared)).toEqual(shown);
    },
  );
});
