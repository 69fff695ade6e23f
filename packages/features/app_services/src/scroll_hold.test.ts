import { afterEach, describe, expect, it, vi } from 'vitest';
import { idleTurn } from './startup_marks.ts';
import { holdIdleTurnsWhileScrolled } from './scroll_hold.ts';

describe('holdIdleTurnsWhileScrolled', () => {
  afterEach(() => vi.useRealTimers());

  // A scroll event every 100 ms from `from` to `to`: the list running on, or a finger moving it.
  const scrolls = (from: number, to: number) =>
    Array.from({ length: (to - from) / 100 + 1 }, (_, step) => `scroll@${from + step * 100}`);

  // What the user does after the page showed (fake milliseconds), and when the next idle turn may come.
  it.each([
    { case: 'the page is left still', events: [], turnFrom: 300 },
    {
      case: 'a drag held, then lifted',
      events: ['touchstart@100', ...scrolls(200, 800), 'touchend@2000'],
      turnFrom: 2300,
    },
    {
      case: 'a fling that runs on',
      events: ['touchstart@100', 'touchend@180', ...scrolls(200, 1500)],
      turnFrom: 1800,
    },
    {
      case: 'a tap that turns to another screen',
      events: ['touchstart@100', 'touchend@150', 'click@150'],
      turnFrom: 150,
    },
    {
      case: 'a scroll going on past the watch settles',
      events: ['touchstart@100', ...scrolls(200, 12_000), 'touchend@12000'],
      turnFrom: 12_300,
    },
    {
      case: 'a scroll going on past the watch goes on for long',
      events: ['touchstart@100', ...scrolls(200, 16_000)],
      turnFrom: 15_000,
    },
  ])('keeps the turns waiting after the page shows until $case', async ({ events, turnFrom }) => {
    vi.useFakeTimers({
      toFake: ['Date', 'performance', 'setTimeout', 'clearTimeout', 'requestIdleCallback'],
    });
    const page = new EventTarget();
    const start = Date.now();
    holdIdleTurnsWhileScrolled(Promise.resolve(), { target: page });
    await vi.advanceTimersByTimeAsync(0);
    let turnAt: number | undefined;
    void idleTurn().then(() => (turnAt = Date.now() - start));
    for (const event of events) {
      const [type, at] = event.split('@') as [string, string];
      await vi.advanceTimersByTimeAsync(Number(at) - (Date.now() - start));
      page.dispatchEvent(new Event(type));
    }
    await vi.advanceTimersByTimeAsync(turnFrom + 100);
    // At the first idle moment from then.
    expect(turnAt).toBeGreaterThanOrEqual(turnFrom);
    expect(turnAt).toBeLessThan(turnFrom + 100);
  });
});
