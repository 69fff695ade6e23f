import type { Page } from 'playwright-core';
import { signInLabels } from './sign_in_page.ts';

/** Signs in from the sign-in prompt of the Messages tab, as a shopper who wants to read messages. */
export async function signInFromMessages(
  page: Page,
  signInLabel: RegExp,
  member: { readonly userName: string; readonly password: string },
) {
  await page.getByTestId('app_tab_messaging').click();
  await page.getByTestId('MessagingScreen.loginWidget').getByRole('button', { name: signInLabel }).click();
  const form = page.frameLocator('[data-testid="web_view_frame"] iframe');
  await form.getByLabel(signInLabels.userName).fill(member.userName);
  await form.getByLabel(signInLabels.password).fill(member.password);
  await form.getByRole('button', { name: signInLabels.signIn }).click();
}

/** Starts the member's inbox with the fixture members' two conversations, before the member first reads it. */
export async function giveTheFixtureInbox(marketplaceUrl: string, userName: string): Promise<void> {
  const reply = await fetch(new URL(`/__control/inboxes/${userName}`, marketplaceUrl), {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ contents: 'fixture' }),
  });
  if (reply.status !== 204) throw new Error(`The fixture inbox was refused: ${reply.status}`);
}
