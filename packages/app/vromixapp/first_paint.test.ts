import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { OnboardingPicture } from '@vromix/onboarding_private';
import { appTheme, VromixIcon, VromixIconData } from '@vromix/vromix_ui';

const here = dirname(fileURLToPath(import.meta.url));
const css = readFileSync(join(here, 'first_paint.css'), 'utf8');
const html = readFileSync(join(here, 'index.html'), 'utf8');
const frameScript = readFileSync(join(here, 'public', 'first_frame.js'), 'utf8');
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

/** A drawn picture as a style sheet writes it: a standalone SVG document in a data address. */
function asStyleSheetPicture(markup: string): string {
  const svg = markup
    .replace(/ (class|aria-hidden|focusable|data-asset)="[^"]*"/g, '')
    .replace('<svg', '<svg xmlns="http://www.w3.org/2000/svg"');
  return `url("data:image/svg+xml,${svg.replace(/"/g, "'").replace(/[<>#]/g, encodeURIComponent)}")`;
}

/** The screen the page's script names, run against a page at `pathname` with `stored` in its storage. */
function openingOf(pathname: string, stored: Record<string, string>, storage = true): string | undefined {
  let opening: string | undefined;
  const localStorage = {
    getItem: (key: string) => {
      if (!storage) throw new Error('storage is off');
      return stored[key] ?? null;
    },
  };
  const document = { documentElement: { setAttribute: (_name: string, value: string) => (opening = value) } };
  new Function('location', 'localStorage', 'document', frameScript)({ pathname }, localStorage, document);
  return opening;
}

describe("the page's opening", () => {
  const finished = { 'CapacitorStorage.finished_onboarding': 'true' };

  it.each([
    ['/', {}, true, 'onboarding'],
    ['/index.html', {}, true, 'onboarding'],
    ['/', { 'CapacitorStorage.finished_onboarding': 'false' }, true, 'onboarding'],
    ['/', finished, true, 'tabs'],
    // An item's link skips the onboarding and opens on the item page, never on the tabs, whoever opens it.
    ['/itm/265121268966', {}, true, 'item'],
    ['/itm/265121268966', finished, true, 'item'],
    ['/itm/265121268966', {}, false, 'item'],
    ['/itm/%ff%fe', {}, true, 'tabs'],
    // So does a search link.
    ['/sch/i.html', {}, true, 'search'],
    ['/sch/i.html', finished, false, 'search'],
    ['/cart', finished, true, 'tabs'],
    ['/', {}, false, 'tabs'],
  ] as const)('at %s with %o stored (storage %s) is %s', (pathname, stored, storage, opening) => {
    expect(openingOf(pathname, stored, storage)).toBe(opening);
  });

  // The Shop's tab selected, as a returning user's first render draws the tab bar.
  it.each(['light', 'dark'] as const)(
    "draws the tab bar's icons in the %s theme, as it does",
    (brightness) => {
      const theme = appTheme(brightness).cssVariables as Record<string, string>;
      const icon = (name: string, colour: string) =>
        asStyleSheetPicture(
          renderToStaticMarkup(
            createElement(VromixIcon, { icon: new VromixIconData(`icons/navbar/${name}.svg`, 24) }),
          ).replace(/^<svg([^>]*)>/, `<svg$1 color="${theme[colour]}">`),
        );
      const icons = [
        icon('shop-filled', '--vx-foregrounds-primary'),
        icon('messages', '--vx-foregrounds-secondary'),
        icon('myvromix', '--vx-foregrounds-secondary'),
      ].join(', ');
      const block =
        brightness === 'light'
          ? css
          : (/@media \(prefers-color-scheme: dark\) \{\s*#root:empty::after \{([^}]*)\}/.exec(css)?.[1] ??
            '');
      expect(block.replace(/\s+/g, ' ').toLowerCase()).toContain(`background-image: ${icons};`.toLowerCase());
    },
  );

  it("draws the onboarding's first picture, as its first page does", () => {
    const picture = asStyleSheetPicture(
      renderToStaticMarkup(createElement(OnboardingPicture, { scene: 'kickoff' })),
    );
    const rule = /\[data-opening='onboarding'\] #root:empty,\s*\.onboarding-opening \{([^}]*)\}/.exec(
      css,
    )?.[1];
    expect(rule?.replace(/\s+/g, ' ')).toContain(`background: #101111 ${picture} center / cover no-repeat;`);
  });
});
