/*
 * Drives the postal code picker in a browser page, reached through the map tools of the debug
 * menu. The first test runs once per look and follows one ZIP code along its whole path: typed
 * into the sheet, confirmed, shown in the row, drawn on the map, then read back after a reload.
 * The second types a code too but leaves by the sheet's close key, and expects the row to hold
 * nothing new. Both reach the sheet's controls through the same small locator helpers, which find
 * their element afresh at each use and so keep working after a reload.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './app_harness.ts';
import { looks, saveScreenshot } from './screenshots.ts';

/**
 * Starts from the shop home, where the menu button is looked up, so it can run again after a
 * reload that lands there. It returns once the map tools are visible.
 */
async function openMapTools(page: Page): Promise<void> {
  await page.getByTestId('shop-home').getByTestId('open_debug_menu').click();
  await page.getByTestId('debug_harness').getByText('Other / Misc', { exact: true }).click();
  await page.getByTestId('debug_group_page').getByText('Google Maps', { exact: true }).click();
  await page.getByTestId('google_maps_debug').waitFor();
}

/** The row of the map tools that shows the saved ZIP code and opens the picker. */
const zipRow = (page: Page) =>
  page.getByTestId('google_maps_debug').getByRole('button', { name: 'ZIP code' });
const zipField = (page: Page) => page.getByTestId('PostalCodeInput.textFieldKey').locator('input');
const okButton = (page: Page) => page.getByTestId('location_picker_ok');
/**
 * Reads the button once, without waiting for it to change, and counts either form of being
 * disabled: the attribute or aria-disabled set to 'true'. Where a change is still to come, the
 * caller has to wait or poll.
 */
const isEnabled = (page: Page) =>
  okButton(page).evaluate(
    (button) => !button.hasAttribute('disabled') && button.getAttribute('aria-disabled') !== 'true',
  );

describe('setting a postal code', () => {
  const app = useApp();

  it.each(looks.map((look) => [look.name, look] as const))(
    'types a ZIP code in the picker, sees it saved, kept over a reload and shown on the map (%s)',
    async (name, look) => {
      const page = await app.open('/', look);
      await openMapTools(page);
      await zipRow(page).getByText('none', { exact: true }).waitFor();

      await zipRow(page).click();
      const sheet = page.getByTestId('postal_code_picker');
      await sheet.getByText(look.language === 'es' ? '¿Dónde estás?' : 'Where are you?').waitFor();
      expect(await isEnabled(page)).toBe(false);

      // Six digits: after the pause the error shows and the button stays off.
      await zipField(page).fill('981011');
      // The button was already off with the field empty, so the error has to show first; checking
      // the button alone would pass before the six digits had been judged.
      await sheet
        .getByText(
          look.language === 'es' ? 'Se requiere un código postal (ZIP) de EE. UU.' : 'US ZIP code required',
        )
        .waitFor();
      expect(await isEnabled(page)).toBe(false);
      await saveScreenshot(page, `postal-code-picker-error-${name}`);

      await zipField(page).fill('98101');
      await sheet.getByText('US ZIP code required').waitFor({ state: 'detached' });
      // This runs inside the page, where the helpers above don't exist, so it repeats the test of
      // isEnabled. A missing button counts as not ready, and the wait goes on.
      await page.waitForFunction(() => {
        const button = document.querySelector('[data-testid="location_picker_ok"]');
        return (
          button !== null &&
          !button.hasAttribute('disabled') &&
          button.getAttribute('aria-disabled') !== 'true'
        );
      });
      await saveScreenshot(page, `postal-code-picker-valid-${name}`);
      await okButton(page).click();
      await sheet.waitFor({ state: 'detached' });

      await zipRow(page).getByText('98101', { exact: true }).waitFor();
      const map = page.getByTestId('google_maps_view');
      await map.locator('.vx-map-pin').first().waitFor();
      await map.locator('.leaflet-tile-loaded').first().waitFor();
      expect(await map.getAttribute('data-map-style')).toBe(look.colorScheme === 'dark' ? 'dark' : 'light');
      // Five priced pins around the ZIP code, the first one's info open.
      expect(await map.locator('.vx-map-pin').count()).toBe(5);
      await map.getByText('Sample 1').waitFor();
      await saveScreenshot(page, `map-view-${name}`);

      // The reload throws away what the page held in memory, so 98101 can come back only from
      // where it was stored.
      await page.reload();
      await openMapTools(page);
      await zipRow(page).getByText('98101', { exact: true }).waitFor();
    },
  );

  it('closes without saving when the sheet is dismissed', async () => {
    const page = await app.open('/');
    await openMapTools(page);
    await zipRow(page).click();
    const sheet = page.getByTestId('postal_code_picker');
    await sheet.waitFor();
    await zipField(page).fill('10001');
    // Checked after the typing pause: a code that could be saved.
    await expect.poll(() => isEnabled(page), { timeout: 15_000 }).toBe(true);
    await sheet.getByTestId('bottom_sheet_close_key').click();
    await sheet.waitFor({ state: 'detached' });
    // isVisible answers at once without waiting, which is why the sheet has to be gone first.
    expect(await zipRow(page).getByText('none', { exact: true }).isVisible()).toBe(true);
  });
});
