/*
 * Walks through the debug menu once per look of lookedAtIn: it overrides a remote config number,
 * then switches on the analytics toasts and changes tab to raise one. Both halves start from the
 * shop page, so the first has to close what it opened before the second begins.
 */
import { describe, it } from 'vitest';
import { useApp } from './app_harness.ts';
import { lookedAtIn, saveScreenshot } from './screenshots.ts';

describe('overriding a remote value and watching analytics from the debug menu', () => {
  const app = useApp();

  it.each(lookedAtIn)('overrides a number and shows a toast per screen view (%s)', async (look, options) => {
    // The number starts at 50, so the 7 typed below is a different value.
    const page = await app.open('/', { ...options, remoteConfig: { bKillApp: false, iSearchPageSize: 50 } });
    const shop = page.getByTestId('shop-home');
    const menu = page.getByTestId('debug_harness');
    const close = page.getByRole('button', { name: /^(Close|Cerrar)$/ });

    await shop.getByTestId('open_debug_menu').click();
    await menu.getByText('Remote Config', { exact: true }).click();
    await page.getByText('iSearchPageSize', { exact: true }).click();
    await page.getByText('Debug Value:', { exact: true }).waitFor();
    await saveScreenshot(page, `remote-config-value-sheet-${look}`);
    const field = page.getByRole('textbox', { name: 'Enter new value' });
    // The typing goes to whatever holds the focus, so the field is clicked first.
    await field.click();
    await page.keyboard.type('7');
    await page.keyboard.press('Enter');
    await page.getByText('overridden', { exact: true }).waitFor();
    await page.getByText('Debug Value:', { exact: true }).waitFor({ state: 'hidden' });
    await close.last().click();
    await shop.waitFor({ state: 'visible' });

    await shop.getByTestId('open_debug_menu').click();
    await menu.getByText('Analytics', { exact: true }).click();
    await page.getByTestId('debug_group_page').getByText('Analytic Tools', { exact: true }).click();
    await page.getByTestId('Show Firebase Toasts').click();
    // Two clicks, for open = 2 and 1. The last Close button is looked up afresh each time, so the
    // second click finds what the first one left.
    for (let open = 2; open > 0; open -= 1) await close.last().click();
    await shop.waitFor({ state: 'visible' });
    await page.locator('nav.vx-tab-bar').getByRole('tab').nth(1).click();
    await page.getByTestId('analytics_toast').first().waitFor();
    await saveScreenshot(page, `analytics-toasts-${look}`);
  });
});
