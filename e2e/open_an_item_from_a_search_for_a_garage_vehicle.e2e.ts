/*
 * Searches for brake pads with an empty garage, adds a truck through the results' filter and opens
 * the first part found. The item page has to judge the part against that truck, and either verdict
 * is accepted. The verdict read from the page then decides which guarantee banner and which help
 * page are expected further down.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './app_harness.ts';
import { addTruckFromTheResultsFilter } from './garage_journeys.ts';
import { looks, saveScreenshot } from './screenshots.ts';
import { searchPartsFromTheShopTab } from './shop_tab.ts';
import { wheelIntoView } from './user_scrolling.ts';

describe('opening an item from a search for a garage vehicle', () => {
  const app = useApp();

  // Each look is paired with its name because %s prints the first argument, which also ends the
  // screenshots' names.
  it.each(looks.map((look) => [look.name, look] as const))(
    'adds the truck from the results, opens a part and sees its fitment checked against that truck (%s)',
    async (name, look) => {
      const page = await app.open('/', look);
      const results = await searchPartsFromTheShopTab(page, 'brake pads');

      // The garage is empty: the results' vehicle filter adds the truck by its year, make and model.
      await addTruckFromTheResultsFilter(page);

      // Taken after the truck was added, so the first result comes from the filtered list.
      const firstResult = results.locator('[data-testid^="srp_result_"]').first();
      await firstResult.waitFor();
      await firstResult.click();
      const item = page.getByTestId('vip_scaffold').last();
      await item.waitFor();
      // Opened for the truck: the page checks the part against it, and does not ask which vehicle.
      const fitment = item.getByTestId('ItemFitment_text');
      // The verdict arrives after the page itself, so its text is polled. The pattern is anchored
      // at both ends: the whole line has to be the verdict with year, make and model.
      await expect
        .poll(() => fitment.innerText(), { timeout: 15_000 })
        .toMatch(
          look.language === 'es'
            ? /^(Compatible|No es compatible) con tu 2020 Ford F-150$/
            : /^(Fits|Doesn't fit) your 2020 Ford F-150$/,
        );
      expect(await item.getByTestId('_FitmentDisplay').evaluate((row) => row.tagName)).toBe('DIV');
      await saveScreenshot(page, `item-from-garage-vehicle-search-${name}`);

      // At the end of the page, the part's guarantee: that it fits the truck, or the refund promise.
      const fits = /^(Fits|Compatible)/.test(await fitment.innerText());
      // Both refusals, "Doesn't fit" and "No es compatible", begin with other words than the
      // anchored pattern, so they lead to the refund banner.
      const banner = item.getByTestId(fits ? 'FitmentGuarantee' : 'RefundGuarantee');
      await wheelIntoView(page, banner);
      await banner
        .getByText(
          fits
            ? look.language === 'es'
              ? 'Como parte de Vubo Refund Guarantee, este artículo tiene garantía de compatibilidad con tu vehículo.'
              : 'As part of the Vubo Refund Guarantee, this item is guaranteed to fit your vehicle.'
            : look.language === 'es'
              ? 'Recibe el artículo que pediste o te devolvemos tu dinero. Así de simple.'
              : 'Get the item you ordered, or get your money back. It’s that simple.',
        )
        .waitFor();
      await saveScreenshot(page, `item-guarantee-${name}`);
      await banner.click();
      const help = page.frameLocator('[data-testid="web_view_frame"] iframe');
      // The help page's heading is looked for in English under either language; only the verdict
      // changes it.
      await help
        .getByRole('heading', { name: fits ? 'Vubo Guaranteed Fit' : 'Vubo Refund Guarantee' })
        .waitFor();
      await saveScreenshot(page, `item-guarantee-help-${name}`);
    },
  );
});
