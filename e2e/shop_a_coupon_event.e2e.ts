/*
 * Walks through a coupon event from the banner that the remote configuration switches on to the
 * event page, its search, filters, vehicle finder and terms. The tests share one configuration
 * object, which the template-free case copies and alters and the last case leaves out. Most of
 * them enter from the Shop tab's banner, the others through the coupons debug page. Locators are
 * resolved at each use, so those ending in last() follow whichever page was opened latest.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './app_harness.ts';
import { addTruckByYearMakeModel } from './garage_journeys.ts';
import { looks, saveScreenshot } from './screenshots.ts';
import { wheelIntoView } from './user_scrolling.ts';

// An event ending at midnight UTC on 1 January 2100, which is still 31 December in Pacific time.
const couponConfiguration = {
  events: [
    { enabled: 'false', offerCode: 'OLD' },
    {
      enabled: 'true',
      eventId: 'spring-brake-sale',
      showCTA: 'true',
      pellixTemplateId: 'spring-brake-sale',
      offerCode: 'SPRING15',
      message: '15% off brake parts with code SPRING15',
      legalText: 'Max $100 off. One use per member.',
      termsAndConditionsUrl: 'https://www.vubo.com/coupons/spring-brake-sale',
      itemCategory: '6030',
      endDateUtc: '4102444800000',
    },
  ],
};

/**
 * The events travel as one JSON string inside the remote configuration, and their own flags and
 * times are strings too, while the two switches beside them are real booleans.
 */
const remoteConfig = {
  jCouponEventsConfiguration: JSON.stringify(couponConfiguration),
  bEnableCouponEventPopularCategories: true,
  bEnablePartsFeedCouponEvents: true,
};

/**
 * Needs the shop home on screen, and ends with the click on Coupons without waiting for the page,
 * so callers wait for the part they need.
 */
async function openCouponsDebugPage(page: Page): Promise<void> {
  await page.getByTestId('shop-home').getByTestId('open_debug_menu').click();
  await page.getByTestId('debug_harness').getByText('Domains (SYI, VIP, etc)', { exact: true }).click();
  await page.getByTestId('debug_group_page').getByText('Coupons', { exact: true }).click();
}

/** From the Shop tab's coupon banner to the event page, once its grid shows. */
async function openTheSaleFromTheShopTab(page: Page) {
  const banner = page.getByTestId('shop-home').getByTestId('parts_home').getByTestId('coupon_banner');
  await banner.waitFor({ timeout: 20_000 });
  await wheelIntoView(page, banner);
  await banner.getByTestId('shopCouponButton').click();
  // Event pages can be stacked, one opened over another, so the last in the document is taken as
  // the one just opened.
  const eventPage = page.getByTestId('event_page').last();
  await eventPage.getByTestId('grid_collection').waitFor({ timeout: 20_000 });
  return eventPage;
}

describe('shopping a coupon event', () => {
  const app = useApp();

  it.each(looks.map((look) => [look.name, look] as const))(
    "goes from the Shop tab's banner to the event page and searches the sale (%s)",
    async (name, look) => {
      const page = await app.open('/', { ...look, remoteConfig });
      // The Shop tab's parts home shows the running event's banner.
      const banner = page.getByTestId('shop-home').getByTestId('parts_home').getByTestId('coupon_banner');
      await banner.waitFor({ timeout: 20_000 });
      await wheelIntoView(page, banner);
      await banner.getByText('15% off brake parts with code SPRING15').waitFor();
      // The end time 4102444800000 is midnight UTC, eight hours ahead of Pacific standard time, so
      // there it is 16:00 the day before and the banner prints 12/31. In UTC it would read 1/1.
      expect(await banner.textContent()).toContain(
        `Max $100 off. One use per member. ${look.language === 'es' ? 'Termina el' : 'Ends'} 12/31.`,
      );
      await saveScreenshot(page, `coupon-banner-${name}`);
      // The browser's bar takes the colour of the bar under it: the Shop's own, then the sale's navy.
      const barColour = () => page.locator('meta[name="theme-color"]').getAttribute('content');
      await expect.poll(barColour).toBe(look.colorScheme === 'dark' ? '#232529' : '#FFFFFF');

      await banner.getByTestId('shopCouponButton').click();
      const eventPage = page.getByTestId('event_page').last();
      await eventPage.getByTestId('grid_collection').waitFor({ timeout: 20_000 });
      await expect.poll(barColour).toBe('#013C66');
      await eventPage
        .getByText(
          look.language === 'es'
            ? 'Oferta de frenos de primavera: 15% de descuento en frenos'
            : 'Spring brake sale: 15% off brake parts',
        )
        .waitFor();
      await eventPage.getByTestId('no_vehicle').waitFor();
      await saveScreenshot(page, `coupon-event-page-${name}`);

      // Under the sale's banners, the members' points and the deals of the day, then the search.
      const loyalty = eventPage.getByTestId('lumora_banner_loyalty');
      await loyalty
        .getByText(
          look.language === 'es'
            ? 'Los miembros ganan el doble de puntos en frenos'
            : 'Members earn 2x points on brakes',
        )
        .waitFor();
      const carousel = eventPage.getByTestId('multi_action_header_item_carousel');
      await wheelIntoView(page, carousel);
      await carousel
        .getByText(look.language === 'es' ? 'Ofertas de frenos del día' : 'Brake deals of the day')
        .waitFor();
      await saveScreenshot(page, `coupon-event-page-carousel-${name}`);
      const field = eventPage.getByTestId('search_items_text_field');
      await wheelIntoView(page, field);

      await field.fill('pads');
      await field.press('Enter');
      await eventPage.getByTestId('clear_button').waitFor();
      // Either outcome ends the wait, a grid of matches or the zero results view, because what
      // matters here is that the search has answered.
      await eventPage
        .getByTestId('grid_collection')
        .or(eventPage.getByTestId('grid_collection_zero_results'))
        .waitFor();
      await saveScreenshot(page, `coupon-event-page-searched-${name}`);

      // The filter is chosen while the search for 'pads' still stands, so the brand narrows those
      // results and not the whole sale.
      await eventPage.getByTestId('search_refinement').getByText('Brand', { exact: true }).click();
      const sheet = page.getByRole('dialog').last();
      await sheet.getByText('Torqwell', { exact: true }).waitFor();
      await saveScreenshot(page, `coupon-event-brand-sheet-${name}`);
      await sheet.getByText('Torqwell', { exact: true }).click();
      await sheet
        .getByRole('button', { name: look.language === 'es' ? 'Aceptar' : 'OK', exact: true })
        .click();
      // One brand chosen: its pill counts it, and every card left is of that brand.
      await eventPage.getByTestId('search_refinement').getByText('Brand (1)', { exact: true }).waitFor();
      const grid = eventPage.getByTestId('grid_collection');
      // Cards from before the filter can stay for a moment after the pill changes, so the whole
      // list is read again until each card names the brand.
      await expect
        .poll(async () =>
          (await grid.getByRole('button').allInnerTexts()).every((card) => card.includes('Torqwell')),
        )
        .toBe(true);
      await saveScreenshot(page, `coupon-event-page-refined-${name}`);

      // A deal of the day opens its item page.
      await wheelIntoView(page, carousel);
      await carousel.getByRole('button').first().click();
      await page.getByTestId('vip_scaffold').last().waitFor();
    },
  );

  it.each(looks.map((look) => [look.name, look] as const))(
    'loads more of the sale as the shopper scrolls, and fits it to a vehicle added from its finder (%s)',
    async (name, look) => {
      const page = await app.open('/', { ...look, remoteConfig });
      const eventPage = await openTheSaleFromTheShopTab(page);
      const grid = eventPage.getByTestId('grid_collection');
      // The app bar keeps the way to the cart.
      await eventPage.getByTestId('chevronLeftButton').getByTestId('app_bar_cart_button').waitFor();

      // Scrolling down to the end of the grid brings the next page of the sale under it.
      const firstPage = await grid.getByRole('button').count();
      await wheelIntoView(page, grid.getByTestId(`grid_collection_item_${firstPage - 1}`));
      await grid.getByTestId(`grid_collection_item_${firstPage}`).waitFor();
      await saveScreenshot(page, `coupon-event-page-next-page-${name}`);

      // The garage is empty: the finder adds a vehicle, and the sale is searched for it.
      const finder = eventPage.getByTestId('coupon_event_finder');
      await wheelIntoView(page, finder);
      await finder.getByTestId('no_vehicle').click();
      // The sheet offers more than one way to add a vehicle; the helper called next picks year,
      // make and model, so that option has to be opened first.
      await page.getByTestId('vehicle_add_bottom_sheet').getByTestId('use_ymm_option').click();
      await addTruckByYearMakeModel(page);
      await finder.getByTestId('selected_vehicle').getByText('2020 Ford F-150').waitFor();
      // The vehicle's name in the finder shows only that it was selected. A card marked as fitting
      // shows that the sale was searched again with it.
      await grid.getByTestId('Fits').first().waitFor();
      await saveScreenshot(page, `coupon-event-page-fitted-${name}`);
    },
  );

  // Runs in the default look alone, which is why its screenshot names end in a fixed
  // phone-light-en and its texts are matched in English.
  it("opens the sale's terms in the web view and another sale from its tiles", async () => {
    const page = await app.open('/', { remoteConfig });
    const eventPage = await openTheSaleFromTheShopTab(page);

    await eventPage.getByTestId('lumora_banner_color').getByText("See the offer's terms").click();
    // The terms are a document of their own inside an iframe, which page locators don't look into,
    // so the heading is sought through a frame locator.
    const terms = page.frameLocator('[data-testid="web_view_frame"] iframe');
    await terms.getByRole('heading', { name: 'Spring brake sale' }).waitFor();
    await saveScreenshot(page, 'coupon-event-terms-phone-light-en');
    // Leaves the web view by the browser's history, which brings back the event page that
    // eventPage still points to.
    await page.goBack();

    // The tire sale's tile opens that sale's page over this one, with its tire size finder.
    const tile = eventPage.getByText('Tire sale', { exact: true });
    await wheelIntoView(page, tile);
    await tile.click();
    // This is the same query as eventPage, so from here on both names mean the last event page in
    // the document. Waiting for the tire size finder next makes sure that the tire sale has opened
    // before its grid is looked at.
    const tireSale = page.getByTestId('event_page').last();
    await tireSale.getByTestId('select_tire_size').waitFor();
    await tireSale.getByTestId('grid_collection').waitFor();
    await saveScreenshot(page, 'coupon-event-tire-sale-phone-light-en');

    // A size picked in the finder filters the sale, and the finder opens again on that size.
    await tireSale.getByTestId('select_tire_size').click();
    const dialog = page.getByTestId('tire_spec_dialog');
    const width = dialog.getByTestId('Section Width').locator('select');
    // The dialog can show before its widths are filled in, so the test waits for a list with
    // something to choose from.
    await expect.poll(() => width.locator('option').count(), { timeout: 10_000 }).toBeGreaterThan(1);
    await width.selectOption({ label: '265' });
    await dialog.getByTestId('Aspect Ratio').locator('select').selectOption({ label: '70' });
    await dialog.getByTestId('Rim Diameter').locator('select').selectOption({ label: '17' });
    await dialog.getByTestId('tire_picker_action_button').click();
    await dialog.waitFor({ state: 'detached' });
    // The same size is written in two ways: the finder spaces it out as 265 / 70 R 17, while the
    // listings run it together as 265/70R17. Finding both shows that the choice reached the finder
    // and the results.
    await tireSale.getByTestId('select_tire_size').getByText('265 / 70 R 17').waitFor();
    await tireSale.getByTestId('grid_collection').getByText('265/70R17').first().waitFor();
    await tireSale.getByTestId('select_tire_size').click();
    // The dialog was removed and is drawn again, and width finds the new select. Its value is
    // filled in after opening, so the chosen option is read once there is one.
    await expect.poll(() => width.inputValue(), { timeout: 10_000 }).not.toBe('');
    // Reads the label of the chosen option, as the option's value need not be the text that the
    // shopper sees.
    expect(await width.locator('option:checked').innerText()).toBe('265');
    await saveScreenshot(page, 'coupon-event-tire-size-again-phone-light-en');
  });

  it('shows the garage module of the coupons debug page', async () => {
    const page = await app.open('/', { remoteConfig });
    await openCouponsDebugPage(page);
    const garage = page.getByTestId('parts_home_garage_vehicles');
    await wheelIntoView(page, garage);
    expect(await garage.textContent()).toContain('2019 Ford F-150');
    // The shopper's own garage is empty: the live module is the prompt to add a vehicle.
    await page.getByTestId('live_garage_module').getByTestId('parts_home_garage_empty').waitFor();
    await saveScreenshot(page, 'coupons-debug-garage-module-phone-light-en');
  });

  it("opens the event's results without a template, and a tire sale's page with its size finder", async () => {
    // Skipping the first entry drops the disabled OLD event and leaves the running one.
    // JSON.stringify leaves out a property that is undefined, so the event is sent with no
    // pellixTemplateId key at all.
    const [event] = couponConfiguration.events.slice(1);
    const withoutTemplate = { events: [{ ...event, pellixTemplateId: undefined }] };
    // The two switches for the Shop tab and the feed are not sent here, so the banner is taken
    // from the debug page instead.
    const page = await app.open('/', {
      remoteConfig: { jCouponEventsConfiguration: JSON.stringify(withoutTemplate) },
    });
    await openCouponsDebugPage(page);
    await page.getByTestId('coupon_banner').getByTestId('shopCouponButton').click();
    // The event's listings open on the results page, scoped to the event.
    await page.getByTestId('srp_results_list').last().waitFor();
    await saveScreenshot(page, 'coupon-event-results-phone-light-en');

    // Returns to the debug page, whose list also holds the tire sale that the next line opens.
    await page.goBack();
    await page.getByTestId('coupons_debug_page').getByText('Spring tire sale (tire size finder)').click();
    const tirePage = page.getByTestId('event_page').last();
    await tirePage.getByTestId('select_tire_size').waitFor();
    await tirePage.getByTestId('grid_collection').waitFor();
    // The size pills stay out of the row: the finder covers them.
    expect(await tirePage.getByTestId('search_refinement').textContent()).toBe('Condition');
    await saveScreenshot(page, 'coupon-event-page-tire-finder-phone-light-en');
  });

  it('shows no banner and says so when no event is configured', async () => {
    const page = await app.open('/', { remoteConfig: {} });
    await openCouponsDebugPage(page);
    // The message has to show before the banners are counted, because count answers at once and
    // would give 0 on a page still being drawn.
    await page.getByTestId('no_coupon_event').waitFor();
    expect(await page.getByTestId('coupon_banner').count()).toBe(0);
  });
});
