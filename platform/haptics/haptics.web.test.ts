import { describe, expect, it } from 'vitest';
import { BrowserHaptics } from './web.ts';

describe('BrowserHaptics', () => {
  it('gives a selection click as one short vibration', () => {
    const patterns: (number | Iterable<number>)[] = [];
    new BrowserHaptics({ vibrate: (pattern) => patterns.push(pattern) > 0 }).selectionClick();
    expect(patterns).toEqual([10]);
  });

  it.each([
    ['a browser without vibration', {}],
    [
      'a vibration that throws',
      {
        vibrate: () => {
          throw new DOMException('blocked', 'NotAllowedError');
        },
      },
    ],
  ])('stays silent on %s', (_, browser) => {
    expect(() => new BrowserHaptics(browser).selectionClick()).not.toThrow();
  });
});
