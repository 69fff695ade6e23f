/*
 * Follows the link /sl/sell in each look, closes the wizard it opens, and checks that the address
 * falls back to / so that a reload lands on the shop tab instead of opening the wizard again.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './app_harness.ts';
import { looks, saveScreenshot } from './screenshots.ts';

const closeName = { en: 'Close', es: 'Cerrar' } as const;

describe('closing a page a link opened', () => {
  const app = useApp();

  it.each(looks)("leaves the app's own address, so a reload shows the tabs ($name)", async (look) => {
    const page = await app.open('/sl/sell', look);
    const linkedPage = page.getByTestId('Wizard');
    await linkedPage.waitFor();
    expect(new URL(page.url()).pathname).toBe('/sl/sell');
    await saveScreenshot(page, `linked-page-${look.name}`);

    await linkedPage.getByRole('button', { name: closeName[look.language] }).click();
    await linkedPage.waitFor({ state: 'detached' });
    await expect.poll(() => new URL(page.url()).pathname).toBe('/');

    await page.reload();
    await page.getByTestId('shop-home').waitFor({ state: 'visible' });
    // The locator is resolved afresh at each use, so here it counts wizards in the reloaded
    // document.
    expect(await linkedPage.count()).toBe(0);
    await saveScreenshot(page, `linked-page-closed-and-reloaded-${look.name}`);
  });
});
