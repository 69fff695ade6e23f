/*
 * Opens three debug tools in turn and waits for a text or region that shows each has drawn its
 * content; a wait that runs out is what fails the test. Locators are looked up anew at each use,
 * so `openMenu`, `menu` and `group` serve the second trip through the menu too.
 */
import { describe, it } from 'vitest';
import { useApp } from './app_harness.ts';

describe('the networking and tracking debug tools', () => {
  const app = useApp();

  it('show the user agent the app sends, the token store and the batch-tracking queue', async () => {
    const page = await app.open('/');
    const openMenu = page.getByTestId('shop-home').getByTestId('open_debug_menu');
    const menu = page.getByTestId('debug_harness');
    const group = page.getByTestId('debug_group_page');

    await openMenu.click();
    await menu.getByText('Networking', { exact: true }).click();
    await group.getByText('User Agent', { exact: true }).click();
    await page
      .getByTestId('user_agent_debug')
      .getByText(/^vuboUserAgent\//)
      .waitFor();

    await page.goBack();
    await group.getByText('Vubo Tokens', { exact: true }).click();
    const tokens = page.getByTestId('vubo_tokens_debug_tools');
    await tokens.getByRole('region', { name: 'Production' }).waitFor();
    await tokens.getByRole('region', { name: 'QA' }).waitFor();

    // Two steps back, from the tool to its group and on to the shop home, where the menu button
    // is.
    await page.goBack();
    await page.goBack();
    await openMenu.click();
    await menu.getByText('Analytics', { exact: true }).click();
    await group.getByText('Batchtrack Analytics', { exact: true }).click();
    await page.getByText('Batchtrack Analytics Debug').waitFor();
    await page.getByText('No Pending Events').waitFor();
  });
});
