import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './app_harness.ts';
import { looks } from './screenshots.ts';
import { openVehiclesTab } from './shop_tab.ts';

/**
 * The item ids of the result cards reported as seen, in the order they come, as the debug tools print every
 * analytics event to the console.
 */
function reportedCards(page: Page): string[] {
  const ids: string[] = [];
  page.on('console', (message) => {
    const printed = /^FirebaseAnalyticEvent\(impression, (.*)\)$/.exec(message.text());
    if (!printed) return;
    const parameters = JSON.parse(printed[1]!) as { type?: string; id?: string };
    if (parameters.type === 'srp_card' && parameters.id !== undefined) ids.push(parameters.id);
  });
  return ids;
}

async function printAnalytics(page: Page): Promise<void> {
  await page.getByTestId('shop-home').getByTestId('open_debug_menu').click();
  await page.getByTestId('debug_harness').getByText('Analytics', { exact: true }).click();
  await page.getByTestId('debug_group_page').getByText('Analytic Tools', { exact: true }).click();
  await page.getByTestId('analytics_debug_tools').getByTestId('Toggle Analytics').getByRole('switch').click();
  while (!(await page.getByTestId('shop-home').isVisible())) await page.goBack();
}

const results = (page: Page) => page.getByTestId('srp_results_list').last();
const card = (page: Page, id: string) => results(page).getByTestId(`srp_result_${id}`);

/** The item ids of the cards drawn now, top to bottom. */
const drawnCards = (page: Page) =>
  results(page)
    .locator('[data-testid^="srp_result_"]')
    .evaluateAll((cards) =>
      cards.map((each) => each.getAttribute('data-testid')!.replace('srp_result_', '')),
    );

async function wheel(page: Page, deltaY: number): Promise<void> {
  const box = await results(page).boundingBox();
  if (box === null) throw new Error('The results list is not on the page');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, deltaY);
}

describe('scrolling the results away and back', () => {
  const app = useApp();

  it.each(looks.filter((look) => look.name === 'phone-light-en').map((look) => [look.name, look] as const))(
    'counts each card seen once, though the list dropped it while it was away (%s)',
    async (_name, look) => {
      const page = await app.open('/', look);
      const reported = reportedCards(page);
      await printAnalytics(page);
      await openVehiclesTab(page);
      await page.getByTestId('shop_search_bar').getByTestId('SearchBar.widget').click();
      const field = page.getByTestId('search_suggestions_container').getByTestId('search_app_bar_text_field');
      await field.pressSequentially('ford');
      await field.press('Enter');
      await results(page).locator('[data-testid^="srp_result_"]').first().waitFor();

      // The first card is reported once it has been in view for a second.
      const [first] = await drawnCards(page);
      await expect.poll(() => reported.includes(first!), { timeout: 10_000 }).toBe(true);
      const seenAtTop = [...reported];

      // Far down the list, until the first card's row is dropped.
      await expect
        .poll(
          async () => {
            await wheel(page, 3000);
            return card(page, first!).count();
          },
          { timeout: 30_000, interval: 100 },
        )
        .toBe(0);

      // Back to the top, and a little down: a card not in view before comes in beside those seen there.
      await expect
        .poll(
          async () => {
            await wheel(page, -5000);
            return card(page, first!).isVisible();
          },
          { timeout: 30_000, interval: 100 },
        )
        .toBe(true);
      await wheel(page, 400);
      // One never reported: its report comes a second after it came into view.
      const newcomer = async () => {
        for (const id of await drawnCards(page))
          if (!reported.includes(id) && (await card(page, id).isVisible())) return id;
        return undefined;
      };
      await expect.poll(newcomer).not.toBeUndefined();
      const arrived = (await newcomer())!;
      // A second after it came, the cards seen before have been back in view as long: still once each.
      await expect.poll(() => reported.includes(arrived), { timeout: 10_000 }).toBe(true);
      for (const id of seenAtTop) expect(reported.filter((each) => each === id)).toHaveLength(1);
    },
  );
});
