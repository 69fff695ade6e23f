/*
 * Checks that platformLook tells an iOS device from any other by the user agent, and by the
 * pointer where the user agent alone is not enough. It is handed a small page object with just a
 * navigator and a matchMedia, so no global has to be patched.
 */
import { describe, expect, it } from 'vitest';
import { platformLook } from './index.ts';

const iPhone = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
const iPad = 'Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
const mac =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.4 Safari/605.1.15';
const android =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36';

describe("the running device's platform", () => {
  // A tablet that asks for the desktop site names itself a Mac: its touch screen tells it apart.
  it.each([
    ['an iPhone', iPhone, false, 'ios'],
    ['an iPad', iPad, true, 'ios'],
    ['an iPad asking for the desktop site', mac, true, 'ios'],
    ['a Mac', mac, false, 'other'],
    ['an Android phone', android, true, 'other'],
  ] as const)('is read from the user agent of %s', (_device, userAgent, coarsePointer, look) => {
    const page = {
      navigator: { userAgent } as Navigator,
      // Answers true to this one query text; asked in other words, the iPad posing as a Mac would
      // come out as "other".
      matchMedia: (query: string) =>
        ({ matches: coarsePointer && query === '(any-pointer: coarse)' }) as MediaQueryList,
    };
    expect(platformLook(page)).toBe(look);
  });
});
