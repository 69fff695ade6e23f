/*
 * Runs one journey per look: it opens a part's item page, raises the quantity in the sheet, and
 * checks that the page takes the new number without being left.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './app_harness.ts';
import { looks, saveScreenshot } from './screenshots.ts';

// A catalogue part of the local marketplace with several in stock.
const part = '265121268966';

describe('choosing a quantity of a part', () => {
  const app = useApp();

  // Each row is a pair because Vitest spreads it into the arguments and `%s` prints the first, the
  // look's name.
  it.each(looks.map((look) => [look.name, look] as const))(
    'takes the quantity from the sheet and stays on the item page (%s)',
    async (name, look) => {
      const page = await app.open(`/itm/${part}`, look);
      const details = page.getByTestId('ItemPrimaryDetails.parts');
      await details.waitFor({ timeout: 15_000 });
      const value = page.getByTestId('vip_quantity_value');
      expect(await value.innerText()).toBe('1');

      await value.click();
      const sheet = page.getByTestId('quantity_picker');
      await sheet.getByTestId('increment_button_key').click();
      // Two taps from the starting 1 make the 3 expected below.
      await sheet.getByTestId('increment_button_key').click();
      await saveScreenshot(page, `quantity-sheet-${name}`);
      await sheet.getByTestId('done_button_key').click();

      await sheet.waitFor({ state: 'detached' });
      // Polled, since the sheet's leaving does not promise the page already shows the new number.
      await expect.poll(() => value.innerText()).toBe('3');
      expect(await details.isVisible()).toBe(true);
      // Closing the sheet must not also navigate back from the item.
      expect(new URL(page.url()).pathname).toBe(`/itm/${part}`);
    },
  );
});
