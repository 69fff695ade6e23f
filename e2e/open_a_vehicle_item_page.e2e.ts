/*
 * Opens one fixed-price car from its link and follows what a buyer can do on its page: read the
 * terms, watch it, see its price analysis, measure its distance on a map and search for similar
 * vehicles. Each test loads the page afresh and waits for its details before reading anything.
 * Lower sections have to be scrolled to first, since they are not drawn until then. The expected
 * wording follows the language found in the look's name.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './app_harness.ts';
import { lookedAtIn, saveScreenshot } from './screenshots.ts';
import { wheelIntoView } from './user_scrolling.ts';
import { waitForFocusInDialogOf } from './sheet_focus.ts';

// A fixed-price car of the local marketplace, in Chicago, whose page has a price analysis and a deposit.
const car = '100977037852';

/**
 * Waits from the frame inwards, ending with the vehicle's own facts. The details get 15 seconds of
 * their own, so a slow load is not mistaken for a missing section.
 */
async function openCar(page: Page): Promise<void> {
  await page.getByTestId('vip_scaffold').waitFor();
  await page.getByTestId('details_section').waitFor({ timeout: 15_000 });
  await page.getByTestId('VehicleDetailsMileageTitleVin.widget').waitFor();
}

/** Brings a section into view; the lower sections are drawn once the page scrolls near them. */
async function scrollTo(page: Page, testId: string): Promise<void> {
  // Down the item page, the top route, until the section is drawn and shown.
  await wheelIntoView(page, page.getByTestId('vip_scaffold').last().getByTestId(testId), { maxTurns: 80 });
}

describe('opening a vehicle item page', () => {
  const app = useApp();

  it.each(lookedAtIn)(
    'reads the car, its price analysis and its delivery and payment terms (%s)',
    async (look, options) => {
      const page = await app.open(`/itm/${car}`, options);
      await openCar(page);
      const spanish = look.includes('-es-');
      // Used twice, for the line near the top and again within the delivery and payment terms, so
      // both places have to word the deposit alike.
      const deposit = spanish
        ? 'Se requiere un depósito de $500.00 en un plazo de 48 horas'
        : '$500.00 deposit required within 48 hours';
      expect(await page.getByTestId('vehicle_title').innerText()).toContain('Toyota Camry');
      expect(await page.getByTestId('VehicleDetailsLocation.widget').innerText()).toBe('Chicago, IL');
      expect(await page.getByTestId('vehicleDeposit').innerText()).toBe(deposit);
      await page.getByTestId('qorv_protect_hint').waitFor();
      await page.getByTestId(/^share_(ios|android)$/).waitFor();
      // A look that gives no viewport counts as width 0 and is checked as a phone.
      if ((options.viewport?.width ?? 0) <= 600) {
        // Side by side on a phone, the outlined button and the filled one share the row equally (to a
        // hundredth of a pixel: layout in fractions of a pixel can put the two boxes a rounding apart).
        const widths = await Promise.all(
          ['fixaro', 'MakeOfferButton.vehicle'].map(
            async (id) => (await page.getByTestId(id).boundingBox())?.width,
          ),
        );
        expect(widths[0]).toBeGreaterThan(100);
        // Two digits allow a difference below 0.005. A missing second button counts as 0, which
        // cannot match a first width already known to be above 100.
        expect(widths[0]).toBeCloseTo(widths[1] ?? 0, 2);
      }
      // The bar's heart is the vehicle's watch toggle.
      const watch = page.getByTestId('VipAppBar.favorites').locator('[data-testid^="watchlist_"]');
      await watch.click();
      // The label changes some time after the click, so it is polled. The \S asks for a name after
      // the phrase: a bare "Stop watching " does not pass.
      await expect
        .poll(() => watch.getAttribute('aria-label'))
        .toMatch(spanish ? /^Dejar de seguir \S/ : /^Stop watching \S/);
      await saveScreenshot(page, `vehicle-page-details-${look}`);
      // The first watch tells where the watch list is; its close button leaves the page as it was.
      const prompt = page.getByTestId('favorites_educational_prompt');
      await prompt.getByRole('button').first().click();
      await prompt.waitFor({ state: 'detached' });

      // The watch prompt has to be gone by now, as the wheel turns are meant for the page and not
      // for a dialog over it.
      await scrollTo(page, 'VipContent.price_guidance');
      await page.getByTestId('price_guidance_tab').waitFor();
      expect(await page.getByTestId('price_guidance_tab').getAttribute('data-side')).toBe('middle');
      await saveScreenshot(page, `vehicle-page-price-analysis-${look}`);

      await scrollTo(page, 'vehicleDeliveryAndPaymentTerms');
      const terms = page.getByTestId('vehicleDeliveryAndPaymentTerms');
      await terms.getByText(spanish ? 'El comprador es responsable.' : 'Buyer is responsible.').waitFor();
      await terms.getByText(deposit).waitFor();
      await scrollTo(page, 'shop_with_confidence');
      await saveScreenshot(page, `vehicle-page-delivery-${look}`);
    },
  );

  // The map's texts are checked in English alone, so only the looks whose name ends in en-US run
  // here.
  it.each(lookedAtIn.filter(([look]) => look.endsWith('en-US')))(
    'opens the vehicle on a map and learns how far it is from a postal code (%s)',
    async (look, options) => {
      const page = await app.open(`/itm/${car}`, options);
      await openCar(page);
      await page.getByTestId('VehicleDetailsLocation.widget').click();
      const map = page.getByTestId('vehicle_map');
      await map.getByText('Vehicle Location').waitFor();
      // One button carries both states: the invitation to enter a location, then the distance. A
      // locator is looked up anew at each read, so the same constant serves before and after.
      const button = page.getByTestId('floating_button_text');
      await expect
        .poll(() => button.innerText())
        .toBe('Enter your location to get a vehicle distance estimate');
      await saveScreenshot(page, `vehicle-map-${look}`);
      await page.getByTestId('floating_button').click();
      await page.getByTestId('PostalCodeInput.textFieldKey').locator('input').fill('10001');
      const ok = page.getByTestId('location_picker_ok');
      // Runs inside the browser, hence the plain DOM query. OK counts as ready once it exists and
      // is disabled neither by attribute nor by aria-disabled.
      await page.waitForFunction(() => {
        const element = document.querySelector('[data-testid="location_picker_ok"]');
        return (
          element !== null &&
          !element.hasAttribute('disabled') &&
          element.getAttribute('aria-disabled') !== 'true'
        );
      });
      await ok.click();
      // Only digits may stand before "miles": "Vehicle is 700 miles away" passes, while "1,200
      // miles" would not.
      await expect.poll(() => button.innerText(), { timeout: 10_000 }).toMatch(/^Vehicle is \d+ miles away/);
      await saveScreenshot(page, `vehicle-map-distance-${look}`);
    },
  );

  it('opens the price rating explanation and the similar vehicles search from the price analysis', async () => {
    const page = await app.open(`/itm/${car}`);
    await openCar(page);
    await scrollTo(page, 'VipContent.price_guidance');
    await page.getByTestId('VipContent.price_guidance').getByTestId('icon_button').click();
    await page.getByTestId('info_modal').getByText('What is a Great Price rating?').waitFor();
    await saveScreenshot(page, 'vehicle-price-rating-info');
    // A key press goes to whatever holds the focus, so Escape is sent only after the focus has
    // moved into the dialog.
    await waitForFocusInDialogOf(page.getByTestId('info_modal'));
    await page.keyboard.press('Escape');
    // An error from going back is swallowed; the wait on the next line is what decides whether the
    // explanation has closed.
    await page.goBack().catch(() => undefined);
    await page.getByTestId('info_modal').waitFor({ state: 'detached' });
    await page.getByTestId('similar_listings').click();
    await page.getByText('Similar Listings').first().waitFor({ timeout: 15_000 });
    await saveScreenshot(page, 'vehicle-similar-listings-search');
  });
});
