import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { journeyMember } from '../local-marketplace/routes/sign_in.ts';
import { useApp } from './app_harness.ts';
import { giveTheFixtureInbox, signInFromMessages } from './messages_journeys.ts';
import { looks, saveScreenshot } from './screenshots.ts';
import { signInOnThePage } from './sign_in_when_asked.ts';
import { pullDown } from './pull_down.ts';

// This journey's own member: nobody else's journey writes to this inbox.
const member = journeyMember('messaging');
// The open thread polls every 30 seconds, the shortest period the remote value may set.
const remoteConfig = { iMessagesRefreshSec: 30 };

/** The seller the member last wrote to answers, as the marketplace's test control lets them. */
async function sellerReplies(marketplaceUrl: string, body: string) {
  const reply = await fetch(new URL(`/__control/messages/${member.userName}`, marketplaceUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ body }),
  });
  expect(reply.status).toBe(201);
}

/** Signs in from the Messages tab and opens the newest conversation, once its messages show. */
async function openTheFirstThread(page: Page) {
  await page.getByTestId('shop-home').waitFor();
  await signInFromMessages(page, /^Log in$/, member);
  await page.getByTestId('m2m_conversation_row').first().click();
  const thread = page.getByTestId('m2m_thread');
  await thread.getByTestId('m2m_message').first().waitFor();
  return thread;
}

describe('sending a message to a seller', () => {
  const app = useApp();
  // A member of its own, with the conversations of the fixture members' inboxes.
  beforeAll(() => giveTheFixtureInbox(app.marketplaceUrl, member.userName));

  it("opens a conversation, replies, and sees the seller's answer arrive without a reload", async () => {
    const page = await app.open('/', { remoteConfig });
    await page.getByTestId('shop-home').waitFor();
    await signInFromMessages(page, /^Log in$/, member);
    // The seller's unread answer lights the Messages tab's dot.
    const dot = page.getByTestId('Messaging.NotificationDot');
    await dot.waitFor();
    const row = page
      .getByTestId('m2m_conversation_row')
      .filter({ hasText: 'Yes, it is. You are welcome to come and see it.' });
    // The conversation's count of messages stands in its own box, named in full for screen readers.
    expect(await row.getByTestId('m2m_message_count').getAttribute('aria-label')).toMatch(/^\d+ messages?$/);
    await row.click();
    const thread = page.getByTestId('m2m_thread');
    await thread.getByText('Yes, it is. You are welcome to come and see it.').waitFor();

    await page.getByTestId('ReplyButton').click();
    await page.getByTestId('VuboMessageComposeTextField').click();
    // A blank text cannot be sent.
    await page.keyboard.type('   ');
    const send = page.getByTestId('sendVuboMessageButton');
    expect(await send.evaluate((button) => (button as Element & { disabled?: boolean }).disabled)).toBe(true);
    // The send image sits in a touch area of 56 by 56 at the bar's end.
    expect(await send.boundingBox()).toMatchObject({ width: 56, height: 56 });
    await page.keyboard.type('Could I see it on Sunday?');
    await send.click();
    const mine = thread.getByTestId('m2m_message').filter({ hasText: 'Could I see it on Sunday?' });
    await mine.waitFor();
    await expect.poll(() => mine.getByTestId('m2m_message_sending').count()).toBe(0);
    // Stamped with the day it was sent, as the page's own calendar reads it.
    const today = await page.evaluate(() =>
      new Intl.DateTimeFormat('en-US', { year: 'numeric', month: 'numeric', day: 'numeric' }).format(
        new Date(),
      ),
    );
    expect(await mine.textContent()).toContain(today);

    await sellerReplies(
      app.marketplaceUrl,
      '<p>Sunday at <b>10</b> works.</p><p><a href="javascript:window.hit=1">Directions</a></p><script>window.hit=2</script>',
    );
    // Back at the top of the thread, a pull asks for it again, ahead of the next poll.
    await thread.hover();
    await page.mouse.wheel(0, -10_000);
    await expect.poll(() => thread.evaluate((element) => element.scrollTop)).toBe(0);
    await pullDown(page, thread);
    const answer = thread.getByTestId('m2m_message').filter({ hasText: 'Sunday at 10 works.' });
    await answer.waitFor({ timeout: 20_000 });
    // Sent once, shown once, and the reply's markup is text: the script link opens nothing.
    expect(
      await thread.getByTestId('m2m_message').filter({ hasText: 'Could I see it on Sunday?' }).count(),
    ).toBe(1);
    expect(await answer.getByRole('button', { name: 'Directions' }).count()).toBe(0);
    expect(await page.evaluate(() => (window as { hit?: number }).hit)).toBeUndefined();
    expect(await thread.innerHTML()).not.toContain('<script');
    await saveScreenshot(page, 'm2m-thread-reply-arrived');
    // Read here, so once back on the list nothing waits for the member any more.
    await page.getByTestId('M2mConversationScreen.title').getByRole('button').first().click();
    await dot.waitFor({ state: 'detached' });

    // The seller writes again while the member is on the list: a pull brings it in.
    await sellerReplies(app.marketplaceUrl, 'See you then.');
    await pullDown(page, page.getByTestId('m2m_conversations'));
    await page
      .getByTestId('m2m_conversation_row')
      .filter({ hasText: 'See you then.' })
      .waitFor({ timeout: 20_000 });
  }, 120_000);

  it('says a pasted message of 100,000 characters is too long, and sends it only once shortened', async () => {
    const page = await app.open('/', { remoteConfig });
    await page.getByTestId('shop-home').waitFor();
    await signInFromMessages(page, /^Log in$/, member);
    await page.getByTestId('m2m_conversation_row').first().click();
    await page.getByTestId('m2m_message').first().waitFor();
    const sent: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().endsWith('/messaging/vubo_m2m/messages'))
        sent.push(request.postData() ?? '');
    });
    await page.getByTestId('ReplyButton').click();
    await page.getByTestId('VuboMessageComposeTextField').click();
    await page.keyboard.insertText('x'.repeat(100_000));
    await page.getByText('A message can have at most 2,000 characters. Shorten it to send it.').waitFor();
    await page.getByText('100,000/2,000').waitFor();
    const send = page.getByTestId('sendVuboMessageButton');
    expect(await send.evaluate((button) => (button as Element & { disabled?: boolean }).disabled)).toBe(true);
    await saveScreenshot(page, 'm2m-reply-too-long');

    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('Is the title clean?');
    await send.click();
    await page
      .getByTestId('m2m_thread')
      .getByTestId('m2m_message')
      .filter({ hasText: 'Is the title clean?' })
      .waitFor();
    expect(sent).toHaveLength(1);
    expect(sent[0]).not.toContain('xxxxxxxxxx');
  }, 120_000);

  it('sends a reply whose answer was lost once, however often Retry is tapped', async () => {
    const page = await app.open('/', { remoteConfig });
    const thread = await openTheFirstThread(page);
    // The first send is stored, but its answer arrives cut off.
    let posts = 0;
    await page.route('**/messaging/vubo_m2m/messages', (route) => {
      if (route.request().method() !== 'POST') return route.fallback();
      posts += 1;
      if (posts > 1) return route.continue();
      return route.continue({ headers: { ...route.request().headers(), 'x-vromix-fault': 'truncate' } });
    });
    await page.getByTestId('ReplyButton').click();
    await page.getByTestId('VuboMessageComposeTextField').click();
    await page.keyboard.type('Does it come with both keys?');
    await page.getByTestId('sendVuboMessageButton').click();
    const reply = thread.getByTestId('m2m_message').filter({ hasText: 'Does it come with both keys?' });
    await reply.getByTestId('m2m_message_retry').click();
    await expect.poll(() => reply.getByTestId('m2m_message_failed').count(), { timeout: 20_000 }).toBe(0);
    await expect.poll(() => reply.getByTestId('m2m_message_sending').count(), { timeout: 20_000 }).toBe(0);
    expect(posts).toBe(2);
    // The thread as the service holds it, which the seller reads too: one copy.
    await page.reload();
    await thread.getByTestId('m2m_message').first().waitFor();
    await reply.first().waitFor();
    expect(await reply.count()).toBe(1);
  }, 120_000);

  it('says the session ended when the marketplace forgot it, and keeps the reply to send once signed in again', async () => {
    const page = await app.open('/', { remoteConfig });
    const thread = await openTheFirstThread(page);
    await page.getByTestId('ReplyButton').click();
    await page.getByTestId('VuboMessageComposeTextField').click();
    await page.keyboard.type('Is the spare tire included?');

    // The marketplace restarts: the member's tokens are gone.
    const forgot = await fetch(new URL(`/__control/members/${member.userName}/tokens`, app.marketplaceUrl), {
      method: 'DELETE',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    });
    expect(((await forgot.json()) as { forgotten: number }).forgotten).toBeGreaterThan(0);
    await page.getByTestId('sendVuboMessageButton').click();
    const notice = page.getByTestId('sessionEndedDialog');
    await notice.getByText('You were signed out').waitFor({ timeout: 20_000 });
    await saveScreenshot(page, 'session-ended');
    await notice.getByTestId('sessionEndedSignIn').click();
    await signInOnThePage(page, member);

    // Back on the thread, the reply that did not go waits with its retry.
    const unsent = thread.getByTestId('m2m_message').filter({ hasText: 'Is the spare tire included?' });
    await unsent.getByTestId('m2m_message_retry').waitFor();
    await saveScreenshot(page, 'm2m-message-failed');
    await unsent.getByTestId('m2m_message_retry').click();
    await expect.poll(() => unsent.getByTestId('m2m_message_failed').count(), { timeout: 20_000 }).toBe(0);
    await expect.poll(() => unsent.getByTestId('m2m_message_sending').count(), { timeout: 20_000 }).toBe(0);
    expect(await page.getByTestId('sessionEndedDialog').count()).toBe(0);
  }, 120_000);

  it('refreshes the open thread on a push, opens a picture the seller sent, and reopens after a reload', async () => {
    // The open thread polls only once a day: what arrives here arrives by the push.
    const page = await app.open('/', {
      remoteConfig: { iMessagesRefreshSec: 0 },
      notificationsAllowed: true,
    });
    await page.getByTestId('shop-home').waitFor();
    // Signed in, the app registers this device for the member's pushes.
    const registered = page.waitForResponse(
      (response) => response.url().includes('/notifications/register/all') && response.ok(),
    );
    await signInFromMessages(page, /^Log in$/, member);
    await registered;
    await page.getByTestId('m2m_conversation_row').first().click();
    const thread = page.getByTestId('m2m_thread');
    await thread.getByTestId('m2m_message').first().waitFor();
    const address = new URL(page.url());
    expect(address.pathname).toBe('/mesgweb/ViewMessages');
    expect(address.searchParams.get('counterParty')).not.toBeNull();

    const picture = new URL('/pics/g/brake-rotor/~p59.jpg', app.marketplaceUrl).href;
    const reply = await fetch(new URL(`/__control/messages/${member.userName}`, app.marketplaceUrl), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        body: 'Here is the rotor.',
        attachments: [{ name: 'rotor.jpg', url: picture }],
      }),
    });
    // The marketplace tells the member's devices of it, and the open thread fetches it.
    expect(reply.status).toBe(201);
    const answer = thread.getByTestId('m2m_message').filter({ hasText: 'Here is the rotor.' });
    await answer.waitFor();
    await saveScreenshot(page, 'm2m-thread-picture-arrived');

    await answer.getByTestId('message_attachment').click();
    const gallery = page.getByTestId('full_screen_gallery');
    await gallery.waitFor();
    await saveScreenshot(page, 'm2m-attachment-full-screen');
    await gallery.getByTestId('close_button').click();
    await gallery.waitFor({ state: 'detached' });

    await page.reload();
    await page.getByTestId('m2m_thread').getByText('Here is the rotor.').waitFor();
  }, 120_000);

  it.each(looks)(
    'opens the messages as the Inbox over the shop and closes it, in the $name look',
    async (look) => {
      const page = await app.open('/', { ...look, remoteConfig: { bUseShopCentricLayout: true } });
      // A tap anywhere past the first-run tutorial puts it away, as a shopper does.
      await page.getByTestId('scaffold_touch_absorber').click();
      await page.locator('[data-testid="shop_messages_button"]:visible').first().click();
      // Ask An Expert is off here: the Inbox has the member-messages tab alone.
      const inbox = page.getByTestId('responsive_dialog').getByTestId('messaging_screen');
      await inbox.getByText(look.language === 'es' ? 'Bandeja de entrada' : 'Inbox').waitFor();
      await inbox.getByTestId('MessagingScreen.loginWidget').waitFor();
      await inbox.getByTestId('messages_tab').waitFor();
      expect(await inbox.getByTestId('ask_an_expert_tab').count()).toBe(0);
      await saveScreenshot(page, `messages-inbox-${look.name}`);
      await inbox.getByTestId('app_bar_back').click();
      await inbox.waitFor({ state: 'detached' });
    },
  );

  it.each(looks)('shows a conversation and the reply page in the $name look', async (look) => {
    const page = await app.open('/', { ...look, remoteConfig });
    await page.getByTestId('shop-home').waitFor();
    await signInFromMessages(page, look.language === 'es' ? /^Iniciar sesión$/ : /^Log in$/, member);
    await page.getByTestId('m2m_conversation_row').first().getByTestId('m2m_message_count').waitFor();
    await saveScreenshot(page, `m2m-list-${look.name}`);
    await page.getByTestId('m2m_conversation_row').first().click();
    await page.getByTestId('m2m_message').first().waitFor();
    await saveScreenshot(page, `m2m-thread-${look.name}`);
    await page.getByTestId('ReplyButton').click();
    await page.getByTestId('VuboMessageComposeTextField').waitFor();
    await saveScreenshot(page, `m2m-reply-${look.name}`);
  });
});
