/*
 * Drives item pages in a browser, once per look, through their pictures and videos, the fitment
 * and cart steps of a part and the price line of a tire listing. An item page counts as ready once
 * its details section shows, and the gallery tests then scroll until the section they want is
 * drawn. Two tests reach the part through the debug screens instead of its link. The cart test
 * also depends on state the marketplace keeps under the fixture member's user name, so it empties
 * that cart before the app opens and signs in before it fills the garage.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withCheckDigit } from '../local-marketplace/garage/vin_decoding.ts';
import { fixtureMember } from '../local-marketplace/routes/sign_in.ts';
import { useApp } from './app_harness.ts';
import { looks, saveScreenshot } from './screenshots.ts';
import { wheelIntoView } from './user_scrolling.ts';
import { signInLabels } from './sign_in_page.ts';

// Catalogue listings of the local marketplace: a car auction with one walk-around video, a car with two.
const carWithOneVideo = '100156482113';
const carWithTwoVideos = '100357893564';
/**
 * Serves both as the page to reach and as the expected value: the debug screen's id field must
 * hold exactly these digits.
 */
const part = '265121268966';
const tireSet = '925028799920';

/**
 * Taking the last match keeps this usable where more than one item page is in the document:
 * waiting on a locator with several matches is an error in Playwright.
 */
async function waitForLoaded(page: Page): Promise<void> {
  await page.getByTestId('vip_scaffold').last().waitFor();
  await page.getByTestId('details_section').last().waitFor({ timeout: 15_000 });
}

/** Turns the wheel down the item page until the section is drawn and shown: lower sections are drawn as their place comes near. */
async function scrollToSection(page: Page, testId: string): Promise<void> {
  await wheelIntoView(page, page.getByTestId(testId), { maxTurns: 80 });
}

/** The member signs in from the My Vromix tab and comes back to the shop. */
async function signInFromMyVromix(page: Page): Promise<void> {
  // The patterns for the tab and the button cover English and Spanish, so the caller need not pass
  // its look.
  await page.getByRole('tab', { name: /^(My|Mis) Vromix/ }).click();
  await page
    .getByTestId('my-vromix-home')
    .getByRole('button', { name: /^(Sign in to Vubo|Inicia sesión en Vubo)$/ })
    .click();
  // The sign-in form lives in an iframe, so its fields can only be found through a frame locator,
  // not from the page itself.
  const form = page.frameLocator('[data-testid="web_view_frame"] iframe');
  await form.getByLabel(signInLabels.userName).fill(fixtureMember.userName);
  await form.getByLabel(signInLabels.password).fill(fixtureMember.password);
  await form.getByRole('button', { name: signInLabels.signIn }).click();
  await page.getByTestId('signed_in_state').getByText(fixtureMember.userName).waitFor();
  // The web view has to be gone before the tab below is tapped, as it could still cover the tab
  // bar.
  await page.getByTestId('full_screen_webview').waitFor({ state: 'detached' });
  await page.getByRole('tab', { name: /^(Shop|Tienda)/ }).click();
}

/**
 * Must start from the shop home, which is where signInFromMyVromix ends. It leaves the group's
 * page open, and the caller picks an entry there.
 */
async function openDebugGroup(page: Page): Promise<void> {
  await page.getByTestId('shop-home').getByTestId('open_debug_menu').click();
  await page.getByTestId('debug_harness').getByText('Domains (SYI, VIP, etc)', { exact: true }).click();
}

describe("browsing an item's galleries", () => {
  const app = useApp();

  it.each(looks.map((look) => [look.name, look] as const))(
    'opens a car, its pictures by category, the mid-size gallery and its video (%s)',
    async (name, look) => {
      const spanish = look.language === 'es';
      const page = await app.open(`/itm/${carWithOneVideo}`, look);
      await waitForLoaded(page);

      // The lower sections: the one video plays in the page, the pictures stand in one strip per category.
      const video = page.getByTestId('VipContent.video');
      await scrollToSection(page, 'VipContent.video');
      // "1 video" reads the same in English and Spanish, so one expected text serves every look.
      expect(await video.getByTestId('HorizontalCategorizedImageGallery.count.Videos').textContent()).toBe(
        '1 video',
      );
      await video
        .getByTestId('VipContent.video_inline_view')
        .getByTestId('inline_video')
        .waitFor({ timeout: 15_000 });
      const categories = page.getByTestId('HorizontalCategorizedImageGallery');
      await wheelIntoView(page, categories);
      const exterior = categories.getByTestId('HorizontalCategorizedImageGallery.imagesFor.Exterior');
      await exterior.waitFor();
      // The number is left open and the plural optional, so "1 photo" and "24 photos" both match;
      // only the wording depends on the language.
      expect(
        await categories.getByTestId('HorizontalCategorizedImageGallery.count.Exterior').textContent(),
      ).toMatch(spanish ? /^\d+ fotos?$/ : /^\d+ photos?$/);
      // This test id ends in the category's translated description, while the strip's own id keeps
      // the English "Exterior" in both languages. Waiting for it therefore checks the translation
      // too.
      await categories
        .getByTestId(
          `HorizontalCategorizedImageGallery.description.${spanish ? 'Motor/Tren de transmisión' : 'Engine/Drivetrain'}`,
        )
        .waitFor();
      await saveScreenshot(page, `item-galleries-sections-${name}`);

      // A picture of a strip opens the mid-size gallery, titled with the counts, its video on top.
      await exterior.getByRole('listitem').nth(1).click();
      const gallery = page.getByTestId('mid_size_gallery');
      await gallery.waitFor();
      // textContent reads once without retrying for a given text, so polling gives the title time
      // to reach its final counts.
      await expect
        .poll(() => gallery.getByTestId('Vertical_title_bar').textContent())
        .toMatch(spanish ? /^1 video, \d+ fotos$/ : /^1 video, \d+ photos$/);
      await gallery.getByTestId('MidSizeGallery.headerFor.Exterior').waitFor();
      await gallery.getByTestId('MidSizeGallery.headerFor.Interior').waitFor();
      const midVideo = gallery.getByTestId('VipContent.vertical.video_inline_view');
      await saveScreenshot(page, `item-galleries-mid-size-${name}`);

      // The video plays, and its length joins the header once the player knows it.
      await wheelIntoView(page, midVideo);
      await midVideo.getByTestId('video_play_toggle').click({ timeout: 15_000 });
      // Reads the media element's own clock: passing 0.2 seconds proves that playback advances,
      // which a changed play button alone would not.
      await expect
        .poll(() => midVideo.locator('video').evaluate((element: HTMLVideoElement) => element.currentTime), {
          timeout: 15_000,
        })
        .toBeGreaterThan(0.2);
      // Accepts lengths of one to nine seconds: "00:07" matches, while "00:00", a length not yet
      // known, does not. The id ends in "Video" here, but in "Videos" on the item page.
      await expect
        .poll(() => gallery.getByTestId('HorizontalCategorizedImageGallery.count.Video').textContent())
        .toMatch(/^00:0[1-9]$/);
      await saveScreenshot(page, `item-galleries-video-${name}`);

      // A grid picture opens the full-screen gallery named after its category.
      await gallery.getByTestId('MidSizeGallery.imagesFor.Interior').getByRole('button').first().click();
      const fullScreen = page.getByTestId('full_screen_gallery');
      await fullScreen.waitFor();
      expect(await fullScreen.getByTestId('FullScreenImageGallery.appBarCategory').textContent()).toBe(
        'Interior',
      );
      // The views close in the reverse of the order they opened: full screen first, then the
      // mid-size gallery, which leaves the item page.
      await fullScreen.getByTestId('close_button').click();
      await fullScreen.waitFor({ state: 'detached' });

      await gallery.getByTestId('Vertical_gallery_back').click();
      await gallery.waitFor({ state: 'detached' });
      await page.getByTestId('details_section').waitFor();
    },
  );

  it.each(looks.map((look) => [look.name, look] as const))(
    'plays one of two videos full screen from its thumbnail (%s)',
    async (name, look) => {
      const page = await app.open(`/itm/${carWithTwoVideos}`, look);
      await waitForLoaded(page);
      // A locator is looked up anew at each use, so it can be made before scrolling has drawn the
      // section.
      const thumbnails = page.getByTestId('VipContent.thumbnail_view');
      await scrollToSection(page, 'VipContent.thumbnail_view');
      expect(await page.getByTestId('HorizontalCategorizedImageGallery.count.Videos').textContent()).toBe(
        '2 videos',
      );
      const each = thumbnails.getByTestId('VipContent.video.thumbnail');
      // count() does not wait, so it relies on the scroll above having brought the section in.
      expect(await each.count()).toBe(2);
      // The second video has no thumbnail: an empty square under the play badge.
      expect(await each.nth(1).getByTestId('network_thumbnail_image_on_vip').count()).toBe(0);
      await each.nth(1).getByTestId('play_icon_on_vip').waitFor();
      await saveScreenshot(page, `item-galleries-thumbnails-${name}`);
      await each.nth(1).click();
      const player = page.getByTestId('VipContent.fullscreen_video');
      await player.getByTestId('play_pause_video').waitFor({ timeout: 20_000 });
      await player.getByTestId('back_arrow').click();
      await player.waitFor({ state: 'detached' });
    },
  );

  it.each(looks.map((look) => [look.name, look] as const))(
    'opens a part from the item page debug screen by its id (%s)',
    async (name, look) => {
      const page = await app.open('/', look);
      await openDebugGroup(page);
      await page.getByTestId('debug_group_page').getByText('VIP', { exact: true }).click();
      const screen = page.getByTestId('vip_debug_screen');
      await screen.waitFor();
      const field = screen.getByRole('textbox', { name: 'ListingId' });
      // The stray "a" checks that the field keeps digits only: "26512a1268966" must become
      // "265121268966", the part's id.
      await field.fill('26512a1268966');
      expect(await field.inputValue()).toBe(part);
      await saveScreenshot(page, `item-debug-screen-${name}`);
      await screen.getByTestId('vip_debug_launch').click();
      await waitForLoaded(page);
      // The id read from the page itself shows that the launch used the filtered value.
      expect(await page.getByTestId('vuboListingId').last().innerText()).toBe(part);
    },
  );

  // The steps build on each other: the cart emptied is the one of the member who signs in, and the
  // Ford added to the garage is the one the fitment picker later offers.
  it.each(looks.map((look) => [look.name, look] as const))(
    'adds a part for the chosen garage vehicle to the cart and sees the added-to-cart sheet (%s)',
    async (name, look) => {
      // The member's cart lives on the marketplace across journeys: each look starts with it empty.
      const emptied = await fetch(new URL(`/__control/carts/${fixtureMember.userName}`, app.marketplaceUrl), {
        method: 'PUT',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ contents: 'empty' }),
      });
      // A part left in the cart by an earlier look could make the page offer "view_in_cart" where
      // this test needs "add_to_cart", so a failed reset stops the test here.
      expect(emptied.status).toBe(204);
      const page = await app.open('/', { ...look, remoteConfig: { sEnablePostAddCartRecs: 'on' } });
      await page.getByTestId('shop-home').waitFor();
      await signInFromMyVromix(page);

      // A Ford in the garage, then the part's page from the debug screen.
      await openDebugGroup(page);
      await page.getByTestId('debug_group_page').getByText('Garage store', { exact: true }).click();
      const store = page.getByTestId('garage_store_debug');
      // The ninth character of a VIN is a check digit worked out from the others, so the number
      // goes through withCheckDigit before it is typed.
      await store
        .getByRole('textbox', { name: 'VIN', exact: true })
        .fill(withCheckDigit('1FTFW1E50NFA00001'));
      await store.getByRole('button', { name: 'Add by VIN' }).click();
      // Other journeys may have left vehicles in the member's garage on the marketplace.
      await store.getByText(/^Vehicles \([1-9]\d*\)$/).waitFor();
      // Several screens may each have a close button. Tapping the last one must leave the debug
      // group's page open, because the next step picks "VIP" from it.
      const close = page.getByRole('button', { name: /^(Close|Cerrar)$/ });
      await close.last().click();
      await page.getByTestId('debug_group_page').getByText('VIP', { exact: true }).click();
      await page.getByTestId('vip_debug_screen').getByRole('textbox', { name: 'ListingId' }).fill(part);
      await page.getByTestId('vip_debug_launch').click();
      await waitForLoaded(page);

      // The fitment card asks for a vehicle; the Ford chosen in the garage picker is the page's vehicle.
      await page.getByTestId('_FitmentDisplay').last().click();
      const picker = page.getByTestId('garage_picker');
      // Takes the first match because the garage may hold more than one Ford, and a click on
      // several matches would fail.
      await picker.getByText(/Ford/).first().click();
      await picker.waitFor({ state: 'detached' });
      // The card must name the Ford before the part is added, so that the part goes into the cart
      // with the vehicle already chosen.
      await page.getByTestId('ItemFitment_text').last().getByText(/Ford/).waitFor();

      await page.getByTestId('add_to_cart').last().click();
      const sheet = page.getByTestId('post_add_to_cart_sheet');
      await sheet.waitFor({ timeout: 15_000 });
      await sheet
        .getByText(look.language === 'es' ? 'Artículo agregado al carrito' : 'Item added to cart')
        .waitFor();
      await saveScreenshot(page, `item-added-to-cart-${name}`);
      await sheet.getByTestId('go_to_cart_bottom_sheet_key').click();
      const cart = page.getByTestId('shopping_cart_screen').last();
      await cart.waitFor();
      // Closing the cart brings back the item page, whose button is checked next.
      await cart.getByTestId('modal_header_close').click();
      // Back on the page its button leads to the cart.
      await page.getByTestId('view_in_cart').last().waitFor();
    },
  );

  it.each(looks.map((look) => [look.name, look] as const))(
    "reads how many tires a tire listing's price buys (%s)",
    async (name, look) => {
      const page = await app.open(`/itm/${tireSet}`, look);
      await waitForLoaded(page);
      const line = page.getByTestId('tire_price_line');
      // The anchors make this the line's whole text, with any number of tires: "for 4 tires" or
      // "para 4 neumáticos", and the singular for one. Polling allows for the line being filled in
      // after the details show.
      await expect
        .poll(() => line.textContent())
        .toMatch(look.language === 'es' ? /^para (1 neumático|\d+ neumáticos)$/ : /^for (1 tire|\d+ tires)$/);
      await saveScreenshot(page, `item-tire-price-line-${name}`);
    },
  );
});
