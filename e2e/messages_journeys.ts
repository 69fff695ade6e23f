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
