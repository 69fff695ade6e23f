import { describe, expect, it } from 'vitest';
import { useApp } from './app_harness.ts';
import { looks, saveScreenshot } from './screenshots.ts';
import { goToStep, beginACar } from './sell_journeys.ts';
import { openVehiclesTab } from './shop_tab.ts';

// A 2023 Ford Transit Trail: the marketplace's decoder knows it, its listing categories do not.
const vin = '1FDBW5CM4PKA00001';

describe('choosing the listing category', () => {
  const app = useApp();

  it.each(looks)('of a van the categories do not name, on the pricing step ($name)', async (look) => {
    const page = await app.open('/', look);
    await openVehiclesTab(page);
    await page.getByTestId('SYICard').first().click();
    const wizard = page.getByTestId('Wizard');
    await page.locator('[data-testid="Wizard"][data-step="0"]').waitFor();
    await beginACar(page, 2022, look.language);
    await wizard.getByTestId('SyiIntroduction.vinToggle').click();
    const vinField = wizard.getByTestId('FieldKey.VinField').locator('input');
    await vinField.click();
    await vinField.pressSequentially(vin);
    await wizard.getByTestId('Wizard.nextButtonKey').click();
    const found = page.getByTestId('VinDetailsModal.detailsSuccess');
    await found.waitFor({ timeout: 20_000 });
    expect(await found.textContent()).toMatch(/Transit Trail/);
    await found.getByTestId('VinDetailsModal.acceptButton').click();
    await page.locator('[data-testid="Wizard"][data-step="1"]').waitFor();

    // The overview goes straight to the pricing step, which asks for the category first.
    await goToStep(page, 4);
    const selection = wizard.getByTestId('CategorySelection');
    await selection.waitFor({ timeout: 20_000 });
    const make = selection.getByTestId('CategorySelection.make').locator('select');
    // The decoded make is found among the categories; its model is left to the seller.
    await expect.poll(async () => (await make.locator('option:checked').textContent())?.trim()).toBe('Ford');
    const model = selection.getByTestId('CategorySelection.model').locator('select');
    await model.waitFor();
    expect(await selection.getByRole('alert').count()).toBe(1);
    await saveScreenshot(page, `sell-category-${look.name}`);

    // Picking the model from its list stores the category and clears the prompt.
    await model.selectOption({ label: 'F-150' });
    await expect.poll(() => selection.getByRole('alert').count()).toBe(0);
    await saveScreenshot(page, `sell-category-chosen-${look.name}`);

    // A make without the model asks for it again.
    await make.selectOption({ label: 'Toyota' });
    await expect.poll(() => selection.getByRole('alert').count()).toBe(1);
    expect(await model.locator('option:checked').textContent()).not.toBe('F-150');
  });
});
