/*
 * Drives the onboarding in a browser through five first starts: answering the questions, skipping,
 * signing in, adding a vehicle, and arriving by a link. Each journey opens its own page with
 * `firstStart` and follows the screens by test id until the shop tab, or for the link the
 * onboarding itself, shows. Three of them then read back what the app kept, through `stored` for
 * local storage and `readDocumentFile` for the interests. Screens are waited for before anything
 * is counted or read, because those checks look once and do not wait.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { fixtureMember } from '../local-marketplace/routes/sign_in.ts';
import { useApp } from './app_harness.ts';
import { readDocumentFile } from './document_files.ts';
import { signInLabels } from './sign_in_page.ts';

const promptTitle = 'Stay up to date';

/** The preference or local-storage document the app wrote, as text; null when it wrote none. */
function stored(page: Page, key: string): Promise<string | null> {
  // The callback runs inside the browser page and cannot see this function's variables, so the key
  // is handed over as an argument. With `shop_tab` it reads `CapacitorStorage.shop_tab`.
  return page.evaluate((name) => localStorage.getItem(`CapacitorStorage.${name}`), key);
}

/**
 * Taps the same side of six questions, `choice_0` to `choice_5`. Waiting for each question by its
 * own number keeps a tap from landing twice on the one just answered. The count must match the
 * questions the app asks: with one too many, the wait for the next chooser would time out.
 */
async function answerEveryQuestion(page: Page, side: 'optionA' | 'optionB') {
  for (let question = 0; question < 6; question += 1) {
    const chooser = page.getByTestId(`choice_${question}`);
    await chooser.waitFor();
    await chooser.getByTestId(side).click();
  }
}

describe('going through the onboarding on a first start', () => {
  const app = useApp();

  it('asks a new user the six questions, keeps the answers, and opens the app on the vehicles tab', async () => {
    const page = await app.open('/', { firstStart: true });
    await page.getByTestId('onboarding_flow').waitFor();
    await page.getByTestId('get_started').click();
    await page.getByTestId('vehicles_choice').click();
    await page.getByTestId('vehicles_decision').getByTestId('next_page').click();

    await page.getByTestId('choice_0').waitFor();
    const status = page.getByTestId('onboarding_progress_message');
    expect(await status.textContent()).toBe('CURATING FEED...');
    await answerEveryQuestion(page, 'optionB');

    await page.getByTestId('final_onboarding').getByText("Alright, let's motor!").waitFor();
    await page.getByTestId('shop-home').waitFor();
    await page.getByTestId('final_onboarding').waitFor({ state: 'detached' });
    // The invitation to allow notifications closes the onboarding.
    await page.getByRole('dialog').getByText(promptTitle).waitFor();
    // Polled, since the file may be written after the page shows. While it is missing, the text
    // 'null' parses to null, which differs from the list, so the poll tries again. The order of
    // the ids counts too.
    await expect
      .poll(async () => JSON.parse((await readDocumentFile(page, 'user_interests.json')) ?? 'null'))
      .toEqual(
        ['AFTER_1980', 'OVER_40K', 'PRIVATE_SELLER', 'DIRT', 'AMERICAN', 'AUTOMATIC'].map((id) => ({ id })),
      );
    // Values are kept as JSON text, so the quotes belong to the expected string.
    expect(await stored(page, 'shop_tab')).toBe('"vehicles"');
    expect(await stored(page, 'finished_onboarding')).toBe('true');

    await page.reload();
    await page.getByTestId('shop-home').waitFor();
    // Counting does not wait, so the shop must show first; on a page still loading, zero would
    // prove nothing.
    expect(await page.getByTestId('onboarding_flow').count()).toBe(0);
  });

  it('lets a user skip at once, and shows the app with no interests kept', async () => {
    const page = await app.open('/', { firstStart: true });
    await page.getByTestId('initial_skip_button').click();
    await page.getByTestId('final_onboarding').waitFor();
    // Answered is finished: the mark is kept while the final page still shows.
    await expect.poll(() => stored(page, 'finished_onboarding')).toBe('true');
    expect(await page.getByTestId('final_onboarding').count()).toBe(1);
    expect(await page.getByTestId('final_onboarding').getAttribute('data-scene')).toBe('partsAndAccessories');
    await page.getByTestId('shop-home').waitFor();
    // The text '[]' means an empty list was written; a file never written would not match it.
    await expect.poll(() => readDocumentFile(page, 'user_interests.json')).toBe('[]');
    expect(await stored(page, 'shop_tab')).toBe('"parts"');
    // A reload as the Shop first shows opens the Shop again.
    await page.reload();
    await page.getByTestId('shop-home').waitFor();
    expect(await page.getByTestId('onboarding_flow').count()).toBe(0);
  });

  it('signs a user in from the parts and accessories page, which then ends the onboarding', async () => {
    const page = await app.open('/', { firstStart: true });
    await page.getByTestId('get_started').click();
    await page.getByTestId('parts_and_accessories_choice').click();
    const decision = page.getByTestId('parts_and_accessories_decision');
    // The garage's add-a-vehicle sheet opens; closed without a vehicle, it leaves the page as it was.
    await decision.getByTestId('next_page').click();
    const addSheet = page.getByTestId('vehicle_add_bottom_sheet');
    await addSheet.waitFor();
    await page
      .getByRole('button', { name: /^(Close|Cerrar)$/ })
      .last()
      .click();
    await addSheet.waitFor({ state: 'detached' });
    await decision.getByTestId('sign_in').click();
    // The sign-in form sits in an iframe, which locators on the page itself do not reach into.
    const form = page.frameLocator('[data-testid="web_view_frame"] iframe');
    await form.getByLabel(signInLabels.userName).fill(fixtureMember.userName);
    await form.getByLabel(signInLabels.password).fill(fixtureMember.password);
    await form.getByRole('button', { name: signInLabels.signIn }).click();
    await page.getByTestId('final_onboarding').waitFor();
    await page.getByTestId('shop-home').waitFor();
  });

  it('adds a vehicle from the parts and accessories page, which then ends the onboarding', async () => {
    const page = await app.open('/', { firstStart: true });
    await page.getByTestId('get_started').click();
    await page.getByTestId('parts_and_accessories_choice').click();
    await page.getByTestId('parts_and_accessories_decision').getByTestId('next_page').click();
    const addSheet = page.getByTestId('vehicle_add_bottom_sheet');
    await addSheet.getByTestId('use_ymm_option').click();
    await page.getByTestId('car_truck_button').click();
    for (const [step, value] of [
      ['year', '2020'],
      ['make', 'Ford'],
      ['model', 'F-150'],
      ['trim', 'XLT'],
      ['engine', '3.5L V6 Gas'],
    ] as const) {
      const list = page.getByTestId(`FitmentList_${step}`);
      await list.getByTestId(`fitment_option_${value}`).getByRole('button').click();
      // Waiting for the answered list to go keeps the steps in order, one list at a time.
      await list.waitFor({ state: 'detached' });
    }
    await page.getByTestId('FitmentList_review').getByRole('button', { name: 'Add to my garage' }).click();
    await page.getByTestId('final_onboarding').waitFor();
    await page.getByTestId('shop-home').waitFor();
    expect(await stored(page, 'shop_tab')).toBe('"parts"');
  });

  it('does not show the onboarding to a user opened by a link into the app, until a later start', async () => {
    const page = await app.open('/mesgweb/ViewMessages', { firstStart: true });
    await page.getByTestId('MessagingScreen.loginWidget').waitFor();
    expect(await page.getByTestId('onboarding_flow').count()).toBe(0);
    // A full load of the root address in the same page, so what the first visit stored is still
    // there. The onboarding showing now proves that arriving by the link did not mark it finished.
    await page.goto(new URL('/', app.marketplaceUrl).href);
    await page.getByTestId('onboarding_flow').waitFor();
  });
});
