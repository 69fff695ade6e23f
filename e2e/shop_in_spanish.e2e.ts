/*
 * Reads the app as a Spanish reader would and fails when a known English text shows. englishOn
 * gathers the page's visible text and returns the listed phrases found in it, so an empty array is
 * a pass and a failure names the culprits. It looks once and does not wait, so the tests first
 * wait for something on each screen that proves it has been drawn. The other tests check exact
 * Spanish wording: the tab bar at its first appearance, and an auction's bids and minimum.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { journeyMember } from '../local-marketplace/routes/sign_in.ts';
import { useApp } from './app_harness.ts';
import { saveScreenshot } from './screenshots.ts';
import { signInWhenAsked } from './sign_in_when_asked.ts';
import { wheelIntoView } from './user_scrolling.ts';

// Texts the app writes in English for an English reader, and Spanish it once misworded; none may show to a
// Spanish reader. Sellers' titles and the category tree are the marketplace's own and stay as written.
const englishTexts = [
  'Message seller',
  "Let's get started",
  'Get started',
  'What would you like to see first',
  'Stay up to date',
  'Shop',
  'Messages',
  'Parts',
  'Vehicles',
  'See all',
  'My Garage',
  'Add a vehicle',
  'Sell your vehicle',
  'Explore more',
  'Free returns',
  'Free shipping',
  'shipping',
  'or Fixaro',
  'Reserve not met',
  'Report',
  'Fits your',
  'Confirm this fits',
  'New',
  'Used',
  'Accessories for your ride',
  'Popular categories',
  'Shop by job',
  'Add to cart',
  'Condition',
  'Quantity',
  'Amount sold',
  'Location',
  'Secure Purchase',
  'Explore',
  'Reserve met',
  'bids',
  'Ask An Expert',
  // Spanish the app once got wrong: the account tab's name.
  'Mi Vromix',
];

/** The English texts the page shows outside listing titles. */
function englishOn(page: Page): Promise<string[]> {
  // The function runs in the browser and can't see this module's variables, so the phrases are
  // handed over as an argument.
  return page.evaluate((texts) => {
    // Listing titles, sellers' descriptions and notes, and category names are the marketplace's data.
    const titles =
      '[data-testid$="item_title"], [data-testid="vip_title"], .listing-ui-listing-title, h1, .discovery-category-title, .listing-ui-description-short, [data-testid="sellersNotesKey"]';
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const shown: string[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      // Text is skipped when an ancestor marks it as the marketplace's data, or when it is hidden
      // from assistive technology or inert, such as a page lying under another.
      if (!parent || parent.closest(titles) || parent.closest('[aria-hidden="true"], [inert]')) continue;
      // Where the browser lacks checkVisibility the call gives undefined, which is not false, so
      // the text is kept and checked.
      if (parent.checkVisibility?.() === false) continue;
      shown.push(node.textContent ?? '');
    }
    // The bar between the pieces is not a letter, so the last word of one text and the first of
    // the next can't run together into a new word.
    const text = shown.join(' | ');
    // A phrase counts when no letter of any alphabet touches it: 'New' is found in 'New | Used'
    // but not in 'Newton'. Case matters. The phrases go into the pattern unescaped, so one with a
    // character such as ? or ( would need escaping first.
    return texts.filter((english) => new RegExp(`(^|[^\\p{L}])${english}($|[^\\p{L}])`, 'u').test(text));
  }, englishTexts);
}

const member = journeyMember('shop_in_spanish');
// A car auction with a reserve, ending days from now.
const auction = '100245459550';

describe('shopping in Spanish', () => {
  const app = useApp();

  it('goes through the onboarding, the vehicle feed, the parts home and an item page without an English text', async () => {
    // firstStart brings up the onboarding; the other tests leave it out and land on the shop home
    // as a returning user.
    const page = await app.open('/', { locale: 'es-ES', firstStart: true, colorScheme: 'dark' });
    await page.getByTestId('onboarding_flow').waitFor();
    await page.getByText('Comencemos').waitFor();
    expect(await englishOn(page)).toEqual([]);
    await page.getByTestId('get_started').tap();
    await page.getByTestId('vehicles_choice').tap();
    const decision = page.getByTestId('vehicles_decision');
    await decision.getByText('Empezar').waitFor();
    expect(await englishOn(page)).toEqual([]);
    await decision.getByTestId('next_page').tap();
    // The choosers are numbered 0 to 5, and each is waited for by its number, so an answer is
    // never tapped on the question before it.
    for (let question = 0; question < 6; question += 1) {
      const chooser = page.getByTestId(`choice_${question}`);
      await chooser.waitFor();
      expect(await englishOn(page)).toEqual([]);
      await chooser.getByTestId('optionA').tap();
    }

    await page.getByTestId('shop-home').waitFor();
    const invitation = page.getByRole('dialog').filter({ hasText: 'Mantente al día' });
    await invitation.waitFor();
    expect(await englishOn(page)).toEqual([]);
    await saveScreenshot(page, 'spanish-invitation');
    await invitation.getByText('No, gracias').tap();
    // The invitation lies over the feed, so it has to be gone before the feed is read and
    // captured, or its text would be checked in its place.
    await invitation.waitFor({ state: 'detached' });
    await page.getByTestId('SYICard').first().waitFor({ timeout: 20_000 });
    expect(await englishOn(page)).toEqual([]);
    await saveScreenshot(page, 'spanish-vehicle-feed');

    await page.getByTestId('shop_tab_parts').tap();
    const home = page.getByTestId('parts_home');
    await home.getByText('Accesorios para tu vehículo').waitFor({ timeout: 20_000 });
    expect(await englishOn(page)).toEqual([]);
    await saveScreenshot(page, 'spanish-parts-home');

    // The button is found by English words because sellers' titles stay as written even for a
    // Spanish reader. Several kinds of part are accepted, so the test does not hang on one
    // listing.
    await home
      .getByRole('button', { name: /Tonneau Cover|Bumper|Grille|Running Boards|Mirror/ })
      .first()
      .tap();
    const seller = page.getByTestId('seller_section').last();
    await seller.waitFor({ timeout: 20_000 });
    expect(await englishOn(page)).toEqual([]);
    await saveScreenshot(page, 'spanish-item-page');

    // The item details further down name their rows in Spanish too.
    const specs = page.getByTestId('listing_specs').last();
    await wheelIntoView(page, specs);
    await specs.getByText('Estado').waitFor();
    expect(await englishOn(page)).toEqual([]);
    await saveScreenshot(page, 'spanish-item-details');
  });

  it('draws the tab bar in Spanish from its first frame, for a returning user', async () => {
    const page = await app.open('/', { locale: 'es-ES' });
    await page.getByTestId('shop-home').waitFor();
    // What the tab bar says when it is first put in the page, before any frame shows it.
    await page.addInitScript(() => {
      // An init script takes effect from the next navigation, so it acts on the reload below,
      // before the app's own scripts run. The observer watches the whole document because the body
      // does not exist yet at that point.
      const record = window as unknown as { firstTabBar?: string };
      new MutationObserver((_, observer) => {
        const bar = document.querySelector('nav.vx-tab-bar');
        if (!bar) return;
        record.firstTabBar = `${bar.getAttribute('aria-label')}: ${bar.textContent}`;
        // Stopping at the first sight of the bar keeps that first text; a later correction from
        // English to Spanish could otherwise hide the fault being looked for.
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    await page.reload();
    await page.getByTestId('shop-home').waitFor();
    const firstTabBar = await page.evaluate(
      () => (window as unknown as { firstTabBar?: string }).firstTabBar,
    );
    // The label comes first, then the three tab names in this order, with room for other text such
    // as badges between them.
    expect(firstTabBar).toMatch(/^Secciones principales: .*Tienda.*Mensajes.*Mis Vromix/);
    // A screen reader hears each tab's place in Spanish as well.
    expect(await page.getByRole('tab', { name: 'Tienda\nPestaña 1 de 3' }).count()).toBe(1);
    await saveScreenshot(page, 'spanish-first-frame');
  });

  it("reads an auction's bids on its page and the minimum bid on the bid screen in Spanish", async () => {
    const page = await app.open(`/itm/${auction}`, { locale: 'es-ES' });
    const bids = page.getByTestId('ListingDetailsPrice.auctionBids').first();
    await bids.waitFor({ timeout: 20_000 });
    // Accepts the singular and the plural, as in '1 oferta de subasta' and '12 ofertas de
    // subasta'.
    expect(await bids.innerText()).toMatch(/^(1 oferta|\d+ ofertas) de subasta$/);
    const placeABid = page.getByTestId('VehicleDetailsActions.bid');
    expect(await placeABid.innerText()).toBe('Ofertar');
    await placeABid.tap();
    // Bidding needs an account, so the sign-in comes between the tap and the bid screen.
    await signInWhenAsked(page, member);
    const screen = page.getByTestId('bid_screen');
    await screen.getByTestId('confirm_bid').waitFor();
    // Too low an amount answers with the minimum.
    await page.getByTestId('5 key').tap();
    await screen.getByTestId('confirm_bid').tap();
    // The amount depends on the auction's bids, so its form is checked and not its value: $850,
    // $12,500 and $12,500.00 all pass, while $12500 does not.
    expect(await screen.getByTestId('higher_bid_feedback').innerText()).toMatch(
      /^La oferta mínima es \$\d{1,3}(,\d{3})*(\.\d{2})?$/,
    );
    expect(await englishOn(page)).toEqual([]);
    await saveScreenshot(page, 'spanish-bid-screen-minimum');
  });
});
