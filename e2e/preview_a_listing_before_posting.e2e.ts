import { describe, expect, it } from 'vitest';
import { useApp } from './app_harness.ts';
import { looks, saveScreenshot } from './screenshots.ts';
import {
  onStep,
  pickASortedPhoto,
  recordAClip,
  typeInto,
  wizard,
  wizardAtRest,
  closePricingDialog,
  beginACarByVin,
} from './sell_journeys.ts';
import { turnWheel, wheelIntoView } from './user_scrolling.ts';
import type { Page } from 'playwright-core';

// Chromium's own test camera stands in for the device's, and is allowed without a prompt.
const fakeCamera = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];
// A 2022 Ford F-150 of the marketplace's VIN decoder.
const vin = '1FTFW1E51NFA00001';
const blue = { en: 'Blue', es: 'Azul' } as const;
const next = (page: Page) => wizard(page).getByTestId('Wizard.nextButtonKey');

describe('previewing a listing before posting it', () => {
  const app = useApp({ extraArgs: fakeCamera });

  it.each(looks.map((look, index) => ({ ...look, withVideo: index === 0 })))(
    'shows the draft as its item page, where nothing can be bought ($name)',
    { timeout: 180_000 },
    async (look) => {
      const page = await app.open('/sl/sell', { ...look, grantedPermissions: ['camera', 'microphone'] });
      await onStep(page, 0);
      await beginACarByVin(page, 2022, vin, look.language);
      await next(page).click();
      const found = page.getByTestId('VinDetailsModal.detailsSuccess');
      await found.waitFor({ timeout: 20_000 });
      await found.getByTestId('VinDetailsModal.acceptButton').click();

      await onStep(page, 1);
      await wizard(page).getByRole('button', { name: blue[look.language], exact: true }).click();
      // "Customize" opens the specs the VIN found to changes: the seller types another engine over it.
      await wizard(page).getByTestId('Editor.editButton').click();
      const engine = wizard(page).getByTestId('FieldKey.EngineField').locator('input');
      await engine.click();
      await page.keyboard.press('ControlOrMeta+A');
      await engine.pressSequentially('3.5L V6');
      await expect.poll(() => engine.inputValue()).toBe('3.5L V6');
      await saveScreenshot(page, `sell-details-customized-${look.name}`);
      await next(page).click();

      // One photo from the library, sorted into its section on the device.
      await onStep(page, 2);
      await pickASortedPhoto(page, app.marketplaceUrl, 'side.jpg');
      await expect
        .poll(() => wizard(page).getByTestId('ManagePhotos.photo').locator('img').count(), {
          timeout: 15_000,
        })
        .toBe(1);
      if (look.withVideo) {
        await recordAClip(page);
      }
      await next(page).click();
      const questions = page.getByTestId('AboutVehicleQuestionnaire');
      await questions.getByTestId('AboutVehicleQuestionnaire.close').click();

      await onStep(page, 3);
      await typeInto(wizard(page).getByTestId('FieldKey.ShortDescription'), 'One owner, always garaged.');
      await typeInto(wizard(page).getByTestId('FieldKey.VehicleDescriptionField'), 'Serviced every year.');
      await next(page).click();
      await onStep(page, 4);
      await wizard(page).getByTestId('Pricing.priceType.fixedPrice').click();
      await typeInto(wizard(page).getByTestId('FieldKey.FixedPrice'), '31500');
      await next(page).click();
      // The mileage and the ZIP code are left for the last step to ask for.
      await onStep(page, 5);
      await next(page).click();

      // The last step's card counts what is missing and gathers it on a page of its own.
      await onStep(page, 6);
      await closePricingDialog(page);
      const card = wizard(page).getByTestId('ListingPreview');
      const complete = card.getByTestId('ListingPreview.completeRequiredItemsKey');
      await complete.waitFor();
      expect(await complete.textContent()).toBe(
        look.language === 'es' ? 'Completa 2 artículos obligatorios.' : 'Complete 2 required items.',
      );
      expect(await card.getByTestId('ListingPreview.previewButton').count()).toBe(0);
      await saveScreenshot(page, `sell-preview-card-missing-${look.name}`);
      await complete.click();
      const required = page.getByTestId('RequiredFields');
      await required.waitFor();
      const done = required.getByTestId('MissingFields.doneButtonKey').locator('button');
      expect(await done.isEnabled()).toBe(false);
      // Their inputs, in the order of the steps that ask for them.
      const inputs = await required
        .locator('[data-testid^="FieldKey."]')
        .evaluateAll((found) => found.map((input) => input.getAttribute('data-testid')));
      expect(inputs).toEqual(['FieldKey.MileageField', 'FieldKey.PostalCode']);
      await typeInto(required.getByTestId('FieldKey.MileageField'), '42000');
      expect(await done.isEnabled()).toBe(false);
      await typeInto(required.getByTestId('FieldKey.PostalCode'), '95125');
      await expect.poll(() => done.isEnabled()).toBe(true);
      await saveScreenshot(page, `sell-required-fields-${look.name}`);
      await done.click();
      await required.waitFor({ state: 'detached' });
      await onStep(page, 6);

      // Complete, the card offers the item page as buyers will see it, and Edit opens the steps.
      const previewButton = card.getByTestId('ListingPreview.previewButton');
      await previewButton.waitFor();
      expect(await card.textContent()).toContain(look.language === 'es' ? 'Precio $31,500' : '$31,500 price');
      await saveScreenshot(page, `sell-preview-card-${look.name}`);
      await card.getByTestId('ListingPreview.editButton').click();
      await page.locator('[data-testid="Wizard"][data-expanded="true"]').waitFor();
      await wizardAtRest(page);
      await wizard(page).getByTestId('Wizard.step6').click();
      await page.locator('[data-testid="Wizard"][data-expanded="false"]').waitFor();
      await wizardAtRest(page);
      await previewButton.click();
      const preview = page.getByTestId('vip_scaffold');
      await preview.waitFor({ timeout: 20_000 });
      await expect.poll(() => preview.getByTestId('ListingDetailsPrice.price').textContent()).toBe('$31,500');
      expect(await preview.textContent()).toContain('F-150');
      // The photo shows from its file on the device, not from the picture service.
      const photo = preview.locator('img[src^="blob:"]').first();
      await photo.waitFor();
      await expect
        .poll(() => photo.evaluate((image: HTMLImageElement) => image.naturalWidth))
        .toBeGreaterThan(0);
      // Every buying button is drawn but does nothing.
      const buying = preview.locator('[data-testid="fixaro"], [data-testid^="MakeOfferButton."]');
      await expect.poll(() => buying.count()).toBeGreaterThan(0);
      for (const button of await buying.all()) expect(await button.getAttribute('disabled')).not.toBeNull();
      await saveScreenshot(page, `sell-vip-preview-${look.name}`);
      if (look.withVideo) {
        // The clip just recorded plays from its file too.
        const video = preview.getByTestId('VipContent.video_inline_view');
        await wheelIntoView(page, video, { maxTurns: 60 });
        await video.locator('video[src^="blob:"]').waitFor({ timeout: 20_000 });
      } else await turnWheel(page, 900, preview);
      await saveScreenshot(page, `sell-vip-preview-details-${look.name}`);
      // The terms the listing will ask: the deposit, and the rest due after the purchase of a fixed price.
      const terms = preview.getByTestId('vehicleDeliveryAndPaymentTerms');
      await wheelIntoView(page, terms, { maxTurns: 60 });
      expect(await terms.getByTestId('full_payment_row').textContent()).toContain(
        look.language === 'es'
          ? 'El resto se debe pagar 7 días después de la compra.'
          : 'Remainder due in 7 days of purchase.',
      );
      await terms.getByTestId('deposit_row').waitFor();
      await saveScreenshot(page, `sell-vip-preview-terms-${look.name}`);

      // Back on the wizard, the draft is as it was.
      await preview.getByTestId('app_bar_back').first().click();
      await preview.waitFor({ state: 'detached' });
      await onStep(page, 6);
    },
  );
});
