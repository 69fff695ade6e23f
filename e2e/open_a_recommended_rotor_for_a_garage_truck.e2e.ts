import { describe, it } from 'vitest';
import { useApp } from './app_harness.ts';
import { addTruckFromTheResultsFilter } from './garage_journeys.ts';
import { looks, saveScreenshot } from './screenshots.ts';
import { searchPartsFromTheShopTab } from './shop_tab.ts';

// The marketplace files its rotors under its brakes category: configured as the rotors' category, whose
// recommendations rank rotors from budget to premium.
const brakes = 410100;
const remoteConfig = {
  sShowSpectrumOfValue: String(brakes),
  jCategoryConfiguration: JSON.stringify({ brakeRotors: brakes }),
};

describe('opening a recommended rotor for a garage truck', () => {
  const app = useApp();

  it.each(looks.map((look) => [look.name, look] as const))(
    'sees the badge of a rotor recommended for the truck beside its price (%s)',
    async (name, look) => {
      const page = await app.open('/', { ...look, remoteConfig });
      const results = await searchPartsFromTheShopTab(page, 'brake rotors');
      await addTruckFromTheResultsFilter(page);

      // The rotors made for the truck are the ones recommended for it.
      const rotor = results
        .locator('[data-testid^="srp_result_"]')
        .filter({ hasText: /Rotors for [0-9-]+ Ford F-150/ })
        .first();
      await rotor.getByTestId('Fits').waitFor();
      await rotor.click();
      const price = page.getByTestId('vip_scaffold').last().locator('.vip-price-row');
      await price.getByTestId(/^recommendationTag_/).waitFor({ timeout: 15_000 });
      await saveScreenshot(page, `rotor-item-badge-${name}`);
    },
  );
});
