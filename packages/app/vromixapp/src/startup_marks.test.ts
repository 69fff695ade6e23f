import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  firstInteractionAnswered,
  heldInteractionWaitMs,
  markRootViewInteractive,
  rootViewInteractiveMark,
  rootViewShown,
  warmUpAtIdle,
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

describe('warmUpAtIdle', () => {
  it('loads one piece at a time after start-up, in order, past one that fails', async () => {
    let startedUp: () => void = () => {};
    const after = new Promise<void>((resolve) => (startedUp = resolve));
    const log: string[] = [];
    const piece =
      (name: string, fails = false) =>
      async () => {
        log.push(`start ${name}`);
        await new Promise((resolve) => setTimeout(resolve, 5));
        log.push(`end ${name}`);
        if (fails) throw new Error(`${name} did not load`);
      };
    const done = warmUpAtIdle(after, [piece('search'), piece('item', true), piece('tab')]);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(log).toEqual([]);
    startedUp();
    await done;
    expect(log).toEqual(['start search', 'end search', 'start item', 'end item', 'start tab', 'end tab']);
  });
});
