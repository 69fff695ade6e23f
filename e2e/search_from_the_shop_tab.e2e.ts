/*
 * Covers the search page in three journeys: suggestions and recent searches from the vehicles tab,
 * a search scoped to a parts category, and the limits of the text field. They meet in the same
 * suggestions container, reached through `openSearchPage` from the Shop tab or through the search
 * bar of a category level. The first journey depends on its order, since the recent search it
 * looks for is written to a file and read back after the app is loaded again. Headings are looked
 * up by the look's language.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './app_harness.ts';
import { writeDocumentFile } from './document_files.ts';
import { looks, saveScreenshot } from './screenshots.ts';

/**
 * Playwright's text lookup ignores case and accepts part of a text unless `exact` is set, which
 * matters for the Spanish "RECIENTE" below.
 */
const headings = {
  en: { recent: 'RECENT SEARCHES', popular: 'POPULAR SEARCHES' },
  es: { recent: 'RECIENTE', popular: 'LO MÁS POPULAR' },
};

/**
 * Puts a recent-searches file in the documents directory as an earlier start left it: the browser's file
 * plugin keeps each file as base64 in IndexedDB.
 */
function leaveRecentSearches(page: Page, fileText: string): Promise<void> {
  return writeDocumentFile(page, 'recent_searches.json', fileText);
}

/**
 * Expects a page that shows the Shop tab's search bar. It returns the container once the text
 * field is there, so callers can scope their lookups to the search page and type at once.
 */
async function openSearchPage(page: Page) {
  await page.getByTestId('shop_search_bar').getByTestId('SearchBar.widget').click();
  const searchPage = page.getByTestId('search_suggestions_container');
  await searchPage.getByTestId('search_app_bar_text_field').waitFor();
  return searchPage;
}

describe('searching from the Shop tab', () => {
  const app = useApp();

  it.each(looks.map((look) => [look.name, look] as const))(
    'types a few letters, picks a suggestion, and finds the last search again (%s)',
    async (name, look) => {
      const page = await app.open('/', look);
      // Vehicles are searched from the vehicles tab, which the app then opens on.
      await page.getByTestId('shop-home').getByTestId('shop_tab_vehicles').click();
      await page.getByTestId('shop_vehicles_header').waitFor();
      await saveScreenshot(page, `search-shop-tab-${name}`);

      let searchPage = await openSearchPage(page);
      const field = searchPage.getByTestId('search_app_bar_text_field');
      // Focus can arrive after the field does, so it is polled. The comparison runs in the
      // browser, where `document` exists.
      await expect.poll(() => field.evaluate((input) => input === document.activeElement)).toBe(true);
      // Nothing has been searched yet, so the popular searches are what the empty field offers.
      await searchPage.getByText(headings[look.language].popular).waitFor();
      await saveScreenshot(page, `search-page-empty-${name}`);

      // Typed key by key, as a person would, so that suggestions follow the text as it grows.
      await field.pressSequentially('ford mu');
      await searchPage.getByTestId('suggestion_Ford Mustang').waitFor();
      // The count is read once, without waiting. That works because the suggestion awaited just
      // above shows the list has already changed.
      expect(await searchPage.getByText(headings[look.language].popular).count()).toBe(0);
      await saveScreenshot(page, `search-page-typing-${name}`);

      await searchPage.getByTestId('suggestion_Ford Mustang').click();
      const results = page.getByTestId('srp_results_list').last();
      await results.locator('[data-testid^="srp_result_"]').first().waitFor();

      // The results page stores each search it shows; until it is in the app, the file stands for it.
      await leaveRecentSearches(
        page,
        JSON.stringify(['list', ['SearchQuery', 'categoryIds', [6001], 'term', 'Ford Mustang']]),
      );
      // A full page load starts the app anew, so the recent search has to come from the stored
      // file and not from memory of the search just made.
      await page.goto(new URL('/', app.marketplaceUrl).href);
      await page.getByTestId('shop-home').waitFor();
      searchPage = await openSearchPage(page);
      await searchPage.getByText(headings[look.language].recent).waitFor();
      // The file holds one entry, so it must be the row at index 0.
      const recent = searchPage.locator('[data-row-id="recent_index_0"]');
      await recent.getByText('Ford Mustang').waitFor();
      await saveScreenshot(page, `search-page-recent-${name}`);

      // Capitals on purpose: "FOR" has to match the stored "Ford Mustang" whatever its case.
      await searchPage.getByTestId('search_app_bar_text_field').pressSequentially('FOR');
      await recent.getByText(look.language === 'es' ? 'Reciente' : 'Recent', { exact: true }).waitFor();
      // Without `exact`, the Spanish heading "RECIENTE" would also match the row's own label
      // "Reciente", and the count could not reach 0.
      expect(await searchPage.getByText(headings[look.language].recent, { exact: true }).count()).toBe(0);
      await saveScreenshot(page, `search-page-recent-typing-${name}`);

      await searchPage.getByTestId('search_page_back').click();
      await page.getByTestId('shop-home').waitFor();
    },
  );

  it.each(looks.map((look) => [look.name, look] as const))(
    'searches parts from a category level: the category shows, and an empty search is refused (%s)',
    async (name, look) => {
      const page = await app.open('/', look);
      await page.getByTestId('shop-home').getByTestId('open_debug_menu').click();
      await page.getByTestId('debug_harness').getByText('Domains (SYI, VIP, etc)', { exact: true }).click();
      await page.getByTestId('debug_group_page').getByText('Browse Categories', { exact: true }).click();
      const first = page.getByTestId('BrowseAllPartsAndAccessories');
      await first.getByText('Parts & Accessories', { exact: true }).click();
      const level = page.getByTestId('CategoryListScaffold').last();
      await level.getByText('Car & Truck Parts & Accessories', { exact: true }).click();
      // Both levels share one test id, so a row of the newly opened level is awaited before its
      // search bar is clicked; otherwise the click could land on the level before it.
      await page.getByTestId('CategoryListScaffold').last().getByTestId('category_row_410100').waitFor();
      await page
        .getByTestId('CategoryListScaffold')
        .last()
        .getByTestId('category_search_bar')
        .getByTestId('SearchBar.widget')
        .click();

      const searchPage = page.getByTestId('search_suggestions_container');
      await searchPage.getByTestId('categoryForSearch').getByText('Parts & Accessories').waitFor();
      // The text check above accepts part of a text, so "Car & Truck Parts & Accessories" would
      // pass it too. The id settles which category the search is scoped to.
      expect(await searchPage.getAttribute('data-category-id')).toBe('6028');
      const field = searchPage.getByTestId('search_app_bar_text_field');
      await expect.poll(() => field.evaluate((input) => input === document.activeElement)).toBe(true);
      // The field is still empty here, so Enter must bring up the refusal and leave the search
      // page open behind it for the typing that follows.
      await field.press('Enter');
      const dialog = page.getByTestId('failure_dialog');
      await dialog
        .getByText(
          look.language === 'es'
            ? 'No se permite que la búsqueda esté vacía'
            : 'Enter a search term to continue',
        )
        .waitFor();
      await saveScreenshot(page, `search-page-empty-refused-${name}`);
      await dialog.getByTestId('dismissal_key').click();

      await field.pressSequentially('charg');
      await searchPage.getByTestId('suggestion_Charging & Starting Systems').waitFor();
      await saveScreenshot(page, `search-page-parts-${name}`);
    },
  );

  it('clears the field, keeps an entry to 100 characters, and offers the tire shop for a tire size', async () => {
    const page = await app.open('/');
    const searchPage = await openSearchPage(page);
    const field = searchPage.getByTestId('search_app_bar_text_field');
    await field.fill('x'.repeat(120));
    // 120 characters go in at once and at most 100 may remain; a shorter limit would pass as well.
    expect((await field.inputValue()).length).toBeLessThanOrEqual(100);
    await field.fill('brake');
    await searchPage.getByTestId('SearchAutocomplete.clearButton').click();
    expect(await field.inputValue()).toBe('');
    // The clear button goes away with the text, so an empty field has none.
    expect(await searchPage.getByTestId('SearchAutocomplete.clearButton').count()).toBe(0);

    // A tire size brings up a prompt, and its button leads to the tire shop instead of to search
    // results.
    await field.pressSequentially('275/60R20');
    await searchPage.getByTestId('search_suggestions_tire_prompt').waitFor();
    await saveScreenshot(page, 'search-page-tire-prompt-phone-light-en');
    await searchPage.getByTestId('search_suggestions_tire_prompt').getByRole('button').click();
    await page.getByTestId('tire_shop_landing').waitFor();
  });
});
