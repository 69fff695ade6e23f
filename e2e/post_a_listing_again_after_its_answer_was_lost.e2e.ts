/*
 * Posts a truck through the sell wizard, loses the answer to the first post and checks that a
 * second post leaves the seller with one listing. The first test retries from the status page; the
 * second reloads the app, edits the price and posts the draft again. Both count the posts in a
 * route handler that spoils only the first, and both finish in the seller's active listings. The
 * order is fixed: describe the truck, sign in, return to the last step, then post.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { journeyMember } from '../local-marketplace/routes/sign_in.ts';
import { useApp } from './app_harness.ts';
import { saveScreenshot } from './screenshots.ts';
import {
  goToStep,
  onStep,
  pickFromLibrary,
  typeInto,
  wizard,
  closePricingDialog,
  beginACarByVin,
} from './sell_journeys.ts';
import { openVehiclesTab } from './shop_tab.ts';
import { signInLabels } from './sign_in_page.ts';

// A 2022 Ford F-150 of the marketplace's VIN decoder; the seller is this journey's own member.
const vin = '1FTFW1E51NFA00001';
/**
 * Both tests post the same VIN and expect one F-150 in the list, so sharing a member would let one
 * test's listing upset the other's count.
 */
const seller = journeyMember('lost_post_answer');
// The seller whose post's answer is lost before the app is opened again, apart from the first's listing.
const reopeningSeller = journeyMember('lost_post_reopened');

const next = (page: Page) => wizard(page).getByTestId('Wizard.nextButtonKey');

/** The truck of the VIN, blue, with one photo, a subtitle, a price and a postal code, up to the last step. */
async function describeTheTruck(page: Page, marketplaceUrl: string) {
  // Expects the wizard at its first step and leaves it at step 6 with the pricing dialog closed,
  // neither signed in nor posted. Waiting for each step before filling it keeps the input from
  // going to the step before.
  await onStep(page, 0);
  await beginACarByVin(page, 2022, vin);
  await next(page).click();
  const found = page.getByTestId('VinDetailsModal.detailsSuccess');
  await found.waitFor({ timeout: 20_000 });
  await found.getByTestId('VinDetailsModal.acceptButton').click();
  await onStep(page, 1);
  await wizard(page).getByRole('button', { name: 'Blue', exact: true }).click();
  await typeInto(wizard(page).getByTestId('FieldKey.MileageField'), '42000');
  await next(page).click();

  await onStep(page, 2);
  await pickFromLibrary(page, marketplaceUrl, 'side.jpg');
  const sorting = page.getByTestId('photos_videos.PhotoCategorizationDialogKey');
  await sorting.getByTestId('photos_videos.ClosedFolderIconKey').waitFor({ timeout: 20_000 });
  await sorting.getByTestId('photos_videos.PhotoCategorizationDialogButtonKey').click();
  await sorting.waitFor({ state: 'detached' });
  await next(page).click();
  // The questionnaire comes up after the photos and is closed unanswered, which lets the wizard go
  // on to step 3.
  await page.getByTestId('AboutVehicleQuestionnaire').getByTestId('AboutVehicleQuestionnaire.close').click();

  await onStep(page, 3);
  await typeInto(wizard(page).getByTestId('FieldKey.ShortDescription'), 'One owner, always garaged.');
  await typeInto(wizard(page).getByTestId('FieldKey.VehicleDescriptionField'), 'Serviced every year.');
  await next(page).click();
  await onStep(page, 4);
  await wizard(page).getByTestId('Pricing.priceType.fixedPrice').click();
  await typeInto(wizard(page).getByTestId('FieldKey.FixedPrice'), '31500');
  await next(page).click();
  await onStep(page, 5);
  await typeInto(wizard(page).getByTestId('FieldKey.PostalCode'), '95125');
  await next(page).click();
  await onStep(page, 6);
  await closePricingDialog(page);
}

/**
 * Works from the wizard's last step, where the login button stands in. The form sits in an iframe
 * and is reached through its frame; the web view must be gone before the wizard is used again.
 */
async function signIn(page: Page, member = seller) {
  await wizard(page).getByTestId('LoginToPost.button').click();
  const form = page.frameLocator('[data-testid="web_view_frame"] iframe');
  await form.getByLabel(signInLabels.userName).fill(member.userName);
  await form.getByLabel(signInLabels.password).fill(member.password);
  await form.getByRole('button', { name: signInLabels.signIn }).click();
  await page.getByTestId('full_screen_webview').waitFor({ state: 'detached' });
}

describe('posting a listing again after its answer was lost', () => {
  const app = useApp();

  // Two of the waits below may take 60 seconds each, so the test is given 180 in all.
  it(
    'says the post is unconfirmed, and trying again finds the one listing made',
    { timeout: 180_000 },
    async () => {
      const page = await app.open('/sl/sell');
      await describeTheTruck(page, app.marketplaceUrl);
      await signIn(page);
      await goToStep(page, 6);

      // The first post is published, but only half of its answer arrives.
      let posts = 0;
      // Only POSTs are counted and altered; other methods on the address pass through. The first
      // goes on with the fault header, so the marketplace still receives it, and the second goes
      // on untouched.
      await page.route('**/tarvo/v1/vehicle', (route) => {
        if (route.request().method() !== 'POST') return route.continue();
        posts += 1;
        if (posts > 1) return route.continue();
        // The headers given here replace the request's own, so those are spread in first;
        // otherwise the post would lose them.
        return route.continue({ headers: { ...route.request().headers(), 'x-vromix-fault': 'truncate' } });
      });
      const post = wizard(page).getByTestId('SyiScreen.doneButtonKey');
      await expect.poll(() => post.locator('button').isEnabled(), { timeout: 20_000 }).toBe(true);
      await post.click();
      const status = page.getByTestId('PostingStatusKey');
      await status
        .getByRole('heading', { name: "We couldn't confirm that your listing was posted." })
        .waitFor({
          timeout: 60_000,
        });
      expect(await status.getByTestId('PostingStatus.detail').textContent()).toMatch(/never posted twice/);
      await saveScreenshot(page, 'sell-post-unconfirmed');

      await status.getByTestId('PostingStatus.retryUpload').click();
      const success = page.getByTestId('PostingSuccess');
      await success.waitFor({ timeout: 60_000 });
      expect(await success.getByTestId('PostingSuccess.title').textContent()).toBe("You're on your way");
      expect(await success.getByTestId('SyiCompleteSuccess.congratulations').textContent()).toMatch(
        /^Your ad has been posted!/,
      );
      // One post was cut short and one came from the retry button. A third would mean the app had
      // also sent one by itself.
      expect(posts).toBe(2);

      // The member sells one truck: the second post found the listing the first had made.
      await success.getByTestId('PostingSuccess.myListings').click();
      const active = page.getByTestId('vehicle_listings').getByTestId('active_vehicle_listings');
      await active.getByText('2022 Ford F-150').first().waitFor({ timeout: 20_000 });
      expect(await active.getByText('2022 Ford F-150').count()).toBe(1);
    },
  );

  it(
    'makes no second listing when the post is sent again after a reload and an edit',
    { timeout: 180_000 },
    async () => {
      const page = await app.open('/sl/sell');
      await describeTheTruck(page, app.marketplaceUrl);
      await signIn(page, reopeningSeller);
      await goToStep(page, 6);
      // The post is published, but its answer is lost; the app is then opened again.
      let posts = 0;
      // The fetch carries the first post to the marketplace and waits for its answer, and only
      // then does the abort show the page a broken connection. With the abort alone no listing
      // would exist, and the second post would prove nothing. The handler belongs to the page, so
      // it goes on counting after the reload.
      await page.route('**/tarvo/v1/vehicle', async (route) => {
        if (route.request().method() !== 'POST') return route.continue();
        posts += 1;
        if (posts > 1) return route.continue();
        await route.fetch();
        return route.abort('connectionreset');
      });
      const post = wizard(page).getByTestId('SyiScreen.doneButtonKey');
      await expect.poll(() => post.locator('button').isEnabled(), { timeout: 20_000 }).toBe(true);
      await post.click();
      // The app has to notice the failure before it is reloaded. The retry offered here is left
      // alone, as the first test covers it.
      await page
        .getByTestId('PostingStatusKey')
        .getByTestId('PostingStatus.retryUpload')
        .waitFor({ timeout: 60_000 });
      // A full load discards what the app held in memory, so the draft opened below has to come
      // from what outlived the page.
      await page.goto(new URL('/', app.marketplaceUrl).href);
      await openVehiclesTab(page);
      await page.getByTestId('SYICard').first().click();
      await wizard(page).waitFor();
      // An edit of the price, then the post again: the service knows the draft's key, and answers with the one
      // listing as the first post made it.
      await goToStep(page, 4);
      const price = wizard(page).getByTestId('FieldKey.FixedPrice').locator('input');
      await price.click();
      // Selects the old 31500 so that the typing replaces it instead of adding to it.
      await page.keyboard.press('ControlOrMeta+A');
      await page.keyboard.type('30900');
      await goToStep(page, 6);
      // The locator was made before the reload but is looked up at each use, so it finds the new
      // page's button.
      await expect.poll(() => post.locator('button').isEnabled(), { timeout: 20_000 }).toBe(true);
      await post.click();
      const success = page.getByTestId('PostingSuccess');
      await success.waitFor({ timeout: 60_000 });
      expect(posts).toBe(2);
      await success.getByTestId('PostingSuccess.myListings').click();
      const active = page.getByTestId('vehicle_listings').getByTestId('active_vehicle_listings');
      await active.getByText('2022 Ford F-150').first().waitFor({ timeout: 20_000 });
      expect(await active.getByText('2022 Ford F-150').count()).toBe(1);
      // The listing keeps the first post's price: $31,500 shows, although 30900 was typed before
      // the second.
      await active.getByText('$31,500').first().waitFor();
    },
  );
});
