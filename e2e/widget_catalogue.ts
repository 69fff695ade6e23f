import type { Locator, Page } from 'playwright-core';
import { phoneViewport, type AppSession, type OpenOptions } from './app_harness.ts';
import { standingStill } from './screenshots.ts';

/** Opens the design system's widget catalogue from the debug menu, as a developer does. */
export async function openCatalogue(
  app: AppSession,
  look: OpenOptions,
): Promise<{ page: Page; catalogue: Locator }> {
  const page = await app.open('/', look);
  await page.getByTestId('shop-home').getByTestId('open_debug_menu').click();
  await page.getByTestId('debug_harness').getByText('Other / Misc').click();
  await page.getByTestId('debug_group_page').getByText('Widget catalogue', { exact: true }).click();
  const catalogue = page.getByTestId('widget_catalogue');
  await catalogue.waitFor();
  return { page, catalogue };
}

export const sectionsOf = (catalogue: Locator) =>
  catalogue.locator('section[data-testid^="catalogue_section_"]');

// Chromium draws a picture at most this tall; a longer catalogue is pictured group by group.
const tallestPicture = 16_384;

/**
 * Makes the window as tall as the catalogue, so that every section is laid out and drawn at once: the page
 * scrolls inside the scaffold, which a full-page screenshot would not follow.
 */
export async function showWholeCatalogue(page: Page, catalogue: Locator): Promise<void> {
  const width = page.viewportSize()?.width ?? phoneViewport.width;
  const height = await catalogue
    .locator('ion-content.vx-scaffold-content')
    .first()
    .evaluate(async (content: HTMLIonContentElement) => {
      const scroller = await content.getScrollElement();
      return content.getBoundingClientRect().top + scroller.scrollHeight;
    });
  await page.setViewportSize({ width, height: Math.min(Math.ceil(height), tallestPicture) });
  await page.evaluate(() => document.fonts.ready);
}

/**
 * Waits for pictures in sight to arrive or fail, then for the page to stand still, so that no picture is
 * pictured halfway through its fade.
 */
export async function settle(page: Page): Promise<void> {
  // Pictures scrolled out of a strip are left to load when they are scrolled to, and so are those of the
  // page under the catalogue, hidden while it is shown (the browser leaves their lazy fetches until then).
  // Asked with `true`, it names the pictures still on their way instead of telling whether there are any.
  const loadingInSight = (naming: boolean) => {
    const loading = [...document.querySelectorAll('.vx-fade-in[data-state="loading"]')].filter((picture) => {
      const box = picture.getBoundingClientRect();
      const inSight = !(
        box.right <= 0 ||
        box.left >= innerWidth ||
        box.bottom <= 0 ||
        box.top >= innerHeight
      );
      return inSight && picture.checkVisibility({ visibilityProperty: true });
    });
    if (!naming) return loading.length === 0;
    return loading.map((picture) => picture.querySelector('img')?.getAttribute('src') ?? '(no address)');
  };
  try {
    await page.waitForFunction(loadingInSight, false, { timeout: 60_000 });
  } catch (error) {
    // Named, so that a picture that never arrives says which one it is.
    const stuck = await page.evaluate(loadingInSight, true).catch(() => 'unknown');
    throw new Error(`Pictures in sight still loading after a minute: ${String(stuck)}`, { cause: error });
  }
  await standingStill(page);
}
