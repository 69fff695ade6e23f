/*
 * Checks the catalogue's buttons in a rendered page: how the pressed state follows the keyboard,
 * where a tap on a badge lands, and how large the touch areas are. A last set of tests pictures
 * the buttons and rows sections in several looks. Every test first goes through the debug menu to
 * the catalogue, and scrolls its target into view before using window coordinates or taking a
 * picture.
 */
import { mkdir } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useApp, type OpenOptions } from './app_harness.ts';
import { lookedAtIn, screenshotFolder } from './screenshots.ts';
import { wheelIntoView } from './user_scrolling.ts';

/**
 * Waiting for the catalogue itself matters because page.evaluate does not wait: a query run too
 * early would find no buttons.
 */
async function openCatalogue(page: Page) {
  await page.getByTestId('shop-home').getByTestId('open_debug_menu').click();
  await page.getByTestId('debug_harness').getByText('Other / Misc').click();
  await page.getByTestId('debug_group_page').getByText('Widget catalogue', { exact: true }).click();
  await page.getByTestId('widget_catalogue').waitFor();
}

describe('buttons, badges, pills and prompts', () => {
  const app = useApp();

  it('chooses a condition with the keyboard and hears which toggle is pressed', async () => {
    const page = await app.open('/');
    await openCatalogue(page);
    const section = page.getByTestId('catalogue_section_buttons');
    const used = section.getByRole('button', { name: 'Used' });
    const fresh = section.getByRole('button', { name: 'New' });
    expect(await fresh.getAttribute('aria-pressed')).toBe('true');

    // Focus is placed by script on New, then moved by a real Tab, so the browser treats Used as
    // focused from the keyboard and draws its ring.
    await fresh.focus();
    await page.keyboard.press('Tab');
    expect(await used.evaluate((button) => button === document.activeElement)).toBe(true);
    // The ring shows for keyboard focus.
    expect(await used.evaluate((button) => getComputedStyle(button).outlineStyle)).toBe('solid');
    // Pressing one toggle releases the other, so both states are read afterwards.
    await page.keyboard.press('Space');
    expect(await used.getAttribute('aria-pressed')).toBe('true');
    expect(await fresh.getAttribute('aria-pressed')).toBe('false');
    // The disabled toggle is left out of the tab order.
    expect(await section.getByRole('button', { name: 'Certified' }).isDisabled()).toBe(true);
  });

  it('lets a tap on a count badge through to its button, and gives every control a touch area of 24 or more', async () => {
    const page = await app.open('/');
    await openCatalogue(page);
    const badged = page
      .getByTestId('catalogue_section_buttons')
      .getByRole('button', { name: 'Messages: 128' });
    // elementFromPoint takes window coordinates and returns null outside the window, so the button
    // must be in view before its badge is measured.
    await wheelIntoView(page, badged);
    // The search starts from the button's parent, so it also finds a badge placed beside the
    // button. The badge caps 128 at 99+, while the button's name keeps the full count.
    const badge = badged.locator('xpath=..').locator('.vx-count-badge');
    expect(await badge.textContent()).toBe('99+');
    const box = (await badge.boundingBox())!;
    // Probes the badge's centre: a box at x 100 and 20 wide is hit at 110. A badge outside the
    // button that caught the tap would have no button around it, giving undefined.
    const hit = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x!, y!)?.closest('button')?.getAttribute('aria-label'),
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    expect(hit).toBe('Messages: 128');

    // Collects the offenders with names and sizes, so a failure shows which buttons are too small.
    // Exactly 24 by 24 passes; 23 by 40 does not, unless its touch area is extended.
    const small = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="catalogue_section_"] button')]
        .filter((button) => button.closest('#catalogue_buttons, #catalogue_rows'))
        .map((button) => {
          const { width, height } = button.getBoundingClientRect();
          // A generated, absolutely positioned ::before counts as an extended touch area, which
          // the button's own rectangle does not include.
          const touch = getComputedStyle(button, '::before');
          const extends48 = touch.content !== 'none' && touch.position === 'absolute';
          return { name: button.getAttribute('aria-label') ?? button.textContent, width, height, extends48 };
        })
        .filter(({ width, height, extends48 }) => !extends48 && (width < 24 || height < 24)),
    );
    expect(small).toEqual([]);
  });

  it.each(lookedAtIn)('looks right in %s', async (name, look: OpenOptions) => {
    // Tall enough for a whole section: the page scrolls inside the app, so a section's picture stops at the window.
    const page = await app.open('/', { ...look, viewport: { width: look.viewport!.width, height: 3200 } });
    await openCatalogue(page);
    // Recursive creation also succeeds when the folder already exists, as it may after an earlier
    // look.
    await mkdir(screenshotFolder.pathname, { recursive: true });
    for (const id of ['buttons', 'rows']) {
      const section = page.getByTestId(`catalogue_section_${id}`);
      await wheelIntoView(page, section);
      await section.screenshot({
        path: `${screenshotFolder.pathname}catalogue-${id}-${name}.png`,
        animations: 'disabled',
      });
    }
  });
});
