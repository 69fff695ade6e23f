import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { appTheme, type Brightness } from '@vromix/vromix_ui';
import { themeCss, themeCssFile } from './generate_theme_css.ts';

const root = fileURLToPath(new URL('..', import.meta.url));

/** The declarations an element of the given mode gets from the sheet: the shared block, then its own. */
function declaredFor(css: string, brightness: Brightness): Record<string, string> {
  const declared: Record<string, string> = {};
  for (const [, selector, body] of css.replace(/\/\*[\s\S]*?\*\//g, '').matchAll(/([^{}]+)\{([^}]*)\}/g)) {
    const applies = selector!.trim() === '.vx-theme' || selector!.includes(`'${brightness}'`);
    if (!applies) continue;
    for (const [, name, value] of body!.matchAll(/\s*([\w-]+):\s*([^;]+);/g)) declared[name!] = value!;
  }
  return declared;
}

describe('the theme style sheet', () => {
  it('is current with the theme (npm run gen writes it)', () => {
    expect(readFileSync(`${root}${themeCssFile}`, 'utf8')).toBe(themeCss());
  });

  it.each<Brightness>(['light', 'dark'])(
    'sets exactly the %s app theme, and its colour scheme',
    (brightness) => {
      const { 'color-scheme': colorScheme, ...variables } = declaredFor(themeCss(), brightness);
      expect(colorScheme).toBe(brightness);
      expect(variables).toEqual(appTheme(brightness).cssVariables);
    },
  );
});
