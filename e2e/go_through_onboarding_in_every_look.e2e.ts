import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { useApp } from './app_harness.ts';
import { lookedAtIn, saveScreenshot } from './screenshots.ts';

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

describe('the onboarding on a first start, in every look', () => {
  const app = useApp();

  it.each(lookedAtIn)('looks right on %s', async (name, options) => {
    const page = await app.open('/', { ...options, firstStart: true });
    // The headline and its button fade in after the logo.
    await settledIn(page.getByTestId('get_started'));
    await saveScreenshot(page, `onboarding-kickoff-${name}`);
    await page.getByTestId('get_started').click();
    await settledIn(page.getByTestId('vehicles_choice'));
    // "Skip" stands at the foot of the page, not in the middle of the vehicles picture.
    const skip = (await page.getByTestId('choices_skip_button').boundingBox())!;
    expect(page.viewportSize()!.height - (skip.y + skip.height)).toBeLessThan(48);
    // The parts picture reaches the very top: no black band stands above the title.
    const choice = page.getByTestId('onboarding_choice');
    const [pageTop, pictureTop] = await Promise.all(
      [choice, choice.locator('.onboarding-choice__pna')].map(async (part) => (await part.boundingBox())!.y),
    );
    expect(pictureTop).toBe(pageTop);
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
    await saveScreenshot(page, `onboarding-picture-flight-${name}`, { inMotion: true });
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
    await saveScreenshot(page, `onboarding-question-leaving-${name}`, { inMotion: true });
    await motion.send('Animation.setPlaybackRate', { playbackRate: 1 });
    await page.getByTestId('choice_2').waitFor({ state: 'detached' });
    await settledIn(page.getByTestId('choice_3'));
    await saveScreenshot(page, `onboarding-questions-${name}`);
    await page.getByTestId('skip_button').click();
    await settledIn(page.getByTestId('final_onboarding'));
    await saveScreenshot(page, `onboarding-final-${name}`);
  });
});
