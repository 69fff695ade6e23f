/*
 * Opens a catalogue part and works through its page: the coupon, the compatibility list, the
 * descriptions, the seller and the report form. Sheets are opened one after another, and each is
 * waited out of the document before the next action, since one still closing could cover what is
 * clicked next. Lower sections are scrolled to with the wheel before use because they are drawn
 * only as they are reached. A further test holds back the category lookup to compare the layout
 * before and after its answer.
 */
import { describe, expect, it } from 'vitest';
import { releaseHeld, useApp } from './app_harness.ts';
import { looks, saveScreenshot } from './screenshots.ts';
import { wheelIntoView } from './user_scrolling.ts';
import { waitForFocusInDialogOf } from './sheet_focus.ts';

// A catalogue part of the local marketplace with a coupon, a compatibility table and a description.
const part = '265121268966';

describe('reading a part listing', () => {
  const app = useApp();

  it.each(looks.map((look) => [look.name, look] as const))(
    'shows the part, its shipping, its seller and its description (%s)',
    async (name, look) => {
      const page = await app.open(`/itm/${part}`, look);
      const details = page.getByTestId('ItemPrimaryDetails.parts');
      await details.waitFor({ timeout: 15_000 });
      await page.getByTestId('seller_section').waitFor();
      // The coupon card keeps its colours in both modes, but is written in the page's typeface.
      const typeface = (testId: string, part = ':scope') =>
        page
          .getByTestId(testId)
          .evaluate(
            (element, selector) => getComputedStyle(element.querySelector(selector) ?? element).fontFamily,
            part,
          );
      // With the default ":scope" the query finds nothing, because querySelector looks only at
      // descendants, and the helper falls back to the element itself.
      const pageTypeface = await typeface('item_coupon_text');
      // The emphasised text of the coupon is excluded, so only its ordinary text has to share the
      // page's typeface.
      expect(await typeface('item_coupon_card', '.vip-coupon-text:not(.vip-coupon-emphasis)')).toBe(
        pageTypeface,
      );
      await saveScreenshot(page, `part-listing-${name}`);
      await page.getByTestId('item_coupon_card').click();
      const couponButton = page.getByTestId('CouponCodeButton');
      await couponButton.waitFor();
      await saveScreenshot(page, `part-listing-coupon-sheet-${name}`);
      // Escape goes to whatever has focus, so focus must have moved into the sheet first; pressed
      // too early, the key could reach the page behind it.
      await waitForFocusInDialogOf(couponButton);
      await page.keyboard.press('Escape');
      await couponButton.waitFor({ state: 'detached' });
      await page.getByTestId('fitment_spoke').click();
      const fitment = page.getByTestId('fitment_table_sheet');
      await fitment.getByTestId('fitment_search_field').waitFor();
      await saveScreenshot(page, `part-listing-fitment-search-${name}`);
      await page.getByTestId('fitment_screen_close_button').click();
      await fitment.waitFor({ state: 'detached' });
      // The lower sections are drawn as the page scrolls to them.
      await wheelIntoView(page, page.getByTestId('details_section'));
      await wheelIntoView(page, page.getByTestId('seller_notes'));
      await saveScreenshot(page, `part-listing-lower-${name}`);
      await wheelIntoView(page, page.getByTestId('VipContent.reportListing'));
      await page.getByTestId('VipContent.reportListing').click();
      const report = page.getByTestId('report_listing');
      await report.waitFor();
      await saveScreenshot(page, `part-listing-report-${name}`);
      await page.getByTestId('bottom_sheet_close_key').click();
      await report.waitFor({ state: 'detached' });
    },
  );

  it.each(looks.map((look) => [look.name, look] as const))(
    "keeps the fitment row's place while the part's category is looked up, and fills it without a jump (%s)",
    async (name, look) => {
      const page = await app.open(`/itm/${part}`, { ...look, held: /\/tarvo\/v1\/category\// });
      // The category request is held, so the placeholder stays for as long as the test needs to
      // measure the page around it.
      await page.getByTestId('item_fitment_pending').waitFor({ timeout: 15_000 });
      const details = page.getByTestId('primary_details');
      await page.getByTestId('ItemPrimaryDetails.parts').waitFor();
      // Measured while the placeholder stands in for the fitment row, to be compared once the real
      // row has replaced it.
      const top = (await details.boundingBox())!.y;
      await saveScreenshot(page, `part-listing-fitment-pending-${name}`);
      await releaseHeld(page);
      await page.getByTestId('_FitmentDisplay').waitFor();
      expect(await page.getByTestId('item_fitment_pending').count()).toBe(0);
      // With 0 digits toBeCloseTo allows a difference of less than half a pixel: 412.0 against
      // 412.4 passes, 412.0 against 413.0 does not.
      expect((await details.boundingBox())!.y).toBeCloseTo(top, 0);
    },
  );

  it('opens the compatibility list, the full description and the seller', async () => {
    const page = await app.open(`/itm/${part}`);
    await page.getByTestId('ItemPrimaryDetails.parts').waitFor({ timeout: 15_000 });

    const spoke = page.getByTestId('fitment_spoke');
    await spoke.click();
    const sheet = page.getByTestId('fitment_table_sheet');
    await sheet.waitFor();
    const before = await sheet.locator('[role="listitem"]').count();
    // The list must hold something to begin with, or the count of zero after the search below
    // would prove nothing.
    expect(before).toBeGreaterThan(0);
    // Each vehicle's lines stand 20 in from its edges, 8 apart.
    const block = sheet.getByTestId('fitment_table_vehicle').first();
    expect(await block.evaluate((element) => getComputedStyle(element).padding)).toBe('20px');
    await saveScreenshot(page, 'part-listing-fitment-table-vehicles');
    await sheet
      .locator('input[data-testid="fitment_search_field"], [data-testid="fitment_search_field"] input')
      .first()
      .fill('zzzz-no-such-vehicle');
    // Polled because the list is filtered after the text is filled in, while count() reads the
    // page at once without waiting.
    await expect.poll(() => sheet.locator('[role="listitem"]').count()).toBe(0);
    await sheet.getByText('This part fits 0 vehicles').waitFor();
    await saveScreenshot(page, 'part-listing-fitment-table');
    await page.getByTestId('fitment_screen_close_button').click();
    await sheet.waitFor({ state: 'detached' });

    await wheelIntoView(page, page.getByTestId('details_section'));
    await page.getByTestId('see_full_details').click();
    const viewer = page.getByTestId('LongDescriptionView.widget');
    await viewer.waitFor();
    const frame = viewer.locator('iframe');
    // Without allow-scripts among the sandbox's tokens the browser runs no script in the
    // description. The value is compared whole, so any added permission fails the test.
    expect(await frame.getAttribute('sandbox')).toBe('allow-same-origin');
    await viewer
      .frameLocator('iframe')
      .getByText(/offered by/)
      .waitFor();
    await saveScreenshot(page, 'part-listing-full-description');
    // The full description is left by going back in the browser's history, and that must remove
    // the viewer while the listing stays open.
    await page.goBack();
    await viewer.waitFor({ state: 'detached' });

    const seller = page.getByTestId('seller_section');
    // Matches a line such as "Joined 2015 • 99.8% Positive (12,345)": a four-digit year, a
    // percentage with or without decimals, and a count that may be grouped by commas.
    expect(await seller.textContent()).toMatch(/Joined \d{4} • [\d.]+% Positive \([\d,]+\)/);
    // The feedback link opens the seller's page of the website on its feedback tab.
    const [feedbackPage] = await Promise.all([
      page.context().waitForEvent('request', (request) => request.url().includes('_tab=feedback')),
      seller.getByTestId('feedback_attribute').click(),
    ]);
    // The request is awaited from before the click, as Promise.all starts both together, and on
    // the whole context, so it is also caught when the link opens another tab. The path must begin
    // with /usr/ or /str/.
    expect(new URL(feedbackPage.url()).pathname).toMatch(/^\/(usr|str)\//);
    await seller.getByRole('button', { name: /, see profile$/ }).tap();
    // The seller's other parts open on the results page.
    await page.getByTestId('srp_results_list').last().waitFor();
  });
});
