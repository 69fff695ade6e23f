/*
 * Follows the prompts that lead from a search, a banner or a vehicle's page to a focused shopping
 * page, and shops its tabs for the vehicle in the garage. The first test is one long journey per
 * look, whose steps depend on each other: the member signed in at the start owns the truck added
 * midway, and the later banner, reload and garage page rely on that truck. The second enters by
 * address without signing in and repeats the garage part for a car. Listing counts are polled,
 * since the searches answer after the page shows.
 */
import { describe, expect, it } from 'vitest';
import { journeyMember } from '../local-marketplace/routes/sign_in.ts';
import { useApp } from './app_harness.ts';
import { addOutbackByYearMakeModel, addRamByYearMakeModel } from './garage_journeys.ts';
import { signInFromMessages } from './messages_journeys.ts';
import { looks, saveScreenshot } from './screenshots.ts';
import { wheelTo } from './wheel.ts';

const remoteConfig = { bEnableHeadlightsFocusedShopping: true, bEnableTrucksFocusedShopping: true };

describe('shopping a focused page from a search prompt', () => {
  const app = useApp();

  it.each(looks.map((look) => [look.name, look] as const))(
    'meets the headlights prompt, adds a truck and shops its tabs of canned searches (%s)',
    async (name, look) => {
      const es = look.language === 'es';
      const page = await app.open('/', { ...look, remoteConfig });
      await page.getByTestId('shop-home').waitFor({ timeout: 20_000 });
      // Each look signs in as a member of its own, with dashes turned into underscores:
      // phone-dark-es gives focused_shopping_phone_dark_es. The truck that one look adds is then
      // not in the garage of another.
      await signInFromMessages(
        page,
        /^(Log in|Iniciar sesión)$/,
        journeyMember(`focused_shopping_${name.replaceAll('-', '_')}`),
      );
      // The sign-in starts from the messages tab, so the journey has to come back to the shop
      // before it can search.
      await page.getByTestId('app_tab_shop').click();

      const bar = page.getByTestId('shop_search_bar').getByTestId('SearchBar.widget');
      await bar.waitFor({ timeout: 20_000 });
      await bar.tap();
      const field = page.getByTestId('search_suggestions_container').getByTestId('search_app_bar_text_field');
      await field.waitFor();
      // The suggestions page puts the cursor in its field as it opens; the shopper types once it is there.
      await page.waitForFunction(() => document.activeElement?.tagName === 'INPUT');
      // Keys go to whatever element has the focus, unlike fill, which names its field. Typed any
      // earlier, the first letters could be lost.
      await page.keyboard.type('headlights');
      // The suggestions offer the headlights page too; the shopper searches instead.
      await page.getByTestId('search_suggestions_focused_prompt').waitFor();
      await saveScreenshot(page, `focused-suggestions-prompt-${name}`);
      await field.press('Enter');
      const prompt = page.getByTestId('medium_focused_shopping_prompt').last();
      await prompt.waitFor({ timeout: 20_000 });
      await saveScreenshot(page, `focused-search-prompt-${name}`);
      await prompt.getByRole('button').click();

      const focused = page.getByTestId('focused_shopping_page');
      await focused.getByTestId('focused_shopping_no_vehicle').waitFor();
      expect(new URL(page.url()).pathname).toBe('/focused-shopping/headlights');
      await saveScreenshot(page, `focused-no-vehicle-${name}`);
      await focused.getByTestId('add_vehicle').click();
      await addRamByYearMakeModel(page);

      // The page follows the truck just added, opening on the tab the prompt named.
      await focused.getByTestId('selected_vehicle_picker').getByText('2022 Ram 1500').waitFor();
      const headlights = focused.getByTestId('focused_page_headlights');
      await expect
        .poll(() => headlights.getByTestId('focused_listing_card').count(), { timeout: 20_000 })
        .toBeGreaterThan(0);
      // The cards alone don't show which tab is chosen; aria-pressed is an attribute, so its value
      // is the text 'true' and not a boolean.
      expect(await focused.getByTestId('focused_tab_headlights').getAttribute('aria-pressed')).toBe('true');
      await saveScreenshot(page, `focused-headlights-${name}`);

      // A tab whose searches found too little for the truck says so.
      await focused.getByTestId('focused_tab_tail_lights').click();
      await focused.getByTestId('focused_page_tail_lights').waitFor();
      await saveScreenshot(page, `focused-tail-lights-${name}`);

      // The tail lights tab has replaced the headlights one, so the test switches back before it
      // looks for a section there.
      await focused.getByTestId('focused_tab_headlights').click();
      const section = headlights.getByTestId('canned_search_section').first();
      // The wheel turns whatever lies under the mouse, so the pointer is put on the section before
      // the page is scrolled.
      await section.hover();
      await page.mouse.wheel(0, 200);
      // Read before the click, because the heading belongs to the page that is about to be covered
      // by the results.
      const title = (await section.getByRole('heading').textContent()) ?? '';
      await section.getByTestId('explore_more').click();
      // The canned search's own results, titled by its words.
      await page.getByTestId('srp_results_list').last().waitFor({ timeout: 20_000 });
      expect(title).not.toBe('');
      await page.goBack();
      await focused.getByTestId('focused_listing_card').first().click();
      await page.getByTestId('vip_scaffold').waitFor({ timeout: 20_000 });

      // Back on the parts home, the truck just added has its accessories banner.
      const home = page.getByTestId('shop-home');
      // How many pages lie between the item and the home is not written down here. Each poll looks
      // for the home first and goes back one step only if it is hidden, so it stops at the home
      // and does not overshoot it.
      await expect
        .poll(async () => {
          if (await home.isVisible()) return true;
          await page.goBack();
          return false;
        })
        .toBe(true);
      const banner = home.getByTestId('focused_vehicle_banner');
      await wheelTo(page, banner);
      await saveScreenshot(page, `focused-truck-banner-${name}`);
      await banner.getByTestId('focusedVehicleBannerShopUpgrades').click();
      // The earlier headlights page used the same test id, so the last match is taken as the one
      // that the banner opened.
      const trucks = page.getByTestId('focused_shopping_page').last();
      await trucks.getByTestId('selected_vehicle_picker').getByText('2022 Ram 1500').waitFor();
      expect(new URL(page.url()).pathname).toBe('/focused-shopping/truck_floor_mats');
      // The floor mats found for the truck, under their own headings.
      const mats = trucks.getByTestId('focused_page_truck_floor_mats');
      await expect
        .poll(() => mats.getByTestId('focused_listing_card').count(), { timeout: 20_000 })
        .toBeGreaterThan(0);
      await saveScreenshot(page, `focused-truck-accessories-${name}`);
      // Cards can come from any of the page's searches; this heading shows that the floor mats
      // have a section of their own, named in the reader's language.
      await mats
        .getByRole('heading', { name: es ? 'Tapetes OEM' : 'OEM Floor Mats' })
        .waitFor({ timeout: 20_000 });

      // Its address opens it again: a reload comes back to the same page, for the member's selected truck.
      await page.reload();
      const reloaded = page.getByTestId('focused_shopping_page').last();
      await reloaded
        .getByRole('heading', { name: es ? 'Accesorios para camioneta' : 'Truck Accessories' })
        .waitFor({ timeout: 20_000 });
      await reloaded.getByTestId('selected_vehicle_picker').getByText('2022 Ram 1500').waitFor();
      expect(new URL(page.url()).pathname).toBe('/focused-shopping/truck_floor_mats');

      // The truck's own page shows the banner and the headlights prompt, which opens the lighting page for it.
      await page.goBack();
      await home.getByTestId('parts_home_garage_vehicle').first().click();
      const details = page.getByTestId('garage_vehicle_details_screen');
      await details.getByTestId('focused_vehicle_banner').waitFor({ timeout: 20_000 });
      await saveScreenshot(page, `garage-truck-banner-${name}`);
      const headlightsPrompt = details.getByTestId('medium_focused_shopping_prompt');
      await wheelTo(page, headlightsPrompt);
      // The prompt lines up with the maintenance card above it, one module gap below it, with no bands of its own.
      const card = (await headlightsPrompt.getByRole('button').boundingBox())!;
      const above = (await details.getByTestId('maintenance_schedule_card_key').boundingBox())!;
      // Layout can give fractions of a pixel, so the edges are rounded before being compared; x
      // and width together fix both sides of the card.
      expect([Math.round(card.x), Math.round(card.width)]).toEqual([
        Math.round(above.x),
        Math.round(above.width),
      ]);
      // The gap runs from the bottom of the upper card to the top of the prompt: an upper card at
      // y 300 and 200 high ends at 500, so the prompt has to start at 564.
      expect(Math.round(card.y - (above.y + above.height))).toBe(64);
      await saveScreenshot(page, `garage-headlights-prompt-${name}`);
      await headlightsPrompt.getByRole('button').click();
      await page
        .getByTestId('focused_shopping_page')
        .last()
        .getByTestId('focused_tab_headlights')
        .waitFor({ timeout: 20_000 });
    },
  );

  // Keeps two of the looks, one phone and one tablet, both Spanish; the names must match those in
  // looks exactly, or that case drops out of the run.
  it.each(
    looks
      .filter((look) => look.name === 'phone-dark-es' || look.name === 'tablet-light-es')
      .map((look) => [look.name, look] as const),
  )("finds headlights for a 2024 Subaru Outback from its garage page's prompt (%s)", async (name, look) => {
    const page = await app.open('/focused-shopping/headlights', { ...look, remoteConfig });
    const focused = page.getByTestId('focused_shopping_page');
    await focused.getByTestId('add_vehicle').click();
    await page.getByTestId('use_ymm_option').click();
    await addOutbackByYearMakeModel(page);
    // Waits until the page has taken the car over, since the next step loads a new page and would
    // cut short an addition still under way.
    await focused.getByTestId('selected_vehicle_picker').getByText('2024 Subaru Outback').waitFor();

    // Its own page's prompt leads to headlights it takes, not to a page that found nothing.
    await page.goto(new URL('/parts', page.url()).href);
    const home = page.getByTestId('shop-home');
    await home.getByTestId('parts_home_garage_vehicle').first().click();
    const details = page.getByTestId('garage_vehicle_details_screen');
    const prompt = details.getByTestId('medium_focused_shopping_prompt');
    await wheelTo(page, prompt);
    await prompt.getByRole('button').click();
    const lighting = page.getByTestId('focused_shopping_page').last();
    const headlights = lighting.getByTestId('focused_page_headlights');
    await expect
      .poll(() => headlights.getByTestId('focused_listing_card').count(), { timeout: 20_000 })
      .toBeGreaterThan(0);
    // Checked after the cards have appeared, because a count of 0 taken earlier could simply mean
    // that the page had not been drawn.
    expect(await lighting.getByTestId('focused_shopping_empty').count()).toBe(0);
    await saveScreenshot(page, `focused-headlights-outback-${name}`);
  });
});
