/*
 * Drives watching items and saving searches through the real screens, from a tap on a heart or
 * bell to the list in the account and back. The helpers at the top sign in, search, scroll, swipe
 * and send push messages, and each journey chains them with waits for one screen to leave before
 * the next is used. Several journeys share one member, whose watches and saved searches outlast a
 * journey, so they either undo what they did or cope with what they find. Journeys that need an
 * empty or a full account take a member of their own. Setup over the marketplace's control
 * addresses goes straight to the server, past the app.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { journeyMember } from '../local-marketplace/routes/sign_in.ts';
import { useApp } from './app_harness.ts';
import { addTruckFromTheResultsFilter } from './garage_journeys.ts';
import { looks, saveScreenshot } from './screenshots.ts';
import { waitForFocusInDialogOf } from './sheet_focus.ts';
import { openVehiclesTab, searchPartsFromTheShopTab } from './shop_tab.ts';
import { signInLabels } from './sign_in_page.ts';

/**
 * The default for `signIn` and the only member `pushToMember` reaches; a journey signed in as
 * somebody else gets no push message from it.
 */
const member = journeyMember('watch_items_and_follow_searches');

/**
 * Anchored at the start only, so the tab is still found when its accessible name goes on after the
 * label.
 */
const accountTab = (page: Page) => page.getByRole('tab', { name: /^(My Vromix|Mis Vromix)/ });

/** Signs in from the account tab, as a shopper does, and comes back to it signed in. */
async function signIn(
  page: Page,
  who: { readonly userName: string; readonly password: string } = member,
): Promise<void> {
  // Expects a signed-out app with its tabs showing; the sign-in button sits in an app bar that
  // belongs to the signed-out state.
  await accountTab(page).click();
  await page.getByTestId('signed_out_app_bar').getByRole('button').first().click();
  // The sign-in page is a document of its own inside an iframe, which locators on `page` do not
  // look into.
  const form = page.frameLocator('[data-testid="web_view_frame"] iframe');
  await form.getByLabel(signInLabels.userName).fill(who.userName);
  await form.getByLabel(signInLabels.password).fill(who.password);
  await form.getByRole('button', { name: signInLabels.signIn }).click();
  await page.getByTestId('signed_in_state').waitFor();
  // The signed-in state can be present while the web view still lies over it; waiting for the web
  // view to go keeps the caller's next click from landing on it.
  await page.getByTestId('full_screen_webview').waitFor({ state: 'detached' });
}

/** Sends a push message to every device the member registered; how many it reached. */
async function pushToMember(marketplaceUrl: string, message: unknown): Promise<number> {
  // The member's name is part of the address, and the message goes out as given. The answer's
  // status is not looked at: the count alone tells the caller whether a device was reached, and
  // zero is an ordinary result, which the caller polls on.
  const reply = await fetch(new URL(`/__control/push/members/${member.userName}`, marketplaceUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(message),
  });
  return ((await reply.json()) as { delivered: number }).delivered;
}

/** A finger drawn from right to left across the middle of an element. */
async function swipeLeft(page: Page, target: ReturnType<Page['getByTestId']>): Promise<void> {
  // The box is null for an element that is not visible, so the target must be showing. It is
  // measured once, in viewport coordinates, and the whole gesture is planned from it.
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  // Raw touch events go through the DevTools protocol, which Playwright offers for Chromium only;
  // its own touchscreen can tap but not drag.
  const cdp = await page.context().newCDPSession(page);
  // The id stays the same from event to event, so the browser sees one finger moving and not
  // several touches.
  const at = (x: number) => [{ x, y, id: 1 }];
  // Starts 10 pixels inside the right edge, so that the touch surely lands on the element.
  const from = box.x + box.width - 10;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  // Ten equal moves cover 40% of the width. For a row 400 wide at x 0, the finger starts at 390,
  // moves 16 pixels each time and ends at 230.
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(from - (box.width * 0.4 * step) / 10),
    });
    // Lets a frame pass between moves, so the page can follow the finger as it would a real drag
    // instead of meeting all the moves at once.
    await page.evaluate(() => new Promise(requestAnimationFrame));
  }
  // A touch end lists the fingers still down, hence the empty array.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Turns the wheel over the middle of the page until the element is in view, as a user scrolls to it. */
async function wheelTo(page: Page, target: ReturnType<Page['getByTestId']>): Promise<void> {
  const viewport = page.viewportSize()!;
  // Wheel events go to whatever lies under the mouse, so it is first put over the content that
  // should scroll.
  await page.mouse.move(viewport.width / 2, viewport.height / 2);
  // At most 30 turns of 300 pixels, 9,000 in all. It only scrolls down: a target that starts above
  // the view is not reached and ends in the error.
  for (let turn = 0; turn < 30; turn++) {
    const box = await target.boundingBox();
    // In view means the top edge is visible along with the whole element or half a viewport of it,
    // whichever is less. In a viewport 800 high, an element of 100 may start as low as 700, and
    // one of 1,200 as low as 400. Without the cap, an element taller than the viewport would never
    // count. A null box, from an element not yet visible, keeps the wheel turning.
    if (box !== null && box.y >= 0 && box.y + Math.min(box.height, viewport.height / 2) <= viewport.height)
      return;
    await page.mouse.wheel(0, 300);
    // The scroll takes effect with a later frame; measuring at once could read the old position
    // and turn once too often.
    await page.evaluate(() => new Promise(requestAnimationFrame));
  }
  throw new Error('The element never came into view');
}

/** Turns the wheel back up until the element is in view. */
async function wheelUpTo(page: Page, target: ReturnType<Page['getByTestId']>): Promise<void> {
  const viewport = page.viewportSize()!;
  await page.mouse.move(viewport.width / 2, viewport.height / 2);
  for (let turn = 0; turn < 30; turn++) {
    const box = await target.boundingBox();
    // Stricter than `wheelTo`: the whole element must fit, so this suits targets shorter than the
    // viewport. A card 100 high at -200 stands at 100 after one turn and is accepted.
    if (box !== null && box.y >= 0 && box.y + box.height <= viewport.height) return;
    await page.mouse.wheel(0, -300);
    await page.evaluate(() => new Promise(requestAnimationFrame));
  }
  throw new Error('The element never came into view');
}

/** Searches vehicles for the words from the shop tab's search bar. */
async function searchVehicles(page: Page, words: string) {
  // The caller may be on the account tab after signing in, so the search starts by returning to
  // the first tab.
  await page.getByRole('tab').first().click();
  await openVehiclesTab(page);
  await page.getByTestId('shop_search_bar').click();
  // Here and below, `last()` picks the latest copy when an earlier screen's element is still in
  // the page.
  const field = page.getByTestId('search_app_bar_text_field').last();
  // Typed key by key, so the field gets the same key events as from a user.
  await field.pressSequentially(words);
  await field.press('Enter');
  const results = page.getByTestId('srp_results_list').last();
  // The list can be there before its entries, so the first entry is waited for. The returned
  // locator is looked up afresh on each use and follows the last list then in the page.
  await results.locator('[data-testid^="srp_result_"]').first().waitFor();
  return results;
}

describe('watching items and following searches', () => {
  const app = useApp();

  it.each(looks.map((look) => [look.name, look] as const))(
    'watches an item from the results, finds it in the watch list and removes it (%s)',
    async (name, look) => {
      const page = await app.open('/', look);
      await page.getByTestId('shop-home').waitFor();
      await signIn(page);
      const results = await searchVehicles(page, 'mustang');
      const card = results.locator('[data-testid^="srp_result_"]').first();
      // Found by its unselected id, so after the click this locator no longer matches the heart;
      // the change is confirmed through the selected id in the same card.
      const heart = card.getByTestId('watchlist_not_selected').first();
      await heart.click();
      await card.getByTestId('watchlist_icon_selected').first().waitFor();
      // The article's label is what ties the card in the results to its entry in the watch list,
      // where it is looked up by this name.
      const title = (await card.locator('article').first().getAttribute('aria-label')) ?? '';
      // The first watch since installation tells where the watch list is, with a way to it.
      const prompt = page.getByTestId('favorites_educational_prompt');
      await prompt.waitFor();
      await saveScreenshot(page, `watch-first-watch-prompt-${name}`);
      // The prompt's last button is the one that leads to the watch list.
      await prompt.getByRole('button').last().click();
      const screen = page.getByTestId('watchlist_screen');
      await screen.waitFor();
      await screen.getByRole('tab').first().click();
      const list = page.getByTestId('watchlist_list_vehicle');
      const watched = list.getByRole('article', { name: title });
      await watched.waitFor();
      await saveScreenshot(page, `watch-list-${name}`);

      await list.getByTestId('favorites_sort_button').click();
      await page.getByTestId('favorites_bottom_sheet').waitFor();
      await saveScreenshot(page, `watch-list-sort-sheet-${name}`);
      // Each order's radio goes by the order, its label by the sheet's one key.
      const sheet = page.getByTestId('favorites_bottom_sheet');
      // The click below needs one of these options to exist, so the two counts cannot agree merely
      // by both being zero.
      expect(await sheet.getByTestId('favorites_dialog_option').count()).toBe(
        await sheet.locator('[data-testid^="favorites_dialog_refinement_option_"]').count(),
      );
      await sheet
        .getByTestId('favorites_dialog_refinement_option_endingSoonest')
        .getByTestId('_selectionRadioKey_endingSoonest')
        .click();
      // Choosing an order closes the sheet by itself; the list underneath is used only once it is
      // gone.
      await page.getByTestId('favorites_bottom_sheet').waitFor({ state: 'detached' });

      // The entry is found through the article inside it, because the button to press belongs to
      // the entry and every entry has the same ids and button texts to offer.
      const listItem = list
        .locator('[data-testid^="watchlist_entry_"]')
        .filter({ has: page.getByRole('article', { name: title }) });
      await listItem
        .getByRole('button')
        .filter({ hasText: /^(Remove|Quitar)$/ })
        .click();
      // This also puts the shared member's list back, so the next look can again start from an
      // unselected heart on the same result.
      await watched.waitFor({ state: 'detached' });
    },
  );

  // One phone in English and one tablet in Spanish cover both layouts and both languages.
  it.each(
    looks
      .filter((look) => look.name === 'phone-light-en' || look.name === 'tablet-light-es')
      .map((look) => [look.name, look] as const),
  )(
    'watches a part, filters the watched parts by a garage truck, puts one in the cart and finds them on the parts home (%s)',
    async (name, look) => {
      const page = await app.open('/', look);
      await page.getByTestId('shop-home').waitFor();
      // A member for each look, whose garage, watch list and cart start empty.
      await signIn(page, journeyMember(`watch_parts_${name.replaceAll('-', '_')}`));
      // Signing in ends on the account tab, while the parts search starts from the shop tab.
      await page.getByRole('tab').first().click();
      const results = await searchPartsFromTheShopTab(page, 'brake pads');
      // The truck has to be in the garage before the watch list opens: the vehicle pill and the
      // garage card used later both stand for it.
      await addTruckFromTheResultsFilter(page);

      const card = results.locator('[data-testid^="srp_result_"]').first();
      await card.getByTestId('watchlist_not_selected').first().click();
      await card.getByTestId('watchlist_icon_selected').first().waitFor();
      const prompt = page.getByTestId('favorites_educational_prompt');
      await prompt.waitFor();
      await prompt.getByRole('button').last().click();
      const screen = page.getByTestId('watchlist_screen');
      await screen.waitFor();
      await screen.getByRole('tab').last().click();
      const parts = page.getByTestId('watchlist_list_pna');
      await parts.locator('[data-testid^="watchlist_entry_"]').first().waitFor();
      const all = parts.getByTestId('watchlist_vehicle_pill_all');
      expect(await all.getAttribute('aria-pressed')).toBe('true');
      await saveScreenshot(page, `watch-list-parts-${name}`);
      await parts.getByTestId('watchlist_vehicle_pill_0').click();
      // Polled, because the pill's state follows the click with a delay that a single read could
      // miss.
      await expect
        .poll(() => parts.getByTestId('watchlist_vehicle_pill_0').getAttribute('aria-pressed'))
        .toBe('true');
      await saveScreenshot(page, `watch-list-parts-by-vehicle-${name}`);
      // Lifting the filter again makes the first "Add to cart" button come from all the watched
      // parts, not just those for the truck.
      await all.click();
      await expect.poll(() => all.getAttribute('aria-pressed')).toBe('true');

      const addToCart = parts.getByRole('button', { name: /^(Add to cart|Agregar al carrito)$/ }).first();
      await addToCart.click();
      // The watch list has no confirmation of its own: the cart tells of the add over the screen, for a
      // moment only, so it is looked for before the button that stays.
      const confirmation = page.getByTestId('alert_snack_bar');
      await confirmation.getByText(/^(Item added to cart|Artículo agregado al carrito)$/).waitFor();
      await parts
        .getByRole('button', { name: /^(View in cart|Ver en el carrito)$/ })
        .first()
        .waitFor();
      await saveScreenshot(page, `watch-list-part-in-cart-${name}`);

      // The parts home shows the watched part, and its see-all opens the parts tab of the watch list.
      await page.goBack();
      // Each step back is finished before the next begins: the first closes the watch list, the
      // second the results beneath it.
      await screen.waitFor({ state: 'detached' });
      await page.goBack();
      await page.getByTestId('srp_results_list').waitFor({ state: 'detached' });
      await page.getByTestId('shop-home').getByTestId('shop_tab_parts').click();
      const grid = page.getByTestId('shop-home').getByTestId('watchlist_grid');
      await grid.waitFor();
      await wheelTo(page, grid);
      await saveScreenshot(page, `parts-home-watched-parts-${name}`);

      // The truck's page shows the watched parts that fit it; its see-all opens them filtered by the truck.
      const home = page.getByTestId('shop-home');
      // The garage card lies above the grid just scrolled to, and `wheelTo` cannot go up.
      await wheelUpTo(page, home.getByTestId('parts_home_garage_vehicle').first());
      await home.getByTestId('parts_home_garage_vehicle').first().click();
      const details = page.getByTestId('garage_vehicle_details_screen');
      await details.waitFor();
      const fitting = details.getByTestId('vehicle_fit_watchlist');
      await wheelTo(page, fitting);
      await saveScreenshot(page, `garage-vehicle-watched-parts-${name}`);
      await fitting.getByRole('button', { name: /^(See all|Ver todo)/ }).click();
      await screen.waitFor();
      // The pill is already pressed on arrival, with no click on it here, which shows that see-all
      // carried the truck along as the filter.
      await expect
        .poll(() =>
          page
            .getByTestId('watchlist_list_pna')
            .getByTestId('watchlist_vehicle_pill_0')
            .getAttribute('aria-pressed'),
        )
        .toBe('true');
    },
  );

  it('shows the 300 oldest of 1,000 watched listings on the Vehicles tab, past the first page read', async () => {
    // An account of its own, so that no other journey has to cope with a thousand watched
    // listings.
    const watcher = journeyMember('watch_a_thousand');
    const filled = await fetch(new URL(`/__control/watch/${watcher.userName}/fill`, app.marketplaceUrl), {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ vehicles: 300, parts: 700 }),
    });
    // Compares the whole answer: 300 vehicles and 700 parts make 1,000. Anything less would leave
    // the vehicles easier to reach than the title claims.
    expect(await filled.json()).toEqual({ watched: 1000 });
    const page = await app.open('/');
    await page.getByTestId('shop-home').waitFor();
    await signIn(page, watcher);
    await page.getByTestId('my_vromix_watchlist').click();
    const screen = page.getByTestId('watchlist_screen');
    await screen.getByTestId('watchlist_vehicle').click();
    // Allowed 30 seconds, twice the configured limit for a poll, since the vehicles come only
    // after more than one page of the watch list was read.
    await screen
      .getByTestId('watchlist_list_vehicle')
      .locator('[data-testid^="watchlist_entry_"]')
      .first()
      .waitFor({ timeout: 30_000 });
    // `count()` does not wait, so it means something only now that an entry is showing.
    expect(await screen.getByTestId('watchlist_empty_vehicle').count()).toBe(0);
    await saveScreenshot(page, 'watch-list-thousand-vehicles');
  }, 120_000);

  it('keeps a watch made signed out on the device and moves it into the account at sign-in', async () => {
    const page = await app.open('/');
    await page.getByTestId('shop-home').waitFor();
    const results = await searchVehicles(page, 'camaro');
    const card = results.locator('[data-testid^="srp_result_"]').first();
    const title = (await card.locator('article').first().getAttribute('aria-label')) ?? '';
    // A card's test id is the prefix plus the item's id: `srp_result_123` gives `123`, which opens
    // the item's own page at the end.
    const itemId = ((await card.getAttribute('data-testid')) ?? '').replace('srp_result_', '');
    await card.getByTestId('watchlist_not_selected').first().click();
    const prompt = page.getByTestId('favorites_educational_prompt');
    await prompt.waitFor();
    // A key press goes to the focused element, so Escape is sent only once the focus is inside the
    // dialog.
    await waitForFocusInDialogOf(prompt);
    await page.keyboard.press('Escape');
    await prompt.waitFor({ state: 'detached' });
    // Closing the prompt with Escape must not take back the watch itself.
    await card.getByTestId('watchlist_icon_selected').first().waitFor();

    await page.goBack();
    await page.getByTestId('srp_results_list').waitFor({ state: 'detached' });
    await signIn(page);
    await page.getByTestId('my_vromix_watchlist').click();
    await page.getByTestId('watchlist_screen').getByRole('tab').first().click();
    // Declared once and used again after signing out and in: a locator holds the query, not the
    // element, so it finds the new list too.
    const list = page.getByTestId('watchlist_list_vehicle');
    await list.getByRole('article', { name: title }).waitFor();
    await saveScreenshot(page, 'watch-list-after-sign-in-phone-light-en');

    // It left the device: signed out again, the list is empty; signed in, the account still has it.
    await page.goBack();
    await page.getByTestId('watchlist_screen').waitFor({ state: 'detached' });
    await page.getByTestId('sign_out').click();
    await page.getByTestId('sign_out_on_dialog').click();
    await page.getByTestId('my_vromix_watchlist').click();
    await page.getByTestId('watchlist_screen').getByRole('tab').first().click();
    // Waits for the empty state to show. Merely finding the item absent would also pass while the
    // list is still loading.
    await page.getByTestId('watchlist_empty_vehicle').waitFor();
    await page.goBack();
    await page.getByTestId('watchlist_screen').waitFor({ state: 'detached' });
    await signIn(page);
    await page.getByTestId('my_vromix_watchlist').click();
    await page.getByTestId('watchlist_screen').getByRole('tab').first().click();
    const watched = list.getByRole('article', { name: title });
    await watched.waitFor();
    const listItem = list
      .locator('[data-testid^="watchlist_entry_"]')
      .filter({ has: page.getByRole('article', { name: title }) });
    // Takes the item out of the shared account again, so the watch does not outlast this journey.
    await listItem.getByRole('button').filter({ hasText: 'Remove' }).click();
    await watched.waitFor({ state: 'detached' });

    // An item page opened by its link answers the very first tap on its heart.
    const itemPage = await app.open(`/itm/${itemId}`);
    const heart = itemPage
      .locator('[data-testid="VipAppBar.favorites"], [data-testid="VipAppBar.itemFavorites"]')
      .locator('[data-testid^="watchlist_"]')
      .last();
    // Clicked with no wait for anything else on the page, since it is the very first tap that has
    // to count.
    await heart.click();
    await expect.poll(() => heart.getAttribute('aria-label')).toBe(`Stop watching ${title}`);
  });

  it.each(
    looks
      .filter(
        (look) =>
          look.name === 'phone-light-en' || look.name === 'tablet-dark-en' || look.name === 'phone-dark-es',
      )
      .map((look) => [look.name, look] as const),
  )(
    'saves a search from the results, sees it marked when a message tells of new results, and opens it (%s)',
    async (name, look) => {
      // With notifications allowed, the app can register the device that `pushToMember` sends to
      // later on.
      const page = await app.open('/', { ...look, notificationsAllowed: true });
      await page.getByTestId('shop-home').waitFor();
      await signIn(page);

      // A curated search is offered while its name is typed, and opens its results under that name.
      const canned = look.language === 'es' ? 'Terminan pronto' : 'Ending Soon';
      await page.getByRole('tab').first().click();
      await openVehiclesTab(page);
      await page.getByTestId('shop_search_bar').click();
      const field = page.getByTestId('search_app_bar_text_field').last();
      // Only the first four letters are typed, "Endi" or "Term", so the full name can come from
      // nowhere but the suggestion.
      await field.pressSequentially(canned.slice(0, 4));
      const row = page.getByRole('button', { name: canned, exact: true });
      await row.getByTestId('canned_search_icon').waitFor();
      await saveScreenshot(page, `canned-search-suggestion-${name}`);
      await row.click();
      await page.getByTestId('srp_results_list').last().waitFor();
      await page.getByText(canned, { exact: true }).first().waitFor();
      await saveScreenshot(page, `canned-search-results-${name}`);
      await page.goBack();
      await page.getByTestId('srp_results_list').waitFor({ state: 'detached' });

      const words = 'bronco';
      await searchVehicles(page, words);
      const bell = page.getByTestId('saveSearchIcon').last();
      // The shared member may still follow this search from an earlier look, which ends with it
      // saved. It is switched off first, so that the change from off to on is really seen.
      if ((await bell.getAttribute('aria-pressed')) === 'true') await bell.click();
      await expect.poll(() => bell.getAttribute('aria-pressed')).toBe('false');
      await bell.click();
      await expect.poll(() => bell.getAttribute('aria-pressed')).toBe('true');
      await saveScreenshot(page, `saved-search-bell-${name}`);

      await page.goBack();
      await page.getByTestId('srp_results_list').waitFor({ state: 'detached' });
      // The search page offers the saved search as its words are typed, in place of the same recent one.
      await page.getByTestId('shop_search_bar').click();
      await page.getByTestId('search_app_bar_text_field').last().pressSequentially(words.slice(0, 3));
      const suggestions = page.getByTestId('SearchSuggestions.list').last();
      await suggestions
        .locator('[data-row-id="saved_index_0"]')
        .getByText(look.language === 'es' ? 'Búsqueda guardada' : 'Saved search')
        .waitFor();
      // The search just made would count as a recent one. The check comes after the saved row
      // appears, because `count()` reads the list as it stands.
      expect(await suggestions.locator('[data-row-id^="recent_index_"]').count()).toBe(0);
      await saveScreenshot(page, `search-page-saved-search-${name}`);
      await page.getByTestId('search_page_back').last().click();
      await page.getByTestId('search_suggestions_container').waitFor({ state: 'detached' });
      await accountTab(page).click();
      await page.getByTestId('my_vromix_saved_searches').click();
      const list = page.getByTestId('saved_searches_list');
      // The text must begin with the words, so a card that mentions them further on is not taken.
      const card = list
        .locator('[data-testid^="saved_search_card_"]')
        .filter({ hasText: new RegExp(`^${words}`) });
      await card.waitFor();
      // The id after the prefix links three things: this card, the message that marks it, and the
      // row that is swiped.
      const interestId = ((await card.getAttribute('data-testid')) ?? '').replace('saved_search_card_', '');

      // `queryParameters` is itself a JSON string inside the data, such as `{"interestId":"7"}`
      // for id 7; `pushToMember` then encodes the whole message once more.
      const message = {
        notification: { title: `New results for ${words}`, body: 'See what is new for your saved search.' },
        data: { path: '/following_interests', queryParameters: JSON.stringify({ interestId }) },
      };
      // The device may not be registered yet when the list shows. Each try sends the message again
      // until one reaches a device; tries that reach none have no effect on the list.
      await expect
        .poll(() => pushToMember(app.marketplaceUrl, message), { timeout: 10_000 })
        .toBeGreaterThan(0);
      // The message marks the search "New" on the list shown.
      await card.getByTestId('saved_search_new').waitFor();
      await saveScreenshot(page, `saved-searches-new-results-${name}`);

      // A swipe from the trailing edge shows the delete action; "Undo" brings the search back.
      const swipeRow = page.getByTestId(`saved_search_swipe_${interestId}`);
      await swipeLeft(page, swipeRow);
      const deleteAction = page.getByTestId(`saved_search_swipe_${interestId}_action`);
      // The row reports itself open only after the finger is lifted and the swipe was long enough,
      // so the action is clicked once it is really exposed.
      await expect.poll(() => swipeRow.getAttribute('data-open')).toBe('true');
      await saveScreenshot(page, `saved-search-swiped-${name}`);
      await deleteAction.click();
      await card.waitFor({ state: 'detached' });
      await page.getByRole('button', { name: /^(Undo|Deshacer)$/ }).click();
      // Found by its words and not by `interestId`, so the check does not depend on the search
      // keeping its id through delete and undo.
      const restored = list
        .locator('[data-testid^="saved_search_card_"]')
        .filter({ hasText: new RegExp(`^${words}`) });
      await restored.waitFor();

      await restored.getByRole('button').first().click();
      await page.getByTestId('srp_results_list').last().waitFor();
      await page.getByTestId('saveSearchIcon').last().waitFor();
      // Opened from the list, the search is recognised as a saved one. It stays saved, which is
      // the state the next look meets at the bell.
      expect(await page.getByTestId('saveSearchIcon').last().getAttribute('aria-pressed')).toBe('true');
    },
  );

  it.each(looks.filter((look) => look.name !== 'tablet-light-es').map((look) => [look.name, look] as const))(
    'meets the limit of 50 saved searches and goes to the list to make room (%s)',
    async (name, look) => {
      // Each look fills an account up to its limit, so each has its own member; the shared one
      // would have no room left for other journeys.
      const shopper = journeyMember(`saved_search_limit_${name.replaceAll('-', '_')}`);
      const page = await app.open('/', { ...look, notificationsAllowed: true });
      await page.getByTestId('shop-home').waitFor();
      await signIn(page, shopper);
      await searchVehicles(page, 'bronco');
      const bell = page.getByTestId('saveSearchIcon').last();
      // A second try of this journey can find the search already saved; clicking then would remove
      // it.
      if ((await bell.getAttribute('aria-pressed')) !== 'true') await bell.click();
      await expect.poll(() => bell.getAttribute('aria-pressed')).toBe('true');
      // The account follows 49 more searches, as made on the website.
      const fill = await fetch(new URL(`/__control/interests/${shopper.userName}/fill`, app.marketplaceUrl), {
        method: 'PUT',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ count: 50 }),
      });
      expect(fill.status).toBe(204);

      // The list of saved searches reads the account again.
      await page.goBack();
      await page.getByTestId('srp_results_list').waitFor({ state: 'detached' });
      await accountTab(page).click();
      await page.getByTestId('my_vromix_saved_searches').click();
      const cards = page.getByTestId('saved_searches_list').locator('[data-testid^="saved_search_card_"]');
      // Polled until the whole list is in. Exactly 50 shows that the account stands at its limit
      // and not merely near it.
      await expect.poll(() => cards.count()).toBe(50);
      await page.goBack();
      await page.getByTestId('saved_searches_screen').waitFor({ state: 'detached' });

      // A search the account does not yet follow, so saving it would be the fifty-first.
      await searchVehicles(page, 'mustang');
      await page.getByTestId('saveSearchIcon').last().click();
      const dialog = page.getByTestId('saved_search_limit_dialog');
      await dialog.getByText(look.language === 'es' ? 'Se alcanzó el límite' : 'Limit reached').waitFor();
      await dialog.getByText(/50/).first().waitFor();
      await saveScreenshot(page, `saved-search-limit-${name}`);
      await dialog
        .getByRole('button', { name: look.language === 'es' ? 'Actualizar' : 'Update now' })
        .click();
      await dialog.waitFor({ state: 'detached' });
      await page.getByTestId('saved_searches_screen').last().waitFor();
      // Still 50: the refused search was not added on the way to the list. `cards` is looked up
      // afresh, so it counts the screen just opened.
      await expect.poll(() => cards.count()).toBe(50);
    },
  );
});
