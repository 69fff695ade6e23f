import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';

/** The sell wizard, on whichever step it shows. */
export const wizard = (page: Page) => page.getByTestId('Wizard');

/** Waits for the wizard to show a step, counted from 0. */
export async function onStep(page: Page, index: number): Promise<void> {
  await page.locator(`[data-testid="Wizard"][data-step="${index}"]`).waitFor();
}

/**
 * Waits for the wizard to stop moving: the overview unrolling or rolling up and the step title travelling
 * with it. A finger waits for a list to settle before it picks from it; a tap on a moving row lifts elsewhere.
 */
export async function wizardAtRest(page: Page): Promise<void> {
  await wizard(page).evaluate(async (element) => {
    const moving = element
      .getAnimations({ subtree: true })
      .filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity);
    await Promise.allSettled(moving.map((animation) => animation.finished));
  });
}

/** Opens the step overview from the bar's arrow, once it has unrolled. */
export async function openOverview(page: Page): Promise<Locator> {
  await wizard(page).getByTestId('Wizard.topToggleArrowKey').click();
  const stepper = wizard(page).getByTestId('Wizard.navOverviewKey');
  await page.locator('[data-testid="Wizard"][data-expanded="true"]').waitFor();
  await stepper.waitFor();
  await wizardAtRest(page);
  return stepper;
}

/** Picks a step in the overview and waits for it to show, with the overview rolled up. */
export async function goToStep(page: Page, index: number): Promise<void> {
  const stepper = await openOverview(page);
  await stepper.getByTestId(`Wizard.step${index}`).click();
  await onStep(page, index);
  await stepper.waitFor({ state: 'detached' });
  await wizardAtRest(page);
}

/** Taps a field's input and types into it, a key at a time. */
export async function typeInto(field: Locator, text: string): Promise<void> {
  const input = field.locator('input, textarea').first();
  await input.click();
  await input.pressSequentially(text);
}

/**
 * Records a clip of a few seconds with the photo step's recorder, on the browser's test camera; waits for its
 * tile unless the clip is expected not to be added.
 */
export async function recordAClip(page: Page, { added = true } = {}): Promise<void> {
  await wizard(page).getByTestId('ManageVideo.addVideoKey').click();
  const recorder = page.getByTestId('video_recorder');
  await recorder.getByTestId('Camera.startVideoRecording').click({ timeout: 20_000 });
  await expect
    .poll(async () => recorder.getByTestId('video.elapsed').textContent(), { timeout: 20_000 })
    .toMatch(/0:0[2-9]/);
  await recorder.getByTestId('Camera.pauseVideoRecording').click();
  await recorder.getByTestId('video.done_button').click();
  await recorder.waitFor({ state: 'detached' });
  if (added) await wizard(page).getByTestId('ManageVideo.video').waitFor();
}

/** Picks one of the marketplace's sample pictures from the photo library, under a file name of its own. */
export async function pickFromLibrary(page: Page, marketplaceUrl: string, name: string): Promise<void> {
  const picture = await (
    await fetch(new URL('/pics/g/sample-exterior/~p26.jpg', marketplaceUrl))
  ).arrayBuffer();
  const chooser = page.waitForEvent('filechooser');
  await wizard(page).getByTestId('ManagePhotos.addPhotos').click();
  await (await chooser).setFiles([{ name, mimeType: 'image/jpeg', buffer: Buffer.from(picture) }]);
}

/** Picks one sample picture from the library and lets the device sort it, then closes the sorting dialog. */
export async function pickASortedPhoto(page: Page, marketplaceUrl: string, name: string): Promise<void> {
  await pickFromLibrary(page, marketplaceUrl, name);
  const sorting = page.getByTestId('photos_videos.PhotoCategorizationDialogKey');
  await sorting.getByTestId('photos_videos.ClosedFolderIconKey').waitFor({ timeout: 20_000 });
  await sorting.getByTestId('photos_videos.PhotoCategorizationDialogButtonKey').click();
  await sorting.waitFor({ state: 'detached' });
}

/** The preview step's first visit explains the pricing once; "Got it" closes it. */
export async function closePricingDialog(page: Page): Promise<void> {
  const dialog = page.getByTestId('pricing_modal_key');
  await dialog.getByTestId('pricing_got_it_button').click();
  await dialog.waitFor({ state: 'detached' });
}

/** Picks an option of a picker's list, turning the wheel over the list until it shows, as a finger would. */
export async function pickOption(page: Page, picker: Locator, option: string): Promise<void> {
  await picker.locator('ion-select').click();
  const popover = page.locator('ion-popover');
  const list = popover.locator('.popover-content');
  const radio = popover.getByRole('radio', { name: option, exact: true });
  await radio.waitFor();
  await expect
    .poll(
      async () => {
        // Measured at each try: the list may still be moving into place as it opens.
        const listBox = await list.boundingBox();
        if (listBox === null) return false;
        await page.mouse.move(listBox.x + listBox.width / 2, listBox.y + listBox.height / 2);
        const box = await radio.boundingBox();
        const shown = box !== null && box.y >= listBox.y && box.y + box.height <= listBox.y + listBox.height;
        // Less than a screenful at a time, so that no option is scrolled past on a short list.
        if (!shown) await page.mouse.wheel(0, Math.min(240, listBox.height / 2));
        return shown;
      },
      { timeout: 20_000 },
    )
    .toBe(true);
  await radio.click();
  await popover.waitFor({ state: 'detached' });
}

/** The first step: a car of `year` (a classic one up to 1980), and for a standard car how it is looked up. */
export async function beginACar(page: Page, year: number, language: 'en' | 'es' = 'en'): Promise<void> {
  await pickOption(
    page,
    wizard(page).getByTestId('SyiIntroduction.vehicleTypePicker'),
    language === 'es' ? 'Coche/Camión/Camioneta' : 'Car/Truck/Van',
  );
  await pickOption(page, wizard(page).getByTestId('SyiIntroduction.yearPicker'), String(year));
}

/** A standard car of `year` looked up by its VIN, typed on the first step. */
export async function beginACarByVin(
  page: Page,
  year: number,
  vin: string,
  language: 'en' | 'es' = 'en',
): Promise<void> {
  await beginACar(page, year, language);
  await wizard(page).getByTestId('SyiIntroduction.vinToggle').click();
  await typeInto(wizard(page).getByTestId('FieldKey.VinField'), vin);
}

/** What a picker holds now, by its option value. */
export async function pickedValue(picker: Locator): Promise<unknown> {
  return picker
    .locator('ion-select')
    .evaluate((select) => (select as HTMLElement & { value?: unknown }).value);
}

/** Keeps the page's vibrations from now on, in place of the device's motor, for `vibrations` to read. */
export async function recordVibrations(page: Page): Promise<void> {
  await page.evaluate(() => {
    const felt: unknown[] = [];
    (window as unknown as { vibrations: unknown[] }).vibrations = felt;
    navigator.vibrate = (pattern) => felt.push(pattern) > 0;
  });
}

/** The vibrations the page gave since `recordVibrations`. */
export async function vibrations(page: Page): Promise<unknown[]> {
  return page.evaluate(() => (window as unknown as { vibrations: unknown[] }).vibrations);
}
