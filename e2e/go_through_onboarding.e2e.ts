import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { fixtureMember } from '../local-marketplace/routes/sign_in.ts';
import { useApp } from './app_harness.ts';
import { readDocumentFile } from './document_files.ts';
import { lookedAtIn, saveScreenshot } from './screenshots.ts';

const promptTitle = 'Stay up to date';

/** The preference or local-storage document the app wrote, as text; null when it wrote none. */
function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(`CapacitorStorage.${name}`), key);
}

/** Waits until the element has faded and slid in: fully opaque, with nothing it sits in still moving. */
async function settledIn(target: Locator): Promise<void> {
  await target.waitFor();
  await expect
    .poll(
      () =>
        target.evaluate((element) => {
          const around: Element[] = [];
          for (let node: Element | null = element; node !== null; node = node.parentElement)
            around.push(node);
          const moving = document.getAnimations().some((animation) => {
            const moved = animation.effect instanceof KeyframeEffect ? animation.effect.target : null;
            return animation.playState === 'running' && moved !== null && around.includes(moved);
          });
          return !moving && around.every((node) => getComputedStyle(node).opacity === '1');
        }),
      { timeout: 10_000 },
    )
    .toBe(true);
}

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
    await expect
      .poll(async () => JSON.parse((await readDocumentFile(page, 'user_interests.json')) ?? 'null'))
      .toEqual(
        ['AFTER_1980', 'OVER_40K', 'PRIVATE_SELLER', 'DIRT', 'AMERICAN', 'AUTOMATIC'].map((id) => ({ id })),
      );
    expect(await stored(page, 'shop_tab')).toBe('"vehicles"');
    expect(await stored(page, 'finished_onboarding')).toBe('true');

    await page.reload();
    await page.getByTestId('shop-home').waitFor();
    expect(await page.getByTestId('onboarding_flow').count()).toBe(0);
  });

  it('lets a user skip at once, and shows the app with no interests kept', async () => {
    const page = await app.open('/', { firstStart: true });
    await page.getByTestId('initial_skip_button').click();
    await page.getByTestId('final_onboarding').waitFor();
    expect(await page.getByTestId('final_onboarding').getAttribute('data-scene')).toBe('partsAndAccessories');
    await page.getByTestId('shop-home').waitFor();
    await expect.poll(() => readDocumentFile(page, 'user_interests.json')).toBe('[]');
    expect(await stored(page, 'shop_tab')).toBe('"parts"');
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
    const form = page.frameLocator('[data-testid="web_view_frame"] iframe');
    await form.getByLabel('User name').fill(fixtureMember.userName);
    await form.getByLabel('Password').fill(fixtureMember.password);
    await form.getByRole('button', { name: 'Sign in' }).click();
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
      await list.waitFor({ state: 'detached' });
    }
    await page.getByTestId('FitmentList_review').getByRole('button', { name: 'Add to my garage' }).click();
    await page.getByTestId('final_onboarding').waitFor();
    await page.getByTestId('shop-home').waitFor();
    expect(await stored(page, 'shop_tab')).toBe('"parts"');
  });

  it('does not show the onboarding to a user opened by a link into the app, until a later start', async () => {
    const page = await app.open('/mesgweb/ViewMessages', { firstStart: true });
    await page.getByTestId('m2m_sign_in_prompt').waitFor();
    expect(await page.getByTestId('onboarding_flow').count()).toBe(0);
    await page.goto(new URL('/', app.marketplaceUrl).href);
    await page.getByTestId('onboarding_flow').waitFor();
  });

  it.each(lookedAtIn)('looks right on %s', async (name, options) => {
    const page = await app.open('/', { ...options, firstStart: true });
    // The headline and its button fade in after the logo.
    await settledIn(page.getByTestId('get_started'));
    await saveScreenshot(page, `onboarding-kickoff-${name}`);
    await page.getByTestId('get_started').click();
    await settledIn(page.getByTestId('vehicles_choice'));
    await saveScreenshot(page, `onboarding-choice-${name}`);
    // The branch's picture flies from its half of the choice page to the page of the branch: slowed
    // down, the flight is caught between the two.
    const height = page.viewportSize()!.height;
    const flight = page.getByTestId('onboarding_picture_flight');
    const motion = await page.context().newCDPSession(page);
    await motion.send('Animation.enable');
    await motion.send('Animation.setPlaybackRate', { playbackRate: 0.05 });
    await page.getByTestId('parts_and_accessories_choice').click();
    await expect
      .poll(async () => (await flight.boundingBox())?.height ?? 0, { timeout: 15_000 })
      .toBeGreaterThan(height * 0.55);
    expect((await flight.boundingBox())!.height).toBeLessThan(height * 0.75);
    await saveScreenshot(page, `onboarding-picture-flight-${name}`);
    await motion.send('Animation.setPlaybackRate', { playbackRate: 1 });
    await flight.waitFor({ state: 'detached' });
    await settledIn(page.getByTestId('parts_and_accessories_decision').getByTestId('next_page'));
    await saveScreenshot(page, `onboarding-pna-decision-${name}`);
    // Back, it flies home again.
    await motion.send('Animation.setPlaybackRate', { playbackRate: 0.05 });
    await page.getByTestId('back_button').click();
    await flight.waitFor();
    await motion.send('Animation.setPlaybackRate', { playbackRate: 1 });
    await flight.waitFor({ state: 'detached' });
    await page.getByTestId('vehicles_choice').click();
    await settledIn(page.getByTestId('vehicles_decision').getByTestId('next_page'));
    await saveScreenshot(page, `onboarding-vehicles-decision-${name}`);
    await page.getByTestId('vehicles_decision').getByTestId('next_page').click();
    await page.getByTestId('choice_0').getByTestId('optionA').click();
    await page.getByTestId('choice_1').getByTestId('optionA').click();
    // Slowed down, the answered question is caught shrinking and fading away under the next.
    await motion.send('Animation.setPlaybackRate', { playbackRate: 0.05 });
    await page.getByTestId('choice_2').getByTestId('optionA').click();
    const leaving = page.getByTestId('choice_2').locator('..');
    await expect
      .poll(() => leaving.evaluate((element) => Number(getComputedStyle(element).opacity)), {
        timeout: 15_000,
      })
      .toBeLessThan(0.8);
    await saveScreenshot(page, `onboarding-question-leaving-${name}`);
    await motion.send('Animation.setPlaybackRate', { playbackRate: 1 });
    await page.getByTestId('choice_2').waitFor({ state: 'detached' });
    await settledIn(page.getByTestId('choice_3'));
    await saveScreenshot(page, `onboarding-questions-${name}`);
    await page.getByTestId('skip_button').click();
    await settledIn(page.getByTestId('final_onboarding'));
    await saveScreenshot(page, `onboarding-final-${name}`);
  });
});
