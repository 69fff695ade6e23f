import type { Page } from 'playwright-core';

/** Opens the shop tab's vehicles tab, whose search bar searches vehicles (the parts tab's searches parts). */
export async function openVehiclesTab(page: Page): Promise<void> {
  await page.getByTestId('shop-home').getByTestId('shop_tab_vehicles').click();
  await page.getByTestId('shop_vehicles_header').waitFor();
}

/** Searches parts from the vehicles tab's search bar, as a shopper does: the keyword, then "search in parts". */
export async function searchPartsFromTheShopTab(
  page: Page,
  keyword: string,
  options: { readonly beforeOpeningParts?: () => Promise<void> } = {},
) {
  await openVehiclesTab(page);
  await page.getByTestId('shop_search_bar').getByTestId('SearchBar.widget').click();
  const field = page.getByTestId('search_suggestions_container').getByTestId('search_app_bar_text_field');
  await field.pressSequentially(keyword);
  await field.press('Enter');
  // The shop tab searches vehicles; the parts are one tap away.
  const searchInParts = page.getByTestId('zsrp_search_in_category');
  await searchInParts.waitFor();
  await options.beforeOpeningParts?.();
  // The link runs first in its line, which is wider than the link on a tablet.
  await searchInParts.click({ position: { x: 8, y: 8 } });
  const results = page.getByTestId('srp_results_list').last();
  await results.locator('[data-testid^="srp_result_"]').first().waitFor();
  return results;
}
