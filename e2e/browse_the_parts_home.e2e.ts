/*
 * Follows a shopper through the parts home and the make, model and year landing to the search
 * results, then covers the landing's other ways out. Both long journeys run once per look, with
 * the expected texts chosen by its language. Screens can be stacked in the document, so the newest
 * is taken with last(), and a landing is known to be closed when none is left. Locators are
 * resolved at each use, which lets one made early on serve again after the landing has been closed
 * and reopened. Screenshots are taken along the way, after waits for the content they show.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { useApp } from './app_harness.ts';
import { openVehiclesTab } from './shop_tab.ts';
import { looks, saveScreenshot } from './screenshots.ts';
import { wheelIntoView } from './user_scrolling.ts';

// The shop tab opens on its parts tab, whose body is the parts home.
async function openPartsHome(page: Page): Promise<void> {
  // The longer wait covers the app's first load; callers can look into the parts home straight
  // afterwards.
  await page.getByTestId('shop-home').getByTestId('parts_home').waitFor({ timeout: 20_000 });
}

describe('browsing the parts home', () => {
  const app = useApp();

  it.each(looks.map((look) => [look.name, look] as const))(
    'shows the template modules around the garage and opens a category to its results (%s)',
    async (name, look) => {
      const page = await app.open('/', look);
      await openPartsHome(page);
      const home = page.getByTestId('shop-home').getByTestId('parts_home');
      const es = look.language === 'es';
      await home
        .getByTestId('parts_home_garage_empty')
        .getByText(es ? 'Mi garaje' : 'My Garage')
        .waitFor();
      await home.getByText(es ? 'Accesorios para tu vehículo' : 'Accessories for your ride').waitFor();
      await saveScreenshot(page, `parts-home-top-${name}`);

      const categories = home.getByTestId('popular_categories');
      await wheelIntoView(page, categories);
      // This title and the picture below show that the modules have their content, not just their
      // frames, before the screenshot is taken.
      await home.getByText(es ? 'Ilumina el camino' : 'Light the way').waitFor();
      // Pictures asked for only once in sight, after the first cards', come as they are scrolled to.
      await categories.locator('[data-state="shown"] img').first().waitFor();
      await saveScreenshot(page, `parts-home-categories-${name}`);

      const logo = home.getByTestId('parts_home_logo');
      await wheelIntoView(page, logo);
      await home
        .getByTestId('parts_home_shop_by_job')
        .getByText(es ? 'Cambiar las pastillas de freno' : 'Replace brake pads')
        .waitFor();
      // An image in the shown state has finished loading. One is enough here, as the module's
      // other pictures may still be out of sight.
      await home.getByTestId('parts_home_shop_by_job').locator('[data-state="shown"] img').first().waitFor();
      await logo
        .getByText(es ? 'Envío gratis en repuestos de $75 o más' : 'Free shipping on parts of $75 or more')
        .waitFor();
      await saveScreenshot(page, `parts-home-bottom-${name}`);

      // The journey goes back up to the categories, because the screenshots have left the page at
      // its bottom.
      await wheelIntoView(page, categories);
      await categories.getByText(es ? 'Ver todo' : 'See all', { exact: true }).click();
      const first = page.getByTestId('BrowseAllPartsAndAccessories');
      await first.getByText('Parts & Accessories', { exact: true }).click();
      // The scaffold is looked up again for each step, since every level adds one and the last is
      // the level just opened.
      await page
        .getByTestId('CategoryListScaffold')
        .last()
        .getByText('Car & Truck Parts & Accessories', { exact: true })
        .click();
      await page.getByTestId('CategoryListScaffold').last().getByTestId('category_row_410100').click();
      const results = page.getByTestId('srp_results_list').last();
      await results.locator('[data-testid^="srp_result_"]').first().waitFor();
    },
  );
});

// The design system's buttons are Ionic elements, whose disabled state is a property, not a form control's.
const isDisabled = (button: Locator) => button.evaluate((element) => (element as HTMLButtonElement).disabled);

/** The vehicle feed's "Browse All", as a shopper opens the landing. */
async function openBrowseLanding(page: Page): Promise<void> {
  await openVehiclesTab(page);
  await page.getByTestId('personalized_feed_browse_all').click();
}

describe('browsing by make, model and year', () => {
  const app = useApp();

  it.each(looks.map((look) => [look.name, look] as const))(
    'narrows cars and trucks to a make, a model and years and opens their results (%s)',
    async (name, look) => {
      const page = await app.open('/', look);
      await openBrowseLanding(page);
      // Kept for the whole test: as a locator it finds the landing again after it has been closed
      // and reopened further down.
      const landing = page.getByTestId('browse_landing').last();
      const button = landing.getByTestId('BrowseVehiclesButton');
      // The button's text carries the number of results, so a match also shows that the count has
      // arrived. The Spanish pattern allows points, commas and spaces between the digits, as in
      // 1.234 or 1 234.
      await expect
        .poll(() => button.textContent(), { timeout: 20_000 })
        .toMatch(look.language === 'en' ? /^Show [\d,]+ results$/ : /^Mostrar [\d.,\s]+ resultados$/);
      // The landing's address opens it again.
      await expect.poll(() => new URL(page.url()).pathname).toBe('/browse/6001');
      // The reload is tried for the first look only. The pattern below is English, so that look
      // has to be an English one.
      if (name === looks[0]?.name) {
        await page.reload();
        await expect
          .poll(
            () => page.getByTestId('browse_landing').last().getByTestId('BrowseVehiclesButton').textContent(),
            {
              timeout: 20_000,
            },
          )
          .toMatch(/^Show [\d,]+ results$/);
      }
      await wheelIntoView(page, landing.getByTestId('browse_body_types'));
      await saveScreenshot(page, `browse-landing-${name}`);

      // Four of the category's curated searches, each with its picture and tagline; all of them a tap away.
      const featured = landing.getByTestId('browse_featured_categories');
      await wheelIntoView(page, featured);
      const tiles = featured.locator('[data-testid^="featured_category_"]');
      // The tiles come in after the frame, so their number is polled until all four are there.
      await expect.poll(() => tiles.count()).toBe(4);
      const tileIcon = tiles.first().getByTestId('canned_search_icon');
      // A box can have a fractional width, so it is rounded; a missing box counts as 0 and the
      // poll tries again.
      await expect.poll(async () => Math.round((await tileIcon.boundingBox())?.width ?? 0)).toBe(56);
      await saveScreenshot(page, `browse-landing-featured-${name}`);
      await featured
        .getByRole('button', {
          name: look.language === 'es' ? 'Ver todas las categorías' : 'View all categories',
        })
        .click();
      const all = page.getByTestId('browse_all_featured_categories').last();
      const rows = all.locator('[data-testid^="canned_search_row_"]');
      await rows.first().waitFor();
      // Every car entry of the configuration, in the order of its names; icons grow on a tablet.
      expect(await rows.count()).toBe(31);
      const names = await rows.allTextContents();
      // The copy is needed because sort works in place and would otherwise reorder the list it is
      // compared with. The default order goes by character codes, so capitals come before small
      // letters.
      expect(names).toEqual([...names].sort());
      const iconWidth = (await rows.first().getByTestId('canned_search_icon').boundingBox())?.width;
      // A viewport wider than 600 gets icons of 50 pixels, others 32. A look that names no
      // viewport counts as width 0 and so expects 32.
      expect(Math.round(iconWidth ?? 0)).toBe((look.viewport?.width ?? 0) > 600 ? 50 : 32);
      await saveScreenshot(page, `browse-landing-all-featured-${name}`);
      const chosen = rows.first();
      // The name is read before the click, while the row is still there, and is then looked for on
      // the results screen.
      const chosenName = (await chosen.textContent()) ?? '';
      await chosen.click();
      await page.getByTestId('srp_results_list').last().waitFor({ timeout: 20_000 });
      await page.getByText(chosenName, { exact: true }).last().waitFor();
      // Leaving for results closed the landing; back on the feed, the shopper opens it again.
      await expect.poll(() => page.getByTestId('browse_landing').count()).toBe(0);
      await page.getByTestId('chevronLeftButton').last().click();
      // The results have to be gone before the feed is used again, or the next lookups could still
      // meet the screen that is closing.
      await page.getByTestId('srp_results_list').waitFor({ state: 'detached' });
      await openBrowseLanding(page);
      await wheelIntoView(page, landing.getByTestId('browse_make_input'));

      await landing.getByTestId('browse_make_input').click();
      const firstMake = page.getByTestId('histogram_row').first();
      await firstMake.waitFor();
      await saveScreenshot(page, `browse-landing-makes-${name}`);
      // Makes come from the service's counts, so the test takes whichever is first and compares
      // the field with that text instead of a fixed name.
      const make = (await firstMake.textContent()) ?? '';
      await firstMake.click();
      await expect
        .poll(() => landing.getByTestId('textfield_lookalike_text').first().textContent())
        .toBe(make);

      // The model field is awaited after the make has been taken over, as the models offered
      // depend on it.
      const model = landing.getByTestId('browse_model_input');
      await model.waitFor();
      await model.click();
      await page.getByTestId('histogram_row').first().click();
      await landing.getByTestId('browse_min_year_input').locator('input').fill('2005');
      // An unfinished year: with 2005 to 20 the range makes no sense, and the button has to be
      // disabled.
      await landing.getByTestId('browse_max_year_input').locator('input').fill('20');
      // Clicking into the other field takes the focus away from the maximum, as when a shopper
      // moves on with the year half typed.
      await landing.getByTestId('browse_min_year_input').locator('input').click();
      await expect.poll(() => isDisabled(button)).toBe(true);
      // Completing the year to 2025 enables the button again, this time without the focus leaving
      // the field.
      await landing.getByTestId('browse_max_year_input').locator('input').fill('2025');
      await expect.poll(() => isDisabled(button)).toBe(false);
      await saveScreenshot(page, `browse-landing-chosen-${name}`);

      await button.click();
      const results = page.getByTestId('srp_results_list').last();
      await results.locator('[data-testid^="srp_result_"]').first().waitFor({ timeout: 20_000 });
      // The landing closes on leaving for the results, so going back from them leads to the feed
      // and not to it.
      await expect.poll(() => page.getByTestId('browse_landing').count()).toBe(0);
      await saveScreenshot(page, `browse-landing-results-${name}`);
    },
  );
});

describe('searching from the browse landing', () => {
  const app = useApp();

  it('draws other featured categories as the search changes, and closes its lists with their own buttons', async () => {
    const page = await app.open('/');
    await openBrowseLanding(page);
    const landing = page.getByTestId('browse_landing').last();
    const featured = landing.getByTestId('browse_featured_categories');
    const tiles = featured.locator('[data-testid^="featured_category_"]');
    await expect.poll(() => tiles.count(), { timeout: 20_000 }).toBe(4);
    // Taken only after all four tiles are there; an earlier reading could differ from the later
    // one merely because tiles were still arriving.
    const before = await tiles.allTextContents();
    await landing.getByTestId('browse_min_year_input').locator('input').fill('2010');
    // Only a difference is asked for, not particular categories, since the choice depends on the
    // search.
    await expect.poll(() => tiles.allTextContents()).not.toEqual(before);

    await wheelIntoView(page, featured);
    await featured.getByRole('button', { name: 'View all categories' }).click();
    const all = page.getByTestId('browse_all_featured_categories').last();
    await all.getByTestId('back_button').click();
    // The list has to be out of the document before the landing's own button is pressed, as it
    // lies over the landing.
    await all.waitFor({ state: 'detached' });
    await landing.getByTestId('browse_dismiss').click();
    await expect.poll(() => page.getByTestId('browse_landing').count()).toBe(0);
    // With the landing gone, the feed's button shows that the shopper is back where the landing
    // was opened.
    await page.getByTestId('personalized_feed_browse_all').waitFor();
  });

  it('opens the full filter screen and shows what it applies', async () => {
    const page = await app.open('/');
    await openBrowseLanding(page);
    await page.getByTestId('browse_landing').last().getByTestId('browse_advanced_search').click();
    await page.getByTestId('refine_screen').waitFor({ timeout: 20_000 });
    // Submitted without changing a filter: what is checked is the way from the landing through the
    // filter screen to the results.
    await page.getByTestId('submit_button').last().click();
    const results = page.getByTestId('srp_results_list').last();
    await results.locator('[data-testid^="srp_result_"]').first().waitFor({ timeout: 20_000 });
    // The landing has to be closed on this way out too, although the filter screen stood between
    // it and the results.
    await expect.poll(() => page.getByTestId('browse_landing').count()).toBe(0);
  });
});
