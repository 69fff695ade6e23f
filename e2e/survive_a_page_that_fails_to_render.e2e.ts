/*
 * Uses a debug entry to make a page fail while rendering, then checks that the failure stays
 * within that page. In each look the error view has to appear in the look's language, give way to
 * the messaging tab, come back with the shop tab, and be gone once the user has stepped back to
 * the shop home.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './app_harness.ts';
import { looks, saveScreenshot } from './screenshots.ts';

const errorViewName = { en: 'Sorry, something went wrong', es: 'Disculpa, algo salió mal' } as const;
const connect = { en: 'Let’s connect', es: 'Conectemos' } as const;

describe('a page that fails to render', () => {
  const app = useApp();

  it.each(looks)('shows the error view in its place while the tabs keep working ($name)', async (look) => {
    const page = await app.open('/', look);
    const shopHome = page.getByTestId('shop-home');
    await shopHome.getByTestId('open_debug_menu').click();
    await page.getByTestId('debug_harness').getByText('Other / Misc').click();
    await page.getByTestId('debug_group_page').getByText('Render error', { exact: true }).click();

    const errorView = page.getByRole('img', { name: errorViewName[look.language] });
    await errorView.waitFor();
    expect(await page.evaluate(() => document.documentElement.lang)).toBe(look.language);
    await saveScreenshot(page, `render-error-${look.name}`);

    await page.getByTestId('app_tab_messaging').click();
    // The tab's own words: its frame has no height of its own once the feature's page lies over it.
    await page.getByTestId('messaging-home').getByText(connect[look.language]).waitFor();
    // Being hidden is enough here, since the failed page may stay in the DOM behind the other tab;
    // at the end its count must be 0.
    expect(await errorView.isVisible()).toBe(false);
    await saveScreenshot(page, `render-error-then-messages-${look.name}`);

    await page.getByTestId('app_tab_shop').click();
    await errorView.waitFor();
    // Going back leaves the failed page for the debug group it was opened from.
    await page.goBack();
    await page.getByTestId('debug_group_page').waitFor();
    await page.goBack();
    await shopHome.waitFor({ state: 'visible' });
    expect(await errorView.count()).toBe(0);
  });
});
