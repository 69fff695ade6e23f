import { describe, it } from 'vitest';
import type { ElementHandle, Page, Route } from 'playwright-core';
import { useApp } from './app_harness.ts';

describe("signing in from a guest's tab as the tab's code arrives", () => {
  const app = useApp();

  // Each tab with what only its first view and the full tab draw (My Vromix's bar comes before them).
  it.each([
    [
      'Messages',
      'app_tab_messaging',
      'MessagingScreen.loginWidget',
      'MessagingScreen.loginButton',
      /\/messaging_private-[^/]*\.js$/,
    ],
    [
      'My Vromix',
      'app_tab_my_vromix',
      'my_vromix_groups',
      'my_vromix_sign_in',
      /\/my_vromix_entry-[^/]*\.js$/,
    ],
  ] as const)(
    'opens the sign-in page for a click pressed on the %s first view and let go on the full tab',
    async (_name, tab, firstView, button, tabCode) => {
      const page = await app.open('/');
      // The full tab's code held on the way, so that the press falls on the first view.
      const held: Route[] = [];
      let holding = true;
      await page.route(tabCode, (route) => (holding ? void held.push(route) : route.continue()));
      await page.getByTestId(tab).click();
      // The first view in place: nothing takes its place until the held code goes on.
      await page.getByTestId(firstView).waitFor();
      const { pressed, box } = await settledTarget(page, `[data-testid="${button}"]:visible`);
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();

      holding = false;
      for (const route of held) await route.continue();
      await page.waitForFunction((element) => !element!.isConnected, pressed);
      await page.mouse.up();
      await page.getByTestId('full_screen_webview').getByTestId('web_view_frame').waitFor();
    },
  );
});

// The first view may still be drawn again as the stored session is read: take the button once it holds still.
async function settledTarget(page: Page, selector: string) {
  for (;;) {
    const pressed = (await page.locator(selector).elementHandle()) as ElementHandle<HTMLElement>;
    const box = await pressed.waitForElementState('stable').then(
      () => pressed.boundingBox(),
      () => null,
    );
    if (box) return { pressed, box };
  }
}
