/*
 * Checks item pages reached from a link or from the debug menu: their gallery, return terms, app
 * bar, error overlay and the way back. Most tests open a listing's address directly, so leaving
 * the page has to lead to the Shop although no Shop page was visited before it. One group holds
 * back the routing code to look at what is drawn before the page. Positions and sizes are compared
 * in pixels, so they are measured only after the page has loaded.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { releaseHeld, useApp } from './app_harness.ts';
import { lookedAtIn, saveScreenshot } from './screenshots.ts';
import { wheelIntoView } from './user_scrolling.ts';
import { tabsDrawnBeforePage } from './tabs_drawn_first.ts';

// Catalogue listings of the local marketplace: a part with a coupon, a vehicle auction, a tire set.
const part = '265121268966';
const vehicleAuction = '100156482113';
const tireSet = '925028799920';

/**
 * The scaffold can stand before the listing's data is in, so the details section is the sign that
 * the page can be read.
 */
async function waitForLoaded(page: Page): Promise<void> {
  await page.getByTestId('vip_scaffold').waitFor();
  await page.getByTestId('details_section').waitFor({ timeout: 15_000 });
}

describe('opening an item page', () => {
  const app = useApp();

  it.each(lookedAtIn)(
    'opens a vehicle from its link, swipes its pictures and goes back (%s)',
    async (look, options) => {
      const page = await app.open(`/itm/${vehicleAuction}`, options);
      await waitForLoaded(page);
      expect(await page.getByTestId('vuboListingId').innerText()).toBe(vehicleAuction);
      const strip = page.getByTestId('ImageGallery.pageViewKey');
      const counter = page.getByTestId('gallery_counter');
      // The total is left open; only the start at the first picture is fixed.
      await expect.poll(() => counter.innerText()).toMatch(/^1\/\d+$/);
      await saveScreenshot(page, `item-page-vehicle-${look}`);
      // The pictures stand 18 by 13 on an upright screen, 8 in from each side, their corners rounded.
      const box = (await strip.boundingBox())!;
      // Without a viewport this is 0 and the width check below fails, so each look used here needs
      // one.
      const screenWidth = options.viewport?.width ?? 0;
      expect(box.x).toBe(8);
      // 8 pixels on either side make 16. On a screen 390 wide the strip is 374, and its height 374
      // * 13 / 18, about 270; the comparison allows less than half a pixel of rounding.
      expect(box.width).toBe(screenWidth - 16);
      expect(box.height).toBeCloseTo((box.width * 13) / 18, 0);
      expect(
        await page
          .locator('.vip-gallery-frame')
          .last()
          .evaluate((frame) => getComputedStyle(frame).borderRadius),
      ).toBe('8px');
      // A sideways turn of the wheel over the strip, as a trackpad swipes it.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // The wheel acts where the pointer is, hence the move to the strip's middle first. One strip
      // width to the side is one picture, so the counter goes from 1 to 2.
      await page.mouse.wheel(box.width, 0);
      await expect.poll(() => counter.innerText()).toMatch(/^2\//);
      // The link was the first page opened, so there is no earlier page of the app to return to:
      // back has to bring up the Shop.
      await page.getByTestId('app_bar_back').first().click();
      await page.getByTestId('shop-home').waitFor({ state: 'visible' });
    },
  );

  // A returning user's start too: the Shop's tabs, which the link did not ask for, never show before its page.
  it.each(
    lookedAtIn
      .filter(([look]) => /phone-light-en|phone-dark-es|tablet-light-es|tablet-dark-en/.test(look))
      .flatMap(([look, options]) => [
        [look, 'a first visit', options] as const,
        ...(look.startsWith('phone-light') ? [[look, 'a returning user', options] as const] : []),
      ]),
  )(
    "opens an item's link on the item page's opening, never the tabs first, and goes back to the Shop (%s, %s)",
    async (look, visit, options) => {
      // Held until its routing's code comes, the page stands at its opening.
      const page = await app.open(`/itm/${part}`, {
        ...options,
        firstStart: visit === 'a first visit',
        held: /\/route_deep_link-[^/]*\.js$/,
      });
      await page.getByTestId('item_link_opening').waitFor();
      // A phone-light look runs for both kinds of visit under the same name, so only the first
      // visit takes the picture.
      if (visit === 'a first visit') await saveScreenshot(page, `item-link-first-visit-opening-${look}`);
      // Started before the code is released and awaited after it, so that the watch covers the
      // whole time in which the tabs could flash up. Awaiting it here would leave the page held at
      // its opening.
      const tabsDrawnFirst = tabsDrawnBeforePage(page, '[data-testid="vip_scaffold"]');
      await releaseHeld(page);
      expect(await tabsDrawnFirst).toBe(false);
      await waitForLoaded(page);
      // Read without waiting, once the page has loaded: even a first visit that starts from a link
      // must not be met by the onboarding.
      expect(await page.getByTestId('onboarding_flow').count()).toBe(0);
      await page.getByTestId('app_bar_back').first().click();
      await page.getByTestId('shop-home').waitFor({ state: 'visible' });
      expect(await page.getByTestId('item_link_opening').count()).toBe(0);
    },
  );

  it.each([
    [part, 'part'],
    [tireSet, 'tire'],
  ])('opens the %s listing from the item data page (%s)', async (listingId, kind) => {
    const page = await app.open('/');
    // This way in starts from the running Shop and not from an address, so the listing is opened
    // by a step inside the app.
    await page.getByTestId('shop-home').getByTestId('open_debug_menu').click();
    await page.getByTestId('debug_harness').getByText('Domains (SYI, VIP, etc)', { exact: true }).click();
    await page.getByTestId('debug_group_page').getByText('Item data', { exact: true }).click();
    await page.getByTestId('item_data_listing_id').locator('input').fill(listingId);
    await page.getByTestId('item_data_open_page').click();
    await waitForLoaded(page);
    await saveScreenshot(page, `item-page-${kind}`);
    expect(await page.getByTestId('vuboListingId').innerText()).toBe(listingId);
    await page.getByTestId('vip_cart_icon').click();
    // The cart opens over the item page, and the last match is the screen on top.
    await page.getByTestId('shopping_cart_screen').last().waitFor();
  });

  it.each(lookedAtIn)("reads a part's return terms down its page (%s)", async (look, options) => {
    const page = await app.open(`/itm/${part}`, options);
    await waitForLoaded(page);
    const card = page.getByTestId('vip_scaffold').last().getByTestId('listingShippingAndReturn');
    // The card lies far down the page, hence the allowance of 80 turns of the wheel.
    await wheelIntoView(page, card, { maxTurns: 80 });
    const spanish = look.includes('-es-');
    await card.getByText(spanish ? 'Devolución' : 'Return', { exact: true }).waitFor();
    await saveScreenshot(page, `item-page-shipping-and-returns-${look}`);
  });

  it.each(lookedAtIn)(
    'brings a picture up from its thumbnail under the gallery (%s)',
    async (look, options) => {
      const page = await app.open(`/itm/${vehicleAuction}`, options);
      const thumbnails = page.getByTestId('ImageGallery.thumbnailCarousel');
      await thumbnails.getByTestId('loaded_carousel').waitFor();
      // Thumbnails are numbered from 0 and the counter from 1, so thumbnail_2 brings up picture 3.
      // The strip then rests two widths along: with pictures 374 wide at 748, give or take one
      // pixel.
      await thumbnails.getByTestId('ImageGallery.thumbnail_2').click();
      await expect.poll(() => page.getByTestId('gallery_counter').innerText()).toMatch(/^3\//);
      expect(await thumbnails.getByTestId('ImageGallery.thumbnail_2').getAttribute('aria-current')).toBe(
        'true',
      );
      // The pager glides to the picture: the look is taken once it rests on it.
      await expect
        .poll(() =>
          page
            .locator('.vip-gallery-strip')
            .first()
            .evaluate((strip) => Math.abs(strip.scrollLeft - 2 * strip.clientWidth) <= 1),
        )
        .toBe(true);
      await saveScreenshot(page, `item-page-thumbnails-${look}`);
    },
  );

  it('keeps its app bar clear of a status bar drawn over the top of the screen', async () => {
    const page = await app.open(`/itm/${part}`);
    await waitForLoaded(page);
    // A phone that draws the app under its status bar gives the bar's height as the top safe area.
    await page.evaluate(() => document.documentElement.style.setProperty('--ion-safe-area-top', '32px'));
    const frame = page.getByTestId('vip_scaffold');
    // Measured after the safe area was set, so the boxes show the shifted layout. With 32 for the
    // status bar and 56 for the app bar, the content has to start at 88.
    const back = (await frame.getByTestId('app_bar_back').boundingBox())!;
    const content = (await frame.locator('main').boundingBox())!;
    expect(back.y).toBeGreaterThanOrEqual(32);
    // The bar keeps its own height below the status bar, and the content starts under it.
    expect(content.y).toBe(32 + 56);
    // The click needs the button uncovered at its new place, so it shows that the moved bar still
    // works.
    await frame.getByTestId('app_bar_back').click();
    await page.getByTestId('shop-home').waitFor({ state: 'visible' });
  });

  // The first value only fills the test's title; the id and the screenshot's name are what the
  // body uses.
  it.each([
    ['a listing the marketplace does not hold', '999999999999', 'item-page-error'],
    ['an id that names no listing', '-1', 'item-page-error-no-listing-id'],
  ])(
    'covers %s with the error overlay, offering no other try, whose close leaves the page',
    async (_, itemId, screenshot) => {
      const page = await app.open(`/itm/${itemId}`);
      const overlay = page.getByTestId('VIPContext.error');
      await overlay.waitFor({ timeout: 15_000 });
      await overlay.getByText("We're having trouble loading this content right now.").waitFor();
      await saveScreenshot(page, screenshot);
      // No other try can find a listing that does not exist.
      expect(await overlay.getByRole('button', { name: 'Try Again' }).count()).toBe(0);
      // With no retry offered, closing is the way out, and it leads to the Shop just as the back
      // button does.
      await overlay.getByTestId('close_overlay').click();
      await page.getByTestId('shop-home').waitFor({ state: 'visible' });
    },
  );
});
