import { mkdir } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { phoneViewport, tabletViewport, type OpenOptions } from './app_harness.ts';

const folder = new URL('../test-results/screenshots/', import.meta.url).pathname;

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

/** Saves what the page shows once its transitions are over, under test-results/screenshots, for a person to look at. */
export async function saveScreenshot(page: Page, name: string): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  await mkdir(folder, { recursive: true });
  await page.screenshot({ path: `${folder}${name}.png` });
}
