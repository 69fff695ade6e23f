/*
 * Drives the widget catalogue in a real browser and checks its cards, pictures, carousels,
 * expandable content and endless list. Every test opens the app afresh and goes through
 * openCardSamples, whose returned section locator scopes most later lookups. State that settles
 * late, such as a picture's data-state or a card's data-layout, is waited for before it is
 * measured or photographed. The screenshots are only written out, not compared; the pass or fail
 * comes from attributes, boxes, texts and computed styles.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { phoneViewport, tabletViewport, useApp, type OpenOptions } from './app_harness.ts';
import { lookedAtIn, screenshotFolder } from './screenshots.ts';
import { wheelIntoView } from './user_scrolling.ts';

/**
 * Reaches the samples through the debug menu, three clicks deep, and waits for the section so that
 * callers can measure it at once.
 */
async function openCardSamples(page: Page) {
  await page.getByTestId('shop-home').getByTestId('open_debug_menu').click();
  await page.getByTestId('debug_harness').getByText('Other / Misc').click();
  await page.getByTestId('debug_group_page').getByText('Widget catalogue', { exact: true }).click();
  const section = page.getByTestId('catalogue_section_cards');
  await section.waitFor();
  return section;
}

describe('cards, carousels and spoke lists in the widget catalogue', () => {
  const app = useApp();

  // Each entry of lookedAtIn is spread into a name, which ends up in the screenshot's file name,
  // and the options the app is opened with.
  it.each(lookedAtIn)('show every sample with its pictures settled (%s)', async (name, look: OpenOptions) => {
    const page = await app.open('/', look);
    const section = await openCardSamples(page);
    // Pictures load as they come near the screen: the failing one falls back to its placeholder once shown.
    const failed = section.getByTestId('catalogue_failed_picture');
    // This has to come before the poll: a picture that is not near the screen is not asked for, so
    // it would never reach the failed state.
    await wheelIntoView(page, failed);
    await expect.poll(() => failed.getAttribute('data-state'), { timeout: 15_000 }).toBe('failed');
    // The page scrolls inside the app's content area: one screenshot per group of samples, each scrolled to the top.
    for (const [part, heading] of [
      ['cards', undefined],
      ['medium', 'Medium cards'],
      ['carousels', 'Carousels'],
      ['expanding', 'Expanding content'],
      ['pictures', 'Pictures'],
    ] as const) {
      // The cards group has no heading of its own, so the section itself is scrolled to.
      const anchor = heading ? section.getByRole('heading', { name: heading, exact: true }) : section;
      await wheelIntoView(page, anchor, { atTop: true, over: page.getByTestId('scaffold_scroll').last() });
      // Every picture on the screen has either faded in or fallen back, in a box that kept its size.
      await page.waitForFunction(
        () =>
          [...document.querySelectorAll('[data-testid="catalogue_section_cards"] .vx-fade-in')].every(
            (picture) => {
              // The callback runs in the browser, where innerWidth and innerHeight are the
              // viewport's. An element without layout has a box of zeros, so it counts as away.
              const box = picture.getBoundingClientRect();
              const away =
                box.right <= 0 || box.left >= innerWidth || box.bottom <= 0 || box.top >= innerHeight;
              // Pictures off the screen may stay in loading for as long as they are not scrolled
              // to; waiting for them would run into the timeout. Both outcomes, shown and failed,
              // end the wait.
              return away || picture.getAttribute('data-state') !== 'loading';
            },
          ),
        undefined,
        { timeout: 15_000 },
      );
      // Disabled animations bring finite transitions to their end, so a fade is not caught
      // halfway.
      await page.screenshot({
        path: `${screenshotFolder.pathname}widget-catalogue-cards-${name}-${part}.png`,
        animations: 'disabled',
      });
    }
  });

  // The sample without a width limit follows the viewport, while the narrow one keeps its bar at
  // the bottom even on the tablet. The layout thus depends on the card's own room.
  it.each([
    ['phone', 'bottom', phoneViewport],
    ['tablet', 'right', tabletViewport],
  ] as const)(
    'on a %s lays the full-width medium card out with its action bar at the %s',
    async (_, layout, viewport) => {
      const page = await app.open('/', { viewport });
      const section = await openCardSamples(page);
      expect(await section.getByTestId('catalogue_medium_card').getAttribute('data-layout')).toBe(layout);
      expect(await section.getByTestId('catalogue_medium_card_narrow').getAttribute('data-layout')).toBe(
        'bottom',
      );
    },
  );

  // The two widths sit on either side of the switch: at 500 pixels the bar is still at the bottom,
  // at 501 it moves to the right.
  it.each([
    [500, 'bottom'],
    [501, 'right'],
  ])('lays a medium card given %s pixels out with its action bar at the %s', async (width, layout) => {
    const page = await app.open('/', { viewport: tabletViewport });
    const section = await openCardSamples(page);
    const card = section.getByTestId('catalogue_medium_card_narrow');
    // The limit is set on the card's grandparent, so the card is resized by its surroundings. The
    // width is passed as an argument because the callback cannot see the test's variables.
    await card.evaluate((element, cardWidth) => {
      element.parentElement!.parentElement!.style.maxWidth = `${cardWidth}px`;
    }, width);
    // The attribute can change some time after the width does, so it is waited for instead of
    // being read once.
    await page.waitForFunction(
      ([expected]) =>
        document
          .querySelector('[data-testid="catalogue_medium_card_narrow"]')
          ?.getAttribute('data-layout') === expected,
      [layout],
    );
    // Proves that the card really took the width under test. A card held narrower by something
    // else would also show the bottom layout at 500.
    expect((await card.boundingBox())?.width).toBe(width);
  });

  it('shows pictures and opens content without motion when the reader asks for less', async () => {
    const page = await app.open('/');
    // The preference is switched on after the page has loaded, so the styles have to follow the
    // change without a reload.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const section = await openCardSamples(page);
    // One string per kind of motion, the transition's duration and the animation's name. A
    // selector that matches nothing makes getComputedStyle throw, so a missing sample fails the
    // test as well.
    const durations = await section.evaluate((element) =>
      ['.vx-fade-in', '.vx-expandable-content', '.vx-entry-animation [style]'].map((selector) => {
        const style = getComputedStyle(element.querySelector(selector)!);
        return [style.transitionDuration, style.animationName].join(' ');
      }),
    );
    expect(durations).toEqual(['0s none', '0s none', '0s none']);
  });

  it('moves through a carousel with the keyboard and opens expandable content', async () => {
    const page = await app.open('/');
    const section = await openCardSamples(page);
    const strip = section.getByRole('group', { name: 'My garage' });
    await strip.focus();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    // A locator is looked up anew at each use, so this follows the focus rather than holding on to
    // one tile.
    const focused = page.locator(':focus');
    expect(await focused.textContent()).toBe('2021 Honda Civic Sport');
    // The focused tile is scrolled fully into the strip.
    const [tile, window] = await Promise.all([focused.boundingBox(), strip.boundingBox()]);
    // The tile's right edge may pass the strip's by one pixel, which leaves room for fractional
    // positions.
    expect(tile!.x + tile!.width).toBeLessThanOrEqual(window!.x + window!.width + 1);

    const more = section.getByRole('button', { name: 'View 3 more vehicles' });
    // The lookup is confined to the expandable part, so the same vehicle named elsewhere in the
    // section cannot satisfy it.
    const hidden = section.locator('.vx-expandable').getByText('2019 Ford F-150 XLT', { exact: true });
    expect(await hidden.isVisible()).toBe(false);
    // Focus and Enter instead of a click show that the button works from the keyboard alone.
    await more.focus();
    await page.keyboard.press('Enter');
    await hidden.waitFor({ state: 'visible' });
    // The button is looked up by its new label, since the earlier locator matches on the old one.
    expect(
      await section.getByRole('button', { name: 'View less' }).first().getAttribute('aria-expanded'),
    ).toBe('true');

    // Found by test id, which stays the same while the label changes, so one locator serves before
    // and after the click.
    const link = section.getByTestId('expandable_text_link');
    expect(await link.count()).toBe(1);
    await link.click();
    expect(await link.textContent()).toBe('View less');
  });

  it('grows carousel pictures with the reader’s text size', async () => {
    const page = await app.open('/');
    const section = await openCardSamples(page);
    const picture = section.locator('.vx-carousel-item-picture').first();
    expect((await picture.boundingBox())?.width).toBe(140);
    // The browser's usual root size is 16 pixels, so 24 is one and a half times as large and the
    // picture goes from 140 to 210. The void keeps the assignment's value from being sent back.
    await page.evaluate(() => void (document.documentElement.style.fontSize = '24px'));
    expect((await picture.boundingBox())?.width).toBe(210);
  });

  it('asks for more parts as the endless list is scrolled to its end', async () => {
    const page = await app.open('/');
    const section = await openCardSamples(page);
    const scroller = section.getByTestId('catalogue_infinite_scroller');
    const rows = scroller.getByRole('listitem');
    expect(await rows.count()).toBe(10);
    // Wheel events go to whatever lies under the pointer; without the hover the page could scroll
    // instead of the list.
    await scroller.hover();
    await page.mouse.wheel(0, 2000);
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-testid="catalogue_infinite_scroller"] [role="listitem"]').length >
        10,
    );
    // The wait above already ends at the eleventh row, while this asks for twenty, so a further
    // part has to arrive as a whole and not row by row.
    expect(await rows.count()).toBeGreaterThanOrEqual(20);
  });
});
