import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { fixtureMember } from '../local-marketplace/routes/sign_in.ts';
import { activityMember } from '../local-marketplace/tarvo/members.ts';
import { useApp } from './app_harness.ts';
import { beginACar } from './sell_journeys.ts';
import { looks, saveScreenshot, standingStill } from './screenshots.ts';
import { signInLabels } from './sign_in_page.ts';

type Box = NonNullable<Awaited<ReturnType<Locator['boundingBox']>>>;

const tab = (page: Page) => page.getByTestId('app_tab_my_vromix');

/** Signs in from the tab's bar as the member whose bids, offers and listings only these journeys read. */
async function signInFromTheTab(page: Page, label: RegExp) {
  await page.getByTestId('signed_out_app_bar').getByRole('button', { name: label }).click();
  const form = page.frameLocator('[data-testid="web_view_frame"] iframe');
  await form.getByLabel(signInLabels.userName).fill(activityMember.username);
  await form.getByLabel(signInLabels.password).fill(fixtureMember.password);
  await form.getByRole('button', { name: signInLabels.signIn }).click();
  await page.getByTestId('signed_in_state').getByText(activityMember.username).waitFor();
}

/** A device whose member was not yet invited today to allow notifications for waiting offers. */
async function forgetTodaysOffersPrompt(page: Page) {
  await page.evaluate(() => {
    const key = 'CapacitorStorage.local_storage.LocalViewScreenOnceDataProviderStorage';
    const stored = localStorage.getItem(key);
    if (stored === null) return;
    const views = JSON.parse(JSON.parse(stored) as string) as Record<string, unknown>;
    delete views['my_vromix_notification_prompt'];
    localStorage.setItem(key, JSON.stringify(JSON.stringify(views)));
  });
  await page.reload();
}

/** The order details page opened from a card: it shows the order, and its close button returns. */
async function readOrderAndGoBack(page: Page) {
  const details = page.getByTestId('order_details');
  await details.getByTestId('order_details_price').waitFor();
  await details.getByTestId('order_details_close').click();
  await details.waitFor({ state: 'detached' });
}

/** From the selling group's "Sell": a classic car of 1967, then the wizard closed, which keeps the draft. */
async function beginAClassicCar(page: Page, language: 'en' | 'es') {
  await page.getByTestId('SellYourCar.button').click();
  const wizard = page.getByTestId('Wizard');
  await beginACar(page, 1967, language);
  await wizard.getByTestId('Wizard.closeButtonKey').click();
  await wizard.waitFor({ state: 'detached' });
}

/** Opens "Your vehicle listings" from the selling group, and waits until the page has slid in. */
async function openVehicleListings(page: Page) {
  await page.getByTestId('VehicleSelling.spoke').click();
  const listings = page.getByTestId('vehicle_listings');
  await expect.poll(async () => Math.round((await listings.boundingBox())?.x ?? -1)).toBe(0);
  return listings;
}

/**
 * Taps the first listing's "Edit listing" once it stands still. A click on a button that still moves goes
 * on to other ways of scrolling it into view, and the one that aligns it to the start snaps the live
 * listings (the first of the pages side by side) over to the previous listings, leaving the button behind
 * on a page that is not shown.
 */
async function editFirstListing(listings: Locator) {
  const edit = listings.getByTestId('MyListing.editButton').first();
  let last: string | undefined;
  await expect
    .poll(async () => {
      const box = await edit.boundingBox();
      const place = box === null ? undefined : JSON.stringify(box);
      const still = place !== undefined && place === last;
      last = place;
      return still;
    })
    .toBe(true);
  await edit.click();
}

/** Whether two boxes stand on one line of text: each one's middle lies within the other's height. */
function onOneLine(a: Box, b: Box) {
  const middle = (box: Box) => box.y + box.height / 2;
  return Math.abs(middle(a) - middle(b)) < Math.min(a.height, b.height) / 2;
}

/**
 * Where the "Edit listing" link of the listing with offers stands: in the time-left line, on the row of the
 * time, right after the bullet before it.
 */
async function editLinkPlace(listings: Locator) {
  const link = listings.page().getByTestId('MyListing.editLink');
  const line = listings.getByTestId('ExpirationInfo').filter({ has: link });
  const [time, bullet, words] = await Promise.all([
    line.getByTestId('ListingDetailsPrice.expiredTimeLeft').boundingBox(),
    line.getByText('•').last().boundingBox(),
    line.getByTestId('MyListing.editLink').boundingBox(),
  ]);
  if (time === null || bullet === null || words === null) return 'not shown';
  return {
    onTheRowOfTheTime: onOneLine(words, time),
    afterTheBullet: onOneLine(words, bullet) && bullet.x + bullet.width <= words.x + 1,
  };
}

describe('following my activity on the My Vromix tab', () => {
  const app = useApp();

  it('signs in from the tab, reads each group by its most urgent line, opens a row and signs out', async () => {
    const page = await app.open('/');
    await page.getByTestId('shop-home').waitFor();
    await forgetTodaysOffersPrompt(page);
    await page.getByTestId('shop-home').waitFor();
    await tab(page).click();
    const home = page.getByTestId('my-vromix-home');
    await home.getByRole('heading', { name: 'My Vromix' }).waitFor();
    // Signed out the groups show without lines, and there is nothing to sign out of.
    await home.getByTestId('ActivityGroup.Buying').waitFor();
    expect(await home.getByTestId('buying_status').count()).toBe(0);
    expect(await home.getByTestId('sign_out').count()).toBe(0);

    await signInFromTheTab(page, /^Sign in to Vubo$/);
    // Offers wait for the member: the tab invites it once a day to allow notifications.
    const prompt = page.getByTestId('initial_notification_dialog');
    await prompt.getByText('You have offers waiting!').waitFor();
    await prompt.getByTestId('initial_notification_dialog_no_thanks_button').click();
    await prompt.waitFor({ state: 'detached' });

    // The vehicle bought yesterday, its balance still due, comes first and leads to the order.
    const bought = home.getByTestId('YouWonElevatedAction');
    expect(await bought.getByTestId('YouWonElevatedAction.subTitle').textContent()).toMatch(
      /^You just bought a /,
    );
    // The listing is covered by purchase protection, which the card names once the programs answer.
    await bought.getByTestId('purchase_info_protection').getByText('Protected by Qorv').waitFor();
    await bought.getByTestId('YouWonElevatedAction.nextSteps').click();
    await readOrderAndGoBack(page);

    // A winning bid comes before the outbid one, the offers and the declined offer.
    await home.getByTestId('buying_status').getByText('High bidder on 1 listing').waitFor();
    // New offers on a live listing come before the sales, the listing ending soon and the live ones.
    await home.getByTestId('selling_status').getByText('You have offers waiting!').waitFor();

    // The outbid vehicle auction calls for attention above the groups and leads to the bid screen.
    const outbid = home.getByTestId('OutBidElevatedAction.card');
    await outbid.waitFor();
    expect(await home.getByTestId('OutBidElevatedAction.dots').count()).toBe(0);
    await outbid.getByTestId('OutBidElevatedAction.increaseMaxBid').click();
    await page.getByTestId('bid_screen').waitFor();
    await page.goBack();
    await outbid.waitFor();

    await home.getByTestId('BidsOffer.spoke').click();
    const bids = page.getByTestId('bids_and_offers');
    await bids.getByTestId('active_bids_offers').waitFor();
    // Vehicle offers first (the declined one leading), then the winning bid before the outbid one.
    const cards = bids.getByTestId('active_bids_offers').getByTestId('listing_card_medium');
    await expect.poll(() => cards.count()).toBeGreaterThanOrEqual(5);
    expect(await cards.first().textContent()).toContain('Offer declined');
    await bids.getByRole('tab', { name: "Didn't win" }).click();
    await bids.getByTestId('past_bids_offers').getByTestId('listing_card_medium').first().waitFor();
    await page.getByTestId('app_bar_back').first().click();
    await bids.waitFor({ state: 'detached' });

    // A vehicle begun in the wizard stands as a draft to finish or delete; deleting it offers "Sell" again.
    await beginAClassicCar(page, 'en');
    const wizard = page.getByTestId('Wizard');
    const draft = home.getByTestId('PopulatedPendingDraft.card');
    await draft.getByText('Finish your listing').waitFor();
    await draft.getByTestId('delete_draft').click();
    const deleting = page.getByTestId('DeleteDraftDialog');
    await deleting.getByTestId('delete_draft_cancel').click();
    await deleting.waitFor({ state: 'detached' });
    await draft.getByTestId('edit_draft').click();
    await wizard.getByTestId('Wizard.closeButtonKey').click();
    await wizard.waitFor({ state: 'detached' });
    await draft.getByTestId('delete_draft').click();
    await deleting.getByTestId('delete_draft_confirm').click();
    await home.getByTestId('SellYourCar.spoke').waitFor();
    expect(await draft.count()).toBe(0);

    const listings = await openVehicleListings(page);
    await listings.getByTestId('active_vehicle_listings').getByText('Respond').waitFor();
    // "Edit listing" opens the hub: a row per part of the listing, each changed on a page of its own.
    await editFirstListing(listings);
    const hub = page.getByTestId('ManageListingScreen');
    const makeModel = hub.getByTestId('ManageListing.row.makeModel');
    // The draft holds the motorcycle as it is listed, nothing asked for again.
    await makeModel.getByText(/Monster/).waitFor();
    // Once the hub has the listing's checked draft, nothing is missing (the first draft it draws may
    // still be on its way to the check).
    await expect.poll(() => hub.textContent()).not.toContain('Missing required information');
    // The package of a live listing stays as it is.
    await hub.getByTestId('ManageListing.row.packages').locator('[role="img"]').waitFor();
    await makeModel.getByTestId('spoke_edit').click();
    const spoke = page.getByTestId('ManageListing.spoke');
    await spoke.getByRole('button', { name: 'Black', exact: true }).click();
    const engine = spoke.getByTestId('FieldKey.EngineSizeInCCField').locator('input');
    await engine.click();
    await engine.press('ControlOrMeta+a');
    await engine.pressSequentially('599');
    await spoke.getByTestId('spoke_done').click();
    await spoke.waitFor({ state: 'detached' });
    await makeModel.getByText(/Monster/).waitFor();
    const details = hub.getByTestId('ManageListing.row.moreDetails');
    await details.getByTestId('spoke_edit').click();
    const description = spoke.getByTestId('FieldKey.VehicleDescriptionField').locator('textarea');
    await description.click();
    await description.press('ControlOrMeta+a');
    await description.pressSequentially('Serviced this spring, new chain and tyres.');
    await spoke.getByTestId('spoke_done').click();
    await spoke.waitFor({ state: 'detached' });
    const save = hub.getByTestId('ManageListing.submitButton');
    await expect.poll(() => save.locator('button').isEnabled()).toBe(true);
    // The service refuses the first two saves: "Retry" posts once more, "Save for later" shows the hub
    // with the changes kept, and saving from it goes through.
    let refusals = 2;
    await page.route(/\/vehicle_edit_drafts\/[^/?]+/, (route) =>
      route.request().method() !== 'GET' && refusals-- > 0
        ? route.fulfill({ status: 503, contentType: 'application/json', body: '{"errors":[]}' })
        : route.fallback(),
    );
    await save.click();
    const posting = page.getByTestId('PostingStatusKey');
    await posting.getByTestId('PostingStatus.retryUpload').click();
    await expect.poll(() => refusals).toBeLessThanOrEqual(0);
    await posting.getByTestId('PostingStatus.saveAsDraft').click();
    await makeModel.getByText(/Monster/).waitFor();
    expect(await page.getByTestId('PostingStatusKey').count()).toBe(0);
    await save.click();
    const success = page.getByTestId('PostingSuccess');
    await success.waitFor({ timeout: 60_000 });
    expect(await success.getByTestId('PostingSuccess.title').textContent()).toBe("You're on your way");
    expect(await success.getByTestId('SyiCompleteSuccess.congratulations').textContent()).toMatch(
      /^Your ad has been updated!/,
    );
    await success
      .getByTestId('SyiCompleteSuccess.noThanksButtonKey')
      .or(success.getByTestId('SyiCompleteSuccess.doneKey'))
      .click();
    await success.waitFor({ state: 'detached' });
    await listings.getByRole('tab', { name: 'Previous listings' }).click();
    const past = listings.getByTestId('past_vehicle_listings');
    // Ended 60 days and 23 hours ago it may go up again; 61 days ago, or relisted already, it may not.
    await past.getByTestId('MyListing.relistButton').first().waitFor();
    expect(await past.getByTestId('MyListing.relistButton').count()).toBe(1);
    // The sale awaiting payment comes first; its buyer's order is one tap away.
    const awaiting = past.getByTestId('listing_card_medium').first();
    await awaiting.getByTestId('sale_pending_label').waitFor();
    await awaiting.getByRole('button', { name: 'Finish' }).click();
    await readOrderAndGoBack(page);
    await page.getByTestId('app_bar_back').first().click();
    await listings.waitFor({ state: 'detached' });

    await home.getByTestId('sign_out').click();
    const dialog = page.getByTestId('SignOutDialog');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await dialog.waitFor({ state: 'detached' });
    await home.getByTestId('sign_out').click();
    await dialog.getByRole('button', { name: 'Sign Out' }).click();
    await page.getByTestId('signed_out_app_bar').waitFor();
    expect(await home.getByTestId('sign_out').count()).toBe(0);
  }, 150_000);

  it.each(looks)('shows the tab signed out and signed in in the $name look', async (look) => {
    const page = await app.open('/', look);
    await page.getByTestId('shop-home').waitFor();
    await tab(page).click();
    await page.getByTestId('signed_out_app_bar').waitFor();
    await saveScreenshot(page, `my-vromix-signed-out-${look.name}`);
    // The help page and its call page, and back to the tab.
    await page.getByTestId('help_and_contact_us').click();
    await page.getByTestId('call_us').waitFor();
    await saveScreenshot(page, `my-vromix-help-and-contact-${look.name}`);
    await page.getByTestId('call_us').click();
    await page.getByTestId('call_vubo_vromix').waitFor();
    await saveScreenshot(page, `my-vromix-call-us-${look.name}`);
    await page.getByTestId('app_bar_back').last().click();
    await page.getByTestId('call_vubo_vromix').waitFor({ state: 'detached' });
    await page.getByTestId('app_bar_back').last().click();
    await page.getByTestId('call_us').waitFor({ state: 'detached' });
    await signInFromTheTab(page, look.language === 'es' ? /^Inicia sesión en Vubo$/ : /^Sign in to Vubo$/);
    await page.getByTestId('buying_status').waitFor();
    await page.getByTestId('selling_status').waitFor();
    await page.getByTestId('YouWonElevatedAction').waitFor();
    await saveScreenshot(page, `my-vromix-signed-in-${look.name}`);

    // The buying activity's two pages, the live bids and offers and those that ended.
    await page.getByTestId('BidsOffer.spoke').click();
    const bids = page.getByTestId('bids_and_offers');
    await bids.getByTestId('active_bids_offers').getByTestId('listing_card_medium').first().waitFor();
    await saveScreenshot(page, `bids-and-offers-active-${look.name}`);
    await bids.getByRole('tab').nth(1).click();
    await bids.getByTestId('past_bids_offers').getByTestId('listing_card_medium').first().waitFor();
    await standingStill(page);
    await saveScreenshot(page, `bids-and-offers-past-${look.name}`);
    await page.getByTestId('app_bar_back').first().click();
    await bids.waitFor({ state: 'detached' });

    // A draft begun in the wizard, as the selling group shows it.
    await beginAClassicCar(page, look.language);
    const selling = page.getByTestId('ActivityGroup.Selling');
    await selling.getByTestId('PopulatedPendingDraft.card').waitFor();
    // Down to the group, as the wheel or a finger would.
    await page.getByTestId('YouWonElevatedAction').hover();
    await page.mouse.wheel(0, 500);
    await saveScreenshot(page, `my-vromix-draft-${look.name}`);

    const listings = await openVehicleListings(page);
    await listings.getByTestId('active_vehicle_listings').waitFor();
    await expect
      .poll(() => editLinkPlace(listings))
      .toEqual({ onTheRowOfTheTime: true, afterTheBullet: true });
    await saveScreenshot(page, `my-vromix-vehicle-listings-${look.name}`);
    // The hub of a live listing, and one of its parts on its own page.
    await editFirstListing(listings);
    const hub = page.getByTestId('ManageListingScreen');
    await hub.getByTestId('ManageListing.row.packages').locator('[role="img"]').waitFor();
    await saveScreenshot(page, `manage-listing-hub-${look.name}`);
    await hub.getByTestId('ManageListing.row.pricing').getByTestId('spoke_edit').click();
    const spoke = page.getByTestId('ManageListing.spoke');
    await spoke.getByTestId('manage_spoke_content').waitFor();
    await saveScreenshot(page, `manage-listing-spoke-${look.name}`);
    await spoke.getByTestId('spoke_done').click();
    await hub.getByTestId('ManageListing.cancelButton').click();
    await hub.waitFor({ state: 'detached' });
    await listings.getByRole('tab').nth(1).click();
    const past = listings.getByTestId('past_vehicle_listings');
    await past.getByTestId('sale_pending_label').waitFor();
    // The pages slide: the picture waits until they stand still, with the previous listings in place.
    await standingStill(page);
    const standing = Math.round((await past.boundingBox())?.x ?? -1);
    expect(standing).toBeGreaterThanOrEqual(0);
    expect(standing).toBeLessThan(20);
    await saveScreenshot(page, `my-vromix-previous-listings-${look.name}`);
  });
});
