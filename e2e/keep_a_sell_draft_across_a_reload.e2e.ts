import { describe, expect, it } from 'vitest';
import { useApp } from './app_harness.ts';
import { openDebugEntry } from './debug_menu.ts';
import { looks, saveScreenshot } from './screenshots.ts';
import { goToStep, openOverview, wizardAtRest, beginACar, pickedValue } from './sell_journeys.ts';
import { openVehiclesTab } from './shop_tab.ts';
import { wheelIntoView } from './user_scrolling.ts';

const unreadablePhotos = {
  en: 'Photos 2, 3, and 4 of the 4 you picked could not be read, so they were not added.',
  es: 'No se pudieron leer las fotos 2, 3 y 4 de las 4 que elegiste, así que no se agregaron.',
} as const;

describe('keeping a sell draft', () => {
  const app = useApp();

  it.each(looks)('picks up a classic car where it was left, after a reload ($name)', async (look) => {
    const page = await app.open('/sl/sell', look);
    const wizard = page.getByTestId('Wizard');
    await wizard.waitFor();
    await beginACar(page, 1967, look.language);
    await wizard.getByTestId('Wizard.nextButtonKey').click();
    await page.locator('[data-testid="Wizard"][data-step="1"]').waitFor();

    // The overview marks the first step done and the rest not visited yet; a tap on a step goes there.
    const stepper = await openOverview(page);
    await expect.poll(() => stepper.getByTestId('Wizard.step0').getAttribute('data-state')).toBe('complete');
    expect(await stepper.getByTestId('Wizard.step1').getAttribute('data-state')).toBe('editing');
    expect(await stepper.getByTestId('Wizard.step4').getAttribute('data-state')).toBe('indexed');
    // Open, the overview takes the whole body, (H - 20) / 7 a row (the lines stop at 16 on a tall body),
    // and the step below has shrunk to nothing; lines join the icons, none above the first or below the last.
    const layout = await wizard.evaluate((element) => {
      const height = (selector: string) => element.querySelector(selector)?.getBoundingClientRect().height;
      const widths = (selector: string) =>
        [...element.querySelectorAll(selector)].map((part) => part.getBoundingClientRect().width);
      return {
        body: height('.syi-wizard-body') ?? 0,
        step: height('.syi-step-container'),
        rows: [...element.querySelectorAll('.syi-step-row')].map((row) => row.getBoundingClientRect().height),
        lines: widths('.syi-step-line'),
      };
    });
    const rowHeight = Math.min((layout.body - 20) / 7, 16 * 2 + 8 * 2 + 28);
    for (const row of layout.rows) expect(row).toBeCloseTo(rowHeight, 0);
    expect(layout.step).toBe(0);
    expect(layout.lines).toEqual([0, ...Array<number>(12).fill(1), 0]);
    await saveScreenshot(page, `sell-overview-${look.name}`);
    await stepper.getByTestId('Wizard.step1').click();
    await stepper.waitFor({ state: 'detached' });
    await wizardAtRest(page);
    // No model is asked for before the make.
    expect(await wizard.getByTestId('FieldKey.ModelField').count()).toBe(0);
    for (const [field, option] of [
      ['FieldKey.MakeField', 'AC'],
      ['FieldKey.ModelField', 'Ace'],
    ] as const) {
      await wizard.getByTestId(field).locator('ion-select').click();
      await page.locator('ion-popover').getByRole('radio', { name: option, exact: true }).click();
      await page.locator('ion-popover').waitFor({ state: 'detached' });
    }
    await saveScreenshot(page, `sell-make-model-${look.name}`);
    await wizard.getByTestId('Wizard.closeButtonKey').click();
    await wizard.waitFor({ state: 'detached' });

    await page.reload();
    await openVehiclesTab(page);
    await page.getByTestId('SYICard').first().click();
    await page.locator('[data-testid="Wizard"][data-step="1"]').waitFor();
    await wizard.getByTestId('Wizard.backButtonKey').click();
    await page.locator('[data-testid="Wizard"][data-step="0"]').waitFor();
    // A car of 1967 is a classic one: no plate or VIN to look it up by.
    expect(await pickedValue(wizard.getByTestId('SyiIntroduction.vehicleTypePicker'))).toBe('car');
    expect(await pickedValue(wizard.getByTestId('SyiIntroduction.yearPicker'))).toBe('1967');
    expect(await wizard.getByTestId('SyiIntroduction.licenseLabel').count()).toBe(0);
    await saveScreenshot(page, `sell-introduction-${look.name}`);

    // A car's photos are sorted into sections; a dialog follows the sorting of the one added. The files
    // among the pick that are no pictures are named by their place in it.
    await goToStep(page, 2);
    const picture = await (
      await fetch(new URL('/pics/g/sample-exterior/~p26.jpg', app.marketplaceUrl))
    ).arrayBuffer();
    const chooser = page.waitForEvent('filechooser');
    await wizard.getByTestId('ManagePhotos.addPhotos').click();
    await (
      await chooser
    ).setFiles([
      { name: 'seats.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(picture) },
      { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('Not a picture') },
      { name: 'cut.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(picture.slice(0, 200)) },
      { name: 'empty.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(0) },
    ]);
    const sorting = page.getByTestId('photos_videos.PhotoCategorizationDialogKey');
    await sorting.getByTestId('photos_videos.ClosedFolderIconKey').waitFor({ timeout: 20_000 });
    await saveScreenshot(page, `sell-photos-sorted-${look.name}`);
    await sorting.getByTestId('photos_videos.PhotoCategorizationDialogButtonKey').click();
    await sorting.waitFor({ state: 'detached' });
    await wizard.getByText(unreadablePhotos[look.language]).waitFor();
    await wizard.getByTestId('ManagePhotos.featured').waitFor();
    expect(await wizard.getByTestId('ManagePhotos.photo').count()).toBe(1);
    await saveScreenshot(page, `sell-photo-sections-${look.name}`);

    // Moving on from the photos of a known car without a subtitle asks about it; closing it writes nothing.
    await wizard.getByTestId('Wizard.nextButtonKey').click();
    const questions = page.getByTestId('AboutVehicleQuestionnaire');
    const mods = questions.getByTestId('AboutVehicleQuestionnaire.mods');
    await mods.waitFor();
    // A chosen modification shows its tick, on the same rounded square as the plate and VIN tiles.
    const chosenMod = mods.getByRole('button').first();
    await wheelIntoView(page, chosenMod);
    await chosenMod.click();
    await expect.poll(() => chosenMod.getAttribute('aria-pressed')).toBe('true');
    await saveScreenshot(page, `sell-questionnaire-${look.name}`);
    await questions.getByTestId('AboutVehicleQuestionnaire.close').click();
    await page.locator('[data-testid="Wizard"][data-step="3"]').waitFor();
  });

  it.each(looks)(
    'shows the promotion remote configuration announces on the first step ($name)',
    async (look) => {
      const page = await app.open('/sl/sell', {
        ...look,
        remoteConfig: {
          sSyiIntroPromotionHeader: 'Spring sale',
          sSyiIntroPromotionMessage: `List your vehicle free until May.  ${new URL('/help/selling/vehicle-fees.html', app.marketplaceUrl).href}  \\nFees apply once it sells.`,
        },
      });
      const promotion = page.getByTestId('SyiIntroduction.PromoContainer');
      await promotion.getByText('Spring sale').waitFor();
      // The link leaves the text; the line break stays.
      expect(await promotion.innerText()).toMatch(/until May\.\s*\nFees apply/);
      expect(await promotion.innerText()).not.toMatch(/http/);
      await saveScreenshot(page, `sell-promotion-${look.name}`);
      // The link opens in the app's own browser, a new window on the web.
      const [fees] = await Promise.all([page.waitForEvent('popup'), promotion.click()]);
      await fees.getByRole('heading', { name: 'Vehicle listing fees' }).waitFor();
      await fees.close();
      await promotion.waitFor();
    },
  );

  it.each(looks.map((look) => [look.name, look] as const))(
    'asks the versions remote configuration names for a newer app before selling, and only there (%s)',
    async (name, look) => {
      const page = await app.open('/sl/sell', {
        ...look,
        remoteConfig: {
          sForceAppUpgradeSYI: 'any',
          sForceUpgradeTitleSYI: 'Update to sell',
          sForceUpgradeMessageSYI: 'This version can no longer list vehicles.',
          sForceUpgradeTakeActionUrl: 'https://example.com/app',
          bShowUpgradeButtonForceUpgradeSYI: true,
        },
      });
      const gate = page.getByTestId('KillScreen.ForceUpgrade');
      await gate.getByText('Update to sell').waitFor();
      await gate.getByTestId('KillScreen.ForceUpgrade.upgradeButton').waitFor();
      expect(await page.getByTestId('Wizard').count()).toBe(0);
      await saveScreenshot(page, `sell-upgrade-gate-${name}`);
      await page.goto(new URL('/', page.url()).href);
      await page.getByTestId('shop-home').waitFor();
    },
  );

  it("fills the draft from the debug menu's selling tools and opens the wizard on it", async () => {
    const page = await app.open('/');
    await openDebugEntry(page, 'Domains (SYI, VIP, etc)', 'SYI');
    const tools = page.getByTestId('syi_debug_tools');
    await tools.getByTestId('syi_debug.populate').click();
    await saveScreenshot(page, 'sell-debug-tools');
    await tools.getByTestId('syi_debug.launch').click();
    // The vehicle is filled in, so the wizard opens past its first step, with the filled make and model.
    const wizard = page.getByTestId('Wizard');
    await wizard.waitFor();
    await expect.poll(() => wizard.getAttribute('data-step')).not.toBe('0');
    await goToStep(page, 1);
    // A filled car is one the VIN lookup found: its details read as found, not as inputs.
    await expect
      .poll(() => wizard.getByTestId('DetailsScreen').textContent())
      .toMatch(/(Tesla|Jeep|GMC|Audi) \S/);
    await saveScreenshot(page, 'sell-debug-launched');
  });
});
