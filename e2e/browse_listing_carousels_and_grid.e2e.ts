/*
 * Checks the listing carousels and grids of the widget catalogue, and a long grid that draws only
 * some of its rows. Texts are measured inside the browser by overlappingTexts, which compares the
 * visible boxes of every text within a card and returns the faults together with the number of
 * texts it looked at. picturesSettled holds back the screenshots until no picture in sight is
 * loading. The long grid is judged by the numbers at the end of its tiles' test ids, which tell
 * which listings are in the document at a given scroll position.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { phoneViewport, useApp, type OpenOptions } from './app_harness.ts';
import { saveScreenshot } from './screenshots.ts';
import { turnWheel, wheelIntoView } from './user_scrolling.ts';

async function openDebugEntry(page: Page, entry: string) {
  await page.getByTestId('shop-home').getByTestId('open_debug_menu').click();
  await page.getByTestId('debug_harness').getByText('Other / Misc').click();
  await page.getByTestId('debug_group_page').getByText(entry, { exact: true }).click();
}

async function openListingSamples(page: Page) {
  await openDebugEntry(page, 'Widget catalogue');
  const section = page.getByTestId('catalogue_section_listing_carousels');
  await section.waitFor();
  // The wheel is turned over the last scaffold, the screen opened most recently, since earlier
  // screens may remain in the document under it.
  await wheelIntoView(page, section, { atTop: true, over: page.getByTestId('scaffold_scroll').last() });
  return section;
}

/**
 * Pairs of texts of one card that are drawn over each other, and texts that run out of their card, as far
 * as they can be seen: what a box that clips its overflow hides (an ellipsis, a clamped line) does not count.
 */
async function overlappingTexts(page: Page): Promise<{ faults: string[]; checked: number }> {
  // The whole measurement runs in the browser in one call, so the layout cannot change between two
  // texts. Its helpers are defined inside because the callback cannot reach anything in this
  // module.
  return page.evaluate(() => {
    type Box = { left: number; top: number; right: number; bottom: number };
    // The intersection of two boxes. When they do not meet, right falls below left or bottom below
    // top, which the next helper takes as empty.
    const clipBy = (box: Box, by: DOMRect): Box => ({
      left: Math.max(box.left, by.left),
      top: Math.max(box.top, by.top),
      right: Math.min(box.right, by.right),
      bottom: Math.min(box.bottom, by.bottom),
    });
    // Anything thinner than one pixel counts as empty, so rounding leaves no slivers behind.
    const empty = (box: Box) => box.right - box.left < 1 || box.bottom - box.top < 1;
    const section = document.querySelector('[data-testid="catalogue_section_listing_carousels"]')!;
    const cards = section.querySelectorAll(
      '.vx-carousel-slot, .listing-ui-grid-tile, .catalogue-simple-tire-cards > *, .listing-ui-vertical-tire-column > *',
    );
    const faults: string[] = [];
    let checked = 0;
    for (const card of cards) {
      const cardBox = card.getBoundingClientRect();
      const texts: { text: string; boxes: Box[] }[] = [];
      // Walks the text nodes rather than the elements, so a text and the element around it are not
      // compared with each other.
      const walker = document.createTreeWalker(card, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        const text = node.textContent?.trim() ?? '';
        const parent = node.parentElement!;
        // Texts meant for screen readers only and those within hidden icons are not drawn for the
        // reader, so they may lie anywhere.
        if (text === '' || parent.closest('.vx-visually-hidden, [aria-hidden="true"] svg')) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const boxes: Box[] = [];
        // A range yields one rectangle per line, so a wrapped text is compared line by line. A
        // single box around it would also cover the empty space beside a short last line.
        for (const line of range.getClientRects()) {
          let box: Box = line;
          for (
            let up: Element | null = parent;
            up !== null && up !== card.parentElement;
            up = up.parentElement
          ) {
            // Each ancestor up to and including the card cuts the box if it clips its overflow, so
            // only what remains visible is judged.
            if (getComputedStyle(up).overflow !== 'visible') box = clipBy(box, up.getBoundingClientRect());
          }
          if (empty(box)) continue;
          boxes.push(box);
          // Only the sides are checked, with one pixel of tolerance; a text running out at the
          // bottom is not reported here.
          if (box.left < cardBox.left - 1 || box.right > cardBox.right + 1) {
            faults.push(`"${text}" runs out of its card`);
          }
        }
        // A text that is clipped away entirely is kept with no boxes. It still counts as checked
        // but cannot overlap anything.
        texts.push({ text, boxes });
        checked += 1;
      }
      for (let a = 0; a < texts.length; a++) {
        // Starting at a + 1 compares each pair once and no text with itself. Texts of different
        // cards are not compared.
        for (let b = a + 1; b < texts.length; b++) {
          // The second box is shrunk by a pixel on every side, so lines that merely touch are let
          // through. With one line ending at 30 and the next starting at 29, the shrunk box starts
          // at 30 and nothing is left. Had the first ended at 31, one pixel would remain and be
          // reported.
          const overlap = texts[a]!.boxes.some((one) =>
            texts[b]!.boxes.some(
              (other) =>
                !empty(
                  clipBy(
                    one,
                    new DOMRect(
                      other.left + 1,
                      other.top + 1,
                      other.right - other.left - 2,
                      other.bottom - other.top - 2,
                    ),
                  ),
                ),
            ),
          );
          if (overlap) faults.push(`"${texts[a]!.text}" overlaps "${texts[b]!.text}"`);
        }
      }
    }
    return { faults, checked };
  });
}

/**
 * Waits until every picture on the screen has faded in or fallen back to its placeholder (those of a page
 * hidden under the screen are left until it is shown again).
 */
async function picturesSettled(page: Page) {
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('.vx-fade-in[data-state="loading"]')].every((picture) => {
        const box = picture.getBoundingClientRect();
        const outOfSight = box.bottom < 0 || box.top > innerHeight || box.right < 0 || box.left > innerWidth;
        // Pictures of a screen kept hidden beneath this one may lie within the viewport's bounds
        // and go on loading, so visibility is checked besides the position.
        return outOfSight || !picture.checkVisibility({ visibilityProperty: true });
      }),
    undefined,
    { timeout: 10_000 },
  );
}

describe('listing carousels and grids', () => {
  const app = useApp();

  // What follows the locale is gathered into texts. The first of them is the carousel's title,
  // which is used again below as the accessible name of its strip.
  it.each([
    ['en-US', 'Cars & Trucks', 'View All', 'Watchlist', 'See all', 'Recommended for your truck'],
    ['es-ES', 'Autos y camionetas', 'Ver todo', 'Watchlist', 'Ver todo', 'Recomendado para tu camioneta'],
  ])('show their titles, listings, prices and actions (%s)', async (locale, ...texts) => {
    const page = await app.open('/', { locale });
    const section = await openListingSamples(page);
    for (const text of texts) await section.getByText(text, { exact: true }).first().waitFor();

    const carousel = section.getByTestId('catalogue_listing_carousel');
    // Six listings on a phone: the first five, in order.
    const cards = carousel.locator('.vx-carousel-slot');
    expect(await cards.count()).toBe(5);
    expect(await cards.first().textContent()).toContain('2016 Ford F-150 XLT SuperCrew');
    const grid = section.getByTestId('catalogue_listing_grid');
    await wheelIntoView(page, grid);
    await expect.poll(() => grid.getByTestId(/^listing_grid\.item\./).count()).toBe(6);
    // The numbers in the test ids start at zero, so item 5 is the sixth and last of the grid.
    expect(await grid.getByTestId('listing_grid.item.5').textContent()).toContain('$8.50');
    // The strips are named by their titles for screen readers.
    await section.getByRole('group', { name: texts[0] }).waitFor();
    // The picture the service refuses falls back to the placeholder, in a tile of the same size as the others.
    await grid.getByTestId('listing_grid.item.4').locator('[data-state="failed"]').waitFor();
    const [failed, shown] = await Promise.all(
      [4, 5].map((index) => grid.getByTestId(`listing_grid.item.${index}`).boundingBox()),
    );
    // With zero digits the heights may differ by less than half a pixel.
    expect(failed!.height).toBeCloseTo(shown!.height, 0);
  });

  it.each([
    [320, 'en-US'],
    [412, 'es-ES'],
    [1024, 'en-US'],
    [1024, 'es-ES'],
  ])('never draw texts over each other or out of their cards, %s pixels wide (%s)', async (width, locale) => {
    // Only the width varies; the phone's height is kept even at 1024 pixels.
    const look: OpenOptions = { viewport: { width, height: phoneViewport.height }, locale };
    const page = await app.open('/', look);
    await openListingSamples(page);
    // Text measured in a fallback font has other widths, so the fonts have to be in place before
    // the boxes are read.
    await page.evaluate(() => document.fonts.ready);
    const { faults, checked } = await overlappingTexts(page);
    expect(faults).toEqual([]);
    // Guards against an empty success: if the selectors matched no cards, the list of faults would
    // be empty too.
    expect(checked).toBeGreaterThan(40);
    // One picture per group of samples, each scrolled to the top once its pictures have settled.
    const section = page.getByTestId('catalogue_section_listing_carousels');
    const anchors = [
      ['carousels', section],
      ['grids', section.getByTestId('catalogue_listing_grid')],
      ['parts', section.locator('.listing-ui-horizontal-carousel').first()],
      ['tires', section.locator('.listing-ui-vertical-tire-column')],
    ] as const;
    for (const [part, anchor] of anchors) {
      await wheelIntoView(page, anchor, { atTop: true, over: page.getByTestId('scaffold_scroll').last() });
      await picturesSettled(page);
      await saveScreenshot(page, `listing-carousels-${width}-${locale}-${part}`);
    }
  });

  it('draws the rows of a long grid just ahead of the scroll, and only those', async () => {
    const page = await app.open('/');
    await openDebugEntry(page, 'Listing scroll');
    const grid = page.getByTestId('listing_scroll_grid');
    await grid.waitFor();
    // Reads the numbers of the tiles now in the document, so listing_grid.item.12 gives 12.
    const drawn = () =>
      grid
        .getByTestId(/^listing_grid\.item\./)
        .evaluateAll((tiles) => tiles.map((tile) => Number(tile.dataset['testid']!.split('.').pop())));
    // The highest number among the tiles whose top lies above the lower edge of the screen. Tiles
    // scrolled past also qualify, but their numbers are lower and do not affect the maximum.
    const lowestOnScreen = async () => {
      const bottom = phoneViewport.height;
      return grid
        .getByTestId(/^listing_grid\.item\./)
        .evaluateAll(
          (tiles, edge) =>
            Math.max(
              ...tiles
                .filter((tile) => tile.getBoundingClientRect().top < edge)
                .map((tile) => Number(tile.dataset['testid']!.split('.').pop())),
            ),
          bottom,
        );
    };
    // Rows below the fold are there before they are scrolled to, but not the whole grid.
    await expect.poll(async () => Math.max(...(await drawn())) > (await lowestOnScreen()) + 3).toBe(true);
    expect((await drawn()).length).toBeLessThan(100);

    // Each try turns the wheel further and then looks for item 199. Scrolling has to be repeated
    // because the grid adds its rows as it moves along.
    await expect
      .poll(async () => {
        await turnWheel(page, 4000, page.getByTestId('listing_scroll_page').last());
        return (await drawn()).includes(199);
      })
      .toBe(true);
    const atEnd = await drawn();
    // The first tile is gone and the number drawn is still under a hundred, so rows left behind
    // are taken out again and do not pile up.
    expect(atEnd).not.toContain(0);
    expect(atEnd.length).toBeLessThan(100);
    await saveScreenshot(page, 'listing-scroll-grid-end-phone-light-en');
  });
});
