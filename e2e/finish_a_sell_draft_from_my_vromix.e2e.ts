import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './app_harness.ts';
import { saveScreenshot } from './screenshots.ts';
import { onStep, wizard, beginACar, pickedValue } from './sell_journeys.ts';

/** The scripts the page asks for from now on, by file name. */
function scriptsAskedFor(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') asked.push(new URL(request.url()).pathname);
  });
  return asked;
}

describe("a sell draft on the My Vromix tab after the app's restart", () => {
  const app = useApp();

  it('shows the draft without the wizard, which comes with "Finish" and opens the draft', async () => {
    const page = await app.open('/');
    await page.getByTestId('shop-home').waitFor();
    await page.getByTestId('app_tab_my_vromix').click();
    await page.getByTestId('SellYourCar.button').click();
    await onStep(page, 0);
    await beginACar(page, 1967);
    await wizard(page).getByTestId('Wizard.closeButtonKey').click();
    await wizard(page).waitFor({ state: 'detached' });
    const draft = page.getByTestId('PopulatedPendingDraft.card');
    await draft.getByText('Finish your listing').waitFor();
    const progressBefore = await draft.locator('progress').getAttribute('value');

    // The reload opens the My Vromix tab again, at its address: its code comes, the wizard's does not.
    const asked = scriptsAskedFor(page);
    await page.reload();
    await page.getByTestId('app_tab_my_vromix').waitFor();
    await page.getByTestId('app_tab_my_vromix').click();
    await draft.getByText('Finish your listing').waitFor();
    expect(await draft.locator('progress').getAttribute('value')).toBe(progressBefore);
    await page.waitForLoadState('networkidle');
    expect(asked.some((path) => path.includes('/my_vromix_entry-'))).toBe(true);
    expect(asked.filter((path) => path.includes('/syi_ui_private-'))).toEqual([]);
    await saveScreenshot(page, 'my-vromix-draft-after-restart');

    // "Finish" brings the wizard, on the draft as it was left: at the make and model, the year given.
    await draft.getByTestId('edit_draft').click();
    await onStep(page, 1);
    expect(asked.some((path) => path.includes('/syi_ui_private-'))).toBe(true);
    await wizard(page).getByTestId('Wizard.backButtonKey').click();
    await onStep(page, 0);
    await expect.poll(() => pickedValue(wizard(page).getByTestId('SyiIntroduction.yearPicker'))).toBe('1967');
    await wizard(page).getByTestId('Wizard.closeButtonKey').click();
    await wizard(page).waitFor({ state: 'detached' });
    await draft.getByText('Finish your listing').waitFor();

    // Deleting it, after another restart, goes through the wizard's code, and offers "Sell" again.
    await page.reload();
    await page.getByTestId('app_tab_my_vromix').waitFor();
    await page.getByTestId('app_tab_my_vromix').click();
    await draft.getByTestId('delete_draft').click();
    await page.getByTestId('DeleteDraftDialog').getByTestId('delete_draft_confirm').click();
    await page.getByTestId('SellYourCar.spoke').waitFor();
    expect(await draft.count()).toBe(0);
    await page.reload();
    await page.getByTestId('app_tab_my_vromix').waitFor();
    await page.getByTestId('app_tab_my_vromix').click();
    await page.getByTestId('SellYourCar.spoke').waitFor();
    expect(await draft.count()).toBe(0);
  }, 90_000);
});
