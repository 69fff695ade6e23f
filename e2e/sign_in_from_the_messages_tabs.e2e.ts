/*
 * Follows a signed-out shopper through the Messages screen, whose tabs each show their own
 * invitation to sign in. The first two tests sign in from an invitation through signInOnTheForm,
 * then check that the tab they were on is still selected and that its invitation has given way to
 * content. The last only pictures both invitations in each look. The two sign-ins share one member
 * and both expect an empty inbox, so neither test may leave a message behind.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { journeyMember } from '../local-marketplace/routes/sign_in.ts';
import { useApp } from './app_harness.ts';
import { looks, saveScreenshot } from './screenshots.ts';
import { signInLabels } from './sign_in_page.ts';

// This journey's own member, whose inbox starts empty as every new member's does, and who has asked no expert yet.
const member = journeyMember('sign_in_from_the_messages_tabs');

/**
 * Fills in and sends the form inside the web view's iframe, then returns without waiting for the
 * web view to close. Callers wait for content that a signed-in member sees, which covers the whole
 * way back.
 */
async function signInOnTheForm(page: Page): Promise<void> {
  const form = page.frameLocator('[data-testid="web_view_frame"] iframe');
  await form.getByLabel(signInLabels.userName).fill(member.userName);
  await form.getByLabel(signInLabels.password).fill(member.password);
  await form.getByRole('button', { name: signInLabels.signIn }).click();
}

describe("a shopper's Messages tabs", () => {
  const app = useApp();

  it('invite them to sign in on each tab, and once signed in from Ask An Expert stay on its questions', async () => {
    const page = await app.open('/');
    await page.getByTestId('shop-home').waitFor();
    // Taps need a browser context with touch turned on; Playwright throws on tap without it.
    await page.getByTestId('app_tab_messaging').tap();
    const screen = page.getByTestId('messaging-home').getByTestId('messaging_screen');
    const messagesInvitation = screen.getByTestId('MessagingScreen.loginWidget');
    await messagesInvitation.getByText('Let’s connect').waitFor();
    await messagesInvitation.getByText('Quickly view and respond to your Vubo messages.').waitFor();
    // Compares the whole text, whereas a role lookup by a plain string name also matches part of a
    // longer name.
    expect(await messagesInvitation.getByRole('button').textContent()).toBe('Log in');

    await screen.getByTestId('ask_an_expert_tab').tap();
    // The attribute is read once per call, so it is polled until the tab has switched.
    await expect
      .poll(() => screen.getByTestId('ask_an_expert_tab').getAttribute('aria-selected'))
      .toBe('true');
    const expertInvitation = screen.getByTestId('MessagingScreen.loginToAskExpertWidget');
    await expertInvitation.getByText('Sign in to review your messages or speak with an expert').waitFor();
    await expertInvitation.getByRole('button', { name: 'Sign in' }).tap();
    await signInOnTheForm(page);

    // Signed in, the tab the member was on stays, now with their questions.
    await screen.getByTestId('ask_expert_landing').waitFor();
    // A single read is enough here, because the landing waited for above already shows that the
    // signed-in content is in.
    expect(await screen.getByTestId('ask_an_expert_tab').getAttribute('aria-selected')).toBe('true');
    expect(await screen.getByTestId('MessagingScreen.loginToAskExpertWidget').count()).toBe(0);
    await screen.getByTestId('messages_tab').tap();
    await screen.getByTestId('m2m_empty').waitFor();
    // Member messages must have dropped their invitation too, although the sign-in was made from
    // the other tab.
    expect(await screen.getByTestId('MessagingScreen.loginWidget').count()).toBe(0);
  });

  it('are one tab, member messages, while Ask An Expert is off, and its list follows a sign-in there', async () => {
    // The flag is set as the app opens, so the screen is drawn with one tab from the start instead
    // of losing one later.
    const page = await app.open('/', { remoteConfig: { bEnableAskAnExpert: false } });
    await page.getByTestId('shop-home').waitFor();
    await page.getByTestId('app_tab_messaging').tap();
    const screen = page.getByTestId('messaging-home').getByTestId('messaging_screen');
    const invitation = screen.getByTestId('MessagingScreen.loginWidget');
    await invitation.getByText('Let’s connect').waitFor();
    const tabs = screen.getByRole('tab');
    // allTextContents does not wait and gives an empty list when nothing matches, so it is polled
    // until the single tab is there.
    await expect.poll(() => tabs.allTextContents()).toEqual(['Messages']);
    expect(await screen.getByTestId('ask_an_expert_tab').count()).toBe(0);
    await invitation.getByRole('button', { name: 'Log in' }).tap();
    await signInOnTheForm(page);
    await screen.getByTestId('m2m_empty').waitFor();
    expect(await screen.getByTestId('messages_tab').getAttribute('aria-selected')).toBe('true');
    // The locator is looked up afresh on each use, so this counts what is on the screen now, not
    // the invitation found before the sign-in.
    expect(await invitation.count()).toBe(0);
  });

  // The whole look is passed on as the options of app.open, and $name in the title is filled from
  // its name.
  it.each(looks)('show both invitations in the $name look', async (look) => {
    const page = await app.open('/', look);
    await page.getByTestId('shop-home').waitFor();
    await page.getByTestId('app_tab_messaging').tap();
    const screen = page.getByTestId('messaging-home').getByTestId('messaging_screen');
    await screen
      .getByTestId('MessagingScreen.loginWidget')
      .getByRole('button', { name: look.language === 'es' ? 'Iniciar sesión' : 'Log in' })
      .waitFor();
    await saveScreenshot(page, `messages-signed-out-${look.name}`);
    await screen.getByTestId('ask_an_expert_tab').tap();
    await expect
      .poll(() => screen.getByTestId('ask_an_expert_tab').getAttribute('aria-selected'))
      .toBe('true');
    // Being selected does not yet mean the panel is drawn, so the button is awaited before the
    // picture is taken.
    await screen.getByTestId('MessagingScreen.loginToAskExpert').waitFor();
    await saveScreenshot(page, `messages-signed-out-ask-an-expert-${look.name}`);
  });
});
