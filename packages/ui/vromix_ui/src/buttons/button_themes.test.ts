/*
 * Checks that button looks are built once per theme object and stay distinct between the light and
 * dark schemes.
 */
import { describe, expect, it } from 'vitest';
import { TarvoThemeData } from '../theme/tarvo_theme_data.ts';
import { buttonThemesOf, filledForeground } from './button_themes.ts';

describe('buttonThemesOf', () => {
  it("keeps each scheme's looks apart and gives buttons the same looks at every render", () => {
    const light = new TarvoThemeData('light');
    const dark = new TarvoThemeData('dark');
    const first = [buttonThemesOf(light), buttonThemesOf(dark)];
    // Identity matters, not just equality: the native buttons cache their computed CSS by style
    // object.
    expect(buttonThemesOf(light)).toBe(first[0]);
    expect(buttonThemesOf(dark)).toBe(first[1]);
    // Made afresh, each scheme's looks are what the cache gave for it, and the schemes' differ.
    expect(JSON.stringify(first[0])).not.toBe(JSON.stringify(first[1]));
    expect(JSON.stringify(buttonThemesOf(new TarvoThemeData('dark')))).toBe(JSON.stringify(first[1]));
    // JSON leaves out the state functions, so this colour can only come from the filled look's
    // text style.
    expect(JSON.stringify(first[1])).toContain(filledForeground(dark));
  });
});
