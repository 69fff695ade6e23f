/*
 * Drives a seller to the listing hub twice with the draft request made to fail, and checks what
 * the hub then offers. A relist is refused with a platform error, whose message has to appear with
 * no edit on the website beside it. An edit meets a plain 503, after which the website edit is
 * offered and pressing it closes the hub. Each test sets its faked response before the step that
 * asks for a draft.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { fixtureMember } from '../local-marketplace/routes/sign_in.ts';
import { platformError } from '../local-marketplace/platform_error.ts';
import { activityMember } from '../local-marketplace/tarvo/members.ts';
import { useApp } from './app_harness.ts';
import { looks, saveScreenshot } from './screenshots.ts';
import { signInLabels } from './sign_in_page.ts';

// A catalogue car whose listing has ended; its seller puts it up again from the link of an "ended" message.
const endedCar = '100977037852';
const relistSeller = 'syi_relist_member';
/**
 * Both sent in the faked response and looked for on the screen, so a general error text in its
 * place fails the test.
 */
const refusal = 'This listing can no longer be relisted. Please create a new listing.';

async function signIn(page: Page, member: string): Promise<void> {
  const form = page.frameLocator('[data-testid="web_view_frame"] iframe');
  await form.getByLabel(signInLabels.userName).fill(member);
  await form.getByLabel(signInLabels.password).fill(fixtureMember.password);
  await form.getByRole('button', { name: signInLabels.signIn }).click();
  // The steps that follow act on the page beneath, so they start only once the sign-in view has
  // left the document.
  await page.getByTestId('full_screen_webview').waitFor({ state: 'detached' });
}

describe("a listing's hub whose draft cannot be loaded", () => {
  const app = useApp();

  it.each(looks)(
    "shows the service's own words for a relist, and nothing more to do ($name)",
    async (look) => {
      const page = await app.open('/', look);
      // A route belongs to the page, so this one outlives the full load by goto below and is in
      // place when the hub asks for its draft.
      await page.route('**/tarvo/v1/vehicle_relist_drafts', (route) =>
        route.fulfill({
          status: 400,
          contentType: 'application/json',
          body: JSON.stringify(
            platformError({ errorId: '21001', message: refusal, statusCode: 400, category: 'APPLICATION' }),
          ),
        }),
      );
      await page.getByTestId('shop-home').waitFor();
      await page.goto(new URL(`/expired/itm/${endedCar}?listingId=${endedCar}`, app.marketplaceUrl).href);
      await signIn(page, relistSeller);

      const failed = page.getByTestId('ManageListingRoute').getByTestId('InlineErrorWidget');
      await failed.waitFor({ timeout: 20_000 });
      expect(await failed.textContent()).toContain(refusal);
      // count() reads at once without waiting, so this absence means something only after the
      // error above has been drawn.
      expect(await page.getByTestId('ManageListing.editOnWeb').count()).toBe(0);
      await saveScreenshot(page, `relist-draft-failed-${look.name}`);
    },
  );

  it('offers an edit on the website when the edit draft fails, closing the edit first', async () => {
    const page = await app.open('/');
    await page.route('**/tarvo/v1/vehicle_edit_drafts', (route) =>
      route.fulfill({ status: 503, contentType: 'text/plain', body: 'unavailable' }),
    );
    await page.getByTestId('shop-home').waitFor();
    await page.getByTestId('app_tab_my_vromix').click();
    await page
      .getByTestId('signed_out_app_bar')
      .getByRole('button', { name: /^Sign in to Vubo$/ })
      .click();
    await signIn(page, activityMember.username);
    await page.getByTestId('signed_in_state').getByText(activityMember.username).waitFor();
    await page.getByTestId('VehicleSelling.spoke').click();
    const listings = page.getByTestId('vehicle_listings');
    const edit = listings.getByTestId('active_vehicle_listings').getByTestId('MyListing.editButton').first();
    // A button that still slides in is tapped once it stands still.
    let last: string | undefined;
    await expect
      .poll(async () => {
        // The boxes are compared as text because two separate objects are never equal by ===. The
        // first reading meets undefined and fails, so it takes at least two polls: an x of 300,
        // 120, 120 settles on the third.
        const place = JSON.stringify(await edit.boundingBox());
        const still = place === last;
        last = place;
        return still;
      })
      .toBe(true);
    await edit.click();

    const route = page.getByTestId('ManageListingRoute');
    const failed = route.getByTestId('InlineErrorWidget');
    await failed.waitFor({ timeout: 20_000 });
    await saveScreenshot(page, 'edit-draft-failed');
    await route.getByTestId('ManageListing.editOnWeb').click();
    await route.waitFor({ state: 'detached' });
  });
});
