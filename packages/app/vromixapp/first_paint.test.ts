import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { appTheme } from '@vromix/vromix_ui';

const here = dirname(fileURLToPath(import.meta.url));
const css = readFileSync(join(here, 'first_paint.css'), 'utf8');
const html = readFileSync(join(here, 'index.html'), 'utf8');
const darkBlock = /@media \(prefers-color-scheme: dark\) \{([\s\S]*?)\n\}/.exec(css)?.[1] ?? '';
const lightBlock = css.replace(darkBlock, '');

function declaredTokens(block: string): Record<string, string> {
  return Object.fromEntries(
    [...block.matchAll(/(--vx-[\w-]+):\s*([^;]+);/g)].map((match) => [match[1], match[2]]),
  );
}

describe("the served page's frame", () => {
  it.each([
    ['light', lightBlock],
    ['dark', darkBlock],
  ] as const)('paints in the %s theme colours', (brightness, block) => {
    const tokens = declaredTokens(block);
    expect(Object.keys(tokens)).toEqual([
      '--vx-backgrounds-primary',
      '--vx-backgrounds-secondary',
      '--vx-foregrounds-stroke',
    ]);
    const theme = appTheme(brightness).cssVariables as Record<string, string>;
    for (const [name, value] of Object.entries(tokens))
      expect(value.toLowerCase()).toBe(theme[name]?.toLowerCase());
  });

  it('is linked from the page, not written into it', () => {
    expect(html).toContain('<link rel="stylesheet" href="./first_paint.css" />');
    expect(html).not.toMatch(/<style|style="/);
  });
});
