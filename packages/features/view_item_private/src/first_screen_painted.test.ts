/*
 * Checks each way the first-screen wait can end: pictures painted, a user's action, a failed page,
 * or the hold running out. Each case first proves that the wait is still pending, then triggers
 * its own release and awaits the result.
 */
import { describe, expect, it } from 'vitest';
import { firstScreenPainted } from './first_screen_painted.ts';
import { nextTask } from '@vromix/app_services';

describe('firstScreenPainted', () => {
  // What a page leaves off its first screen waits for its leading pictures, never for a user who acts.
  it.each([
    { case: 'its pictures are painted', release: 'pictures' },
    { case: 'the user presses', release: 'pointerdown' },
    { case: 'the user types', release: 'keydown' },
    { case: 'the user goes back', release: 'popstate' },
    { case: 'its page failed', release: 'failure' },
    { case: 'its hold runs out', release: 'hold' },
  ])('settles once $case, and not before', async ({ release }) => {
    // A private event target takes the place of `window`, so the dispatched events reach only this
    // call's listeners.
    const page = new EventTarget();
    let show: () => void = () => {};
    let fail: (error: Error) => void = () => {};
    let paint: () => void = () => {};
    // A promise runs its executor at once, so `show` and `fail` are already the real functions
    // when the lines below call them.
    const shown = new Promise<void>((resolve, reject) => ((show = resolve), (fail = reject)));
    const pictures = () => new Promise<void>((resolve) => (paint = resolve));
    let settled = false;
    const painted = firstScreenPainted({ shown, pictures, target: page, holdMs: 200 }).then(
      () => (settled = true),
    );
    // A settled promise ignores a later rejection, so the failure case must leave `shown` pending
    // for `fail` to have an effect.
    if (release !== 'failure') show();
    // Several tasks pass so that a wait ending too early would be caught here, well within the 200
    // ms hold.
    for (let task = 0; task < 5; task++) await nextTask();
    expect(settled).toBe(false);
    if (release === 'pictures') paint();
    else if (release === 'failure') fail(new Error('chunk'));
    else if (release !== 'hold') page.dispatchEvent(new Event(release));
    await painted;
    expect(settled).toBe(true);
  });
});
