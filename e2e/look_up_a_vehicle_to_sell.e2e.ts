import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './app_harness.ts';
import { looks, saveScreenshot } from './screenshots.ts';
import { beginACar, onStep, pickOption, typeInto, wizard } from './sell_journeys.ts';
import { openVehiclesTab } from './shop_tab.ts';

// The marketplace's registry: a 2022 Chevrolet Corvette (a coupe) is plate VRX2024 of Texas, and plate
// TYPO123 of New York was registered with its VIN a character short.
const corvetteVin = '1G1FB1RS0N0100002';
// A VIN whose check digit holds, of a maker the decoder does not know.
const unknownMakerVin = 'ZZZAB1CD8NE000001';

const modal = (page: Page) => page.getByTestId('VinDetailsModal');
const next = (page: Page) => wizard(page).getByTestId('Wizard.nextButtonKey');

async function openTheWizard(page: Page): Promise<void> {
  await openVehiclesTab(page);
  await page.getByTestId('SYICard').first().click();
  await onStep(page, 0);
}

/** The plate's state and number on the first step, replacing what was typed before. */
async function enterPlate(page: Page, state: string, plate: string): Promise<void> {
  const form = wizard(page).getByTestId('Introduction.plate');
  await pickOption(page, form, state);
  const input = form.getByTestId('FieldKey.LicensePlateField').locator('input');
  await input.click();
  await input.press('ControlOrMeta+a');
  await input.press('Backspace');
  await input.pressSequentially(plate);
}

async function enterVin(page: Page, vin: string): Promise<void> {
  await wizard(page).getByTestId('SyiIntroduction.vinToggle').click();
  await typeInto(wizard(page).getByTestId('FieldKey.VinField'), vin);
}

const vinInput = (page: Page) => wizard(page).getByTestId('FieldKey.VinField').locator('input');
const plateInput = (page: Page) => wizard(page).getByTestId('FieldKey.LicensePlateField').locator('input');

describe('looking a vehicle up to sell it', () => {
  const app = useApp();

  it.each(looks)('finds a car by its plate, and the seller takes it ($name)', async (look) => {
    const page = await app.open('/', look);
    const es = look.language === 'es';
    await openTheWizard(page);
    await beginACar(page, 2022, look.language);
    await enterPlate(page, 'Texas', 'VRX2024');
    // The plate's tile is the chosen one: framed as the other and filled; in light mode its label keeps
    // the other's colour, in dark mode it takes one that reads on its pale fill.
    const tileLook = (id: string) =>
      wizard(page)
        .getByTestId(id)
        .evaluate((tile) => {
          const style = getComputedStyle(tile);
          const label = tile.querySelector('.vx-text');
          return {
            border: style.borderTopWidth,
            corner: style.borderRadius,
            ink: label === null ? '' : getComputedStyle(label).color,
            fill: style.backgroundColor,
          };
        });
    const chosen = await tileLook('SyiIntroduction.licenseToggle');
    const other = await tileLook('SyiIntroduction.vinToggle');
    expect([chosen.border, chosen.corner, other.border, other.corner]).toEqual(['2px', '4px', '2px', '4px']);
    expect(other.fill).toBe('rgba(0, 0, 0, 0)');
    expect(chosen.fill).not.toBe(other.fill);
    expect(chosen.ink === other.ink).toBe(look.colorScheme === 'light');
    await saveScreenshot(page, `sell-lookup-tiles-${look.name}`);
    await next(page).click();

    const found = modal(page).getByTestId('VinDetailsModal.detailsSuccess');
    await found.waitFor({ timeout: 20_000 });
    // A coupe is drawn as a sedan.
    await found.getByTestId('sedan').waitFor();
    expect(await found.getByTestId('VinDetailsModal.detailsFoundItSummary').textContent()).toBe(
      es ? 'Encontramos un coupé' : 'We found a coupe',
    );
    expect(await found.getByTestId('VinDetailsModal.detailsYearMakeModelSummary').textContent()).toBe(
      '2022 Chevrolet Corvette',
    );
    expect(await found.getByTestId('VinDetailsModal.detailsVinSummary').textContent()).toBe(
      `VIN: ${corvetteVin}`,
    );
    expect(await found.getByTestId('VinDetailsModal.titleCondition').textContent()).toBe(
      es ? 'Título: clean' : 'Title: clean',
    );
    await saveScreenshot(page, `sell-plate-lookup-found-${look.name}`);

    await found.getByTestId('VinDetailsModal.acceptButton').click();
    await modal(page).waitFor({ state: 'detached' });
    await onStep(page, 1);
    // The details step reads what was found, its other specs under their heading.
    const summary = wizard(page).getByTestId('VinImportedDetailsWidget');
    await summary.waitFor();
    expect(
      await summary.getByTestId('ImportedNonEditableVehicleSummary.yearMakeModelKey').textContent(),
    ).toBe('2022 Chevrolet Corvette');
    expect(await summary.getByTestId('ViewImportedVehicleDetailsForm.fuelTypeKey').textContent()).toBe(
      es ? 'Gasolina' : 'Gasoline',
    );
    await saveScreenshot(page, `sell-imported-details-${look.name}`);
  });

  it('offers the plate again, or the VIN found for it to correct, when no vehicle comes of a plate', async () => {
    const page = await app.open('/');
    await openTheWizard(page);
    await beginACar(page, 2022);

    // A plate the registry does not know: nothing was found, so the VIN is offered to look up.
    await enterPlate(page, 'Texas', 'NOPE123');
    await next(page).click();
    const notFound = modal(page).getByTestId('VinDetailsModal.vinStandardError');
    await notFound.waitFor({ timeout: 20_000 });
    expect(await notFound.textContent()).toContain("We couldn't find your vehicle info");
    expect(await notFound.getByTestId('VinDetailsModal.updateBinButton').textContent()).toBe(
      'Look up with VIN',
    );
    await saveScreenshot(page, 'sell-plate-lookup-not-found');
    await notFound.getByTestId('VinDetailsModal.reenterLicensePlate').click();
    await modal(page).waitFor({ state: 'detached' });
    await onStep(page, 0);
    expect(await plateInput(page).inputValue()).toBe('NOPE123');

    // The close button leaves the plate as it was, on the same step.
    await next(page).click();
    await notFound.waitFor({ timeout: 20_000 });
    await modal(page).getByTestId('VinDetailsModal.close').click();
    await modal(page).waitFor({ state: 'detached' });
    await onStep(page, 0);
    expect(await plateInput(page).inputValue()).toBe('NOPE123');

    // A plate registered with a VIN a character short: the VIN goes to its field, the plate is emptied.
    await enterPlate(page, 'New York', 'TYPO123');
    await next(page).click();
    await notFound.waitFor({ timeout: 20_000 });
    const updateVin = notFound.getByTestId('VinDetailsModal.updateBinButton');
    expect(await updateVin.textContent()).toBe('Update VIN');
    await updateVin.click();
    await modal(page).waitFor({ state: 'detached' });
    await onStep(page, 0);
    expect(await plateInput(page).inputValue()).toBe('');
    await wizard(page).getByTestId('SyiIntroduction.vinToggle').click();
    expect(await vinInput(page).inputValue()).toBe(corvetteVin.slice(0, 16));
    await vinInput(page).click();
    await vinInput(page).press('End');
    await vinInput(page).pressSequentially(corvetteVin.slice(16));
    await next(page).click();
    await modal(page).getByTestId('VinDetailsModal.detailsSuccess').waitFor({ timeout: 20_000 });
  });

  it.each(looks)(
    "explains a VIN the decoder cannot name, and keeps the seller's VIN for another try ($name)",
    async (look) => {
      const page = await app.open('/', look);
      const es = look.language === 'es';
      await openTheWizard(page);
      await beginACar(page, 2022, look.language);
      await enterVin(page, unknownMakerVin);
      await next(page).click();

      const failed = modal(page).getByTestId('VinDetailsModal.detailsErrorMessageKey');
      await failed.waitFor({ timeout: 20_000 });
      expect(await failed.textContent()).toContain(
        es ? 'Lo sentimos, eso debió haber funcionado.' : 'Oops... that should have worked!',
      );
      await saveScreenshot(page, `sell-vin-lookup-failed-${look.name}`);
      await failed.getByTestId('VinDetailsModal.updateBinButton').click();
      await modal(page).waitFor({ state: 'detached' });
      await onStep(page, 0);
      expect(await vinInput(page).inputValue()).toBe(unknownMakerVin);

      // Entering the details instead goes on to them, and Next no longer looks the VIN up.
      await next(page).click();
      await failed.waitFor({ timeout: 20_000 });
      await failed.getByTestId('VinDetailsModal.enterDataManuallyButton').click();
      await modal(page).waitFor({ state: 'detached' });
      await onStep(page, 1);
      await wizard(page).getByTestId('Wizard.backButtonKey').click();
      await onStep(page, 0);
      await next(page).click();
      await onStep(page, 1);
      expect(await modal(page).count()).toBe(0);
    },
  );

  it('shows the lookup running, then explains a decoder that fails; the close button leaves the VIN typed', async () => {
    const page = await app.open('/');
    // The decode is held until the seller has seen the lookup run, then its connection breaks.
    let heldDecode: (() => Promise<void>) | undefined;
    await page.route('**/*', (route) => {
      if (route.request().postData()?.includes('DecodeVin') !== true) return route.fallback();
      heldDecode = () => route.abort('connectionreset');
      return undefined;
    });
    await openTheWizard(page);
    await beginACar(page, 2022);
    await enterVin(page, corvetteVin);
    await next(page).click();
    const running = modal(page).getByTestId('VinDetailsModal.detailsProgress');
    await running.waitFor({ timeout: 20_000 });
    expect(await running.textContent()).toBe('Looking up vehicle...');
    await expect.poll(() => heldDecode !== undefined).toBe(true);
    await saveScreenshot(page, 'sell-vin-lookup-running');
    await heldDecode?.();
    const failed = modal(page).getByTestId('VinDetailsModal.detailsErrorMessageKey');
    await failed.waitFor({ timeout: 20_000 });
    await modal(page).getByTestId('VinDetailsModal.close').click();
    await modal(page).waitFor({ state: 'detached' });
    await onStep(page, 0);
    expect(await vinInput(page).inputValue()).toBe(corvetteVin);
  });
});
