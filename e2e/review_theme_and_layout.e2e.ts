/*
 * Walks the running app to its widget catalogue and checks the theme and layout samples there,
 * along with the fonts the app requests on its home screen. The catalogue tests start from the
 * home page and go through the debug menu, so the shop home must be showing first. One test
 * repeats over the shared list of looks and leaves a picture of each section, while the others
 * measure fonts and widths directly.
 */
import { mkdir } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { phoneViewport, tabletViewport, useApp } from './app_harness.ts';
import { lookedAtIn, screenshotFolder } from './screenshots.ts';
import { wheelIntoView } from './user_scrolling.ts';

async function openCatalogue(page: Page) {
  await page.getByTestId('shop-home').getByTestId('open_debug_menu').click();
  await page.getByTestId('debug_harness').getByText('Other / Misc').click();
  await page.getByTestId('debug_group_page').getByText('Widget catalogue', { exact: true }).click();
  await page.getByTestId('widget_catalogue').waitFor();
}

/**
 * An element without a box gives NaN, which fails each of the width comparisons below, so a
 * missing column cannot pass as a narrow one.
 */
const widthOf = async (page: Page, testId: string) =>
  (await page.getByTestId(testId).boundingBox())?.width ?? Number.NaN;

describe('the theme and layout samples of the widget catalogue', () => {
  const app = useApp();

  it.each(lookedAtIn)('show the colour groups, the type ramp and the containers (%s)', async (name, look) => {
    const page = await app.open('/', look);
    await openCatalogue(page);
    // The bundled faces, not a fallback, draw the ramp once they have arrived.
    await page.evaluate(() => document.fonts.ready);
    // The set also holds faces that are declared but not fetched, so only those with status
    // "loaded" count.
    const families = await page.evaluate(() =>
      [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family),
    );
    expect(families).toEqual(expect.arrayContaining(['Brevane-Bold', 'Brevane-Regular']));

    await mkdir(screenshotFolder, { recursive: true });
    for (const id of ['theme', 'layout']) {
      const section = page.getByTestId(`catalogue_section_${id}`);
      // The page scrolls inside the app's frame: a window as tall as the section shows all of it at once.
      const height = (await section.boundingBox())?.height ?? 0;
      // The width stays that of the look, since changing it could reflow the section just
      // measured. A section 1200.3 pixels tall gets a window of 1201 + 400 = 1601.
      await page.setViewportSize({ width: look.viewport!.width, height: Math.ceil(height) + 400 });
      await wheelIntoView(page, section);
      await section.screenshot({ path: `${screenshotFolder.pathname}widget-catalogue-${id}-${name}.png` });
    }
  });

  it('loads its fonts only from the app itself, and only the faces the first screen draws', async () => {
    const page = await app.open('/');
    // Text has to be on the page before its faces are requested; waiting on the fonts any earlier
    // could end before a load had begun.
    await page.getByTestId('shop-home').waitFor();
    await page.evaluate(() => document.fonts.ready);
    // Resource timing holds every request since navigation, including those before this test looked.
    const fonts = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => entry.name)
        .filter((name) => /\.(woff2?|ttf|otf)(\?|$)/.test(name)),
    );
    const origin = new URL(app.marketplaceUrl).origin;
    // With an empty list the loop and the last check would both pass without testing anything.
    expect(fonts.length).toBeGreaterThan(0);
    for (const font of fonts) {
      expect(new URL(font).origin).toBe(origin);
      expect(font).toMatch(/\/assets\/[\w-]+\.woff2$/);
    }
    // No face of the Latin Extended range or of the monospaced family is needed for an English home screen.
    expect(fonts.filter((font) => /latin-ext|mono/.test(font))).toEqual([]);
  });

  it.each([
    ['phone', phoneViewport, 'small', 'stacked'],
    ['tablet', tabletViewport, 'large', 'side by side'],
  ] as const)('lays the samples out for a %s', async (_, viewport, layout, builder) => {
    const page = await app.open('/', { viewport });
    await openCatalogue(page);
    await wheelIntoView(page, page.getByTestId('catalogue_section_layout'));
    expect(await page.getByTestId('catalogue_current_layout').textContent()).toContain(`layout ${layout}`);
    expect(await page.getByTestId('catalogue_builder_sample').textContent()).toContain(builder);
    const column = await widthOf(page, 'catalogue_constrained_column');
    expect(column).toBeLessThanOrEqual(720);
    // In a 1000 pixel window the column must be exactly 720 wide; at 800 or less it need only be
    // narrower than the window.
    if (viewport.width > 800) expect(column).toBe(720);
    else expect(column).toBeLessThan(viewport.width);
  });
});
