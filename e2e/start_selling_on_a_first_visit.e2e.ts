/*
 * Drives the sell address on a browser's first start, and again after a car was begun there. The
 * first test runs two locales, each with and without a service worker, and checks that the wizard
 * stands at its first step with nothing picked. The second begins a car, closes the wizard and
 * loads the address afresh, so the step it shows has to come from a draft that outlived the page.
 */
import { describe, expect, it } from 'vitest';
import { phoneViewport, useApp } from './app_harness.ts';
import { saveScreenshot } from './screenshots.ts';
import { beginACar, onStep, wizard } from './sell_journeys.ts';

const firstOfSeven = { en: '(1 of 7)', es: '(1 de 7)' } as const;

describe('starting to sell on a first visit', () => {
  const app = useApp();

  it.each([
    ['es-MX', false, 'es'],
    ['es-MX', true, 'es'],
    ['en-US', false, 'en'],
    ['en-US', true, 'en'],
  ] as const)(
    'opens the sell address at its first step, empty (%s, service worker: %s)',
    { timeout: 60_000 },
    async (locale, serviceWorker, language) => {
      const page = await app.open('/sl/sell', {
        locale,
        serviceWorker,
        firstStart: true,
        viewport: phoneViewport,
      });
      await onStep(page, 0);
      const year = wizard(page).getByTestId('SyiIntroduction.yearPicker').locator('ion-select');
      // The choice is read from the select's `value` property; a missing or null value counts as
      // empty.
      expect(await year.evaluate((select) => (select as unknown as { value?: unknown }).value ?? '')).toBe(
        '',
      );
      expect(await wizard(page).getByTestId('Wizard.maxPageIndicatorKey').textContent()).toBe(
        firstOfSeven[language],
      );
      await saveScreenshot(page, `sell-first-visit-${language}-${serviceWorker ? 'worker' : 'no-worker'}`);
    },
  );

  it.each([
    ['a 2022 car reopens where its VIN is asked for', 2022, 0],
    ['a 1975 classic, whose first step asks only the year, reopens at its make and model', 1975, 1],
  ] as const)('in Spanish, a draft begun with %s', { timeout: 60_000 }, async (_case, year, step) => {
    const page = await app.open('/sl/sell', { locale: 'es-MX' });
    await onStep(page, 0);
    await beginACar(page, year, 'es');
    await wizard(page).getByTestId('Wizard.closeButtonKey').click();
    // Waiting for the wizard to leave the page lets the close finish before the address is loaded
    // again.
    await wizard(page).waitFor({ state: 'detached' });
    await page.goto(new URL('/sl/sell', app.marketplaceUrl).href);
    // Steps count from 0, so the 1975 car is expected at the second step.
    await onStep(page, step);
    await saveScreenshot(page, `sell-reopened-${year}`);
  });
});
