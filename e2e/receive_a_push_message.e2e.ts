import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { fixtureMember } from '../local-marketplace/routes/sign_in.ts';
import { useApp } from './app_harness.ts';
import { saveScreenshot, looks } from './screenshots.ts';
import { signInLabels } from './sign_in_page.ts';

async function signIn(page: Page) {
  await page.getByTestId('app_tab_my_vromix').click();
  // By its name: the account tab's shortcuts draw before the sign-in button's code has come.
  await page
    .getByTestId('my-vromix-home')
    .getByRole('button', { name: /^(Sign in to Vubo|Inicia sesión en Vubo)$/ })
    .click();
  const form = page.frameLocator('[data-testid="web_view_frame"] iframe');
  await form.getByLabel(signInLabels.userName).fill(fixtureMember.userName);
  await form.getByLabel(signInLabels.password).fill(fixtureMember.password);
  await form.getByRole('button', { name: signInLabels.signIn }).click();
  await page.getByTestId('signed_in_state').getByText(fixtureMember.userName).waitFor();
}

/** Sends a push to every device the member registered; how many it reached. */
async function pushToMember(marketplaceUrl: string, message: unknown): Promise<number> {
  const reply = await fetch(new URL(`/__control/push/members/${fixtureMember.userName}`, marketplaceUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(message),
  });
  return ((await reply.json()) as { delivered: number }).delivered;
}

const newMessage = {
  notification: {
    title: 'New message from the seller',
    body: 'Yes, it is. You are welcome to come and see it.',
  },
  data: { path: '/mesgweb/ViewMessages', queryParameters: '{"threadId":"1"}' },
};

describe('receiving a push message', () => {
  const app = useApp();

  it('shows a message in front while signed in, opens its link on a tap, and gets none after sign-out', async () => {
    const page = await app.open('/', { notificationsAllowed: true });
    await page.getByTestId('shop-home').waitFor();
    await signIn(page);

    // Other journeys' devices of the same member may be registered too: this one is among those reached.
    await expect
      .poll(() => pushToMember(app.marketplaceUrl, newMessage), { timeout: 10_000 })
      .toBeGreaterThanOrEqual(1);
    const banner = page.getByTestId('push_message_banner');
    await banner.getByText('New message from the seller').waitFor();
    await banner.click();
    // The link opens the member's conversations as a page over the Messages tab; back leads to the tab.
    await expect.poll(() => page.getByTestId('app_tab_messaging').getAttribute('aria-selected')).toBe('true');
    const conversations = page.locator('[data-route-name="vubo_conversations"]');
    await conversations.getByTestId('m2m_conversation_row').first().waitFor();
    await conversations.getByTestId('app_bar_back').click();
    await conversations.waitFor({ state: 'detached' });

    const reachedSignedIn = await pushToMember(app.marketplaceUrl, newMessage);
    await page.getByTestId('app_tab_my_vromix').click();
    await page.getByTestId('sign_out').click();
    await page.getByTestId('sign_out_on_dialog').click();
    await page.getByTestId('my-vromix-home').getByRole('button', { name: 'Sign in' }).waitFor();
    // Signed out, this device is no longer among the member's devices a message reaches.
    expect(await pushToMember(app.marketplaceUrl, newMessage)).toBeLessThan(reachedSignedIn);
  });

  it.each(looks)('shows its banner in the $name look', async (look) => {
    const page = await app.open('/', { ...look, notificationsAllowed: true });
    await page.getByTestId('shop-home').waitFor();
    await signIn(page);
    await expect
      .poll(() => pushToMember(app.marketplaceUrl, newMessage), { timeout: 10_000 })
      .toBeGreaterThan(0);
    await page.getByTestId('push_message_banner').waitFor();
    await saveScreenshot(page, `push-message-banner-${look.name}`);
  });
});
