import { describe, expect, it } from 'vitest';
import { useApp } from './app_harness.ts';
import { saveScreenshot } from './screenshots.ts';
import { onStep, openOverview, wizard } from './sell_journeys.ts';

describe('tapping a choice as the step overview rolls up', () => {
  const app = useApp();

  it('reaches the choice under the step title while the title travels back to the bar', async () => {
    const page = await app.open('/sl/sell');
    await onStep(page, 0);
    const stepper = await openOverview(page);
    // The motion is slowed down so that the travelling title can be caught over the step's choices.
    const devtools = await page.context().newCDPSession(page);
    await devtools.send('Animation.enable');
    await devtools.send('Animation.setPlaybackRate', { playbackRate: 0.05 });
    await stepper.getByTestId('Wizard.step4').click();
    await onStep(page, 4);

    const choice = wizard(page).getByTestId('Pricing.priceType.fixedPrice');
    const box = await choice.boundingBox();
    if (box === null) throw new Error('The fixed price choice is not laid out');
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // Waits for the moment the title passes over the middle of the choice.
    await page.waitForFunction(({ x, y }) => {
      const title = document.querySelector('.syi-wizard-step-title');
      const rect = title?.getBoundingClientRect();
      return rect !== undefined && rect.left <= x && x <= rect.right && rect.top <= y && y <= rect.bottom;
    }, point);
    await page.mouse.click(point.x, point.y);

    await expect.poll(() => choice.getAttribute('aria-checked')).toBe('true');
    expect(await page.getByTestId('Wizard').getAttribute('data-expanded')).toBe('false');
    await devtools.send('Animation.setPlaybackRate', { playbackRate: 1 });
    await saveScreenshot(page, 'sell-choice-tapped-under-the-title');
  });
});
