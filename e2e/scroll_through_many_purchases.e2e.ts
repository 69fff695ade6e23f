/*
 * Gives one buyer 500 orders through the marketplace's control route, then signs in as that buyer
 * in the app and wheels through the purchase list. It checks that few cards are in the page at
 * both ends of the list, and that the last order can still be reached.
 */
import { describe, expect, it } from 'vitest';
import { journeyMember } from '../local-marketplace/routes/sign_in.ts';
import { useApp } from './app_harness.ts';
import { saveScreenshot } from './screenshots.ts';
import { signInOnThePage } from './sign_in_when_asked.ts';

// This journey's own buyer, whose 500 orders nobody else's purchases sit among.
const buyer = journeyMember('many_purchases');
const purchaseCount = 500;

describe('a long purchase history', () => {
  const app = useApp();

  it('shows the first of 500 purchases without drawing them all, and the wheel reaches the last', async () => {
    const placed = await fetch(new URL(`/__control/members/${buyer.userName}/orders`, app.marketplaceUrl), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ parts: purchaseCount }),
    });
    // Stops here if the orders were not created, rather than at a later wait.
    expect(placed.status).toBe(201);
    const page = await app.open('/');
    await page.getByTestId('app_tab_my_vromix').click();
    await page.getByTestId('my_vromix_purchases').click();
    const purchases = page.getByTestId('purchase_history');
    await purchases.getByTestId('SignInPrompt.signInButton').click();
    await signInOnThePage(page, buyer);

    const list = purchases.getByTestId('purchases_list');
    const cards = list.getByTestId('item_purchase_card');
    await cards.first().waitFor({ timeout: 20_000 });
    await saveScreenshot(page, 'purchases-long-history');
    // A screenful and the margin around it are drawn, not the whole history.
    expect(await cards.count()).toBeLessThan(50);

    // Rows are indexed from zero, so the last of 500 is 499. It matches nothing until the list
    // draws that row.
    const lastRow = list.locator(`[data-index="${purchaseCount - 1}"]`);
    // Puts the pointer over the list so that the wheel scrolls it.
    await list.hover();
    await expect
      .poll(
        async () => {
          await page.mouse.wheel(0, 6000);
          return lastRow.count();
        },
        { timeout: 60_000 },
      )
      .toBe(1);
    await lastRow.getByTestId('item_purchase_card').waitFor();
    expect(await cards.count()).toBeLessThan(50);
  }, 120_000);
});
