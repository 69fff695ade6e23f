/*
 * Drives the question sheet into two refusals, a used-up daily limit and a failed send, and checks
 * what the user reads and can still do. Each test first prepares its own member through the local
 * marketplace's control addresses, then opens the app with a matching remote configuration, signs
 * in and types a question through the shared helper. The helper stops short of submitting, so each
 * test presses the button itself and follows its own outcome.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { journeyMember } from '../local-marketplace/routes/sign_in.ts';
import { useApp } from './app_harness.ts';
import { signInFromMessages } from './messages_journeys.ts';
import { looks, saveScreenshot, type Look } from './screenshots.ts';

// One look in each language.
const shownIn = [looks[0]!, looks[1]!];
/**
 * Gives each journey and look its own account, so a question or failure arranged for one test does
 * not count in another. Every hyphen becomes an underscore: "limit" with a look named
 * "phone-light-en" gives "expert_limit_phone_light_en".
 */
const memberOf = (journey: string, look: Look) =>
  journeyMember(`expert_${journey}_${look.name.replace(/-/g, '_')}`);

async function control(marketplaceUrl: string, path: string, body?: Record<string, unknown>) {
  const reply = await fetch(new URL(`/__control/${path}`, marketplaceUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  // A setup call that is refused fails the test here, rather than later as a puzzling state of the
  // page.
  expect(reply.ok).toBe(true);
}

/** Signs in from Messages, opens the Ask An Expert tab and the question sheet, and types the question. */
async function openSheetAndType(
  page: Page,
  look: Look,
  member: { readonly userName: string; readonly password: string },
  question: string,
) {
  await page.getByTestId('shop-home').waitFor();
  await signInFromMessages(page, look.language === 'es' ? /^Iniciar sesión$/ : /^Log in$/, member);
  await page.getByRole('tab', { name: /^(Ask An Expert|Pregúntale a un experto)$/ }).click();
  await page.getByTestId('ask_expert_new_question').click();
  const sheet = page.getByTestId('ask_expert_sheet');
  await sheet.waitFor();
  // Typed keys go to whatever has the focus, so the field is clicked first.
  await page.getByTestId('ask_expert_question').click();
  await page.keyboard.type(question);
  return sheet;
}

describe('asking an expert when the question cannot go through', () => {
  const app = useApp();

  it.each(shownIn)("stops at the day's limit, with the reason and no way to send ($name)", async (look) => {
    const member = memberOf('limit', look);
    // Asked before the app opens, so one question already counts against the limit of 1 set below
    // and the typed one would be the second.
    await control(app.marketplaceUrl, `expert-questions/${member.userName}`, {
      text: 'Why does it idle rough?',
    });
    const page = await app.open('/', {
      ...look,
      remoteConfig: { bEnableAskAnExpert: true, iAskExpertDailyQuestionLimit: 1 },
    });
    const sheet = await openSheetAndType(page, look, member, 'And the spark plugs?');
    // The question of today is on the list the tab loaded, so this one would pass the limit.
    await page.getByTestId('ask_an_expert_submit_button').click();
    await sheet.getByTestId('ask_expert_daily_limit').waitFor();
    expect(await sheet.getByTestId('ask_expert_daily_limit').textContent()).toBe(
      look.language === 'es'
        ? 'Alcanzaste el límite diario de preguntas. Vuelve a intentarlo mañana.'
        : 'You have reached the daily limit for questions. Please try again tomorrow.',
    );
    // The button's state is read at a single moment by each call, so it is polled until the button
    // is disabled.
    await expect
      .poll(() =>
        page
          .getByTestId('ask_an_expert_submit_button')
          .evaluate((button) => (button as HTMLButtonElement).disabled),
      )
      .toBe(true);
    // The typed question stays.
    expect(await sheet.getByRole('textbox').inputValue()).toBe('And the spark plugs?');
    await saveScreenshot(page, `expert-sheet-daily-limit-${look.name}`);
  });

  it.each(shownIn)('says the question did not go through, and Retry sends it again ($name)', async (look) => {
    const member = memberOf('outage', look);
    // Arranged before the question is sent. The limit of 5 below leaves room for it, so the
    // failure is what stops it; Retry has to succeed with no further control call.
    await control(app.marketplaceUrl, `expert-question-failures/${member.userName}`);
    const page = await app.open('/', {
      ...look,
      remoteConfig: { bEnableAskAnExpert: true, iAskExpertDailyQuestionLimit: 5 },
    });
    const sheet = await openSheetAndType(page, look, member, 'Why does the belt squeal?');
    await page.getByTestId('ask_an_expert_submit_button').click();
    const retry = sheet.getByTestId('retry');
    await retry.waitFor();
    expect(await sheet.textContent()).toContain(
      look.language === 'es' ? 'No se puede cargar conversaciones' : 'Unable to load conversations',
    );
    await saveScreenshot(page, `expert-sheet-failed-${look.name}`);
    await retry.click();
    // The same question goes again, and its conversation opens.
    await page.getByTestId('expert_thread').getByText('Why does the belt squeal?').waitFor();
    // The conversation's text can show while the sheet is still closing, so its removal is waited
    // for separately.
    await sheet.waitFor({ state: 'detached' });
  });
});
