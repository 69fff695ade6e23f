import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { fixtureMember } from '../local-marketplace/routes/sign_in.ts';
import { useApp } from './app_harness.ts';
import { saveScreenshot } from './screenshots.ts';

// A catalogue car whose listing the seller puts up again from the link of an "ended" message.
const car = '100977037852';
const seller = 'syi_relist_member';

async function choose(page: Page, field: Locator, option: string): Promise<void> {
  await field.locator('ion-select').click();
  await page.locator('ion-popover').getByRole('radio', { name: option, exact: true }).click();
  await page.locator('ion-popover').waitFor({ state: 'detached' });
}

describe('relisting an ended vehicle', () => {
  const app = useApp();

  it('opens the ended listing in the wizard from its link, fills what is missing and lists it again', async () => {
    const page = await app.open('/');
    await page.getByTestId('shop-home').waitFor();
    await page.goto(new URL(`/expired/itm/${car}?listingId=${car}`, app.marketplaceUrl).href);
    // The relist draft is the member's own, so the app asks them to sign in first.
    const form = page.frameLocator('[data-testid="web_view_frame"] iframe');
    await form.getByLabel('User name').fill(seller);
    await form.getByLabel('Password').fill(fixtureMember.password);
    await form.getByRole('button', { name: 'Sign in' }).click();
    await page.getByTestId('full_screen_webview').waitFor({ state: 'detached' });

    const wizard = page.getByTestId('Wizard');
    await wizard.waitFor({ timeout: 20_000 });
    await saveScreenshot(page, 'relist-opened');
    // The service's draft lacks what the catalogue does not say; the wizard opens where that is.
    await page.locator('[data-testid="Wizard"][data-step="1"]').waitFor();
    await choose(page, wizard.getByTestId('FieldKey.ColorField'), 'Black');
    await choose(page, wizard.getByTestId('FieldKey.TransmissionField'), 'Automatic');
    await choose(page, wizard.getByTestId('FieldKey.DriveTypeField'), 'Rear-wheel drive');
    const engine = wizard.getByTestId('FieldKey.EngineField').locator('input');
    await engine.click();
    await engine.pressSequentially('2.0L I4');
    await wizard.getByTestId('Wizard.topToggleArrowKey').click();
    await wizard.getByTestId('Wizard.step6').click();
    await page.locator('[data-testid="Wizard"][data-step="6"]').waitFor();
    await saveScreenshot(page, 'relist-preview');
    await wizard.getByTestId('Preview.fix.VehicleDescriptionField').click();
    await page.locator('[data-testid="Wizard"][data-step="3"]').waitFor();
    const description = wizard.getByTestId('FieldKey.VehicleDescriptionField').locator('textarea');
    await description.click();
    await description.pressSequentially('New tyres, cold air conditioning.');
    await wizard.getByTestId('Wizard.topToggleArrowKey').click();
    await wizard.getByTestId('Wizard.step6').click();
    await page.locator('[data-testid="Wizard"][data-step="6"]').waitFor();
    const relist = wizard.getByTestId('Preview.postListing');
    await expect.poll(() => relist.locator('button').isEnabled(), { timeout: 20_000 }).toBe(true);
    await relist.click();

    const success = page.getByTestId('PostingSuccess');
    await success.waitFor({ timeout: 60_000 });
    expect(await success.getByTestId('PostingSuccess.title').textContent()).toBe(
      'Your vehicle is listed again',
    );
    await saveScreenshot(page, 'relist-success');
  });
});
