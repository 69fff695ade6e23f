import type { Page } from 'playwright-core';
import { signInLabels } from './sign_in_page.ts';

/** Answers the app's sign-in question, then the marketplace's sign-in page, as the journey's own member. */
export async function signInWhenAsked(
  page: Page,
  member: { readonly userName: string; readonly password: string },
): Promise<void> {
  await page.getByTestId('loginInterimDialog').getByTestId('signInButton').getByRole('button').click();
  await signInOnThePage(page, member);
}

/** Signs in from My Vromix's own prompt, then goes back to the Shop tab. */
export async function signInFromMyVromix(
  page: Page,
  member: { readonly userName: string; readonly password: string },
): Promise<void> {
  await page.getByRole('tab', { name: /^(My|Mis) Vromix/ }).click();
  await page
    .getByTestId('my-vromix-home')
    .getByRole('button', { name: /^(Sign in to Vubo|Inicia sesión en Vubo)$/ })
    .click();
  await signInOnThePage(page, member);
  await page.getByRole('tab', { name: /^(Shop|Tienda)/ }).click();
}

/** Fills in and sends the marketplace's sign-in page the app shows, as the journey's own member. */
export async function signInOnThePage(
  page: Page,
  member: { readonly userName: string; readonly password: string },
): Promise<void> {
  const form = page.frameLocator('[data-testid="web_view_frame"] iframe');
  await form.getByLabel(signInLabels.userName).fill(member.userName);
  await form.getByLabel(signInLabels.password).fill(member.password);
  await form.getByRole('button', { name: signInLabels.signIn }).click();
  await page.getByTestId('full_screen_webview').waitFor({ state: 'detached' });
}

/** Signs in from the sign-in prompt an offer link shows a signed-out member. */
export async function signInFromTheOffersPrompt(
  page: Page,
  member: { readonly userName: string; readonly password: string },
): Promise<void> {
  await page.getByTestId('LoginToOffersWidget.loginButton').click();
  await signInOnThePage(page, member);
}
