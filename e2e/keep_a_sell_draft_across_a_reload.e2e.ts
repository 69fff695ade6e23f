import { describe, expect, it } from 'vitest';
import { useApp } from './app_harness.ts';
import { looks, saveScreenshot } from './screenshots.ts';
import { openVehiclesTab } from './shop_tab.ts';

const yearLabel = { en: 'Year', es: 'Año' } as const;

describe('keeping a sell draft', () => {
  const app = useApp();

  it.each(looks)('picks up a classic car where it was left, after a reload ($name)', async (look) => {
    const page = await app.open('/sl/sell', look);
    const wizard = page.getByTestId('Wizard');
    await wizard.waitFor();
    await wizard.getByTestId('Introduction.vehicleType.classicCar').click();
    const year = wizard.getByLabel(yearLabel[look.language]);
    await year.click();
    await year.pressSequentially('1967');
    await wizard.getByTestId('Wizard.nextButtonKey').click();
    await page.locator('[data-testid="Wizard"][data-step="1"]').waitFor();

    // The overview marks the first step done and the rest not visited yet; a tap on a step goes there.
    await wizard.getByTestId('Wizard.topToggleArrowKey').click();
    const stepper = wizard.getByTestId('Wizard.stepper');
    await expect.poll(() => stepper.getByTestId('Wizard.step0').getAttribute('data-state')).toBe('complete');
    expect(await stepper.getByTestId('Wizard.step1').getAttribute('data-state')).toBe('editing');
    expect(await stepper.getByTestId('Wizard.step4').getAttribute('data-state')).toBe('indexed');
    await saveScreenshot(page, `sell-overview-${look.name}`);
    await stepper.getByTestId('Wizard.step1').click();
    await stepper.waitFor({ state: 'detached' });
    await saveScreenshot(page, `sell-make-model-${look.name}`);
    await wizard.getByTestId('Wizard.closeButtonKey').click();
    await wizard.waitFor({ state: 'detached' });

    await page.reload();
    await openVehiclesTab(page);
    await page.getByTestId('SYICard').first().click();
    await page.locator('[data-testid="Wizard"][data-step="1"]').waitFor();
    await wizard.getByTestId('Wizard.backButtonKey').click();
    await page.locator('[data-testid="Wizard"][data-step="0"]').waitFor();
    expect(await wizard.getByTestId('Introduction.vehicleType.classicCar').getAttribute('aria-pressed')).toBe(
      'true',
    );
    expect(await year.inputValue()).toBe('1967');
    await saveScreenshot(page, `sell-introduction-${look.name}`);

    // A car's photos are sorted into sections; a dialog follows the sorting of the one added.
    await wizard.getByTestId('Wizard.topToggleArrowKey').click();
    await stepper.getByTestId('Wizard.step2').click();
    await page.locator('[data-testid="Wizard"][data-step="2"]').waitFor();
    const picture = await (
      await fetch(new URL('/pics/g/sample-exterior/~p26.jpg', app.marketplaceUrl))
    ).arrayBuffer();
    const chooser = page.waitForEvent('filechooser');
    await wizard.getByTestId('ManagePhotos.addPhotos').click();
    await (
      await chooser
    ).setFiles([{ name: 'seats.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(picture) }]);
    const sorting = page.getByTestId('photos_videos.PhotoCategorizationDialogKey');
    await sorting.getByTestId('photos_videos.ClosedFolderIconKey').waitFor({ timeout: 20_000 });
    await saveScreenshot(page, `sell-photos-sorted-${look.name}`);
    await sorting.getByTestId('photos_videos.PhotoCategorizationDialogButtonKey').click();
    await sorting.waitFor({ state: 'detached' });
    await wizard.getByTestId('ManagePhotos.featured').waitFor();
    await saveScreenshot(page, `sell-photo-sections-${look.name}`);
  });
});
