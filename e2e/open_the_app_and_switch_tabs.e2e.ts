import { describe, expect, it } from 'vitest';
import { tabletViewport, useApp } from './app_harness.ts';
import { looks, saveScreenshot } from './screenshots.ts';

describe('opening the app and moving between its tabs', () => {
  const app = useApp();

  it('opens on the shop tab and reaches each tab by a tap', async () => {
    const page = await app.open('/');
    const shopTab = page.getByRole('tab', { name: /^Shop/ });
    await page.getByTestId('shop-home').getByTestId('shop_search_bar').waitFor();
    expect(await shopTab.getAttribute('aria-selected')).toBe('true');

    await page.getByRole('tab', { name: /^Messages/ }).click();
    await page.getByTestId('messaging-home').getByText('Let’s connect').waitFor();
    // The tab bar's own tab: a shopper's Messages screen has a tab of that name too.
    expect(await page.getByTestId('app_tab_messaging').getAttribute('aria-selected')).toBe('true');
    expect(await page.getByTestId('shop-home').isVisible()).toBe(false);

    await page.getByRole('tab', { name: /^My Vromix/ }).click();
    await page.getByTestId('my-vromix-home').getByRole('heading', { name: 'My Vromix' }).waitFor();

    await shopTab.click();
    await page.getByTestId('shop-home').waitFor({ state: 'visible' });
    expect(await page.getByRole('tab', { name: 'Shop\nTab 1 of 3' }).count()).toBe(1);
  });

  // The tab layout sets its tabs' faces up with letters of its own, which nobody may see or hear.
  it.each(looks)(
    'shows each tab tapped as the tab bar appears, and only its own words, in $name',
    async (look) => {
      const page = await app.open('/', look);
      const [messages, myVromix, connect] =
        look.language === 'es'
          ? ['Mensajes', 'Mis Vromix', 'Conectemos']
          : ['Messages', 'My Vromix', 'Let’s connect'];
      await page.getByRole('tab', { name: new RegExp(`^${messages}`) }).tap();
      // A shopper's Messages tab invites them to sign in, in their own language.
      await page.getByTestId('messaging-home').getByText(connect).waitFor();
      await saveScreenshot(page, `first-tap-messages-${look.name}`);
      await page.getByRole('tab', { name: new RegExp(`^${myVromix}`) }).tap();
      await page.getByTestId('my-vromix-home').getByRole('heading', { name: myVromix }).waitFor();
      await saveScreenshot(page, `first-tap-my-vromix-${look.name}`);
      const heard = await page.locator('.vx-fixed-tab-bar').ariaSnapshot();
      expect(heard).toContain(`heading "${myVromix}"`);
      expect(heard).not.toMatch(/^\s*- text: [A ]+$/m);
    },
  );

  it('lays out on a tablet, with the labels of the tabs shown', async () => {
    const page = await app.open('/', { viewport: tabletViewport });
    await page.getByTestId('shop-home').waitFor();
    expect(await page.locator('.vx-tab-bar__label').allTextContents()).toEqual([
      'Shop',
      'Messages',
      'My Vromix',
    ]);
    const manifest = await page.evaluate(async () => (await fetch('/manifest.webmanifest')).json());
    expect(manifest).toMatchObject({ name: 'Vromix', display: 'standalone' });
  });

  // 64 high under its 1 pixel divider, the icon (and its label) in the middle, labels gone below 360 wide.
  it.each([
    [412, 7],
    [340, 17],
  ])('draws a 64 pixel bar with its icons centred at %i pixels wide', async (width, spaceAbove) => {
    const page = await app.open('/', { viewport: { width, height: 915 } });
    await page.getByTestId('shop-home').waitFor();
    const bar = await page.locator('.vx-tab-bar__items').boundingBox();
    const icon = await page.getByTestId('app_tab_shop').locator('.vx-tab-bar__icon').boundingBox();
    expect(bar?.height).toBe(64);
    expect(Math.round((icon?.y ?? 0) - (bar?.y ?? 0))).toBe(spaceAbove);
    expect(await page.locator('.vx-tab-bar__label').count()).toBe(width < 360 ? 0 : 3);
  });

  it('starts from a handful of scripts', async () => {
    // Each start-up script the page names costs a round trip on a slow network; code loaded on demand
    // must not split the start-up code into many small ones.
    const page = await app.open('/');
    await page.getByTestId('shop-home').waitFor();
    const html = await page.evaluate(async () => (await fetch('/', { cache: 'no-store' })).text());
    const scripts = html.match(/<script type="module"|<link rel="modulepreload"/g) ?? [];
    expect(scripts.length).toBeGreaterThan(0);
    expect(scripts.length).toBeLessThanOrEqual(4);
  });
});
