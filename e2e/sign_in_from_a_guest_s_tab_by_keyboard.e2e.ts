import { describe, expect, it } from 'vitest';
import { accessibilityFaults } from './accessibility.ts';
import { useApp } from './app_harness.ts';

const myVromixCode = /\/my_vromix_entry-[^/]*\.js$/;

describe("signing in from a guest's tab by keyboard", () => {
  const app = useApp();

  it.each([
    ['while the full page loads', myVromixCode],
    ['once the full page is in', undefined],
  ] as const)("finds a guest's My Vromix sections in the page's main landmark %s", async (_when, held) => {
    const page = await app.open('/');
    // The full page's code held on the way, so the first view stays.
    if (held) await page.route(held, () => {});
    await page.getByTestId('app_tab_my_vromix').click();
    await page.getByTestId('my-vromix-home').getByRole('group', { name: 'Selling' }).waitFor();
    await page.getByRole('main').getByRole('group', { name: 'Buying' }).waitFor({ timeout: 5_000 });
    expect(await accessibilityFaults(page, undefined, ['moderate', 'serious', 'critical'])).toEqual([]);
  });
});
