/*
 * Adds a truck to the garage store by VIN, selects it, then opens the recommendation strips and
 * picks a price range there. The vehicle must be selected and the garage's debug pages closed
 * before the strips are opened from the same menu.
 */
import { describe, expect, it } from 'vitest';
import { withCheckDigit } from '../local-marketplace/garage/vin_decoding.ts';
import { useApp } from './app_harness.ts';
import { closeDebugPages, openDebugEntry } from './debug_menu.ts';
import { saveScreenshot } from './screenshots.ts';

// A 2022 Ford truck of the local marketplace's VIN decoder.
const fordVin = withCheckDigit('1FTFW1E50NFA00001');

describe('picking a price range of the parts recommended for the garage truck', () => {
  const app = useApp();

  it('picks a price range of the budget carousel for the selected truck', async () => {
    const page = await app.open('/');
    await openDebugEntry(page, 'Domains (SYI, VIP, etc)', 'Garage store');
    const store = page.getByTestId('garage_store_debug');
    await store.getByRole('textbox', { name: 'VIN', exact: true }).fill(fordVin);
    await store.getByRole('button', { name: 'Add by VIN' }).click();
    await store.getByText(/^Added 2022 Ford /).waitFor();
    const ford = store
      .getByTestId('garage_store_vehicles')
      .getByRole('listitem')
      .filter({ hasText: '2022 Ford' });
    await ford.getByRole('button', { name: /^2022 Ford/ }).click();
    await ford.getByText('Selected').waitFor();
    await closeDebugPages(page);

    await openDebugEntry(page, 'Other / Misc', 'Recommendation strips');
    const pills = page.getByTestId(/^budget_pill_/);
    await pills.first().waitFor({ timeout: 15_000 });
    expect(await pills.count()).toBeGreaterThanOrEqual(3);
    // Looks the pressed pill up anew at each poll. Reading an attribute demands a single match, so
    // two pills pressed at once cannot satisfy the poll, and the earlier choice has to be
    // released.
    const pressed = () =>
      page.locator('[data-testid^="budget_pill_"][aria-pressed="true"]').getAttribute('data-testid');
    const last = pills.last();
    // The id is noted before the click, so the poll compares with the pill that was actually
    // tapped.
    const lastId = await last.getAttribute('data-testid');
    await last.click();
    await expect.poll(pressed).toBe(lastId);
    await saveScreenshot(page, 'recommendation-strips-budget-phone-light-en');
  });
});
