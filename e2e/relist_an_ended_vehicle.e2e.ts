import { describe, expect, it } from 'vitest';
import { fixtureMember } from '../local-marketplace/routes/sign_in.ts';
import { useApp } from './app_harness.ts';
import { saveScreenshot } from './screenshots.ts';
import { signInLabels } from './sign_in_page.ts';
import { waitForFocusInDialogOf } from './sheet_focus.ts';

// A catalogue car whose listing the seller puts up again from the link of an "ended" message.
const car = '100977037852';
const seller = 'syi_relist_member';

describe('relisting an ended vehicle', () => {
  const app = useApp();

  it('opens the hub of the ended listing from its link, with the vehicle as it was listed, and lists it again', async () => {
    // The car is the member's listing: only its seller lists it again.
    const handed = await fetch(new URL(`/__control/own-listings/${seller}`, app.marketplaceUrl), {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ itemIds: [car] }),
    });
    expect(handed.status).toBe(204);
    const page = await app.open('/');
    await page.getByTestId('shop-home').waitFor();
    // The seller blocked notifications for the site long ago: the browser will not ask again.
    const browser = await page.context().newCDPSession(page);
    const { targetInfo } = await browser.send('Target.getTargetInfo');
    await browser.send('Browser.setPermission', {
      permission: { name: 'notifications' },
      setting: 'denied',
      origin: new URL(app.marketplaceUrl).origin,
      browserContextId: targetInfo.browserContextId,
    });
    await page.goto(new URL(`/expired/itm/${car}?listingId=${car}`, app.marketplaceUrl).href);
    // The relist draft is the member's own, so the app asks them to sign in first.
    const form = page.frameLocator('[data-testid="web_view_frame"] iframe');
    await form.getByLabel(signInLabels.userName).fill(seller);
    await form.getByLabel(signInLabels.password).fill(fixtureMember.password);
    await form.getByRole('button', { name: signInLabels.signIn }).click();
    await page.getByTestId('full_screen_webview').waitFor({ state: 'detached' });

    const hub = page.getByTestId('ManageListingScreen');
    // The hub's frame shows while the draft loads; its rows once it has.
    await hub.getByTestId('ManageListing.row.makeModel').waitFor({ timeout: 20_000 });
    await saveScreenshot(page, 'relist-opened');
    // Its close button is the sell flow's own cross, named as the toolkit names a close button.
    const close = hub.getByTestId('menu_close');
    expect(await close.getAttribute('aria-label')).toBe('Close');
    expect(await close.locator('svg').getAttribute('data-asset')).toBe('images/close_button.svg');
    // The draft carries the vehicle as it was listed: its make, model and specifics, and its description.
    const makeModel = hub.getByTestId('ManageListing.row.makeModel');
    await makeModel.getByText(/2002 Toyota Camry/).waitFor();
    for (const row of ['makeModel', 'photos', 'moreDetails', 'location'])
      expect(await hub.getByTestId(`ManageListing.row.${row}`).textContent()).not.toContain(
        'Missing required information',
      );
    await hub.getByTestId('ManageListing.row.moreDetails').getByTestId('spoke_edit').click();
    const spoke = page.getByTestId('ManageListing.spoke');
    const description = spoke.getByTestId('FieldKey.VehicleDescriptionField').locator('textarea');
    await expect.poll(() => description.inputValue()).toBe('2002 Toyota Camry TRD.');
    // The seller still changes what they like: the colour, and the description written anew.
    await description.click();
    await description.press('ControlOrMeta+a');
    await description.pressSequentially('New tyres, cold air conditioning.');
    await spoke.getByTestId('spoke_done').click();
    await spoke.waitFor({ state: 'detached' });
    await makeModel.getByTestId('spoke_edit').click();
    await spoke.getByRole('button', { name: 'Black', exact: true }).click();
    await spoke.getByTestId('spoke_done').click();
    await spoke.waitFor({ state: 'detached' });

    // Going up again asks for a look at the prices, then at the package, before it may be listed.
    const relist = hub.getByTestId('ManageListing.submitButton');
    expect(await relist.locator('button').isEnabled()).toBe(false);
    // The prices are summed up only once the seller has looked at them.
    const pricing = hub.getByTestId('ManageListing.row.pricing');
    expect(await pricing.getByTestId('ManageListing.rowSummary').count()).toBe(0);
    await pricing.getByTestId('spoke_start').click();
    await spoke.getByTestId('spoke_done').click();
    await spoke.waitFor({ state: 'detached' });
    await pricing.getByTestId('ManageListing.rowSummary').waitFor();
    await hub.getByTestId('ManageListing.row.packages').getByTestId('spoke_start').click();
    await spoke.getByTestId('manage_spoke_content').waitFor();
    // The spoke's card shows the listing as it will go up again, and its item page without an Edit.
    const card = spoke.getByTestId('ListingPreview');
    await card.getByTestId('ListingPreview.previewButton').waitFor();
    expect(await card.getByTestId('ListingPreview.editButton').count()).toBe(0);
    await saveScreenshot(page, 'relist-packages');
    await card.getByTestId('ListingPreview.previewButton').click();
    const preview = page.getByTestId('vip_scaffold');
    await preview.waitFor({ timeout: 20_000 });
    await saveScreenshot(page, 'relist-vip-preview');
    await preview.getByTestId('app_bar_back').first().click();
    await preview.waitFor({ state: 'detached' });
    await spoke.getByTestId('spoke_done').click();
    await spoke.waitFor({ state: 'detached' });
    await saveScreenshot(page, 'relist-hub');
    await expect.poll(() => relist.locator('button').isEnabled(), { timeout: 20_000 }).toBe(true);
    await relist.click();

    const success = page.getByTestId('PostingSuccess');
    await success.waitFor({ timeout: 60_000 });
    expect(await success.getByTestId('PostingSuccess.title').textContent()).toBe("You're on your way");
    expect(await success.getByTestId('SyiCompleteSuccess.congratulations').textContent()).toMatch(
      /^Your ad has been posted!/,
    );
    // Once the screen is left alone, the invitation to turn notifications on in the settings comes up; the
    // seller may decline it, by its button or by Escape.
    const invitation = page.getByTestId('secondary_notification_dialog');
    await invitation.waitFor({ timeout: 20_000 });
    expect(await invitation.getByRole('heading').textContent()).toBe('Don’t miss out on a sale!');
    await invitation.getByTestId('secondary_notification_dialog_no_thanks_button').waitFor();
    // A web page cannot open the browser's settings: the invitation says where they are instead.
    await invitation.getByTestId('secondary_notification_dialog_browser_hint').waitFor();
    await invitation.getByTestId('secondary_notification_dialog_got_it_button').waitFor();
    expect(await invitation.getByTestId('secondary_notification_dialog_settings_button').count()).toBe(0);
    await saveScreenshot(page, 'relist-success-notification-invitation');
    await waitForFocusInDialogOf(invitation);
    await page.keyboard.press('Escape');
    await invitation.waitFor({ state: 'detached' });
    await success.getByTestId('PostingSuccess.title').waitFor();
    await saveScreenshot(page, 'relist-success');
  });
});
