import { mkdir } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { useApp } from './app_harness.ts';
import { lookedAtIn, screenshotFolder } from './screenshots.ts';
import { openCatalogue, sectionsOf, settle, showWholeCatalogue } from './widget_catalogue.ts';

// Every group is screenshotted in turn: the page grows with the design system, so it gets room.
describe('the widget catalogue in every look', { timeout: 180_000 }, () => {
  const app = useApp();

  it.each(lookedAtIn)('opens from the debug menu and shows every widget group (%s)', async (name, look) => {
    const { page, catalogue } = await openCatalogue(app, look);
    expect(await catalogue.getByText('Widget catalogue', { exact: true }).isVisible()).toBe(true);
    const sections = sectionsOf(catalogue);
    const ids = await sections.evaluateAll((elements) => elements.map((element) => element.id));
    expect(ids.length).toBeGreaterThan(0);
    const contents = catalogue.getByRole('navigation', { name: 'Contents' }).getByRole('link');
    expect(await contents.evaluateAll((links) => links.map((link) => link.getAttribute('href')))).toEqual(
      ids.map((id) => `#${id}`),
    );

    await showWholeCatalogue(page, catalogue);
    await settle(page);
    // An auction card with a Fixaro price keeps its time left clear of the Fixaro label beside it.
    const prices = catalogue
      .locator('[data-testid^="vehicle_card_large_"]', { hasText: '2016 Ford F-150 XLT SuperCrew' })
      .locator('.listing-ui-large-auction-with-fixaro')
      .first();
    const apart = await prices.evaluate((row) => {
      const [auction, , featured] = [...row.children].map((child) => child.getBoundingClientRect());
      return featured!.left - auction!.right;
    });
    expect(apart).toBeGreaterThanOrEqual(16);
    const folder = fileURLToPath(screenshotFolder);
    await mkdir(folder, { recursive: true });
    await page.screenshot({ path: `${folder}widget-catalogue-${name}.png` });
    // One picture per group as well, to look at one group across the eight looks.
    for (const id of ids) {
      await catalogue
        .locator(`#${id}`)
        .screenshot({ path: `${folder}widget-catalogue-${name}-${id.replace(/^catalogue_/, '')}.png` });
    }
  });
});
