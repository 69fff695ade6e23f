/*
 * Checks that a search can be refined, using the count on the commit button as the running
 * evidence that a filter has taken effect. That count arrives some time after a filter is set, so
 * a journey hands the last count it read to countChangedFrom and compares the new one with it. The
 * first journey sets filters from the debug page in each look, the second starts from keyword
 * results, and the third compares the two ways of leaving the screen without the commit button.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './app_harness.ts';
import { looks, saveScreenshot } from './screenshots.ts';
import { openVehiclesTab } from './shop_tab.ts';

/**
 * Stops at the page that holds the refine button without pressing it. The applied chips show on
 * that same page, and the last journey opens the screen from there twice.
 */
async function openRefineTools(page: Page): Promise<void> {
  await page.getByTestId('shop-home').getByTestId('open_debug_menu').click();
  await page.getByTestId('debug_harness').getByText('Other / Misc', { exact: true }).click();
  await page.getByTestId('debug_group_page').getByText('Refine', { exact: true }).click();
  await page.getByTestId('open_refine').waitFor();
}

const screen = (page: Page) => page.getByTestId('refine_screen');
const submit = (page: Page) => page.getByTestId('submit_button');
/**
 * Drops everything but the digits, so a label with "1,234" in it gives 1234 in either language. A
 * label without digits gives 0, so wait for a digit before calling this.
 */
const countOf = async (page: Page) => Number((await submit(page).innerText()).replace(/\D/g, ''));

/** Waits for the commit button to show a count other than `previous`, and gives it. */
async function countChangedFrom(page: Page, previous: number): Promise<number> {
  // The function runs inside the browser, where the locators above do not exist, so it looks the
  // button up itself and gets the previous count as an argument.
  await page.waitForFunction((before) => {
    const text = document.querySelector('[data-testid="submit_button"]')?.textContent ?? '';
    const digits = text.replace(/\D/g, '');
    // A label without digits would read as 0 and pass for a change, so it is skipped. If a filter
    // leaves the number as it was, the wait times out: callers must choose values that alter the
    // count.
    return digits !== '' && Number(digits) !== before;
  }, previous);
  return countOf(page);
}

/**
 * An empty string leaves that end of the range open: "2015" and "" become "2015 and newer". It
 * waits for the sheet to go, so that the next click lands on the screen, but not for the new
 * count.
 */
async function enterRange(page: Page, row: string, min: string, max: string): Promise<void> {
  await screen(page).getByTestId(row).click();
  await page.getByTestId('min_input').locator('input').fill(min);
  await page.getByTestId('max_input').locator('input').fill(max);
  await page.getByTestId('range_sheet_ok').click();
  await page.getByTestId('range_sheet_ok').waitFor({ state: 'detached' });
}

describe('refining a search', () => {
  const app = useApp();

  it.each(looks.map((look) => [look.name, look] as const))(
    'sets price, year and make, sees the count follow, applies and sees the chips (%s)',
    async (name, look) => {
      const spanish = look.language === 'es';
      const page = await app.open('/', look);
      await openRefineTools(page);
      await page.getByTestId('open_refine').click();

      await screen(page).getByTestId('current_search').waitFor();
      // The button can be there before its count, and countOf would then give 0.
      await page.waitForFunction(() =>
        /\d/.test(document.querySelector('[data-testid="submit_button"]')?.textContent ?? ''),
      );
      const opened = await countOf(page);
      expect(opened).toBeGreaterThan(0);
      await saveScreenshot(page, `refine-screen-${name}`);

      await enterRange(page, 'refine_price', '5000', '60000');
      const priced = await countChangedFrom(page, opened);
      expect(priced).toBeLessThan(opened);
      await screen(page)
        .getByText(spanish ? '$5,000 - $60,000' : '$5,000 - $60,000')
        .waitFor();

      await enterRange(page, 'refine_year', '2012', '2024');
      const dated = await countChangedFrom(page, priced);
      expect(dated).toBeLessThan(priced);

      await screen(page).getByTestId('refine_spoke_Make').click();
      const options = page.getByTestId('option_dialog');
      await options.getByTestId('dialog_options').first().waitFor();
      await saveScreenshot(page, `refine-make-sheet-${name}`);
      // Cuts the label from its first bracket on, so "Ford (12)" becomes "Ford", the form in which
      // the selected value and the chip are checked later.
      const make = (await options.getByTestId('option').first().innerText()).replace(/\s*\(.*$/, '').trim();
      await options.getByTestId('dialog_options').first().click();
      await page.getByTestId('dialog_ok').click();
      await options.waitFor({ state: 'detached' });
      // Only a different number ends this wait, so the first make on offer has to rule out some of
      // the vehicles still counted.
      const made = await countChangedFrom(page, dated);
      expect(made).toBeLessThanOrEqual(dated);
      await screen(page).getByTestId('selected_value').getByText(make).waitFor();
      await saveScreenshot(page, `refine-screen-filtered-${name}`);

      await submit(page).click();
      await screen(page).waitFor({ state: 'detached' });
      // A make with one model in the catalogue also brings that model, which the screen chose by itself.
      const chips = await page.getByTestId('refined_chip').allInnerTexts();
      // Prices follow the device's locale, whatever the texts' language.
      const prices = await page.evaluate(() => {
        // Formatted in the page so that the browser's own locale applies. In US English, 5000 and
        // 60000 give "$5K - $60K".
        const dollars = new Intl.NumberFormat(undefined, {
          style: 'currency',
          currency: 'USD',
          notation: 'compact',
          maximumFractionDigits: 1,
        });
        return `${dollars.format(5000)} - ${dollars.format(60000)}`;
      });
      // Only the first three chips are compared, because a model chip may follow them. The title's
      // count below takes in all the chips.
      expect(chips.slice(0, 3)).toEqual([prices, '2012 - 2024', `${spanish ? 'Marca' : 'Make'}: ${make}`]);
      // A search without keywords is titled by its filter count.
      expect(await page.getByTestId('refined_title').innerText()).toBe(
        `${spanish ? 'Filtros' : 'Filters'} (${chips.length})`,
      );
      await saveScreenshot(page, `refined-search-${name}`);
    },
  );

  it('refines a keyword search from its results page and sees the filters counted there', async () => {
    const page = await app.open('/');
    await openVehiclesTab(page);
    await page.getByTestId('shop_search_bar').click();
    // Playwright refuses to act on a locator with several matches, so the last one in the document
    // is taken.
    const field = page.getByTestId('search_app_bar_text_field').last();
    await field.fill('ford');
    await field.press('Enter');
    await page.getByTestId('refine_button').last().click();
    await screen(page).getByTestId('current_search').getByText('Current search: ford').waitFor();
    await page.waitForFunction(() =>
      /\d/.test(document.querySelector('[data-testid="submit_button"]')?.textContent ?? ''),
    );
    const opened = await countOf(page);
    await enterRange(page, 'refine_price', '2000', '30000');
    const priced = await countChangedFrom(page, opened);
    await enterRange(page, 'refine_year', '2010', '');
    const dated = await countChangedFrom(page, priced);
    // Compared with the count at opening, so this covers the price and the year together.
    expect(dated).toBeLessThan(opened);
    await saveScreenshot(page, 'refine-from-results-phone-light-en');
    await submit(page).click();
    await screen(page).waitFor({ state: 'detached' });
    // Two stands for the price and the year; the keyword is not counted as a filter.
    await page.getByTestId('filter_count_button').last().getByText('(2)', { exact: false }).waitFor();
    await saveScreenshot(page, 'refined-results-phone-light-en');
  });

  it('leaves the search as it was when closed with the close icon, and applies it on going back', async () => {
    const page = await app.open('/');
    await openRefineTools(page);
    await page.getByTestId('open_refine').click();
    await page.waitForFunction(() =>
      /\d/.test(document.querySelector('[data-testid="submit_button"]')?.textContent ?? ''),
    );
    await enterRange(page, 'refine_year', '2015', '');
    // Seeing the year on the screen first proves that there was a filter to discard. Without it,
    // finding no chips afterwards would show nothing.
    await screen(page).getByText('2015 and newer').waitFor();
    await screen(page).getByRole('button', { name: 'Close' }).first().click();
    await screen(page).waitFor({ state: 'detached' });
    // Reads the number at once without waiting, so the screen has to be gone before this line.
    expect(await page.getByTestId('refined_chip').count()).toBe(0);

    await page.getByTestId('open_refine').click();
    await page.waitForFunction(() =>
      /\d/.test(document.querySelector('[data-testid="submit_button"]')?.textContent ?? ''),
    );
    await enterRange(page, 'refine_year', '2015', '');
    await screen(page).getByText('2015 and newer').waitFor();
    // The same filter as before, but left through the browser's history: this way out applies it,
    // where the close icon dropped it.
    await page.goBack();
    await screen(page).waitFor({ state: 'detached' });
    expect(await page.getByTestId('refined_chip').allInnerTexts()).toEqual(['2015 and newer']);
    await page.getByTestId('refined_applied').getByText('Applied by going back').waitFor();
  });
});
