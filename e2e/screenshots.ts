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

export interface ScreenshotOptions {
  /** Takes the picture as the page stands, for a shot of a motion caught on its way (slowed down). */
  readonly inMotion?: boolean;
}

/**
 * Saves what the page shows once it stands still, under test-results/screenshots, for a person to look at:
 * its transitions over (an endless one, a spinner, never is) and no area of it scrolling, as a smooth
 * scroll to a tab's page does.
 */
export async function saveScreenshot(
  page: Page,
  name: string,
  options: ScreenshotOptions = {},
): Promise<void> {
  if (options.inMotion !== true) await standingStill(page);
  await mkdir(folder, { recursive: true });
  await page.screenshot({ path: `${folder}${name}.png` });
}

/** Waits, as long as the test may, until nothing on the page moves for a few frames. */
export async function standingStill(page: Page): Promise<void> {
  // Asked once a frame: it counts the frames since an area last scrolled (scroll events reach the document
  // only in its capture phase), and stops listening once the page stands still.
  await page.waitForFunction(
    () => {
      const host = window as unknown as { stillnessWatch?: { quietFrames: number; stop: () => void } };
      if (host.stillnessWatch === undefined) {
        const watch = { quietFrames: 0, stop: () => {} };
        const onScroll = () => (watch.quietFrames = 0);
        document.addEventListener('scroll', onScroll, { capture: true, passive: true });
        watch.stop = () => {
          document.removeEventListener('scroll', onScroll, { capture: true });
          delete host.stillnessWatch;
        };
        host.stillnessWatch = watch;
        return false;
      }
      const watch = host.stillnessWatch;
      watch.quietFrames++;
      const moving = document
        .getAnimations()
        .some(
          (animation) =>
            animation.playState === 'running' && animation.effect?.getComputedTiming().endTime !== Infinity,
        );
      if (moving) watch.quietFrames = 0;
      if (watch.quietFrames < 3) return false;
      watch.stop();
      return true;
    },
    undefined,
    { timeout: 0 },
  );
}
