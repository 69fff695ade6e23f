import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { useApp } from './app_harness.ts';
import { lookedAtIn, saveScreenshot } from './screenshots.ts';
import { openVehiclesTab } from './shop_tab.ts';

const isFocused = (control: Locator) => control.evaluate((element) => element === document.activeElement);

/** Presses Tab until the control has the focus, as a keyboard user would reach it. */
async function tabTo(page: Page, control: Locator): Promise<void> {
  for (let presses = 0; presses < 40 && !(await isFocused(control)); presses += 1) {
    await page.keyboard.press('Tab');
  }
  expect(await isFocused(control)).toBe(true);
}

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

    // The iOS target platform gives the app's screens the iOS look: a chevron to go back.
    const searchPageBack = page.getByTestId('search_page_back').locator('svg');
    await page.getByTestId('material_app_debug_tools').locator('ion-select').click();
    await page.locator('ion-popover').getByText('iOS', { exact: true }).click();
    await page.locator('ion-popover').waitFor({ state: 'detached' });
    // Back from the tool and from its group's page.
    await page.goBack();
    await page.getByTestId('material_app_debug_tools').waitFor({ state: 'detached' });
    await page.goBack();
    await page.getByTestId('debug_group_page').waitFor({ state: 'detached' });
    await openVehiclesTab(page);
    await page.getByTestId('shop_search_bar').click();
    expect(await searchPageBack.getAttribute('data-asset')).toBe('icons/chevrons/left/default.svg');
  });

  it('lists a toggle the marketplace serves on the feature-toggle screen', async () => {
    const page = await app.open('/');
    await page.getByTestId('shop-home').getByTestId('open_debug_menu').click();
    await page.getByTestId('debug_harness').getByText('Feature Toggles', { exact: true }).click();
    await page.getByText('Vellicor Flags').waitFor();
    // The service hands out its keys in lower case.
    await page.getByText('vromixappshowfakehomebanner', { exact: true }).waitFor();
  });

  it('is used from the keyboard: the bug button shows its focus, Tab reaches the entries, a tool closes', async () => {
    const page = await app.open('/');
    const openMenu = page.getByTestId('shop-home').getByTestId('open_debug_menu');
    await openMenu.waitFor();
    await tabTo(page, openMenu);
    expect(await openMenu.evaluate((button) => getComputedStyle(button).outlineStyle)).not.toBe('none');
    await saveScreenshot(page, 'bug-button-focused');

    await page.keyboard.press('Enter');
    const menu = page.getByTestId('debug_harness');
    await menu.waitFor();
    // The menu takes the focus once its first frame is drawn; Tab goes on from there.
    await expect.poll(() => isFocused(openMenu)).toBe(false);
    await page.keyboard.press('Tab');
    const firstEntry = menu.getByRole('button', { name: 'Remote Config', exact: true });
    expect(await isFocused(firstEntry)).toBe(true);
    await page.keyboard.press('Tab');
    expect(await isFocused(menu.getByRole('button', { name: 'Feature Toggles', exact: true }))).toBe(true);
    await saveScreenshot(page, 'debug-menu-keyboard');

    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Enter');
    await page.getByText('Remote Config Debug').waitFor();
    const close = page.getByRole('button', { name: 'Close', exact: true });
    await tabTo(page, close);
    await page.keyboard.press('Enter');
    await page.getByText('Remote Config Debug').waitFor({ state: 'detached' });
    await page.getByTestId('shop-home').waitFor({ state: 'visible' });
  });

  it.each(lookedAtIn)('shows the tab screens, the menu and its tools (%s)', async (name, options) => {
    const page = await app.open('/', options);
    const shop = page.getByTestId('shop-home');
    await shop.waitFor();
    await saveScreenshot(page, `tab-shop-${name}`);
    const tabs = page.locator('nav.vx-tab-bar').getByRole('tab');
    await tabs.nth(1).click();
    // The tabs' own views, not their loading marks, which show under the same test ids.
    await page.getByTestId('messaging-home').getByTestId('MessagingScreen.loginWidget').waitFor();
    await saveScreenshot(page, `tab-messaging-${name}`);
    await tabs.nth(2).click();
    await page.getByTestId('my-vromix-home').getByTestId('my_vromix_groups').waitFor();
    await saveScreenshot(page, `tab-my-vromix-${name}`);
    await tabs.nth(0).click();

    await shop.getByTestId('open_debug_menu').click();
    const menu = page.getByTestId('debug_harness');
    await menu.waitFor();
    await saveScreenshot(page, `debug-menu-${name}`);
    await menu.getByText('Feature Toggles', { exact: true }).click();
    await page.getByText('vromixappshowfakehomebanner', { exact: true }).waitFor();
    await saveScreenshot(page, `debug-feature-toggles-${name}`);
    await page.getByRole('button', { name: /^(Close|Cerrar)$/ }).click();

    await shop.getByTestId('open_debug_menu').click();
    await menu.getByText('Analytics', { exact: true }).click();
    await page.getByTestId('debug_group_page').getByText('Analytic Tools', { exact: true }).click();
    await page.getByTestId('analytics_debug_tools').waitFor();
    await saveScreenshot(page, `debug-analytics-${name}`);
  });
});
