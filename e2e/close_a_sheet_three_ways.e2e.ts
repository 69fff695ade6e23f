import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { useApp } from './app_harness.ts';
import { looks, saveScreenshot, screenshotFolder } from './screenshots.ts';
import { turnWheel, wheelIntoView } from './user_scrolling.ts';

async function openCatalogue(page: Page): Promise<Locator> {
  await page.getByTestId('shop-home').getByTestId('open_debug_menu').click();
  await page.getByTestId('debug_harness').getByText('Other / Misc').click();
  await page.getByTestId('debug_group_page').getByText('Widget catalogue', { exact: true }).click();
  const section = page.getByTestId('catalogue_section_scaffolds');
  await section.waitFor();
  return section;
}

// The buttons draw their own focusable element inside a shadow root; either one having the focus counts.
const hasFocus = (control: Locator) =>
  control.evaluate(
    (element) => element === document.activeElement || element.shadowRoot?.activeElement != null,
  );

const focusIsInside = (container: Locator) =>
  container.evaluate((element) => element.contains(document.activeElement));

/** Drags the sheet by its header with the mouse, `distance` pixels down in small steps. */
async function dragSheetDown(page: Page, sheet: Locator, distance: number): Promise<void> {
  const header = sheet.getByRole('heading', { name: 'Sort tires by' });
  const box = await header.boundingBox();
  if (box === null) throw new Error('The sheet header is not on screen, so it cannot be dragged');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + distance, { steps: 12 });
  await page.mouse.up();
}

// Endless animations elsewhere on the page (a shimmer, a spinner) never finish: only finite ones are awaited.
async function entranceOver(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );
}

describe('closing a sheet', () => {
  const app = useApp();

  it('closes by a drag, by Escape and by its close button, each time giving the focus back to its opener', async () => {
    const page = await app.open('/');
    const section = await openCatalogue(page);
    const opener = section.getByTestId('open_sort_sheet');
    const sheet = page.getByRole('dialog', { name: 'Sort tires by' });

    const closeWays: readonly (readonly [string, () => Promise<void>])[] = [
      ['a drag past half of the sheet', () => dragSheetDown(page, sheet, 600)],
      ['Escape', () => page.keyboard.press('Escape')],
      ['its close button', () => sheet.getByTestId('bottom_sheet_close_key').click()],
    ];
    for (const [way, close] of closeWays) {
      await wheelIntoView(page, opener);
      await opener.click();
      await sheet.waitFor();
      // Let the entrance finish, so the sheet is where a finger would find it.
      await entranceOver(page);
      expect(await focusIsInside(sheet), `focus inside the sheet before closing it by ${way}`).toBe(true);
      await close();
      await sheet.waitFor({ state: 'detached' });
      const active = await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 120));
      expect(await hasFocus(opener), `focus back on the opener after ${way}: ${active}`).toBe(true);
    }
  });

  it('springs back open from a short drag', async () => {
    const page = await app.open('/');
    const section = await openCatalogue(page);
    await section.getByTestId('open_sort_sheet').click();
    const sheet = page.getByRole('dialog', { name: 'Sort tires by' });
    await sheet.waitFor();
    await entranceOver(page);
    const surface = page.getByTestId('responsive_modal');
    const openTop = (await surface.boundingBox())?.y;

    await dragSheetDown(page, sheet, 40);
    // Released, it springs back to where it was open; one that closes would leave instead.
    await expect.poll(async () => (await surface.boundingBox())?.y).toBeCloseTo(openTop ?? Number.NaN, 0);
    await entranceOver(page);
    expect(await sheet.isVisible()).toBe(true);
    expect((await surface.boundingBox())?.y).toBeCloseTo(openTop ?? Number.NaN, 0);
    await saveScreenshot(page, 'sort-sheet-open-phone');
  });

  it.each(looks.map((look) => [look.name, look] as const))(
    'shows the app bars, headers and sheet openers for review (%s)',
    async (name, look) => {
      const page = await app.open('/', look);
      const section = await openCatalogue(page);
      await wheelIntoView(page, section);
      await section.screenshot({ path: `${screenshotFolder.pathname}scaffolds-section-${name}.png` });
      await section.getByTestId('open_offer_sheet').click();
      await page.getByRole('dialog').waitFor();
      await saveScreenshot(page, `scaffolds-offer-sheet-${name}`);
      await page.getByRole('dialog').getByTestId('bottom_sheet_close_key').click();
      await page.getByRole('dialog').waitFor({ state: 'detached' });

      await section.getByTestId('open_information_dialog').click();
      const information = page.getByTestId('responsive_dialog_scaffold');
      await information.getByText('About Vubo price rating').waitFor();
      await saveScreenshot(page, `scaffolds-information-dialog-${name}`);
      await information.getByRole('button', { name: look.language === 'es' ? 'Cerrar' : 'Close' }).click();
      await information.waitFor({ state: 'detached' });

      await section.getByTestId('open_dialog').click();
      const dialog = page.getByRole('dialog', { name: 'Remove this tire set?' });
      await dialog.getByText('Keep', { exact: true }).click();
      await dialog.waitFor({ state: 'detached' });
      expect(await section.isVisible()).toBe(true);

      await section.getByTestId('open_tab_scaffold').click();
      await page.getByRole('tab', { name: 'Tires' }).click();
      await page.getByRole('tabpanel', { name: 'Tires' }).getByText('all-season').waitFor();
      // The pages slide to the tab tapped; the screenshot waits until the last page is in place.
      await page.waitForFunction(() => {
        const pages = document.querySelector('.vx-tab-pages');
        return pages !== null && Math.abs(pages.scrollLeft - 2 * pages.clientWidth) < 1;
      });
      await saveScreenshot(page, `scaffolds-tab-scaffold-${name}`);
      await page.goBack();

      await section.getByTestId('open_top_bar_screen').click();
      // The shop page below has a top bar of its own: the screen's is the last one.
      const topBar = page.getByTestId('vromix_top_bar').last();
      await topBar.waitFor();
      const scroller = page.getByTestId('scaffold_scroll').last();
      await expect
        .poll(async () => {
          await turnWheel(page, 400, scroller);
          return scroller.evaluate((element) => element.scrollTop >= 400);
        })
        .toBe(true);
      // Scrolled well down and stopped: the floating bar has snapped out of sight.
      await page.waitForFunction(() => {
        const bar = [...document.querySelectorAll('[data-testid="vromix_top_bar"]')].at(-1);
        return bar !== undefined && bar.getBoundingClientRect().bottom <= 0;
      });
      await turnWheel(page, -40, scroller);
      await page.waitForFunction(() => {
        const bar = [...document.querySelectorAll('[data-testid="vromix_top_bar"]')].at(-1);
        return bar !== undefined && Math.abs(bar.getBoundingClientRect().top) < 1;
      });
      await saveScreenshot(page, `scaffolds-top-bar-${name}`);
      await page.goBack();

      await section.getByTestId('open_animated_scaffold').click();
      const scrollable = page.getByTestId('scaffold_scrollable');
      // Scrolled, where the screen is short enough for the page to scroll at all; a turn while the
      // screen still slides in reaches the page below it.
      await expect
        .poll(async () => {
          await turnWheel(page, 150, scrollable);
          return scrollable.evaluate(
            (element) => element.scrollTop > 0 || element.scrollHeight <= element.clientHeight,
          );
        })
        .toBe(true);
      await saveScreenshot(page, `scaffolds-collapsing-header-${name}`);
    },
  );
});
