/*
 * Checks that two members who sign in one after the other on the same page do not see each other's
 * expert questions. The control calls first give the asker a question and an answer, so the
 * asker's tab has a row and unread dots to lose. After the sign-out the next member signs in
 * without a reload, so whatever the app still held in memory would show.
 */
import { describe, expect, it } from 'vitest';
import { journeyMember } from '../local-marketplace/routes/sign_in.ts';
import { useApp } from './app_harness.ts';
import { signInFromMessages } from './messages_journeys.ts';

const asker = journeyMember('expert_sign_out_asker');
const nextMember = journeyMember('expert_sign_out_next');

/**
 * Posts to a path under /__control/, so "expert-questions/x" goes to
 * "/__control/expert-questions/x". Names are put into the path as they are, without encoding.
 */
async function control(marketplaceUrl: string, path: string, body: Record<string, unknown>) {
  const reply = await fetch(new URL(`/__control/${path}`, marketplaceUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // Fails the test during its setup when the record was not created, rather than later at a wait
  // that times out.
  expect(reply.status).toBe(201);
}

describe('a shared device after a member who asked an expert signs out', () => {
  const app = useApp();

  it("shows the next member none of the last one's questions, nor their unread answer", async () => {
    await control(app.marketplaceUrl, `expert-questions/${asker.userName}`, {
      text: 'Why does my clutch slip?',
    });
    // Sent after the question has been accepted, so that the answer has a question to belong to.
    await control(app.marketplaceUrl, `expert-answers/${asker.userName}`, { body: 'Worn plate.' });
    const page = await app.open('/', { remoteConfig: { bEnableAskAnExpert: true } });
    await page.getByTestId('shop-home').waitFor();

    await signInFromMessages(page, /^Log in$/, asker);
    await page.getByRole('tab', { name: 'Ask An Expert' }).click();
    await page.getByTestId('ask_expert_question_row').filter({ hasText: 'Worn plate.' }).waitFor();
    await page.getByTestId('ask_an_expert_tab').getByTestId('VuboMessaging.NotificationDot').waitFor();
    // A different test id from the dot on the tab above. Several may match, hence first for the
    // wait, while the poll after the sign-out wants all of them gone.
    const dot = page.getByTestId('Messaging.NotificationDot');
    await dot.first().waitFor();

    await page.getByTestId('app_tab_my_vromix').click();
    await page.getByTestId('sign_out').click();
    await page.getByTestId('sign_out_on_dialog').click();
    await page.getByTestId('my-vromix-home').getByRole('button', { name: 'Sign in' }).waitFor();
    // The tab bar's dot went with the answer it counted.
    await expect.poll(() => dot.count()).toBe(0);

    // The Messages screen stayed on Ask An Expert, which now invites a shopper: back to member messages.
    await page.getByTestId('app_tab_messaging').click();
    await page.getByTestId('messages_tab').click();
    await signInFromMessages(page, /^Log in$/, nextMember);
    await page.getByRole('tab', { name: 'Ask An Expert' }).click();
    // The partner has no record of a member who never asked: the tab invites a first question.
    await page.getByTestId('ask_expert_new_question').waitFor();
    // Counts do not wait, so both zeros mean something only once the invitation to a first
    // question is on the screen.
    expect(await page.getByTestId('ask_expert_question_row').count()).toBe(0);
    expect(
      await page.getByTestId('ask_an_expert_tab').getByTestId('VuboMessaging.NotificationDot').count(),
    ).toBe(0);
  }, 120_000);
});
