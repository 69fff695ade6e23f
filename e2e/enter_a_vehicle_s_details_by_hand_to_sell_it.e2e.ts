import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './app_harness.ts';
import { looks, saveScreenshot } from './screenshots.ts';
import {
  beginACarByVin,
  onStep,
  openOverview,
  pickOption,
  recordVibrations,
  typeInto,
  vibrations,
  wizard,
} from './sell_journeys.ts';

// A VIN whose check digit holds, of a maker the decoder does not know.
const unknownMakerVin = 'ZZZAB1CD8NE000001';

const texts = {
  en: {
    sections: ['Vehicle information', 'Other specs', 'Additional details'],
    otherMakes: 'Other Makes',
    clean: 'Clean',
    sedan: 'Sedan',
    gasoline: 'Gasoline',
    manual: 'Manual',
    red: 'Red',
    colorHeading: 'Exterior color: Red',
  },
  es: {
    sections: ['Información del vehículo', 'Otras especificaciones', 'Detalles adicionales'],
    otherMakes: 'Otras marcas',
    clean: 'Sin desperfectos',
    sedan: 'Sedán',
    gasoline: 'Gasolina',
    manual: 'Manual',
    red: 'Rojo',
    colorHeading: 'Color exterior: Rojo',
  },
} as const;

const field = (page: Page, name: string) => wizard(page).getByTestId(`FieldKey.${name}`);

describe('entering the details of a vehicle by hand to sell it', () => {
  const app = useApp();

  it.each(looks)(
    'fills in the make, model, title and specs of a car its VIN did not find ($name)',
    { timeout: 120_000 },
    async (look) => {
      const page = await app.open('/sl/sell', look);
      const words = texts[look.language];
      await onStep(page, 0);
      await beginACarByVin(page, 2022, unknownMakerVin, look.language);
      await wizard(page).getByTestId('Wizard.nextButtonKey').click();
      const modal = page.getByTestId('VinDetailsModal');
      await modal.getByTestId('VinDetailsModal.enterDataManuallyButton').click({ timeout: 20_000 });
      await modal.waitFor({ state: 'detached' });
      await onStep(page, 1);

      const headings = wizard(page).getByTestId('DetailsScreen').locator('h3, h4');
      expect(await headings.allTextContents()).toEqual(words.sections);
      // The VIN and year of the first step come along; there is no model to pick before a make.
      expect(await field(page, 'VinField').locator('input').inputValue()).toBe(unknownMakerVin);
      expect(await field(page, 'Year').locator('input').inputValue()).toBe('2022');
      expect(await field(page, 'ModelField').count()).toBe(0);
      // The list of makes ends with "Other Makes", for one outside it; a make without models has its model typed.
      await field(page, 'MakeField').locator('ion-select').click();
      const makes = page.locator('ion-popover').getByRole('radio');
      await makes.first().waitFor();
      expect((await makes.last().textContent())?.trim()).toBe(words.otherMakes);
      await page.locator('ion-popover').getByRole('radio', { name: 'Adler', exact: true }).click();
      await page.locator('ion-popover').waitFor({ state: 'detached' });
      await typeInto(field(page, 'ModelField'), 'Favorit');
      await pickOption(page, field(page, 'TitleStatusField'), words.clean);
      await pickOption(page, field(page, 'BodyTypeField'), words.sedan);
      await typeInto(field(page, 'TrimField'), 'Base');
      await typeInto(field(page, 'EngineField'), '2.0L I4');
      await pickOption(page, field(page, 'FuelTypeField'), words.gasoline);
      await pickOption(page, field(page, 'CylindersField'), '4');
      await pickOption(page, field(page, 'DriveTypeField'), 'RWD');
      await pickOption(page, field(page, 'TransmissionField'), words.manual);
      // A new colour ticks under the finger; the chosen one tapped again does not.
      await recordVibrations(page);
      const red = wizard(page).getByRole('button', { name: words.red, exact: true });
      await red.click();
      await expect
        .poll(() => wizard(page).getByTestId('VehicleColorPicker.exteriorColorTextKey').textContent())
        .toBe(words.colorHeading);
      await red.click();
      await expect.poll(() => red.getAttribute('aria-pressed')).toBe('true');
      expect(await vibrations(page)).toEqual([10]);
      await typeInto(field(page, 'MileageField'), '8800');
      await saveScreenshot(page, `sell-details-by-hand-${look.name}`);

      // The step holds all it asks for: the overview marks it done once the seller has moved on.
      await wizard(page).getByTestId('Wizard.nextButtonKey').click();
      await onStep(page, 2);
      const stepper = await openOverview(page);
      await expect
        .poll(() => stepper.getByTestId('Wizard.step1').getAttribute('data-state'))
        .toBe('complete');
    },
  );
});
