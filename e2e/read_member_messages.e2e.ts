import { beforeAll, describe, expect, it } from 'vitest';
import { journeyMember } from '../local-marketplace/routes/sign_in.ts';
import { useApp } from './app_harness.ts';
import { giveTheFixtureInbox, signInFromMessages } from './messages_journeys.ts';
import { saveScreenshot, looks } from './screenshots.ts';

// This journey's own member.
const reader = journeyMember('reader');

describe('reading member messages', () => {
  const app = useApp();
  // A member of its own, with the conversations of the fixture members' inboxes.
  beforeAll(() => giveTheFixtureInbox(app.marketplaceUrl, reader.userName));

  it("signs in from the Messages tab and lists the member's conversations, the unanswered one first", async () => {
    const page = await app.open('/');
    await page.getByTestId('shop-home').waitFor();
    await signInFromMessages(page, /^Log in$/, reader);
    const rows = page.getByTestId('m2m_conversation_row');
    await rows.first().waitFor();
    expect(await rows.count()).toBe(2);
    await expect
      .poll(() => rows.first().textContent())
      .toContain('Yes, it is. You are welcome to come and see it.');
    // The dealer's HTML reads as words, and the member's own last line carries "You: ".
    expect(await rows.nth(1).textContent()).toContain('You: Could I come by on Saturday morning?');
    expect(await page.getByTestId('m2m_conversations').innerHTML()).not.toContain('<b>');
    // Rows stand 4 apart without dividers, each inset 8, behind a 48 circle with a 32 letter.
    const [first, second] = await rows.evaluateAll((items) =>
      items.map((item) => ({
        box: item.getBoundingClientRect().toJSON() as DOMRect,
        padding: getComputedStyle(item).padding,
        border: getComputedStyle(item).borderBottomWidth,
        letter: getComputedStyle(item.querySelector('[aria-hidden="true"]')!).fontSize,
      })),
    );
    expect(Math.round(second!.box.top - first!.box.bottom)).toBe(4);
    expect(first).toMatchObject({ padding: '8px', border: '0px', letter: '32px' });

    // On the narrowest phone the subjects are too long for their rows: each is cut short of the
    // message-count box, with an ellipsis, not run under it.
    await page.setViewportSize({ width: 280, height: 640 });
    for (const row of await rows.all()) {
      const subject = row.getByTestId('m2m_conversation_subject');
      await expect
        .poll(() => subject.evaluate((element) => element.scrollWidth > element.clientWidth))
        .toBe(true);
      const box = await subject.boundingBox();
      const count = await row.getByTestId('m2m_message_count').boundingBox();
      expect(box!.x + box!.width).toBeLessThanOrEqual(count!.x);
    }
    await saveScreenshot(page, 'messages-list-narrow');
    // A tap anywhere on a row opens its conversation, also on its date and count.
    const count = (await rows.first().getByTestId('m2m_message_count').boundingBox())!;
    await page.mouse.click(count.x + count.width / 2, count.y + count.height / 2);
    await page.getByTestId('m2m_thread').getByTestId('m2m_message').first().waitFor();
  });

  it('lists the sample conversations newest first once the new member list is switched on', async () => {
    const page = await app.open('/', { remoteConfig: { bEnableNewM2mMessaging: true } });
    await page.getByTestId('shop-home').waitFor();
    await signInFromMessages(page, /^Log in$/, reader);
    const rows = page.getByTestId('m2m_summary_row');
    await rows.first().waitFor();
    expect(await rows.allTextContents()).toEqual([
      'Great, could I come and see it on Saturday?',
      'Yes, it is, and it runs like new.',
      'Is the AMC Gremlin still available?',
    ]);
    expect(await page.getByTestId('m2m_conversation_row').count()).toBe(0);
    // The list's page stands on the primary background down to the foot of the tab.
    const [listFoot, tabFoot] = await page
      .getByTestId('m2m_summaries')
      .evaluate((section) =>
        [
          section.closest('.vx-filled-page')!,
          section.closest('.vx-tab-page, .vx-plain-tab-scaffold-page')!,
        ].map((box) => Math.round(box.getBoundingClientRect().bottom)),
      );
    expect(listFoot).toBe(tabFoot);
    await saveScreenshot(page, 'messages-new-member-list');
  });

  it.each(looks)('shows the conversation list in the $name look', async (look) => {
    const page = await app.open('/', look);
    await page.getByTestId('shop-home').waitFor();
    await page.getByTestId('app_tab_messaging').click();
    await page.getByTestId('MessagingScreen.loginWidget').waitFor();
    await saveScreenshot(page, `messages-sign-in-${look.name}`);
    await signInFromMessages(page, look.language === 'es' ? /^Iniciar sesión$/ : /^Log in$/, reader);
    await page.getByTestId('m2m_conversation_row').first().waitFor();
    await saveScreenshot(page, `messages-list-${look.name}`);
  });
});
