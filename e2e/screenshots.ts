import { mkdir } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { phoneViewport, tabletViewport, type OpenOptions } from './app_harness.ts';

/** Where journeys leave their screenshots for people to look at; git ignores it. */
export const screenshotFolder = new URL('../test-results/screenshots/', import.meta.url);

/** Every device, mode and language a screen is looked at in, with a name for its files. */
export const lookedAtIn: readonly (readonly [string, OpenOptions])[] = (
  [
    ['phone', phoneViewport],
    ['tablet', tabletViewport],
  ] as const
).flatMap(([device, viewport]) =>
  (['light', 'dark'] as const).flatMap((colorScheme) =>
    (['en-US', 'es-ES'] as const).map(
      (locale) => [`${device}-${colorScheme}-${locale}`, { viewport, colorScheme, locale }] as const,
    ),
  ),
);

/** Saves what the page shows as test-results/screenshots/<name>.png. */
export async function saveScreenshot(page: Page, name: string): Promise<void> {
  await mkdir(screenshotFolder, { recursive: true });
  // Animations settle first, so the picture shows the screen at rest.
  await page.waitForTimeout(400);
  await page.screenshot({ path: new URL(`${name}.png`, screenshotFolder).pathname });
}
