/*
 * Types before the search page has its field and expects no key to be lost on the way. The keys go
 * to whatever has the focus at that moment, so nothing may be awaited between the tap and the
 * typing. One test reads the text from the field once it is there; the other sends Enter in the
 * same burst and expects the search to run.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './app_harness.ts';
import { looks, saveScreenshot } from './screenshots.ts';

describe('typing a search as the search page opens', () => {
  const app = useApp();

  it.each(looks.map((look) => [look.name, look] as const))(
    'keeps every letter typed straight after the tap on the search bar (%s)',
    async (name, look) => {
      const page = await app.open('/', look);
      const bar = page.getByTestId('shop_search_bar').getByTestId('SearchBar.widget');
      await bar.waitFor({ timeout: 20_000 });
      // A quick typist starts as the finger lifts, before the page is in.
      await bar.tap();
      await page.keyboard.type('brake pq');
      // Removes the q, so that "ads" completes "brake pads"; a Backspace lost or applied out of
      // turn would leave another text.
      await page.keyboard.press('Backspace');
      await page.keyboard.type('ads');

      const field = page.getByTestId('search_suggestions_container').getByTestId('search_app_bar_text_field');
      await expect.poll(() => field.inputValue(), { timeout: 10_000 }).toBe('brake pads');
      await page.keyboard.type(' front');
      await expect.poll(() => field.inputValue()).toBe('brake pads front');
      await saveScreenshot(page, `search-typed-while-opening-${name}`);
    },
  );

  it('runs the search when Enter is pressed among the letters typed as the page opens', async () => {
    const page = await app.open('/');
    const bar = page.getByTestId('shop_search_bar').getByTestId('SearchBar.widget');
    await bar.waitFor({ timeout: 20_000 });
    await bar.tap();
    await page.keyboard.type('brake pads');
    await page.keyboard.press('Enter');
    await page.waitForURL((url) => url.searchParams.get('_nkw') === 'brake pads');
    await page.getByTestId('search_suggestions_container').waitFor({ state: 'detached' });
  });
});
