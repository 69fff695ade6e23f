/*
 * Drives one long search journey, repeated for each look, through words that find nothing, a typo
 * that gets corrected, and parts words typed while searching vehicles. The steps form a chain:
 * apart from the first, each one starts on the page the step before it left open, so moving or
 * dropping a step changes what the next one finds. The `search` helper does the typing, and its
 * last argument has to match the page in front at that moment. Screenshots are taken at the states
 * worth comparing, with the look's name in the file name.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './app_harness.ts';
import { looks, saveScreenshot } from './screenshots.ts';
import { openVehiclesTab } from './shop_tab.ts';

/**
 * Earlier pages can still be in the document under a newer one, so the last match is taken as the
 * page in front.
 */
const results = (page: Page) => page.getByTestId('srp_results_list').last();
const resultCards = (page: Page) => results(page).locator('[data-testid^="srp_result_"]');

/** Opens the search page from the Shop tab, or from the results page's bar, and submits the words. */
async function search(page: Page, words: string, from: 'shop' | 'results'): Promise<void> {
  // Going through the vehicles tab decides where the words are looked up, which is why "brake
  // pads" finds nothing there later on.
  if (from === 'shop') {
    await openVehiclesTab(page);
    await page.getByTestId('shop_search_bar').click();
  } else await page.locator('.srp-app-bar').last().getByRole('button').nth(1).click();
  const field = page.getByTestId('search_app_bar_text_field').last();
  await field.waitFor();
  await field.fill(words);
  await field.press('Enter');
}

describe('searching for words the marketplace does not know', () => {
  const app = useApp();

  it.each(looks.map((look) => [look.name, look] as const))(
    'shows the zero-results page, results for a corrected typo with a way back to the typed words, and other categories for words found elsewhere (%s)',
    async (name, look) => {
      const page = await app.open('/', look);
      await search(page, 'qxzvbnm', 'shop');
      const empty = page.getByTestId('zero_results_page').last();
      await empty.waitFor();
      // The heading is matched by part of its text, in the look's language, and polled because its
      // text may settle after the page appears.
      await expect
        .poll(() => empty.getByRole('heading').first().textContent())
        .toContain(look.language === 'es' ? 'No hay resultados en ' : 'No results in ');
      await empty.getByTestId('saveSearchButtonZsrp').waitFor();
      await saveScreenshot(page, `zero-results-vehicles-${name}`);

      // Following the search from the zero-results page confirms it and leaves only the title.
      await empty.getByTestId('saveSearchButtonZsrp').click();
      await page.getByTestId('soft_prompt_to_login').waitFor();
      await saveScreenshot(page, `zero-results-soft-sign-in-prompt-${name}`);
      await page.getByTestId('soft_prompt_skip_login_button').click();
      await page.getByTestId('soft_prompt_to_login').waitFor({ state: 'detached' });
      await empty.getByTestId('saveSearchButtonZsrp').waitFor({ state: 'detached' });

      await search(page, 'ford mustnag', 'results');
      const nudge = page.getByTestId('autoCorrectNudge').last();
      await nudge.waitFor();
      await expect.poll(() => nudge.getByTestId('correctedSearch').textContent()).toContain('mustang');
      await resultCards(page).first().waitFor();
      await saveScreenshot(page, `keyword-correction-nudge-${name}`);

      // Choosing the typed words again searches "ford mustnag" as it stands, so the nudge goes and
      // the zero-results page comes back.
      await nudge.getByTestId('originalSearch').click();
      await nudge.waitFor({ state: 'detached' });
      await page.getByTestId('zero_results_page').last().waitFor();
      await saveScreenshot(page, `keyword-correction-overridden-${name}`);

      // Parts words in the vehicles find nothing there, and the page offers the parts that match them.
      await search(page, 'brake pads', 'results');
      // A locator is looked up afresh at each use, so this same constant also finds the carousel
      // of the second "brake pads" search below.
      const carousel = page.getByTestId('zsrp_carousel_content').first();
      await carousel.waitFor();
      await carousel.getByTestId('carousel_card').first().waitFor();
      // Parts prices keep their cents, as parts are priced.
      await expect
        .poll(() => carousel.getByTestId('carousel_card').first().innerText())
        .toMatch(/\$[\d,]+\.\d{2}/);
      await saveScreenshot(page, `zero-results-other-categories-${name}`);
      // A listing found elsewhere, opened and left, closes the search that found nothing as well.
      await carousel.getByTestId('carousel_card').first().click();
      await page.getByTestId('vip_scaffold').last().waitFor();
      await page.goBack();
      await page.getByTestId('vip_scaffold').waitFor({ state: 'detached' });
      // Counting over the whole document, not just the last match, also catches a zero-results
      // page left behind by an earlier search.
      await expect.poll(() => page.getByTestId('zero_results_page').count()).toBe(0);
      await page.getByTestId('shop_search_bar').waitFor();

      // The results bar went with the closed search, so this one has to start from the Shop tab
      // again.
      await search(page, 'brake pads', 'shop');
      await carousel.getByTestId('carousel_card').first().waitFor();
      await carousel.getByTestId('zsrp_search_in_category').getByRole('button').click();
      await resultCards(page).first().waitFor();
      await expect.poll(() => page.getByTestId('zero_results_page').count()).toBe(0);
      await saveScreenshot(page, `zero-results-searched-in-category-${name}`);
    },
  );
});
