import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { appTheme } from '../packages/ui/vromix_ui/src/theme/app_theme.ts';
import type { Brightness } from '../packages/ui/vromix_ui/src/theme/tarvo_color_scheme.ts';

const root = fileURLToPath(new URL('..', import.meta.url));
export const themeCssFile = 'packages/ui/vromix_ui/__generated__/theme_variables.css';

const brightnesses: readonly Brightness[] = ['light', 'dark'];

/**
 * The app theme's custom properties as a style sheet, so that the start script carries no code that
 * builds them: what both modes share is set once on every themed element, the rest per mode.
 */
export function themeCss(): string {
  const [light, dark] = brightnesses.map((brightness) => appTheme(brightness).cssVariables) as [
    Record<string, string>,
    Record<string, string>,
  ];
  const names = Object.keys(light);
  const missing = Object.keys(dark).filter((name) => !(name in light));
  if (missing.length > 0) throw new Error(`The dark theme alone sets ${missing.join(', ')}`);
  const shared = names.filter((name) => light[name] === dark[name]);
  const own = names.filter((name) => light[name] !== dark[name]);
  const block = (selector: string, declarations: readonly string[]) =>
    `${selector} {\n${declarations.map((declaration) => `  ${declaration};\n`).join('')}}\n`;
  return [
    `/* Made by tools/generate_theme_css.ts from the theme's sources (npm run gen); do not edit. */\n`,
    block(
      '.vx-theme',
      shared.map((name) => `${name}: ${light[name]}`),
    ),
    ...brightnesses.map((brightness, index) =>
      block(`.vx-theme[data-brightness='${brightness}']`, [
        `color-scheme: ${brightness}`,
        ...own.map((name) => `${name}: ${[light, dark][index]![name]}`),
      ]),
    ),
  ].join('\n');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const file = `${root}${themeCssFile}`;
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, themeCss());
}
