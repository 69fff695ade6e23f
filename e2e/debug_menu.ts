import type { Page } from 'playwright-core';

/** Opens an entry of a debug-menu group from the shop tab's bug button. */
export async function openDebugEntry(page: Page, group: string, entry: string): Promise<void> {
  await page.getByTestId('shop-home').getByTestId('open_debug_menu').click();
  await page.getByTestId('debug_harness').getByText(group, { exact: true }).click();
  await page.getByTestId('debug_group_page').getByText(entry, { exact: true }).click();
}

/** Closes a debug page and the group page under it, back to the shop tab. */
export async function closeDebugPages(page: Page): Promise<void> {
  const close = page.getByRole('button', { name: /^(Close|Cerrar)$/ });
  await close.last().click();
  await close.last().click();
  await page.getByTestId('shop-home').waitFor({ state: 'visible' });
}
