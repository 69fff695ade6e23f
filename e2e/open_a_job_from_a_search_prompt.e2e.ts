import { describe, expect, it } from 'vitest';
import { useApp } from './app_harness.ts';
import { addTruckFromTheResultsFilter } from './garage_journeys.ts';
import { searchPartsFromTheShopTab } from './shop_tab.ts';
import { looks, saveScreenshot } from './screenshots.ts';
import { wheelIntoView } from './user_scrolling.ts';

describe('opening a job from a search prompt', () => {
  const app = useApp();

  it.each(looks.map((look) => [look.name, look] as const))(
    'shows the job with priced parts searches and opens one of them (%s)',
    async (name, look) => {
      const page = await app.open('/', look);
      const bar = page.getByTestId('shop_search_bar').getByTestId('SearchBar.widget');
      await bar.waitFor({ timeout: 20_000 });
      await bar.tap();
      const field = page.getByTestId('search_suggestions_container').getByTestId('search_app_bar_text_field');
      await field.waitFor();
      await page.keyboard.type('brake pads');
      const prompt = page.getByTestId('search_suggestions_job_prompt');
      await prompt.waitFor();
      await saveScreenshot(page, `job-search-prompt-${name}`);
      await prompt.getByRole('button').tap();

      const screen = page.getByTestId('brake_pads_job');
      await screen.waitFor();
      const rows = screen.getByTestId('brake_pads_job.pna_row');
      await expect.poll(() => rows.count()).toBe(4);
      // Every row is priced for its own search, so the two rows named alike may differ.
      await expect.poll(() => screen.getByTestId('price_range').count(), { timeout: 20_000 }).toBe(4);
      await expect
        .poll(() => screen.getByTestId('price_range').first().textContent())
        .toMatch(/^\$\d+ - \$\d+$/);
      await saveScreenshot(page, `job-screen-${name}`);
      // The page's address opens it again after a reload.
      expect(new URL(page.url()).pathname).toBe('/shop-by-job/brake_pads');
      await page.reload();
      await screen.getByTestId('brake_pads_job.pna_row').first().waitFor({ timeout: 20_000 });
      // The job's article has its card, with the blog's title and reading time.
      const articleCard = screen.getByTestId('job_article_how-to-replace-brake-pads');
      await articleCard.getByText('4 minute read').waitFor({ state: 'attached' });
      // The how-to video's card, whose player comes with the job's videos, not with the job screens.
      await screen
        .getByTestId('brake_pads_how_to_video')
        .getByTestId('youtube_video_card')
        .getByText(look.language === 'es' ? 'Ver Ahora' : 'Watch now', { exact: true })
        .waitFor({ state: 'attached' });

      // The shopper scrolls down to the supplies, as a finger or the wheel would.
      await rows.first().hover();
      await page.mouse.wheel(0, 600);
      await saveScreenshot(page, `job-screen-supplies-${name}`);
      // On down to the articles at the end of the page.
      await page.mouse.wheel(0, 4000);
      await expect.poll(() => articleCard.isVisible()).toBe(true);
      await saveScreenshot(page, `job-screen-articles-${name}`);
      await rows.first().click();
      // The row's own search, not the words that found the job.
      const results = page.getByTestId('srp_results_list').last();
      await results.waitFor();
      await page.getByText('front brake pads', { exact: true }).last().waitFor();
      // The row's words name the job too: the results lead back to it, with its picture.
      const resultsPrompt = results.getByTestId('search_results_job_prompt');
      await resultsPrompt.waitFor({ timeout: 20_000 });
      await wheelIntoView(page, resultsPrompt, { maxTurns: 20 });
      await saveScreenshot(page, `job-results-prompt-${name}`);
      await page.mouse.wheel(0, -5000);

      // A pair of pads names the job in its title: its item page leads back to the job.
      await results.locator('[data-testid^="srp_result_"]').first().click();
      const item = page.getByTestId('vip_scaffold').last();
      await item.waitFor({ timeout: 20_000 });
      const itemPrompt = item.getByTestId('vip_job_prompt');
      await wheelIntoView(page, itemPrompt, { maxTurns: 40 });
      await itemPrompt.getByText(look.language === 'es' ? 'Leer más' : 'Read more').waitFor();
      await saveScreenshot(page, `job-item-page-prompt-${name}`);
      await itemPrompt.getByRole('button').click();
      await page.getByTestId('brake_pads_job').last().waitFor();
      expect(new URL(page.url()).pathname).toBe('/shop-by-job/brake_pads');
    },
  );
});

describe('opening a job from a search prompt with a vehicle in the garage', () => {
  const app = useApp();

  it('shows the job for the garage truck, also when the job opens first after a reload', async () => {
    const page = await app.open('/');
    await searchPartsFromTheShopTab(page, 'brake pads');
    // The garage is empty: the results' vehicle filter adds the truck, which becomes the selected one.
    await addTruckFromTheResultsFilter(page);
    await page.goBack();
    await page.getByTestId('shop-home').waitFor({ state: 'visible' });

    const bar = page.getByTestId('shop_search_bar').getByTestId('SearchBar.widget');
    await bar.click();
    await page.keyboard.type('brake pads');
    const prompt = page.getByTestId('search_suggestions_job_prompt');
    await prompt.waitFor();
    await prompt.getByRole('button').click();
    const vehicle = page
      .getByTestId('brake_pads_job')
      .getByTestId('brake_pads_job.current_garage_picker_text');
    await expect.poll(() => vehicle.textContent(), { timeout: 15_000 }).toContain('2020 Ford F-150');

    // Opened at start, before the garage is read from the device, the job still finds the truck.
    await page.reload();
    await expect.poll(() => vehicle.textContent(), { timeout: 20_000 }).toContain('2020 Ford F-150');
    expect(await page.getByTestId('brake_pads_job.new_garage_picker_button').count()).toBe(0);
  });
});
