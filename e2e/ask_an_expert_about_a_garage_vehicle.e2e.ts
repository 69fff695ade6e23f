import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { journeyMember } from '../local-marketplace/routes/sign_in.ts';
import { useApp, type OpenOptions } from './app_harness.ts';
import { fordVin, openGarageStore } from './garage_journeys.ts';
import { signInFromMessages } from './messages_journeys.ts';
import { looks, saveScreenshot } from './screenshots.ts';
import { wheelIntoView } from './user_scrolling.ts';

const member = journeyMember('expert_question');
// The looks ask their questions apart, so the member above stays within the day's limit of questions.
const looksMember = journeyMember('expert_question_looks');
// Ask An Expert is on with a day's limit of questions (unset, none would go through), and an open
// conversation polls at the shortest period there is.
const remoteConfig = {
  bEnableAskAnExpert: true,
  iAskExpertDailyQuestionLimit: 5,
  jAskExpertPollingConfig: JSON.stringify({ summaryIntervalMs: 60000, conversationIntervalMs: 0 }),
};

/** Signs in, adds the Ford by its VIN and opens its vehicle page. */
async function openFordAsMember(
  app: ReturnType<typeof useApp>,
  options: OpenOptions,
  signInLabel: RegExp,
  asMember: { readonly userName: string; readonly password: string } = member,
) {
  const page = await app.open('/', { ...options, remoteConfig });
  await page.getByTestId('shop-home').waitFor();
  await signInFromMessages(page, signInLabel, asMember);
  // Signed in: a member of the journey's own starts with no conversations.
  await page.getByTestId('m2m_empty').waitFor();
  await page.getByTestId('app_tab_shop').click();
  const store = await openGarageStore(page);
  await store.getByRole('textbox', { name: 'VIN', exact: true }).fill(fordVin);
  await store.getByRole('button', { name: /^(Add by VIN|Agregar por VIN)$/ }).click();
  await store.getByTestId('garage_store_details').first().click();
  const details = page.getByTestId('garage_vehicle_details_screen');
  await details.waitFor();
  return { page, details };
}

async function expertAnswers(
  marketplaceUrl: string,
  body: string,
  attachments: readonly { readonly name: string; readonly url: string }[] = [],
) {
  const reply = await fetch(new URL(`/__control/expert-answers/${member.userName}`, marketplaceUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ body, attachments }),
  });
  expect(reply.status).toBe(201);
}

/** Opens the question sheet from the vehicle's card and types the question; `emptyLook` shoots it empty first. */
async function ask(
  page: Page,
  details: ReturnType<Page['getByTestId']>,
  question: string,
  emptyLook?: string,
) {
  // The invitation closes the vehicle page's modules.
  const card = details.getByTestId('ask_expert_prompt');
  await wheelIntoView(page, card);
  await card.getByText(/(this|este) F-150/).waitFor();
  // The invitation stands close under its heading, with nothing between it and the button's row.
  expect(
    await card
      .getByText(/(this|este) F-150/)
      .evaluate((text) => getComputedStyle(text.parentElement!).padding),
  ).toBe('16px 20px 0px');
  if (emptyLook !== undefined) await saveScreenshot(page, `garage-expert-card-${emptyLook}`);
  await card.getByRole('button', { name: /^(Ask an Expert|Pregúntale a un experto)$/ }).click();
  const sheet = page.getByTestId('ask_expert_sheet');
  await sheet.waitFor();
  if (emptyLook !== undefined) await saveScreenshot(page, `expert-sheet-empty-${emptyLook}`);
  await page.getByTestId('ask_expert_question').click();
  await page.keyboard.type(question);
  return sheet;
}

describe('asking an expert about a garage vehicle', () => {
  const app = useApp();

  it('asks about the Ford, sees the answer arrive and accepts it', async () => {
    // With pushes on nothing polls the open question: the answer comes in by the push the service sends.
    const { page, details } = await openFordAsMember(app, { notificationsAllowed: true }, /^Log in$/);
    // Typed on two lines; the question shows as one line, without the vehicle's lines it travels with.
    const sheet = await ask(page, details, 'Which oil does it take?\nAnd how much of it?');
    expect(await sheet.getByTestId('ask_expert_context').textContent()).toMatch(
      /^Ask a question about your \d{4} Ford .+ below\.$/,
    );
    expect(await sheet.getByTestId('ask_expert_response_time').textContent()).toBe(
      'Average response time: 2 minutes',
    );
    // The partner's terms open on its website, which the local marketplace stands in for.
    const terms = page.context().waitForEvent('page');
    await sheet.getByText('Terms of Service', { exact: true }).click();
    const termsPage = await terms;
    expect(new URL(termsPage.url()).pathname).toBe('/info/terms-of-service');
    await termsPage.close();
    await page.getByTestId('ask_an_expert_submit_button').click();

    const thread = page.getByTestId('expert_thread');
    // The member's own words without the vehicle lines, and nothing else on the member's side.
    await thread.getByText('Which oil does it take?And how much of it?').waitFor();
    // Asked now, so headed today.
    expect(await thread.getByTestId('expert_day_heading').first().textContent()).toBe('Today');
    const memberSide = thread.getByTestId('expert_message_member');
    expect(await memberSide.first().textContent()).not.toContain('year:');
    expect(await memberSide.getByTestId('expert_bubble').count()).toBe(1);
    expect(await thread.textContent()).not.toContain('An expert will answer');

    // A question asked lands on the Messages tab's Ask An Expert tab, with its conversation above it.
    const address = new URL(page.url());
    expect(address.pathname).toBe('/messaging/askanexpert');
    await expect.poll(() => page.getByTestId('app_tab_messaging').getAttribute('aria-selected')).toBe('true');
    expect(await page.getByTestId('expert_vehicle').textContent()).toContain('Ford');

    const picture = new URL('/pics/g/oil-filter/~p59.jpg', app.marketplaceUrl).href;
    const manual = new URL('/pics/g/oil-chart/service-manual-oil-chart.pdf', app.marketplaceUrl).href;
    await expertAnswers(
      app.marketplaceUrl,
      '<p>Use <b>5W-30</b> synthetic oil.\nAbout 6 quarts with the filter.</p>',
      [
        { name: 'oil-filter.jpg', url: picture },
        { name: 'service-manual-oil-chart.pdf', url: manual },
      ],
    );
    const answer = thread.getByTestId('expert_message_expert');
    await answer.waitFor({ timeout: 30_000 });
    // The expert's lines read back as lines, under the expert's picture and rating.
    expect((await answer.getByTestId('expert_bubble').first().innerText()).split('\n')).toEqual([
      'Use 5W-30 synthetic oil.',
      'About 6 quarts with the filter.',
    ]);
    expect(await answer.getByTestId('expert_rating').textContent()).toBe('4.8');
    await answer.getByTestId('avatar_picture').waitFor();
    // A long file name is cut to its first 20 characters.
    expect(await answer.getByTestId('message_attachment').nth(1).textContent()).toContain(
      'service-manual-oil-c...',
    );
    // The pictures have come in before the conversation is shot.
    await expect
      .poll(() =>
        answer
          .locator('img')
          .evaluateAll((images: HTMLImageElement[]) => images.every((image) => image.complete)),
      )
      .toBe(true);
    await saveScreenshot(page, 'expert-answer-arrived');
    // The follow-up field sits in a rounded box with a thin border, on the page's own background.
    const composer = await page.getByTestId('expert_composer').evaluate((box) => {
      const style = getComputedStyle(box);
      return { border: style.borderTopWidth, radius: style.borderTopLeftRadius };
    });
    expect(composer).toEqual({ border: '1px', radius: '20px' });

    // A follow-up shows at once under the member's lines; the send button shows only while there is text.
    const send = page.getByTestId('ask_expert_send_message');
    expect(await send.count()).toBe(0);
    await page.getByTestId('ask_expert_input_field`').click();
    await page.keyboard.type('Thanks! And which filter?\nA part number would help.');
    await send.click();
    const followUp = thread
      .getByTestId('expert_message_member')
      .getByTestId('expert_bubble')
      .filter({ hasText: 'Thanks! And which filter?' });
    await followUp.waitFor();
    expect(await send.count()).toBe(0);
    expect((await followUp.innerText()).split('\n')).toEqual([
      'Thanks! And which filter?',
      'A part number would help.',
    ]);

    // The picture opens in the full-screen gallery, the document in the browser.
    await answer.getByTestId('message_attachment').first().click();
    const gallery = page.getByTestId('full_screen_gallery');
    await gallery.waitFor();
    await gallery.getByTestId('close_button').click();
    await gallery.waitFor({ state: 'detached' });
    const opened = page.context().waitForEvent('page');
    await answer.getByTestId('message_attachment').nth(1).click();
    expect((await opened).url()).toBe(manual);

    // A reload opens the question again, from its address.
    await page.reload();
    await page.getByTestId('expert_thread').getByText('Use 5W-30 synthetic oil.').waitFor();

    // "Nevermind" leaves the question open; "Yes" marks it answered and closes it.
    const markAnswered = page.getByTestId('mark_question_answered_button');
    await markAnswered.click();
    await page.getByTestId('ask_expert_accept_dialog').waitFor();
    await saveScreenshot(page, 'expert-mark-answered-dialog');
    await page.getByTestId('ask_an_expert_deny_answered').click();
    await page.getByTestId('ask_expert_accept_dialog').waitFor({ state: 'detached' });
    await markAnswered.click();
    await page.getByTestId('ask_an_expert_confirm_answered').click();
    await thread.getByTestId('expert_accepted').waitFor();
    await page.getByTestId('expert_closed').waitFor();
    expect(await page.getByTestId('expert_closed_banner').textContent()).toBe(
      'You marked this question as answered',
    );
    // The closed note is an unfilled 36-high outline with corners of 4, in a block 20 from the sides.
    const closedNote = await page.getByTestId('expert_closed_banner').evaluate((note) => {
      const style = getComputedStyle(note);
      const block = getComputedStyle(note.parentElement!);
      return {
        height: Math.round(note.getBoundingClientRect().height),
        border: style.borderTopWidth,
        radius: style.borderTopLeftRadius,
        fill: style.backgroundColor,
        blockInline: [block.paddingLeft, block.paddingRight],
        blockBlock: [block.paddingTop, block.paddingBottom],
      };
    });
    expect(closedNote).toEqual({
      height: 36,
      border: '1px',
      radius: '4px',
      fill: 'rgba(0, 0, 0, 0)',
      blockInline: ['20px', '20px'],
      blockBlock: ['16px', '16px'],
    });
    expect(await markAnswered.count()).toBe(0);
    expect(await page.getByTestId('ask_expert_input_field`').count()).toBe(0);
    await saveScreenshot(page, 'expert-answer-accepted');

    // A question about no vehicle in particular.
    const advice = await fetch(
      new URL(`/__control/expert-questions/${member.userName}`, app.marketplaceUrl),
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ text: 'Does it need premium fuel?' }),
      },
    );
    expect(advice.status).toBe(201);

    // The question stands in the Messages tab's Ask An Expert list, closed.
    // Back from the conversation to the tabs.
    await page.getByTestId('expert_conversation').getByTestId('app_bar_back').click();
    const messagesTab = page.getByTestId('app_tab_messaging');
    await messagesTab.click();
    await page.getByRole('tab', { name: 'Ask An Expert' }).click();
    // Each row shows its vehicle and its latest line: here the member's follow-up.
    const row = page
      .getByTestId('ask_expert_closed_questions')
      .getByTestId('ask_expert_question_row')
      .filter({ hasText: 'Thanks! And which filter?' });
    await row.waitFor();
    expect(await row.textContent()).toContain('Ford');
    const adviceRow = page.getByTestId('ask_expert_open_questions').getByTestId('ask_expert_question_row');
    expect(await adviceRow.textContent()).toContain('Advice');
    expect(await adviceRow.textContent()).toContain('Does it need premium fuel?');
    // The tab's page has slid fully into view.
    await expect
      .poll(() => row.evaluate((element) => Math.round(element.getBoundingClientRect().left)))
      .toBe(0);
    // A closed row is faded with its icon in the secondary colour; the open one's icon is black.
    const looksOf = (question: typeof row) =>
      question.evaluate((item) => {
        const button = item.querySelector('button')!;
        const circle = item.querySelector<HTMLElement>('[data-testid="conversation_icon"]')!;
        const heading = item.parentElement!.closest('[data-testid]')!.querySelector('h2')!.parentElement!;
        return {
          opacity: getComputedStyle(button).opacity,
          below: getComputedStyle(button).paddingBottom,
          mark: Math.round(circle.getBoundingClientRect().left - button.getBoundingClientRect().left),
          circle: [Math.round(circle.getBoundingClientRect().width), getComputedStyle(circle).marginRight],
          icon: getComputedStyle(circle.querySelector('svg')!).color,
          heading: getComputedStyle(heading).padding,
        };
      });
    expect(await looksOf(row)).toMatchObject({
      opacity: '0.6',
      below: '16px',
      mark: 20,
      circle: [40, '12px'],
      heading: '20px',
    });
    expect(await looksOf(adviceRow)).toMatchObject({ opacity: '1', icon: 'rgb(0, 0, 0)' });
    expect((await looksOf(row)).icon).not.toBe('rgb(0, 0, 0)');
    await saveScreenshot(page, 'expert-landing-tab');
  }, 120_000);

  it.each(looks)('shows the question sheet and the conversation in the $name look', async (look) => {
    const { page, details } = await openFordAsMember(
      app,
      look,
      look.language === 'es' ? /^Iniciar sesión$/ : /^Log in$/,
      looksMember,
    );
    await ask(page, details, 'How often should the brakes be checked?', look.name);
    await saveScreenshot(page, `expert-sheet-${look.name}`);
    await page.getByTestId('ask_an_expert_submit_button').click();
    await page.getByTestId('expert_thread').getByText('How often should the brakes be checked?').waitFor();
    await saveScreenshot(page, `expert-conversation-${look.name}`);
    // Back on the tab the question waits among the open ones, under the vehicle it is about.
    await page.getByTestId('expert_conversation').getByTestId('app_bar_back').click();
    const open = page.getByTestId('ask_expert_open_questions');
    await open.getByTestId('ask_expert_question_row').first().waitFor();
    expect(await open.getByTestId('ask_expert_question_row').first().textContent()).toContain('Ford');
    await saveScreenshot(page, `expert-landing-tab-${look.name}`);
  });
});
