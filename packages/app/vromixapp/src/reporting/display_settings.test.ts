import { describe, expect, it } from 'vitest';
import { browserDisplaySettings, type DisplaySettingsWindow } from './display_settings.ts';

function fakePage(fontSize: string, dark: boolean) {
  const listeners: (() => void)[] = [];
  const scheme = {
    matches: dark,
    addEventListener: (_: string, listener: () => void) => listeners.push(listener),
  };
  const page = {
    fontSize,
    document: { documentElement: {} as Element },
    getComputedStyle: () => ({ fontSize: page.fontSize }),
    matchMedia: () => scheme as unknown as MediaQueryList,
    addEventListener: (_: 'resize', listener: () => void) => void listeners.push(listener),
  };
  return {
    page: page as DisplaySettingsWindow & { fontSize: string },
    scheme,
    changed: () => listeners.forEach((l) => l()),
  };
}

describe('browserDisplaySettings', () => {
  it.each([
    ['16px', 1],
    ['20px', 1.25],
    ['', 1],
  ])('reads a root font of "%s" as the text scale %d', (fontSize, scale) => {
    expect(browserDisplaySettings(fakePage(fontSize, false).page).value.textScaleFactor).toBe(scale);
  });

  it('follows text zoom and the colour scheme, telling listeners only of real changes', () => {
    const { page, scheme, changed } = fakePage('16px', false);
    const settings = browserDisplaySettings(page);
    const seen: unknown[] = [];
    settings.subscribe((value) => seen.push(value));
    changed();
    page.fontSize = '24px';
    scheme.matches = true;
    changed();
    expect(seen).toEqual([{ accessibleNavigation: false, textScaleFactor: 1.5, brightness: 'dark' }]);
  });
});
