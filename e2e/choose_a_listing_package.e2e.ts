import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { journeyMember } from '../local-marketplace/routes/sign_in.ts';
import { accessibilityFaults } from './accessibility.ts';
import { useApp } from './app_harness.ts';
import { looks, saveScreenshot, type Look } from './screenshots.ts';
import { goToStep, onStep, wizard, closePricingDialog } from './sell_journeys.ts';
import { wheelIntoView } from './user_scrolling.ts';
import { signInLabels } from './sign_in_page.ts';

const seller = journeyMember('package_picker');
// A member whose user name starts with "dealer_" sells in volume: the marketplace offers one package.
const dealer = journeyMember('dealer_package_picker');
const packagesRequest = '**/tarvo/v1/packages**';

/** A fixed-price listing at `price` (or an auction starting there), left on the preview step, signed in as `member`. */
async function previewSignedIn(
  page: Page,
  member: { readonly userName: string; readonly password: string },
  price: string,
  format: 'fixedPrice' | 'auction' = 'fixedPrice',
): Promise<void> {
  await onStep(page, 0);
  await goToStep(page, 4);
  await wizard(page).getByTestId(`Pricing.priceType.${format}`).click();
  const input = wizard(page)
    .getByTestId(format === 'auction' ? 'FieldKey.StartingPrice' : 'FieldKey.FixedPrice')
    .locator('input');
  await input.click();
  await input.pressSequentially(price);
  await goToStep(page, 6);
  await closePricingDialog(page);
  const signIn = wizard(page).getByTestId('LoginToPost.button');
  await wheelIntoView(page, signIn);
  await signIn.click();
  const form = page.frameLocator('[data-testid="web_view_frame"] iframe');
  await form.getByLabel(signInLabels.userName).fill(member.userName);
  await form.getByLabel(signInLabels.password).fill(member.password);
  await form.getByRole('button', { name: signInLabels.signIn }).click();
  await page.getByTestId('full_screen_webview').waitFor({ state: 'detached' });
}

/** Brings a part of the preview into view with the wheel, as a seller scrolls to it. */
async function wheelTo(page: Page, target: Locator): Promise<void> {
  await target.waitFor();
  await wheelIntoView(page, target, { over: wizard(page).locator('.syi-step-container') });
}

/** Presses Tab until the target has the focus. */
async function tabTo(page: Page, target: Locator): Promise<void> {
  for (let presses = 0; presses < 80; presses++) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${String(target)}`);
}

const texts = (look: Look) =>
  look.language === 'es'
    ? { viewMore: 'Ver más...', failed: 'paquetes', retry: 'Volver a intentar' }
    : { viewMore: 'View More...', failed: 'packages', retry: 'Retry' };

describe('choosing a listing package', () => {
  const app = useApp();

  it.each(looks)(
    'loads the packages again after a failure, opens one and picks it ($name)',
    { timeout: 180_000 },
    async (look) => {
      const words = texts(look);
      const page = await app.open('/sl/sell', look);
      // The first read of the packages is held, so the box that stands in for them shows; then it fails.
      let release = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      let failing = true;
      await page.route(packagesRequest, async (route) => {
        if (!failing) return route.continue();
        await held;
        return route.continue({ headers: { ...route.request().headers(), 'x-vromix-fault': '503' } });
      });
      // Over the free package's limit of $50,000: the chosen package no longer fits.
      await previewSignedIn(page, seller, '60000');
      const loading = wizard(page).getByTestId('Preview.packagesLoading');
      await wheelTo(page, loading);
      await saveScreenshot(page, `sell-packages-loading-${look.name}`);
      release();
      const failed = wizard(page).getByTestId('Preview.packagesFailed');
      await failed.waitFor();
      expect(await failed.textContent()).toContain(words.failed);
      await saveScreenshot(page, `sell-packages-failed-${look.name}`);
      failing = false;
      await failed.getByRole('button', { name: words.retry }).click();

      // The chosen free package opens with the reason it does not fit; the dearer one is closed.
      const standard = wizard(page).getByTestId('Preview.package.PKG-FIXED-STANDARD');
      const plus = wizard(page).getByTestId('Preview.package.PKG-FIXED-PLUS');
      await standard.waitFor();
      expect(await standard.getAttribute('data-opened')).toBe('true');
      expect(await standard.getAttribute('data-available')).toBe('false');
      // Its price limit is the feature the listing outgrew, marked as the error.
      expect(
        await standard
          .locator('[data-testid^="feature_error_"]')
          .evaluateAll((marks) => marks.map((mark) => mark.getAttribute('data-testid'))),
      ).toEqual(['feature_error_FeatureId.priceLimit']);
      expect(await plus.getAttribute('data-opened')).toBe('false');
      expect(await plus.getByTestId('PricePackageTypePicker.packageSubtitleKey').count()).toBe(0);
      // Neither shows as chosen: the free one is outgrown and the other not chosen yet.
      expect(await wizard(page).getByRole('radio', { checked: true }).count()).toBe(0);
      await wheelTo(page, plus);
      await saveScreenshot(page, `sell-packages-${look.name}`);
      expect(await accessibilityFaults(page, 'Preview.package')).toEqual([]);

      // "View More..." opens the dearer package's details, and it stays open.
      const viewMore = plus.getByRole('button', { name: new RegExp(`^${words.viewMore}`) });
      await viewMore.click();
      await plus.getByTestId('PricePackageTypePicker.packageSubtitleKey').waitFor();
      expect(await viewMore.count()).toBe(0);

      // The outgrown package offers to change the listing; Cancel leaves everything as it was.
      await wheelTo(page, standard);
      await standard.getByTestId('PricePackageTypePicker.packageTitleKey').click();
      const dialog = page.getByTestId('IncompatiblePackageDialog');
      await dialog.waitFor();
      // Each thing the package does not allow is a row with the error mark.
      expect(await dialog.getByTestId('PricePackageTypePicker.bulletError').count()).toBeGreaterThan(0);
      await saveScreenshot(page, `sell-package-dialog-${look.name}`);
      await dialog.getByTestId('IncompatiblePackageDialog.cancel').click();
      await dialog.waitFor({ state: 'detached' });
      // The close button in its corner dismisses it the same way.
      await standard.getByTestId('PricePackageTypePicker.packageTitleKey').click();
      await dialog.waitFor();
      await dialog.getByTestId('close_button').click();
      await dialog.waitFor({ state: 'detached' });

      // The dearer package is chosen from the keyboard: Tab to the packages, an arrow to it, then Space.
      const radio = plus.getByRole('radio');
      await wheelTo(page, plus);
      await tabTo(page, standard.getByRole('radio'));
      await page.keyboard.press('ArrowUp');
      expect(await radio.evaluate((element) => element === document.activeElement)).toBe(true);
      await page.keyboard.press('Space');
      await expect.poll(() => radio.getAttribute('aria-checked')).toBe('true');
      expect(await standard.getAttribute('data-opened')).toBe('true');
      await saveScreenshot(page, `sell-package-chosen-${look.name}`);

      // The bar's title opens the overview from the keyboard; the close button fades out meanwhile.
      const bar = wizard(page).getByTestId('Wizard.stepTitleKey');
      await tabTo(page, bar);
      await page.keyboard.press('Enter');
      const stepper = wizard(page).getByTestId('Wizard.navOverviewKey');
      await stepper.waitFor();
      await expect.poll(() => wizard(page).getByTestId('Wizard.closeButtonKey').isVisible()).toBe(false);
      expect(await stepper.getByTestId('Wizard.step6').getAttribute('aria-current')).toBe('step');
      await saveScreenshot(page, `sell-overview-on-preview-${look.name}`);
      expect(await accessibilityFaults(page, 'Wizard.navOverviewKey')).toEqual([]);
      // A tap on the current step rolls the overview up again, leaving the step as it was.
      await stepper.getByTestId('Wizard.step6').click();
      await stepper.waitFor({ state: 'detached' });
      await wizard(page).getByTestId('Wizard.closeButtonKey').waitFor();
      expect(await radio.getAttribute('aria-checked')).toBe('true');
    },
  );

  it("names no amount for a limit an auction's package leaves open", { timeout: 180_000 }, async () => {
    const look = looks[0] as Look;
    const page = await app.open('/sl/sell', look);
    await previewSignedIn(page, journeyMember('open_reserve_package'), '1000', 'auction');
    // The dearer auction package allows a reserve without saying up to what: it reads as such, not "up to $0".
    const plus = wizard(page).getByTestId('Preview.package.PKG-AUCTION-PLUS');
    await wheelTo(page, plus);
    await plus.getByRole('button', { name: /^View More/ }).click();
    const details = plus.getByTestId('PricePackageTypePicker.packageSubtitleKey');
    await details.waitFor();
    expect(await details.locator('li').allTextContents()).toEqual(['Up to 50 photos', 'Reserve price']);
    await wheelTo(page, details);
    await saveScreenshot(page, `sell-package-open-reserve-${look.name}`);
  });

  it('offers a dealer the one package dealers list with', { timeout: 180_000 }, async () => {
    const look = looks[1] as Look;
    const page = await app.open('/sl/sell', look);
    await previewSignedIn(page, dealer, '31500');
    const only = wizard(page).getByTestId('Preview.package.PKG-FIXED-DEALER');
    await wheelTo(page, only);
    await wizard(page).getByTestId('Preview.highVolumePackage').waitFor();
    expect(await only.getByRole('radio').count()).toBe(0);
    expect(await only.textContent()).toContain('Obligatorio para vendedores de alto volumen');
    await saveScreenshot(page, `sell-packages-dealer-${look.name}`);
  });
});
