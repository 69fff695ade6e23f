import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { accessibilityFaults } from './accessibility.ts';
import { useApp } from './app_harness.ts';

const myVromixCode = /\/my_vromix_entry-[^/]*\.js$/;
const myVromixFirstViewCode = /\/my_vromix_first_view_entry-[^/]*\.js$/;

/** The colour of the button's fill beside its label, as drawn on the screen. */
async function fillOf(page: Page, button: Locator): Promise<readonly number[]> {
  // A tab's first view hands over to the full tab's like-drawn one as its code arrives: a button found
  // just as it leaves has no box, so the measure is taken again on the one that stays.
  let box = await button.boundingBox();
  for (let tries = 0; box === null && tries < 3; tries++) {
    await button.waitFor();
    box = await button.boundingBox();
  }
  if (box === null) throw new Error('The button is not on the screen.');
  const shot = await page.screenshot({
    clip: { x: box.x + 6, y: box.y + box.height / 2 - 2, width: 4, height: 4 },
  });
  const { data } = PNG.sync.read(shot);
  return [0, 1, 2].map((channel) => data[channel]!);
}

/** Presses Tab until the button has the focus, as a keyboard user reaches it. */
async function tabTo(page: Page, testId: string): Promise<void> {
  for (let presses = 0; presses < 15; presses++) {
    const focused = await page.evaluate(() =>
      document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid'),
    );
    if (focused === testId) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${testId}.`);
}

describe("signing in from a guest's tab by keyboard", () => {
  const app = useApp();

  it.each([
    ['Messages', 'light', 'app_tab_messaging', 'MessagingScreen.loginButton'],
    ['Messages', 'dark', 'app_tab_messaging', 'MessagingScreen.loginButton'],
    ['My Vromix', 'light', 'app_tab_my_vromix', 'my_vromix_sign_in'],
    ['My Vromix', 'dark', 'app_tab_my_vromix', 'my_vromix_sign_in'],
  ] as const)(
    "keeps the %s tab's sign-in button filled as it was once the keyboard focus reaches it (%s)",
    async (_name, colorScheme, tab, button) => {
      const page = await app.open('/', { colorScheme });
      await page.getByTestId(tab).click();
      // The tab's panel, not the copy a tab that is not shown keeps.
      const signIn = page.locator(`[data-testid="${button}"]:visible`);
      await signIn.waitFor();
      await page.waitForFunction(() =>
        document.getAnimations().every((animation) => animation.playState !== 'running'),
      );
      const unfocused = await fillOf(page, signIn);
      await tabTo(page, button);
      // The focus shows as a ring around the button; its fill stays the main call to action's.
      expect(await fillOf(page, signIn)).toEqual(unfocused);
    },
  );

  it.each([
    ['while the full page loads', myVromixCode, 'held'],
    ['once the full page is in', myVromixFirstViewCode, 'failed'],
  ] as const)(
    "finds a guest's My Vromix sections in the page's main landmark %s",
    async (_when, code, fate) => {
      const page = await app.open('/');
      // Only one view with sections shows, so that no check runs as one takes the other's place:
      // the full page's code held on the way keeps the first view, and the first view's code
      // failing brings the full page alone after the bar.
      await page.route(code, (route) => (fate === 'failed' ? route.abort() : undefined));
      await page.getByTestId('app_tab_my_vromix').click();
      await page.getByTestId('my-vromix-home').getByRole('group', { name: 'Selling' }).waitFor();
      expect(await page.getByRole('main').getByRole('group', { name: 'Buying' }).count()).toBe(1);
      expect(await accessibilityFaults(page, undefined, ['moderate', 'serious', 'critical'])).toEqual([]);
    },
  );
});
