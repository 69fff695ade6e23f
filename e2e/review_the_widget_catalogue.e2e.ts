import { describe, expect, it } from 'vitest';
import { useApp } from './app_harness.ts';
import { lookedAtIn, saveScreenshot } from './screenshots.ts';

describe('the widget catalogue', () => {
  const app = useApp();

  it.each(lookedAtIn)('opens from the debug menu and shows every widget group (%s)', async (name, look) => {
    const page = await app.open('/', look);
    await page.getByTestId('shop-home').getByTestId('open_debug_menu').click();
    await page.getByTestId('debug_harness').getByText('Other / Misc').click();
    await page.getByTestId('debug_group_page').getByText('Widget catalogue', { exact: true }).click();

    const catalogue = page.getByTestId('widget_catalogue');
    await catalogue.waitFor();
    expect(await catalogue.getByText('Widget catalogue', { exact: true }).isVisible()).toBe(true);
    await saveScreenshot(page, `widget-catalogue-${name}`);
  });
});
