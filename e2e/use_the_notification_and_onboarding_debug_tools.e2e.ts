/*
 * Sends a test push to the running app and looks at the badge page in each look, then runs the
 * onboarding from its debug tool and makes it due again. Both tests reach their tool through
 * `openTool`, which starts from the shop home and goes through the debug menu and a group to an
 * entry. The second test depends on stored state: the reset leaves a flag in `localStorage`, and
 * the onboarding is expected after a reload.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './app_harness.ts';
import { looks, saveScreenshot } from './screenshots.ts';

async function openTool(page: Page, group: string, entry: string) {
  await page.getByTestId('shop-home').getByTestId('open_debug_menu').click();
  await page.getByTestId('debug_harness').getByText(group, { exact: true }).click();
  await page.getByTestId('debug_group_page').getByText(entry, { exact: true }).click();
}

describe('the notification and onboarding debug tools', () => {
  const app = useApp();

  it.each(looks)('send this device a test push that arrives in front ($name)', async (look) => {
    const page = await app.open('/', { ...look, notificationsAllowed: true });
    await page.getByTestId('shop-home').waitFor();
    await openTool(page, 'Native Plugins', 'Notifications');
    const tools = page.getByTestId('notifications_debug_tools');
    // The report is empty before anything is sent, so the one awaited below comes from this push.
    await tools.getByText('No recent foreground notifications').waitFor();
    await tools.getByTestId('server_key').locator('input').fill('local-server-key');
    await tools.getByTestId('send_to_foreground').click();

    await page.getByTestId('push_message_banner').getByText('Test title').waitFor();
    await tools.getByText('Most recent foreground notification').waitFor();
    expect(await tools.getByTestId('foreground_report').textContent()).toContain('Community');
    await saveScreenshot(page, `debug-tool-notifications-${look.name}`);

    await tools.getByTestId('badge_tab').click();
    await tools.getByTestId('badge_support').getByText('Supported on this device.').waitFor();
    // The pages slide sideways to the tab: the badge page comes to rest on the screen.
    await expect
      .poll(() =>
        tools.getByTestId('badge_support').evaluate(
          (element) =>
            new Promise<boolean>((resolve) => {
              // At rest means the same x two animation frames apart. That alone would also hold
              // for a page still waiting off screen before the slide begins, so both edges have to
              // lie within the window as well; otherwise the poll measures again.
              const before = element.getBoundingClientRect();
              requestAnimationFrame(() =>
                requestAnimationFrame(() => {
                  const after = element.getBoundingClientRect();
                  resolve(after.x === before.x && after.left >= 0 && after.right <= window.innerWidth);
                }),
              );
            }),
        ),
      )
      .toBe(true);
    await saveScreenshot(page, `debug-tool-notifications-badge-${look.name}`);
  });

  it('runs the onboarding again without finishing it, and makes it due at the next start', async () => {
    const page = await app.open('/');
    await page.getByTestId('shop-home').waitFor();
    await openTool(page, 'Other / Misc', 'Onboarding');
    await page.getByTestId('launch_app_onboarding').click();
    await page.getByTestId('initial_skip_button').click();
    // The run ends by closing its own page: no final page, and the tools are back.
    await page.getByTestId('onboarding_flow').waitFor({ state: 'detached' });
    expect(await page.getByTestId('final_onboarding').count()).toBe(0);
    await page.getByTestId('reset_app_onboarding').click();
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.finished_onboarding')))
      .toBe('false');

    // Reloaded only after the flag reads 'false': a reload before it is stored could start the app
    // with the old value and show no onboarding.
    await page.reload();
    await page.getByTestId('onboarding_flow').waitFor();
  });
});
