/*
 * Walks the category screens from the parts home down to a leaf's search results, and checks that
 * the category tree is cached and revalidated. The first test follows the addresses along the way
 * and reloads in the middle to show that a level can be rebuilt from its address alone. The second
 * reads the stored entity tag out of localStorage, reloads, and looks for that tag among the
 * requests recorded by the marketplace server. It then searches the loaded tree on the debug
 * screen.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './app_harness.ts';
import { looks, saveScreenshot } from './screenshots.ts';
import { wheelIntoView } from './user_scrolling.ts';

const treePath = '/static/categories/category_tree.json';

interface RecordedRequest {
  readonly path: string;
  readonly headers: Readonly<Record<string, string>>;
}

/**
 * Asks the marketplace server's control endpoint which requests it has received for the tree, with
 * their headers. This shows what went over the wire, which the page itself does not reveal.
 */
async function treeRequests(marketplaceUrl: string): Promise<RecordedRequest[]> {
  const reply = await fetch(
    new URL(`/__control/requests?path=${encodeURIComponent(treePath)}`, marketplaceUrl),
  );
  // The reply may be a bare list or an object holding one under requests; an object without it
  // counts as no requests.
  const body = (await reply.json()) as { requests?: RecordedRequest[] } | RecordedRequest[];
  return Array.isArray(body) ? body : (body.requests ?? []);
}

/** Opens an entry of a debug-menu group from the shop tab's bug button. */
async function openDebugEntry(page: Page, group: string, entry: string): Promise<void> {
  await page.getByTestId('shop-home').getByTestId('open_debug_menu').click();
  await page.getByTestId('debug_harness').getByText(group, { exact: true }).click();
  await page.getByTestId('debug_group_page').getByText(entry, { exact: true }).click();
}

/**
 * Levels passed on the way can stay in the document beneath the current one, so the last scaffold
 * is taken as the one on top. The locator is resolved at each use and moves along as further
 * levels open.
 */
const topLevel = (page: Page) => page.getByTestId('CategoryListScaffold').last();

describe('browsing categories', () => {
  const app = useApp();

  it.each(looks.map((look) => [look.name, look] as const))(
    'goes from the parts home through the curated entries and the tree to the results of a leaf, each level at its own address (%s)',
    async (name, look) => {
      const page = await app.open('/', look);
      const es = look.language === 'es';
      const browseAll = page.getByTestId('popular_categories').locator('.discovery-browse-all');
      await browseAll.waitFor({ timeout: 20_000 });
      await wheelIntoView(page, browseAll);
      // Playwright's tap needs a context with touch enabled, so each look has to open the app with
      // it.
      await browseAll.tap();

      const first = page.getByTestId('BrowseAllPartsAndAccessories');
      await first
        .getByText(es ? 'Explorar todos los repuestos y accesorios' : 'Browse all parts & accessories')
        .waitFor();
      // The address is polled because it can change a moment after the screen's text appears.
      await expect.poll(() => new URL(page.url()).pathname).toBe('/all-categories');
      await saveScreenshot(page, `browse-categories-first-level-${name}`);

      // The category names are looked up in English in both languages, unlike the labels around
      // them, which follow the look.
      await first.getByText('Parts & Accessories', { exact: true }).click();
      await topLevel(page).getByText('Car & Truck Parts & Accessories', { exact: true }).click();
      const parts = topLevel(page);
      await parts.getByTestId('category_row_410100').waitFor();
      await parts.getByText(`${es ? 'Buscar en' : 'Search in'} Parts & Accessories`).waitFor();
      // The address is the letter b, a name made of letters and hyphens, and a number, as in
      // /b/Some-Name/123.
      await expect.poll(() => new URL(page.url()).pathname).toMatch(/^\/b\/[A-Za-z-]+\/\d+$/);
      // Taken only once the pattern matches; read earlier, it could still be the previous level's
      // address, and the comparison after the reload would be with the wrong one.
      const levelAddress = page.url();
      const categoryId = (await parts.getAttribute('data-category-id')) ?? '';
      // The bar under the app bar is 60 high.
      expect((await parts.getByTestId('category_search_bar').boundingBox())?.height).toBe(60);
      await saveScreenshot(page, `browse-categories-tree-level-${name}`);

      // A reload opens the same level from its address, whose rows come from the tree.
      await page.reload();
      const reloaded = topLevel(page);
      await reloaded.getByTestId('category_row_410100').waitFor({ timeout: 20_000 });
      // The same id and the same address together show that the reload neither fell back to
      // another level nor redirected.
      expect(await reloaded.getAttribute('data-category-id')).toBe(categoryId);
      expect(page.url()).toBe(levelAddress);

      await reloaded.getByTestId('category_row_410100').click();
      // Result lists can be stacked like the levels, so the last one is used, and its first row
      // shows that the search has answered.
      const results = page.getByTestId('srp_results_list').last();
      await results.locator('[data-testid^="srp_result_"]').first().waitFor();
      await expect.poll(() => new URL(page.url()).pathname).toBe('/sch/i.html');
      await saveScreenshot(page, `browse-categories-results-${name}`);
    },
  );

  it('revalidates the tree with its entity tag after a reload and still finds the top category', async () => {
    const page = await app.open('/');
    await page.getByTestId('shop-home').waitFor();
    await expect
      .poll(async () => (await page.evaluate(() => localStorage.length)) > 0, { timeout: 10_000 })
      .toBe(true);
    // The tag has to be stored before the reload, or there would be nothing to send along. The key
    // is matched by a part of its name, so a prefix or suffix around it does not matter.
    await expect
      .poll(
        () =>
          page.evaluate(() => Object.keys(localStorage).some((key) => key.includes('category_cache_hash'))),
        {
          timeout: 10_000,
        },
      )
      .toBe(true);
    // The stored value is itself JSON, a quoted string, so it is parsed to get the bare tag that
    // the header carries.
    const etag = JSON.parse(
      (await page.evaluate(
        () => Object.entries(localStorage).find(([key]) => key.includes('category_cache_hash'))?.[1],
      )) ?? '""',
    ) as string;

    await page.reload();
    // The request can go out some time after the page is back, so the server's record is asked
    // repeatedly. Only a request with exactly the stored tag counts; the first load's plain
    // request does not.
    await expect
      .poll(
        async () =>
          (await treeRequests(app.marketplaceUrl)).some(
            (request) => request.headers['if-none-match'] === etag,
          ),
        {
          timeout: 10_000,
        },
      )
      .toBe(true);

    await openDebugEntry(page, 'Other / Misc', 'Categories');
    const debug = page.getByTestId('categories_debug');
    // The validation comes first and its success message is awaited, so the search runs against a
    // tree that is known to be loaded.
    await debug.getByTestId('validate_category_tree').click();
    await debug.getByText(/✓ Successfully loaded \d+ categories/).waitFor();
    await debug.getByRole('textbox', { name: 'Search Categories' }).fill('6000');
    await debug.getByTestId('search_categories_button').click();
    await debug.getByText('ID: 6000').waitFor();
    await debug.getByText('Vubo Vromix').waitFor();
    await saveScreenshot(page, 'categories-debug-search');
  });
});
