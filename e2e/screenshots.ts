import { mkdir } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { phoneViewport, tabletViewport, type OpenOptions } from './app_harness.ts';

/** Where journeys leave their screenshots for people to look at; git ignores it. */
export const screenshotFolder = new URL('../test-results/screenshots/', import.meta.url);
const folder = screenshotFolder.pathname;

/** A device, brightness and language the app is looked at in, with the name its screenshots carry. */
export interface Look extends OpenOptions {
  readonly name: string;
  readonly language: 'en' | 'es';
}

/** Each size, brightness and language twice, in four runs instead of eight. */
export const looks: readonly Look[] = [
  { name: 'phone-light-en', viewport: phoneViewport, colorScheme: 'light', locale: 'en-US', language: 'en' },
  { name: 'phone-dark-es', viewport: phoneViewport, colorScheme: 'dark', locale: 'es-MX', language: 'es' },
  {
    name: 'tablet-light-es',
    viewport: tabletViewport,
    colorScheme: 'light',
    locale: 'es-ES',
    language: 'es',
  },
  { name: 'tablet-dark-en', viewport: tabletViewport, colorScheme: 'dark', locale: 'en-US', language: 'en' },
];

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

/** Saves what the page shows once its transitions are over, under test-results/screenshots, for a person to look at. */
export async function saveScreenshot(page: Page, name: string): Promise<void> {
  // A screen with an endless animation (a spinner) is taken as it is after a short wait.
  await page
    .waitForFunction(
      () => document.getAnimations().every((animation) => animation.playState !== 'running'),
      undefined,
      { timeout: 2_000 },
    )
    .catch(() => undefined);
  await mkdir(folder, { recursive: true });
  await page.screenshot({ path: `${folder}${name}.png` });
}
