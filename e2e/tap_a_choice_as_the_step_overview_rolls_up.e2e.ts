import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './app_harness.ts';
import { saveScreenshot } from './screenshots.ts';
import { goToStep, onStep, openOverview, wizard } from './sell_journeys.ts';

/**
 * Where the middle of the fixed-price choice is, once the choice shows whole in the step while the overview
 * above it is still opening or closing.
 */
async function choiceInView(page: Page, phase: 'opening' | 'closing'): Promise<{ x: number; y: number }> {
  const handle = await page.waitForFunction((moving) => {
    const overview = document.querySelector(`.syi-steps-reveal[data-phase="${moving}"]`);
    const card = document.querySelector('.syi-step-container')?.getBoundingClientRect();
    const target = document
      .querySelector('[data-testid="Pricing.priceType.fixedPrice"]')
      ?.getBoundingClientRect();
    if (overview === null || card === undefined || target === undefined) return undefined;
    const whole =
      target.height > 0 &&
      target.top >= card.top &&
      target.bottom <= Math.min(card.bottom, window.innerHeight);
    return whole ? { x: target.left + target.width / 2, y: target.top + target.height / 2 } : undefined;
  }, phase);
  return (await handle.jsonValue()) as { x: number; y: number };
}

describe('tapping a choice as the step overview rolls up', () => {
  const app = useApp();

  it('reaches a choice of the step as the step grows back under the rolling-up overview', async () => {
    const page = await app.open('/sl/sell');
    await onStep(page, 0);
    const stepper = await openOverview(page);
    // The motion is slowed down so that the choice can be caught on its way up.
    const devtools = await page.context().newCDPSession(page);
    await devtools.send('Animation.enable');
    await devtools.send('Animation.setPlaybackRate', { playbackRate: 0.05 });
    await stepper.getByTestId('Wizard.step4').click();
    await onStep(page, 4);

    const choice = wizard(page).getByTestId('Pricing.priceType.fixedPrice');
    await choice.waitFor();
    // Waits for the choice to be wholly in view while the overview is still rolling up above it.
    const point = await choiceInView(page, 'closing');
    await page.mouse.click(point.x, point.y);

    await expect.poll(() => choice.getAttribute('aria-checked')).toBe('true');
    expect(await page.getByTestId('Wizard').getAttribute('data-expanded')).toBe('false');
    await devtools.send('Animation.setPlaybackRate', { playbackRate: 1 });
    await saveScreenshot(page, 'sell-choice-tapped-as-the-overview-rolls-up');
  });

  it('rolls the overview up on a tap on the dimmed step while it unrolls, without reaching the step', async () => {
    const page = await app.open('/sl/sell');
    await onStep(page, 0);
    await goToStep(page, 4);
    const devtools = await page.context().newCDPSession(page);
    await devtools.send('Animation.enable');
    await devtools.send('Animation.setPlaybackRate', { playbackRate: 0.05 });
    await wizard(page).getByTestId('Wizard.topToggleArrowKey').click();
    // Caught while the step is still partly in view below the growing overview.
    const point = await choiceInView(page, 'opening');
    expect(await wizard(page).locator('.syi-step-container').getAttribute('data-dimmed')).toBe('true');
    await saveScreenshot(page, 'sell-overview-unrolling', { inMotion: true });
    await page.mouse.click(point.x, point.y);
    await page.locator('[data-testid="Wizard"][data-expanded="false"]').waitFor();
    await devtools.send('Animation.setPlaybackRate', { playbackRate: 1 });
    expect(await wizard(page).getByTestId('Pricing.priceType.fixedPrice').getAttribute('aria-checked')).toBe(
      'false',
    );
  });
});
