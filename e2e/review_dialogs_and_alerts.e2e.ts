import { mkdir } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { useApp } from './app_harness.ts';
import { lookedAtIn, screenshotFolder } from './screenshots.ts';
import { wheelIntoView } from './user_scrolling.ts';

async function openDialogsSection(page: Page): Promise<Locator> {
  await page.getByTestId('shop-home').getByTestId('open_debug_menu').click();
  await page.getByTestId('debug_harness').getByText('Other / Misc').click();
  await page.getByTestId('debug_group_page').getByText('Widget catalogue', { exact: true }).click();
  const section = page.getByTestId('catalogue_section_dialogs');
  await section.waitFor();
  return section;
}

async function shoot(target: Page | Locator, name: string): Promise<void> {
  await mkdir(screenshotFolder.pathname, { recursive: true });
  await target.screenshot({ path: `${screenshotFolder.pathname}${name}.png`, animations: 'disabled' });
}

const dialogOpeners = [
  ['Acknowledgement dialog', 'Purchase Option Not Available'],
  ['Error dialog with a message', 'Unable to Make Offer'],
  ['Error dialog without a message', /Something went wrong|Algo salió mal/],
  ['Error dialog with content', /More info required!/],
  ['Picture dialog', 'Never miss a price drop'],
] as const;

describe('the dialogs, alerts and ended screens of the catalogue', () => {
  const app = useApp();

  it.each(lookedAtIn)('look right and open, trap focus and close by keyboard (%s)', async (look, options) => {
    const page = await app.open('/', options);
    const section = await openDialogsSection(page);
    for (const group of ['dialogs', 'alerts', 'snack_bar', 'empty', 'ended']) {
      const samples = section.getByTestId(`catalogue_dialogs_${group}`);
      await wheelIntoView(page, samples);
      await shoot(samples, `dialogs-section-${group}-${look}`);
    }

    for (const [label, name] of dialogOpeners) {
      const opener = section.getByTestId(`catalogue_open_${label}`);
      await wheelIntoView(page, opener);
      await opener.click();
      const dialog = page.getByRole('dialog', { name });
      await dialog.waitFor();
      await shoot(page, `dialogs-${label.replace(/\W+/g, '-').toLowerCase()}-${look}`);
      // Tabbing never leaves the dialog for the page under it.
      for (let step = 0; step < 4; step += 1) {
        await page.keyboard.press('Tab');
        const focused = await dialog.evaluate((element) =>
          element.contains(document.activeElement)
            ? 'inside'
            : document.activeElement?.outerHTML.slice(0, 120),
        );
        expect({ label, step, focused }).toEqual({ label, step, focused: 'inside' });
      }
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached' });
      expect(await opener.evaluate((element) => element.contains(document.activeElement))).toBe(true);
    }

    await section.getByTestId('catalogue_snack_bar_red').click();
    const snackBar = page.getByRole('alert').filter({ hasText: /Couldn't save to photo library/ });
    // The bar goes by itself after a few seconds: both places are read in the task that first finds it, so a
    // busy machine cannot lose the bar between two reads.
    const placed = await page.waitForFunction(() => {
      const bar = [...document.querySelectorAll('[role="alert"]')].find((element) =>
        element.textContent?.includes("Couldn't save to photo library"),
      );
      const frame = document.querySelector('[data-testid="catalogue_snack_bar_frame"]');
      const barBox = bar?.getBoundingClientRect();
      if (!barBox || !frame || barBox.height === 0) return undefined;
      return { barBottom: barBox.bottom, frameBottom: frame.getBoundingClientRect().bottom };
    });
    const { barBottom, frameBottom } = (await placed.jsonValue())!;
    // It floats at the bottom of its screen's area, inside it.
    expect(barBottom).toBeLessThanOrEqual(frameBottom);
    expect(frameBottom - barBottom).toBeLessThan(20);
    await shoot(section.getByTestId('catalogue_snack_bar_frame'), `dialogs-snack-bar-${look}`);
    await snackBar.waitFor({ state: 'detached' });

    await section.getByTestId('catalogue_open_celebration').click();
    const celebration = page.getByRole('heading', { name: "It's yours!" });
    await celebration.waitFor();
    await shoot(page, `dialogs-celebration-${look}`);
    await page
      .getByRole('button', { name: /^(Close|Cerrar)$/ })
      .last()
      .click();
    await celebration.waitFor({ state: 'detached' });
  });
});
