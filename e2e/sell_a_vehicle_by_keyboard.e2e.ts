import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { journeyMember } from '../local-marketplace/routes/sign_in.ts';
import { useApp } from './app_harness.ts';
import { looks, saveScreenshot } from './screenshots.ts';
import { onStep, wizard } from './sell_journeys.ts';
import { signInLabels } from './sign_in_page.ts';

// A 2022 Ford F-150 of the marketplace's VIN decoder.
const vin = '1FTFW1E51NFA00001';
const colors = { en: 'Blue', es: 'Azul' } as const;
const photoProgress = { en: '1 of 1 image', es: '1 de 1 foto' } as const;
const linkCopied = {
  en: 'Link copied. Paste it to share your listing.',
  es: 'Enlace copiado. Pégalo para compartir tu anuncio.',
} as const;

/** Presses Tab (or the given key) until the focus is on the target or inside it. */
async function tabTo(page: Page, target: Locator, key = 'Tab'): Promise<void> {
  await target.waitFor();
  for (let press = 0; press < 80; press++) {
    const focused = await target.evaluate((element) => {
      const active = document.activeElement;
      return active !== null && (element === active || element.contains(active));
    });
    if (focused) return;
    await page.keyboard.press(key);
  }
  throw new Error(`Tab never reached ${target.toString()}`);
}

/** Tabs to a field and types into it. */
async function typeWithKeys(page: Page, field: Locator, text: string): Promise<void> {
  await tabTo(page, field.locator('input, textarea').first());
  await page.keyboard.type(text);
}

/** Tabs to a button and presses Enter on it. */
async function pressButton(page: Page, button: Locator): Promise<void> {
  await tabTo(page, button);
  await page.keyboard.press('Enter');
}

/** Opens a select field with Enter, moves to an option with Tab and the arrow keys, takes it with Space. */
async function chooseWithKeys(page: Page, field: Locator, option: string): Promise<void> {
  await tabTo(page, field.locator('ion-select'));
  await page.keyboard.press('Enter');
  const popover = page.locator('ion-popover');
  await popover.waitFor();
  // Tab goes into the open list, whose options the arrow keys move through.
  await page.keyboard.press('Tab');
  await tabTo(page, popover.getByRole('radio', { name: option, exact: true }), 'ArrowDown');
  await page.keyboard.press('Space');
  await popover.waitFor({ state: 'detached' });
}

describe('selling a vehicle by keyboard', () => {
  const app = useApp();

  it.each(looks)(
    'goes through the seven steps with keys only, and posts the listing ($name)',
    { timeout: 240_000 },
    async (look) => {
      const member = journeyMember(`syi_keyboard_${look.name.replaceAll('-', '_')}`);
      const page = await app.open('/sl/sell', {
        ...look,
        grantedPermissions: ['clipboard-read', 'clipboard-write'],
      });
      const next = wizard(page).getByTestId('Wizard.nextButtonKey');
      await onStep(page, 0);
      await chooseWithKeys(
        page,
        wizard(page).getByTestId('SyiIntroduction.vehicleTypePicker'),
        look.language === 'es' ? 'Coche/Camión/Camioneta' : 'Car/Truck/Van',
      );
      await chooseWithKeys(page, wizard(page).getByTestId('SyiIntroduction.yearPicker'), '2022');
      await pressButton(page, wizard(page).getByTestId('SyiIntroduction.vinToggle'));
      await typeWithKeys(page, wizard(page).getByTestId('FieldKey.VinField'), vin);
      await saveScreenshot(page, `sell-keys-introduction-${look.name}`);
      await pressButton(page, next);
      const found = page.getByTestId('VinDetailsModal.detailsSuccess');
      await found.waitFor({ timeout: 20_000 });
      await saveScreenshot(page, `sell-keys-vin-details-${look.name}`);
      await pressButton(page, found.getByTestId('VinDetailsModal.acceptButton'));

      await onStep(page, 1);
      await pressButton(page, wizard(page).getByRole('button', { name: colors[look.language], exact: true }));
      await expect
        .poll(() => wizard(page).getByTestId('VehicleColorPicker.exteriorColorTextKey').textContent())
        .toContain(colors[look.language]);
      await saveScreenshot(page, `sell-keys-vin-summary-${look.name}`);
      // The VIN named the engine; "Customize" opens what it found to changes.
      await pressButton(page, wizard(page).getByTestId('Editor.editButton'));
      const engine = wizard(page).getByTestId('FieldKey.EngineField').locator('input');
      await expect.poll(() => engine.inputValue()).toBe('5.0L V8');
      await typeWithKeys(page, wizard(page).getByTestId('FieldKey.MileageField'), '42000');
      await saveScreenshot(page, `sell-keys-make-model-${look.name}`);
      await pressButton(page, next);

      // The library opens from the keyboard too; the sorting dialog is closed with its result button.
      await onStep(page, 2);
      const picture = await (
        await fetch(new URL('/pics/g/sample-exterior/~p26.jpg', app.marketplaceUrl))
      ).arrayBuffer();
      const chooser = page.waitForEvent('filechooser');
      await pressButton(page, wizard(page).getByTestId('ManagePhotos.addPhotos'));
      await (
        await chooser
      ).setFiles([{ name: 'front.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(picture) }]);
      const sorting = page.getByTestId('photos_videos.PhotoCategorizationDialogKey');
      await sorting.getByTestId('photos_videos.ClosedFolderIconKey').waitFor({ timeout: 20_000 });
      await saveScreenshot(page, `sell-keys-photos-sorted-${look.name}`);
      await pressButton(page, sorting.getByTestId('photos_videos.PhotoCategorizationDialogButtonKey'));
      await sorting.waitFor({ state: 'detached' });
      const tiles = wizard(page).getByTestId('ManagePhotos.photo');
      await expect.poll(() => tiles.locator('img').count(), { timeout: 15_000 }).toBe(1);
      await saveScreenshot(page, `sell-keys-photos-${look.name}`);
      await pressButton(page, next);

      // The questions about the vehicle may go unanswered.
      const questions = page.getByTestId('AboutVehicleQuestionnaire');
      await questions.waitFor();
      await saveScreenshot(page, `sell-keys-questionnaire-${look.name}`);
      await pressButton(page, questions.getByTestId('AboutVehicleQuestionnaire.next'));
      await questions.waitFor({ state: 'detached', timeout: 20_000 });

      await onStep(page, 3);
      await typeWithKeys(page, wizard(page).getByTestId('FieldKey.ShortDescription'), 'One owner.');
      await typeWithKeys(
        page,
        wizard(page).getByTestId('FieldKey.VehicleDescriptionField'),
        'Serviced every year.',
      );
      await saveScreenshot(page, `sell-keys-description-${look.name}`);
      await pressButton(page, next);

      await onStep(page, 4);
      await pressButton(page, wizard(page).getByTestId('Pricing.priceType.fixedPrice'));
      await typeWithKeys(page, wizard(page).getByTestId('FieldKey.FixedPrice'), '31500');
      await saveScreenshot(page, `sell-keys-pricing-${look.name}`);
      await pressButton(page, next);

      await onStep(page, 5);
      await typeWithKeys(page, wizard(page).getByTestId('FieldKey.PostalCode'), '95125');
      await saveScreenshot(page, `sell-keys-location-${look.name}`);
      await pressButton(page, next);

      // The preview signs in on the marketplace's page, then posts.
      await onStep(page, 6);
      // The pricing explanation of the first visit closes from its "Got it", reached with Tab.
      const pricing = page.getByTestId('pricing_modal_key');
      await pressButton(page, pricing.getByTestId('pricing_got_it_button'));
      await pricing.waitFor({ state: 'detached' });
      await saveScreenshot(page, `sell-keys-preview-${look.name}`);
      // The photo's upload, which starts on signing in, is slow: it is held until the posting screen shows it.
      let release = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route('**/ws/listing-xml', async (route) => {
        if (route.request().headers()['x-vubo-api-call-name'] === 'UploadSiteHostedPictures') await held;
        return route.continue();
      });
      await pressButton(page, wizard(page).getByTestId('LoginToPost.button'));
      const form = page.frameLocator('[data-testid="web_view_frame"] iframe');
      // The marketplace's sign-in page reads in the app's language.
      const heading = { en: 'Sign in to Vubo', es: 'Inicia sesión en Vubo' }[look.language];
      await form.getByRole('heading', { name: heading }).waitFor();
      await saveScreenshot(page, `sell-keys-sign-in-${look.name}`);
      await form.getByLabel(signInLabels.userName).pressSequentially(member.userName);
      await form.getByLabel(signInLabels.password).pressSequentially(member.password);
      await form.getByLabel(signInLabels.password).press('Enter');
      await page.getByTestId('full_screen_webview').waitFor({ state: 'detached' });
      const post = wizard(page).getByTestId('SyiScreen.doneButtonKey');
      await expect.poll(() => post.locator('button').isEnabled(), { timeout: 20_000 }).toBe(true);
      await saveScreenshot(page, `sell-keys-preview-signed-in-${look.name}`);
      await pressButton(page, post);
      const status = page.getByTestId('PostingStatusKey');
      await status.getByText(photoProgress[look.language]).waitFor();
      await saveScreenshot(page, `sell-keys-posting-${look.name}`);
      release();

      const success = page.getByTestId('PostingSuccess');
      await success.waitFor({ timeout: 60_000 });
      await saveScreenshot(page, `sell-keys-success-${look.name}`);
      // This browser has no share sheet: sharing puts the listing's address on the clipboard and says so.
      expect(await page.evaluate(() => 'share' in navigator)).toBe(false);
      await pressButton(page, success.getByTestId('SyiCompleteSuccess.facebookKey'));
      await page.getByText(linkCopied[look.language]).waitFor();
      expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^https?:\/\/\S+$/);

      // Its listings open from the success screen, the new one with its photo and its package's thirty days.
      await pressButton(page, success.getByTestId('PostingSuccess.myListings'));
      const card = page
        .getByTestId('active_vehicle_listings')
        .getByTestId('listing_card_medium')
        .filter({ hasText: 'F-150' });
      await expect
        .poll(() => card.getByTestId('listing_image').locator('img').getAttribute('src'), { timeout: 20_000 })
        .toMatch(/\/pics\/g\//);
      expect(await card.getByTestId('ListingDetailsPrice.expiredTimeLeft').textContent()).toMatch(
        /^(29d 23h|30d 0h)$/,
      );
      await saveScreenshot(page, `sell-keys-my-listings-${look.name}`);
    },
  );
});
