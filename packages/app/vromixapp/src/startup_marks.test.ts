import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  firstInteractionAnswered,
  heldInteractionWaitMs,
  markRootViewInteractive,
  rootViewInteractiveMark,
  rootViewShown,
} from './startup_marks.ts';

describe('markRootViewInteractive', () => {
  it('writes one mark however often it is called before the frame, and announces the root view', async () => {
    markRootViewInteractive();
    markRootViewInteractive();
    await rootViewShown();
    markRootViewInteractive();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(performance.getEntriesByName(rootViewInteractiveMark)).toHaveLength(1);
  });
});

describe('firstInteractionAnswered', () => {
  afterEach(() => vi.useRealTimers());

  // What the user does, and when (fake milliseconds) the deferred work may start at the latest.
  it.each([
    { case: 'no press within the wait', presses: [], settledBy: 300, notBefore: 300 },
    {
      case: 'a tap answered on screen',
      presses: ['pointerdown@10', 'click@40'],
      settledBy: 100,
      notBefore: 41,
    },
    { case: 'a key answered on screen', presses: ['keydown@10', 'keyup@30'], settledBy: 100, notBefore: 31 },
    {
      case: 'a press held down (a scroll)',
      presses: ['pointerdown@200'],
      settledBy: 200 + heldInteractionWaitMs,
      notBefore: 200 + heldInteractionWaitMs,
    },
  ])('waits for $case', async ({ presses, settledBy, notBefore }) => {
    vi.useFakeTimers({
      toFake: ['Date', 'setTimeout', 'clearTimeout', 'requestAnimationFrame', 'requestIdleCallback'],
    });
    const target = new EventTarget();
    let settledAt: number | undefined;
    void firstInteractionAnswered(300, target).then(() => (settledAt = Date.now() - start));
    const start = Date.now();
    for (const press of presses) {
      const [type, at] = press.split('@') as [string, string];
      await vi.advanceTimersByTimeAsync(Number(at) - (Date.now() - start));
      target.dispatchEvent(new Event(type));
    }
    // Not before the press is answered (the frame after its last event), nor before the wait without one.
    await vi.advanceTimersByTimeAsync(notBefore - 1 - (Date.now() - start));
    expect(settledAt).toBeUndefined();
    await vi.advanceTimersByTimeAsync(settledBy - (Date.now() - start));
    expect(settledAt).toBeDefined();
  });
});
