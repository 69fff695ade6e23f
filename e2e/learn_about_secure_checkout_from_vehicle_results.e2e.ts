/*
 * Searches for a car from the vehicles tab, scrolls its results to the secure checkout card, then
 * follows the card's button to a framed explanation and back. The steps share one page and run in
 * order, with waits between them for what later steps need. The journey repeats for each look,
 * whose language picks the texts expected on the card.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './app_harness.ts';
import { looks, saveScreenshot } from './screenshots.ts';
import { openVehiclesTab } from './shop_tab.ts';
import { wheelIntoView } from './user_scrolling.ts';

describe('the secure checkout among vehicle results', () => {
  const app = useApp();

  // Pairs let `%s` print the look's name while the whole look still reaches the test.
  it.each(looks.map((look) => [look.name, look] as const))(
    'shows the programme among the vehicles, and explains it from there (%s)',
    async (name, look) => {
      const page = await app.open('/', look);
      const spanish = look.language === 'es';
      await openVehiclesTab(page);
      await page.getByTestId('shop_search_bar').getByTestId('SearchBar.widget').click();
      const field = page.getByTestId('search_suggestions_container').getByTestId('search_app_bar_text_field');
      await field.pressSequentially('ford mu');
      await page.getByTestId('suggestion_Ford Mustang').click();
      const results = page.getByTestId('srp_results_list').last();
      await results.locator('[data-testid^="srp_result_"]').first().waitFor();

      const card = results.getByTestId('secure_checkout_at_a_glance_card');
      await wheelIntoView(page, card, { maxTurns: 60 });
      await card
        .getByRole('heading', {
          name: spanish
            ? 'Te presentamos la forma más fácil de comprar un auto'
            : 'Introducing the easier way to buy a car',
        })
        .waitFor();
      // The full programme with purchase protection: three selling points, then the protection.
      await card.getByText(spanish ? 'Vubo te respalda' : "Vubo's got your back").waitFor();
      // `count()` reads once without retrying, so the wait above has to come first.
      expect(await card.locator('li').count()).toBe(4);
      await saveScreenshot(page, `secure-checkout-results-card-${name}`);

      await card.getByRole('button', { name: spanish ? 'Más información' : 'Learn more' }).click();
      const explanation = page.frameLocator('[data-testid="web_view_frame"] iframe');
      // This heading is expected in English in both languages, unlike the card's texts.
      await explanation.getByRole('heading', { name: 'How secure checkout works' }).waitFor();
      await page.getByTestId('close_button').click();
      await page.getByTestId('full_screen_webview').waitFor({ state: 'detached' });
      // Closing the explanation must lead back to the same results, card still showing.
      await card.waitFor();
    },
  );
});
