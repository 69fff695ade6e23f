import { describe, it } from 'vitest';
import { useApp } from './app_harness.ts';

describe('opening the debug menu', () => {
  const app = useApp();

  it('opens a tool of a one-entry group at once and a tool of a larger group from its page', async () => {
    const page = await app.open('/');
    const openMenu = page.getByTestId('shop-home').getByTestId('open_debug_menu');
    const menu = page.getByTestId('debug_harness');

    await openMenu.click();
    await menu.getByText('Remote Config', { exact: true }).click();
    await page.getByText('Remote Config Debug').waitFor();

    await page.goBack();
    await page.getByText('Remote Config Debug').waitFor({ state: 'detached' });
    await openMenu.click();
    await menu.getByText('Other / Misc').click();
    await page.getByTestId('debug_group_page').getByText('Material App', { exact: true }).click();
    await page.getByTestId('material_app_debug_tools').getByText('Material App Debug Tools').waitFor();
  });

  it('lists a toggle the marketplace serves on the feature-toggle screen', async () => {
    const page = await app.open('/');
    await page.getByTestId('shop-home').getByTestId('open_debug_menu').click();
    await page.getByTestId('debug_harness').getByText('Feature Toggles', { exact: true }).click();
    await page.getByText('Vellicor Flags').waitFor();
    // The service hands out its keys in lower case.
    await page.getByText('vromixappshowfakehomebanner', { exact: true }).waitFor();
  });
});
