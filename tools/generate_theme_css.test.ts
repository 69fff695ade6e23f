/*
 * Checks the generated theme sheet and the use of its custom properties. The sheet on disk must
 * equal what `themeCss` returns, and that text, parsed back for each mode, must give the theme's
 * own variables. A separate scan of the tracked sources under packages/ gathers the `--vx-` names
 * that are set, then looks for style sheets reading others.
 */
import { readFileSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { appTheme, type Brightness } from '@vromix/vromix_ui';
import { themeCss, themeCssFile } from './generate_theme_css.ts';

const root = fileURLToPath(new URL('..', import.meta.url));

/** The declarations an element of the given mode gets from the sheet: the shared block, then its own. */
function declaredFor(css: string, brightness: Brightness): Record<string, string> {
  const declared: Record<string, string> = {};
  // Comments go first, since the sheet's header would otherwise become part of the first selector
  // and fail the comparison below. The pattern takes flat rules only, not nested blocks.
  for (const [, selector, body] of css.replace(/\/\*[\s\S]*?\*\//g, '').matchAll(/([^{}]+)\{([^}]*)\}/g)) {
    const applies = selector!.trim() === '.vx-theme' || selector!.includes(`'${brightness}'`);
    if (!applies) continue;
    // A later block overwrites an earlier value, as the mode's rule does in the cascade.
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

/** The files under packages/ whose names end as given, relative to the root. */
function packageFiles(...endings: readonly string[]): readonly string[] {
  // Git's own `*` also matches slashes, so files at any depth are found, but untracked ones are
  // not.
  return execFileSync('git', ['ls-files', '--', ...endings.map((ending) => `packages/*${ending}`)], {
    cwd: root,
    encoding: 'utf8',
  })
    .split('\n')
    .filter((file) => file !== '');
}

describe("the design system's custom properties", () => {
  it('that a style sheet reads without a fallback are set by the theme or by some style or component', () => {
    // A name set nowhere leaves its property at its initial value: a border or text then takes the text colour.
    const set = new Set(Object.keys(appTheme('light').cssVariables));
    for (const file of packageFiles('.css', '.ts', '.tsx')) {
      const text = readFileSync(`${root}${file}`, 'utf8');
      for (const [, name] of text.matchAll(/(--vx-[a-z0-9-]+)\s*:/g)) set.add(name!);
      // Catches quoted keys and arguments, where the quote keeps the name from touching a colon.
      for (const [, name] of text.matchAll(/['"`](--vx-[a-z0-9-]+)['"`]/g)) set.add(name!);
    }
    const unset: string[] = [];
    for (const file of packageFiles('.css')) {
      const css = readFileSync(`${root}${file}`, 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');
      // `var(--vx-gap)` matches; `var(--vx-gap, 4px)` does not, because the bracket must follow
      // the name.
      for (const [, name] of css.matchAll(/var\((--vx-[a-z0-9-]+)\)/g))
        if (!set.has(name!)) unset.push(`${file}: ${name}`);
    }
    expect(unset).toEqual([]);
  });
});
