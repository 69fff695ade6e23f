import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { calmAfterMs, calmMoment } from './src/calm_moment.ts';

/** Whether the calm moment has come, after the timers due so far have run. */
async function settledAfter(settled: { value: boolean }, ms: number): Promise<boolean> {
  await vi.advanceTimersByTimeAsync(ms);
  return settled.value;
}

function waitForCalm() {
  const settled = { value: false };
  void calmMoment().then(() => (settled.value = true));
  return settled;
}

describe('the calm moment an invitation waits for', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'performance'] });
  });
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  it('never comes while a field is being typed in, and comes a moment after it is left', async () => {
    const field = document.createElement('input');
    document.body.append(field);
    field.focus();
    const settled = waitForCalm();
    for (let key = 0; key < 5; key += 1) {
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'a' }));
      expect(await settledAfter(settled, 1000)).toBe(false);
    }
    // A field keeps the focus long after its last key: still no calm moment.
    expect(await settledAfter(settled, 10_000)).toBe(false);
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab' }));
    field.blur();
    expect(await settledAfter(settled, calmAfterMs - 100)).toBe(false);
    expect(await settledAfter(settled, 500)).toBe(true);
  });

  it('waits out taps and scrolls, and comes at once on a page left alone', async () => {
    document.dispatchEvent(new Event('pointerdown'));
    const settled = waitForCalm();
    document.dispatchEvent(new Event('wheel'));
    expect(await settledAfter(settled, calmAfterMs - 100)).toBe(false);
    expect(await settledAfter(settled, 300)).toBe(true);
    expect(await settledAfter(waitForCalm(), 0)).toBe(true);
  });
});
