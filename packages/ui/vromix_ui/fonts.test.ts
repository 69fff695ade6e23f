import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { TarvoTheme, type TarvoTextStyle } from './index.ts';

const here = dirname(fileURLToPath(import.meta.url));
const css = readFileSync(join(here, 'src/theme/fonts.css'), 'utf8');
const require = createRequire(import.meta.url);

interface FontFace {
  readonly family: string;
  readonly weight: number;
  readonly display: string;
  readonly urls: readonly string[];
}

const faces: readonly FontFace[] = [...css.matchAll(/@font-face\s*\{([^}]*)\}/g)].map(([, body]) => {
  const property = (name: string) => new RegExp(`${name}:\\s*([^;]+);`).exec(body!)?.[1]?.trim() ?? '';
  return {
    family: property('font-family').replace(/['"]/g, ''),
    weight: Number(property('font-weight')),
    display: property('font-display'),
    urls: [...property('src').matchAll(/url\('([^']+)'\)/g)].map(([, url]) => url!),
  };
});

function stylesOf(node: unknown): TarvoTextStyle[] {
  if (node && typeof node === 'object' && 'fontFamily' in node) return [node as TarvoTextStyle];
  return Object.values(node as object).flatMap(stylesOf);
}

describe('bundled fonts', () => {
  const theme = TarvoTheme.lightTheme.primaryTextTheme;
  const used = new Set(
    [theme.base, theme.torqlin, theme.system].flatMap(stylesOf).map((s) => `${s.fontFamily} ${s.fontWeight}`),
  );

  it.each([...used].sort())('serves %s from the build in Latin and Latin Extended', (familyAndWeight) => {
    const declared = faces.filter((face) => `${face.family} ${face.weight}` === familyAndWeight);
    const subsets = declared.flatMap((face) =>
      face.urls.map((url) => /-(latin(?:-ext)?)-\d+-/.exec(url)?.[1]),
    );
    expect(subsets.sort()).toEqual(['latin', 'latin-ext']);
  });

  it('declares only weights the ramp uses, as woff2 files of an installed package, swapped in', () => {
    for (const face of faces) {
      expect(used, `${face.family} ${face.weight}`).toContain(`${face.family} ${face.weight}`);
      expect(face.display).toBe('swap');
      for (const url of face.urls) {
        expect(url).toMatch(/^@fontsource\/[\w-]+\/files\/[\w-]+\.woff2$/);
        expect(existsSync(require.resolve(url)), url).toBe(true);
      }
    }
  });
});
