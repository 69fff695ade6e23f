import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { releaseHeld, useApp } from './app_harness.ts';
import { lookedAtIn, looks, saveScreenshot, type Look } from './screenshots.ts';
import { tabsDrawnBeforePage } from './tabs_drawn_first.ts';
import { addTruckFromTheResultsFilter, garageCode } from './garage_journeys.ts';
import { openVehiclesTab } from './shop_tab.ts';
import { pullDown } from './pull_down.ts';

const results = (page: Page) => page.getByTestId('srp_results_list').last();
const resultCards = (page: Page) => results(page).locator('[data-testid^="srp_result_"]');
const listingCount = async (page: Page) => Number(await results(page).getAttribute('data-listing-count'));

/** Types the words into the search page's field and submits them. */
async function submitSearch(page: Page, words: string): Promise<void> {
  const field = page.getByTestId('search_app_bar_text_field').last();
  await field.waitFor();
  await field.fill(words);
  await field.press('Enter');
}

/**
 * Notes where the first result card is in the first frame that draws it, to compare with where it rests
 * once the rows are measured: a card that moves after it shows is a jump under the shopper's eyes.
 */
async function watchFirstCardTop(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const frame = window as Window & { firstCardTop?: number };
    const card = () =>
      document.querySelector('[data-testid="srp_results_list"] [data-testid^="srp_result_"]');
    const observer = new MutationObserver(() => {
      const drawn = card();
      if (drawn === null) return;
      observer.disconnect();
      // Read once that frame is painted: a read before it would lay out the frame before the page has.
      requestAnimationFrame(() => {
        const painted = new MessageChannel();
        painted.port1.onmessage = () => (frame.firstCardTop = drawn.getBoundingClientRect().top);
        painted.port2.postMessage(undefined);
      });
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
  return async () => {
    const top = await page.waitForFunction(() => (window as Window & { firstCardTop?: number }).firstCardTop);
    return Number(await top.jsonValue());
  };
}

/** Where the list places a card's row, as it sets it (below the list's top), without laying the page out. */
const placeOf = (card: Locator) =>
  card.evaluate((element) => {
    const row = element.closest<HTMLElement>('.vx-virtual-list-item');
    return Number(/translateY\((-?[\d.]+)px\)/.exec(row?.style.transform ?? '')?.[1] ?? Number.NaN);
  });

/**
 * Notes where the list places the first result card's row for the first frame that draws it: the frame shows
 * it there, unless the rows above it happen to be measured and placed again before the frame is painted.
 */
async function watchFirstCardPlace(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const frame = window as Window & { firstCardPlace?: string };
    const observer = new MutationObserver(() => {
      const row = document
        .querySelector('[data-testid="srp_results_list"] [data-testid^="srp_result_"]')
        ?.closest<HTMLElement>('.vx-virtual-list-item');
      if (row === null || row === undefined) return;
      observer.disconnect();
      // Read as the frame begins, after whatever the page drew for it, before its layout.
      requestAnimationFrame(() => (frame.firstCardPlace = row.style.transform));
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
  return async () => {
    const place = await page.waitForFunction(
      () => (window as Window & { firstCardPlace?: string }).firstCardPlace,
    );
    return Number(/translateY\((-?[\d.]+)px\)/.exec(String(await place.jsonValue()))?.[1] ?? Number.NaN);
  };
}

/** Where a card's top rests: read until two looks in a row find it in one place. */
async function restingTop(card: Locator): Promise<number> {
  let top = Number.NaN;
  await expect
    .poll(async () => {
      const previous = top;
      top = (await card.boundingBox())?.y ?? Number.NaN;
      return top === previous;
    })
    .toBe(true);
  return top;
}

/** Turns the wheel over the middle of the results list, as a shopper scrolls it. */
async function wheelOverResults(page: Page, deltaY: number): Promise<void> {
  const box = await results(page).boundingBox();
  if (box === null) throw new Error('The results list is not on the page');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, deltaY);
}

/** Scrolls towards the end of the list until it holds at least `count` listings, the page never holding 100 cards. */
async function scrollUntilListings(page: Page, count: number): Promise<void> {
  await expect
    .poll(
      async () => {
        await wheelOverResults(page, 5000);
        expect(await resultCards(page).count()).toBeLessThan(100);
        return listingCount(page);
      },
      { timeout: 30_000, interval: 100 },
    )
    .toBeGreaterThanOrEqual(count);
}

describe('searching from the shop tab', () => {
  const app = useApp();

  it.each(looks.map((look) => [look.name, look] as const))(
    'shows results, pages, re-sorts, finds nothing for nonsense and remembers the search (%s)',
    async (name, look) => {
      const page = await app.open('/', look);
      await openVehiclesTab(page);
      await page.getByTestId('shop_search_bar').click();
      const firstFrameTop = await watchFirstCardTop(page);
      await submitSearch(page, 'ford');
      await resultCards(page).first().waitFor();
      await expect.poll(() => listingCount(page)).toBe(20);
      await page.waitForLoadState('networkidle');
      await saveScreenshot(page, `search-results-first-page-${name}`);
      // The first card shows where it stays: the rows above it were drawn at their own heights. Where it
      // stays is read once the rows kept at guessed heights for the first screen have been drawn, and the
      // card has stood still between two looks.
      await expect.poll(() => results(page).getByTestId('srp_row_reserved').count()).toBe(0);
      const settledTop = await restingTop(resultCards(page).first());
      expect(Math.abs(settledTop - (await firstFrameTop()))).toBeLessThanOrEqual(1);

      await scrollUntilListings(page, 60);
      await saveScreenshot(page, `search-results-third-page-${name}`);

      // Back from a listing, the list is where it was, once the rows drawn by the jump have been measured.
      const scrollTop = () => results(page).evaluate((list) => list.scrollTop);
      let offset = -1;
      await expect
        .poll(
          async () => {
            const previous = offset;
            offset = await scrollTop();
            return offset === previous;
          },
          { interval: 300 },
        )
        .toBe(true);
      // The card's own tap opens it; its first button is now the watch heart.
      await resultCards(page).last().click();
      await page.getByTestId('vip_scaffold').last().waitFor();
      // The tap itself may have scrolled its card into view.
      offset = await scrollTop();
      await page.goBack();
      await page.getByTestId('vip_scaffold').waitFor({ state: 'detached' });
      expect(await scrollTop()).toBe(offset);

      await expect
        .poll(async () => {
          await wheelOverResults(page, -20_000);
          return scrollTop();
        })
        .toBe(0);
      await page.getByTestId('sort_button').getByRole('button').click();
      const sheet = page.getByTestId('refine_bottom_sheet');
      await sheet.waitFor();
      await saveScreenshot(page, `search-results-sort-sheet-${name}`);
      // The third order: lowest price first.
      const chosen = sheet.getByTestId('refine_dialog_refinement_option').nth(2);
      const chosenName = ((await chosen.textContent()) ?? '').trim();
      await chosen.click();
      await sheet.waitFor({ state: 'detached' });
      await expect.poll(() => page.getByTestId('sort_button_display_name').textContent()).toBe(chosenName);
      await expect.poll(() => listingCount(page)).toBe(20);
      await saveScreenshot(page, `search-results-resorted-${name}`);

      await page.getByTestId('srp_tool_bar').waitFor();
      await page.locator('.srp-app-bar').getByRole('button').nth(1).click();
      await submitSearch(page, 'qxzvbnm');
      await page.getByTestId('srp_row_noVehicleResults').waitFor({ state: 'attached' });
      expect(await listingCount(page)).toBe(0);
      await saveScreenshot(page, `search-results-nothing-found-${name}`);

      await page.locator('.srp-app-bar').getByRole('button').nth(1).click();
      const suggestions = page.getByTestId('SearchSuggestions.list').last();
      await suggestions.getByText('qxzvbnm', { exact: true }).waitFor();
      await page.getByTestId('SearchAutocomplete.clearButton').last().click();
      await suggestions.getByText('ford', { exact: true }).waitFor();
      await saveScreenshot(page, `search-page-recent-search-${name}`);
    },
  );
});

describe('following a search link', () => {
  const app = useApp();

  /**
   * Opens the app at the reader's own text size, as set in the browser's settings (16 is the default),
   * and the parts search page from the Shop: the garage row's lines wrap by that size and the column's width.
   */
  async function openPartsSearchAtTextSize(look: Look, size: number): Promise<Page> {
    const page = await app.open('/', look);
    const session = await page.context().newCDPSession(page);
    await session.send('Page.setFontSizes', { fontSizes: { standard: size } });
    await page.getByTestId('shop-home').getByTestId('shop_tab_parts').click();
    await page.getByTestId('shop_search_bar').click();
    return page;
  }

  it.each(looks.slice(0, 2).map((look) => [look.name, look] as const))(
    'shows a keyword search as its link in the address bar, which a reload opens again (%s)',
    async (name, look) => {
      const page = await app.open('/', look);
      await page.getByTestId('shop-home').getByTestId('shop_tab_parts').click();
      await page.getByTestId('shop_search_bar').click();
      const firstFrameTop = await watchFirstCardTop(page);
      await submitSearch(page, 'brake pads');
      const firstCard = page.locator('[data-testid^="srp_result_"]').first();
      await firstCard.waitFor({ timeout: 20_000 });
      // The same listing first, with the same title: its time left may tick over between the two loads.
      const firstListing = await firstCard.getAttribute('data-testid');
      const firstTitle = (await firstCard.innerText()).split('\n')[0];
      // The garage row above the cards comes after them, in the room kept for it: the first card stays put.
      await page.getByTestId('my_garage_inline').waitFor();
      const settledTop = await restingTop(firstCard);
      expect(Math.abs(settledTop - (await firstFrameTop()))).toBeLessThanOrEqual(1);
      await expect.poll(() => new URL(page.url()).pathname).toBe('/sch/i.html');
      const address = new URL(page.url());
      expect(address.searchParams.get('_nkw')).toBe('brake pads');
      expect(address.searchParams.get('UF_single_selection')).toBeNull();

      await page.reload();
      await firstCard.waitFor({ timeout: 20_000 });
      expect(await firstCard.getAttribute('data-testid')).toBe(firstListing);
      expect((await firstCard.innerText()).split('\n')[0]).toBe(firstTitle);
      expect(page.url()).toBe(address.href);
      await saveScreenshot(page, `search-results-reloaded-by-address-${name}`);
    },
  );

  it.each(looks.map((look) => [look.name, look] as const))(
    'keeps the first card in place as the garage row comes above it at a larger text size (%s)',
    async (name, look) => {
      const page = await openPartsSearchAtTextSize(look, 22);
      const firstFrameTop = await watchFirstCardTop(page);
      await submitSearch(page, 'brake pads');
      const firstCard = resultCards(page).first();
      await firstCard.waitFor({ timeout: 20_000 });
      await page.getByTestId('my_garage_inline').waitFor();
      const settledTop = await restingTop(firstCard);
      expect(Math.abs(settledTop - (await firstFrameTop()))).toBeLessThanOrEqual(1);
      await saveScreenshot(page, `search-results-garage-row-large-text-${name}`);
    },
  );

  it.each(looks.flatMap((look) => [16, 22].map((size) => [look.name, size, look] as const)))(
    "keeps the first card in place as a garage row listing the garage's vehicle comes above it (%s, %i px text)",
    async (name, size, look) => {
      const page = await openPartsSearchAtTextSize(look, size);
      await submitSearch(page, 'brake pads');
      await resultCards(page).first().waitFor({ timeout: 20_000 });
      // The truck goes into the garage, then the search is shopped without it: the garage row lists it.
      await addTruckFromTheResultsFilter(page);
      await page.getByTestId('autocompleteEdit').click();
      await page.getByTestId('shop_without_a_vehicle').click();
      await page.getByTestId('inline_existing_garage_vehicle_button').waitFor();

      // The shopper comes back another day: the garage keeps the truck.
      await page.goto(new URL('/', page.url()).href);
      await page.getByTestId('shop-home').getByTestId('shop_tab_parts').click();
      await page.getByTestId('shop_search_bar').click();
      const firstFrameTop = await watchFirstCardTop(page);
      await submitSearch(page, 'brake pads');
      const firstCard = resultCards(page).first();
      await firstCard.waitFor({ timeout: 20_000 });
      await page.getByTestId('inline_existing_garage_vehicle_button').waitFor();
      const settledTop = await restingTop(firstCard);
      expect(Math.abs(settledTop - (await firstFrameTop()))).toBeLessThanOrEqual(1);
      await saveScreenshot(page, `search-results-garage-row-with-vehicle-${size}px-${name}`);
    },
  );

  it.each(looks.flatMap((look) => [16, 22].map((size) => [look.name, size, look] as const)))(
    'keeps the first card in place under the corrected words of a misspelt search (%s, %i px text)',
    async (name, size, look) => {
      const page = await openPartsSearchAtTextSize(look, size);
      const firstFrameTop = await watchFirstCardTop(page);
      const firstPlace = await watchFirstCardPlace(page);
      await submitSearch(page, 'disc brake pads');
      const firstCard = resultCards(page).first();
      await firstCard.waitFor({ timeout: 20_000 });
      await expect.poll(() => page.getByTestId('correctedSearch').textContent()).toContain('Brake Pads');
      await page.getByTestId('my_garage_inline').waitFor();
      const settledTop = await restingTop(firstCard);
      expect(Math.abs(settledTop - (await firstFrameTop()))).toBeLessThanOrEqual(1);
      // Whether the first frame is painted before the nudge is measured is a matter of timing: the list
      // places the card below the nudge's room before that frame is laid out. At another text size the
      // rows are placed again once that layout gives the size, before the frame is painted.
      if (size === 16)
        expect(Math.abs((await placeOf(firstCard)) - (await firstPlace()))).toBeLessThanOrEqual(1);
      await saveScreenshot(page, `search-results-keyword-correction-${size}px-${name}`);
    },
  );

  it.each([
    ['brake pads', 'lists the truck in the garage row'],
    ['brake pads ford f-150', 'is fitted to the truck'],
  ])(
    "draws a returning shopper's parts search from the garage read after the search has answered: %s %s",
    async (words, shown) => {
      const page = await app.open('/');
      await page.getByTestId('shop-home').getByTestId('shop_tab_parts').click();
      await page.getByTestId('shop_search_bar').click();
      await submitSearch(page, 'brake pads');
      await resultCards(page).first().waitFor({ timeout: 20_000 });
      await addTruckFromTheResultsFilter(page);

      // The shopper comes back with the truck selected, on a connection that brings the garage's code only
      // once the search has answered.
      let releaseGarage = () => {};
      const garageHeld = new Promise<void>((resolve) => (releaseGarage = resolve));
      await page.route(garageCode, async (route) => {
        await garageHeld;
        await route.continue();
      });
      await page.goto(new URL('/', page.url()).href);
      await page.getByTestId('shop-home').getByTestId('shop_tab_parts').click();
      await page.getByTestId('shop_search_bar').click();
      const firstFrameTop = await watchFirstCardTop(page);
      const searched = page.waitForResponse((response) =>
        (response.request().postData() ?? '').includes('query SearchResults'),
      );
      await submitSearch(page, words);
      await searched;
      releaseGarage();
      const firstCard = resultCards(page).first();
      await firstCard.waitFor({ timeout: 20_000 });
      if (shown === 'is fitted to the truck') {
        await page.getByTestId('currentFitment').getByText('2020 Ford F-150').waitFor();
      } else {
        await page.getByTestId('inline_existing_garage_vehicle_button').waitFor();
      }
      const settledTop = await restingTop(firstCard);
      expect(Math.abs(settledTop - (await firstFrameTop()))).toBeLessThanOrEqual(1);
      await saveScreenshot(page, `search-results-garage-read-late-${words.replaceAll(' ', '-')}`);
    },
  );

  it("shows a parts search's results when the garage's code cannot be loaded", async () => {
    const page = await app.open('/', { unreachable: garageCode });
    await page.getByTestId('shop-home').getByTestId('shop_tab_parts').click();
    await page.getByTestId('shop_search_bar').click();
    await submitSearch(page, 'brake pads');
    await resultCards(page).first().waitFor({ timeout: 20_000 });
    await saveScreenshot(page, 'search-results-without-the-garage');
  });

  it.each(
    lookedAtIn
      .filter(([look]) => /phone-light-en|phone-dark-es|tablet-light-es|tablet-dark-en/.test(look))
      .flatMap(([look, options]) => [
        [look, 'a first visit', options] as const,
        [look, 'a returning user', options] as const,
      ]),
  )(
    "opens a search link on the search page's opening, never the tabs first, and goes back to the Shop (%s, %s)",
    async (look, visit, options) => {
      // Held until its routing's code comes, the page stands at its opening.
      const page = await app.open('/sch/i.html?_nkw=ford', {
        ...options,
        firstStart: visit === 'a first visit',
        held: /\/route_deep_link-[^/]*\.js$/,
      });
      await page.getByTestId('search_link_opening').waitFor();
      await saveScreenshot(
        page,
        `search-link-opening-${visit === 'a first visit' ? 'first' : 'returning'}-${look}`,
      );
      const tabsDrawnFirst = tabsDrawnBeforePage(
        page,
        '[data-testid="srp_results_list"] [data-testid^="srp_result_"]',
      );
      await releaseHeld(page);
      expect(await tabsDrawnFirst).toBe(false);
      await resultCards(page).first().waitFor({ timeout: 20_000 });
      await page.getByTestId('search_link_opening').waitFor({ state: 'detached' });
      expect(await page.getByTestId('onboarding_flow').count()).toBe(0);
      await page.getByTestId('search_results_screen').getByTestId('chevronLeftButton').tap();
      await page.getByTestId('shop-home').waitFor({ state: 'visible' });
    },
    60_000,
  );

  it('opens the results of the link above the tabs', async () => {
    const page = await app.open('/sch/i.html?_sacat=410100');
    try {
      await resultCards(page).first().waitFor({ timeout: 10_000 });
    } finally {
      await saveScreenshot(page, 'search-results-from-link');
    }
    expect(await page.getByTestId('categoryForSearch').textContent()).not.toBe('');
    // The first two cards' pictures are the page's first: asked for at once and first; the next wait.
    const asked = await resultCards(page).evaluateAll((cards) =>
      cards.slice(0, 3).map((card) => card.querySelector('img')?.getAttribute('fetchpriority') ?? 'later'),
    );
    expect(asked).toEqual(['high', 'high', 'later']);
  });
});

describe('a page of results that fails', () => {
  const app = useApp();

  it('shows the error row after the results it has, and loads the page again on retry', async () => {
    const page = await app.open('/');
    await openVehiclesTab(page);
    await page.getByTestId('shop_search_bar').click();
    await submitSearch(page, 'ford');
    await expect.poll(() => listingCount(page)).toBe(20);
    // The next page's request fails at the marketplace.
    await page.route('**/quillon', (route) =>
      route.continue({ headers: { ...route.request().headers(), 'x-vromix-fault': '503' } }),
    );
    const error = page.getByTestId('srp_error_text');
    await expect
      .poll(async () => {
        await wheelOverResults(page, 5000);
        return error.isVisible();
      })
      .toBe(true);
    expect(await listingCount(page)).toBe(20);
    await saveScreenshot(page, 'search-results-page-failed');

    await page.unroute('**/quillon');
    await error.getByRole('button').click();
    await expect.poll(() => listingCount(page)).toBe(40);
    await error.waitFor({ state: 'detached' });

    // Pulled down at its top, the list is searched again from its first page.
    await expect
      .poll(async () => {
        await wheelOverResults(page, -20_000);
        return results(page).evaluate((list) => list.scrollTop);
      })
      .toBe(0);
    const refreshing = results(page)
      .locator('xpath=..')
      .locator('[data-testid="scrollable_view"].vx-refresh-indicator-spinning');
    // The new first page is held back until the indicator is seen spinning.
    let answer = () => {};
    const answered = new Promise<void>((resolve) => (answer = resolve));
    await page.route('**/quillon', async (route) => {
      await answered;
      await route.continue();
    });
    // From the tool bar at the list's top: a mouse pressed on a card's picture would drag the picture. The
    // tool bar hid as the list went down and slides back once the list has scrolled up: pressed before it
    // rests at the list's top, the press lands above the list and pulls nothing.
    const toolBar = page.getByTestId('srp_tool_bar');
    const listTop = (await results(page).boundingBox())!.y;
    await expect.poll(async () => (await toolBar.boundingBox())?.y).toBe(listTop);
    await pullDown(page, toolBar);
    await refreshing.waitFor();
    answer();
    await refreshing.waitFor({ state: 'detached' });
    await page.unroute('**/quillon');
    await expect.poll(() => listingCount(page)).toBe(20);
  });
});
