/*
 * Checks that a make and model picked in the sell wizard survive a reload issued the moment the
 * wizard closes. The draft is left on step 1 with the slowStorage script installed, then reopened
 * from its card on the vehicles tab, where both fields are read back.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './app_harness.ts';
import { saveScreenshot } from './screenshots.ts';
import { onStep, wizard, beginACar } from './sell_journeys.ts';
import { openVehiclesTab } from './shop_tab.ts';
import { slowStorage } from './slow_storage.ts';

describe('closing a sell draft and reloading at once', () => {
  const app = useApp();

  it('keeps the make and model chosen just before the wizard closed', async () => {
    const page = await app.open('/');
    // An init script runs only in documents loaded after it is added, hence the fresh navigation
    // that follows.
    await page.context().addInitScript(slowStorage);
    await page.goto(new URL('/sl/sell', app.marketplaceUrl).href);
    await onStep(page, 0);
    await beginACar(page, 1967);
    await wizard(page).getByTestId('Wizard.nextButtonKey').click();
    await onStep(page, 1);
    for (const [field, option] of [
      ['FieldKey.MakeField', 'AC'],
      ['FieldKey.ModelField', 'Ace'],
    ] as const) {
      await wizard(page).getByTestId(field).locator('ion-select').click();
      await page.locator('ion-popover').getByRole('radio', { name: option, exact: true }).click();
      // Both fields open an ion-popover, so the first has to be gone before the second is looked
      // for.
      await page.locator('ion-popover').waitFor({ state: 'detached' });
    }
    // The wizard closing is the confirmation: the seller may leave the very moment it does.
    await wizard(page).getByTestId('Wizard.closeButtonKey').click();
    await wizard(page).waitFor({ state: 'detached' });
    await page.reload();

    await openVehiclesTab(page);
    await page.getByTestId('SYICard').first().click();
    await onStep(page, 1);
    const chosen = (field: string) =>
      wizard(page)
        .getByTestId(field)
        .locator('ion-select')
        .evaluate((select) => (select as unknown as { readonly value: unknown }).value);
    await expect.poll(() => chosen('FieldKey.MakeField')).toBe('AC');
    expect(await chosen('FieldKey.ModelField')).toBe('Ace');
    await saveScreenshot(page, 'sell-draft-kept-across-reload');
  });
});
