import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { fixtureMember } from '../local-marketplace/routes/sign_in.ts';
import { useApp } from './app_harness.ts';
import { saveScreenshot } from './screenshots.ts';
import { openVehiclesTab } from './shop_tab.ts';
import {
  goToStep,
  onStep,
  pickFromLibrary,
  recordAClip,
  typeInto,
  wizard,
  closePricingDialog,
  beginACarByVin,
  recordVibrations,
  vibrations,
} from './sell_journeys.ts';
import { signInLabels } from './sign_in_page.ts';
import { wheelIntoView } from './user_scrolling.ts';

// Chromium's own test camera stands in for the device's, and is allowed without a prompt.
const fakeCamera = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];
// A 2022 Ford F-150 Raptor of the marketplace's VIN decoder; the seller is a member of this journey's own.
const vin = '1FTFW1E51NFA00001';
const seller = 'syi_seller_member';

const next = (page: Page) => wizard(page).getByTestId('Wizard.nextButtonKey');

/** Picks an option of a select field by its label, as a finger does: the field, then the option. */
async function choose(page: Page, field: Locator, option: string): Promise<void> {
  await field.locator('ion-select').click();
  await page.locator('ion-popover').getByRole('radio', { name: option, exact: true }).click();
  await page.locator('ion-popover').waitFor({ state: 'detached' });
}

/** Signs in on the marketplace's page the app opens. */
async function signIn(page: Page): Promise<void> {
  const form = page.frameLocator('[data-testid="web_view_frame"] iframe');
  await form.getByLabel(signInLabels.userName).fill(seller);
  await form.getByLabel(signInLabels.password).fill(fixtureMember.password);
  await form.getByRole('button', { name: signInLabels.signIn }).click();
  await page.getByTestId('full_screen_webview').waitFor({ state: 'detached' });
}

/** The labelled rows of a section, label to value, as the page reads them. */
async function rowsOf(section: Locator): Promise<Record<string, string>> {
  const rows = await section
    .locator('.vx-labeled-row')
    .evaluateAll((found) =>
      found.map((row) => [
        row.querySelector('.vx-labeled-row__label')?.textContent ?? '',
        row.querySelector('.vx-labeled-row__value')?.textContent ?? '',
      ]),
    );
  return Object.fromEntries(rows);
}

/**
 * What a buyer reads on an item page, section by section, each wheeled into view first; `name` names the
 * screenshot of its description.
 */
async function readItemPage(page: Page, itemPage: Locator, name: string) {
  const section = async (testId: string) => {
    const found = itemPage.getByTestId(testId);
    await wheelIntoView(page, found, { maxTurns: 60 });
    return found;
  };
  const title = (await itemPage.getByTestId('vehicle_title').innerText()).trim();
  const about = await (await section('aboutThisVehicleKey')).innerText();
  await saveScreenshot(page, name);
  // The seller's card, just above.
  const joined = /Joined \d{4}/.exec(
    await itemPage
      .getByText(/Joined \d{4}/)
      .first()
      .innerText(),
  )?.[0];
  const description = await (await section('vehicleDescriptionKey')).innerText();
  const videos = await (await section('VipContent.video')).locator('.vip-category-header').innerText();
  const specs = await rowsOf(await section('listing_specs'));
  const terms = await rowsOf(await section('vehicleDeliveryAndPaymentTerms'));
  return { title, about, joined, description, videos, specs, terms };
}

/**
 * A relist sums up its prices only once the seller has looked at them: its pricing page shows the price,
 * and closing it puts the price in the row.
 */
async function showsThePriceOnceLookedAt(page: Page, price: string): Promise<void> {
  const row = page.getByTestId('ManageListingScreen').getByTestId('ManageListing.row.pricing');
  await row.getByTestId('spoke_start').waitFor({ timeout: 20_000 });
  expect(await row.getByTestId('ManageListing.rowSummary').count()).toBe(0);
  await row.getByTestId('spoke_start').click();
  const spoke = page.getByTestId('ManageListing.spoke');
  const input = spoke.getByTestId('FieldKey.FixedPrice').locator('input');
  await expect.poll(() => input.inputValue()).toBe(price);
  await spoke.getByTestId('spoke_done').click();
  await spoke.waitFor({ state: 'detached' });
  await row.getByText(`$${price}`).waitFor();
}

describe('selling a vehicle', () => {
  const app = useApp({ extraArgs: fakeCamera });

  it('lists a truck from its VIN with photos and a video, and posts it', { timeout: 180_000 }, async () => {
    // Notifications are allowed already, so no invitation to allow them covers the success screen.
    const page = await app.open('/', { grantedPermissions: ['camera', 'microphone', 'notifications'] });
    // The keys of the pictures the marketplace hosted for the photos.
    const uploaded: string[] = [];
    page.on('response', (response) => {
      const call = response.request().headers()['x-vubo-api-call-name'];
      if (call !== 'UploadSiteHostedPictures' || !response.ok()) return;
      void response.text().then(
        (text) => {
          const key = /<FullURL>[^<]*\/pics\/g\/([^/<]+)\//.exec(text)?.[1];
          if (key !== undefined) uploaded.push(key);
        },
        () => undefined,
      );
    });
    await openVehiclesTab(page);
    await page.getByTestId('SYICard').first().click();
    await onStep(page, 0);
    await saveScreenshot(page, 'sell-introduction');

    await beginACarByVin(page, 2022, vin);
    await next(page).click();
    const found = page.getByTestId('VinDetailsModal.detailsSuccess');
    await found.waitFor({ timeout: 20_000 });
    expect(await found.textContent()).toMatch(/F-150/);
    await saveScreenshot(page, 'sell-vin-details');
    await found.getByTestId('VinDetailsModal.acceptButton').click();
    await onStep(page, 1);
    // What the VIN found reads as found, not as inputs to fill in.
    await expect.poll(() => wizard(page).getByTestId('Editor').textContent()).toContain('5.0L V8');
    expect(await wizard(page).getByTestId('FieldKey.EngineField').count()).toBe(0);
    await wizard(page).getByRole('button', { name: 'Blue', exact: true }).click();
    await expect
      .poll(() => wizard(page).getByTestId('VehicleColorPicker.exteriorColorTextKey').textContent())
      .toBe('Exterior color: Blue');
    await typeInto(wizard(page).getByTestId('FieldKey.MileageField'), '42000');
    await saveScreenshot(page, 'sell-make-model');
    await next(page).click();

    // Photos: one from the camera, one from the library, and a short clip.
    await onStep(page, 2);
    await wizard(page).getByTestId('ManagePhotos.takePhoto').click();
    const camera = page.getByTestId('photo_camera');
    const shutter = camera.getByTestId('photo_camera_shutter');
    await expect.poll(() => shutter.isEnabled(), { timeout: 20_000 }).toBe(true);
    await shutter.click();
    await camera.waitFor({ state: 'detached' });
    // A truck's photos are sorted into sections on the device; the dialog follows, then shows the results.
    const sorting = page.getByTestId('photos_videos.PhotoCategorizationDialogKey');
    await sorting.getByTestId('photos_videos.ClosedFolderIconKey').waitFor({ timeout: 20_000 });
    expect(await sorting.getByTestId('categorized_photo_result_count').allTextContents()).toHaveLength(1);
    await saveScreenshot(page, 'sell-photos-sorted');
    await sorting.getByTestId('photos_videos.PhotoCategorizationDialogButtonKey').click();
    await sorting.waitFor({ state: 'detached' });
    const tiles = wizard(page).getByTestId('ManagePhotos.photo');
    await expect.poll(() => tiles.locator('img').count(), { timeout: 15_000 }).toBe(1);
    await pickFromLibrary(page, app.marketplaceUrl, 'side.jpg');
    // Closed before the sorting is done: the photo still finds its section.
    await sorting.getByTestId('photos_videos.PhotoCategorizationDialogCloseButtonKey').click();
    await sorting.waitFor({ state: 'detached' });
    await expect.poll(() => tiles.locator('img').count(), { timeout: 15_000 }).toBe(2);
    await expect
      .poll(() => wizard(page).locator('[data-testid="ManagePhotos.photo"]:not([data-category])').count())
      .toBe(0);
    // The listing's first photo carries the band.
    await wizard(page).getByTestId('ManagePhotos.featured').waitFor();
    // On the first recording the browser draws no picture of the clip: the video is not added, and the
    // seller is told why rather than finding a video that can never be posted.
    await page.evaluate(() => {
      const draw = HTMLCanvasElement.prototype.toBlob;
      HTMLCanvasElement.prototype.toBlob = function (callback) {
        HTMLCanvasElement.prototype.toBlob = draw;
        callback(null);
      };
    });
    await recordAClip(page, { added: false });
    await wizard(page).getByText('The video could not be added').waitFor();
    expect(await wizard(page).getByTestId('ManageVideo.video').count()).toBe(0);
    await saveScreenshot(page, 'sell-video-without-still');
    await recordAClip(page);
    expect(await wizard(page).getByTestId('syi.photoVideoScreen.title').textContent()).toBe(
      'Add a video and up to 100 photos',
    );
    await saveScreenshot(page, 'sell-photos');
    // One video a listing: the record button says so, and "Got it" goes back to the step.
    await wizard(page).getByTestId('ManageVideo.addVideoKey').click();
    const limit = page.getByTestId('limit_reached_dialog_key');
    await limit.getByText('Only 1 video allowed per listing').waitFor();
    await limit.getByTestId('limit_reached_got_it_button').click();
    await limit.waitFor({ state: 'detached' });
    await next(page).click();

    // Leaving the photos without a subtitle asks about the truck; the answers write one.
    const questions = page.getByTestId('AboutVehicleQuestionnaire');
    await choose(page, questions.getByTestId('AboutVehicleQuestionnaire.statusType'), 'Original');
    await choose(page, questions.getByTestId('AboutVehicleQuestionnaire.yearsOwned'), 'Since new');
    // The condition's names and its slider move together, and each change ticks under the finger.
    await recordVibrations(page);
    const runsGreat = questions.getByTestId('AboutVehicleQuestionnaire.condition.runsGreat');
    const slider = questions.getByTestId('AboutVehicleQuestionnaire.conditionSlider');
    await runsGreat.click();
    await expect.poll(() => slider.inputValue()).toBe('1');
    const track = (await slider.boundingBox())!;
    await page.mouse.move(track.x + track.width - 4, track.y + track.height / 2);
    await page.mouse.down();
    await page.mouse.move(track.x + track.width / 2, track.y + track.height / 2, { steps: 8 });
    await page.mouse.up();
    await expect
      .poll(() =>
        questions.getByTestId('AboutVehicleQuestionnaire.condition.drivable').getAttribute('aria-pressed'),
      )
      .toBe('true');
    await runsGreat.click();
    await expect.poll(() => slider.inputValue()).toBe('1');
    expect(await vibrations(page)).toEqual([10, 10, 10]);
    await choose(page, questions.getByTestId('AboutVehicleQuestionnaire.primaryUse'), 'Weekend drives');
    const exterior = questions.getByTestId('VehicleMoreDetailsForm.modsExteriorKey');
    await exterior.click();
    await expect.poll(() => exterior.getAttribute('aria-pressed')).toBe('true');
    await saveScreenshot(page, 'sell-questionnaire');
    await questions.getByTestId('AboutVehicleQuestionnaire.next').click();
    await questions.waitFor({ state: 'detached', timeout: 20_000 });

    await onStep(page, 3);
    const subtitle = wizard(page).getByTestId('FieldKey.ShortDescription').locator('textarea, input').first();
    // Written from every answer, not the first sentence alone.
    await expect
      .poll(() => subtitle.inputValue())
      .toMatch(/2022 Ford F-150 is an original.*exterior.*original owner.*runs great/);
    await subtitle.click();
    await subtitle.press('ControlOrMeta+a');
    await subtitle.pressSequentially('One owner, always garaged.');
    await typeInto(wizard(page).getByTestId('FieldKey.VehicleDescriptionField'), 'Serviced every year.');
    await saveScreenshot(page, 'sell-description');
    await next(page).click();

    await onStep(page, 4);
    await wizard(page).getByTestId('Pricing.priceType.fixedPrice').click();
    await typeInto(wizard(page).getByTestId('FieldKey.FixedPrice'), '31500');
    // The deposit a seller asks for: at most $500 when it is due at once, up to $2,000 when it is due later.
    await wizard(page).getByText('Require deposit', { exact: true }).waitFor();
    const depositInput = wizard(page).getByTestId('FieldKey.DepositAmount').locator('input').first();
    await depositInput.click();
    await depositInput.press('ControlOrMeta+a');
    await depositInput.pressSequentially('600');
    const dueWhen = wizard(page).getByTestId('deposit_due_when_key');
    await choose(page, dueWhen, 'Immediately');
    const tooHigh = wizard(page).getByText('Maximum $500 for immediate deposit');
    await tooHigh.waitFor();
    await choose(page, dueWhen, '48 Hours');
    await tooHigh.waitFor({ state: 'detached' });
    await wizard(page)
      .getByTestId('PaymentOptions')
      .getByText('Vubo Secure Checkout', { exact: true })
      .waitFor();
    await saveScreenshot(page, 'sell-pricing');
    await next(page).click();

    await onStep(page, 5);
    await typeInto(wizard(page).getByTestId('FieldKey.PostalCode'), '95125');
    await saveScreenshot(page, 'sell-location');
    await next(page).click();

    await onStep(page, 6);
    await closePricingDialog(page);
    // The first photo's upload, which starts on signing in, breaks off, and so does every picture after the
    // second photo's (the first photo's next try among them) until the connection is back; the photo's tile
    // offers a retry meanwhile.
    let pictureCalls = 0;
    let connectionBack = false;
    const pictureUpload = '**/ws/listing-xml';
    await page.route(pictureUpload, (route) => {
      const call = route.request().headers()['x-vubo-api-call-name'];
      if (call !== 'UploadSiteHostedPictures') return route.continue();
      pictureCalls += 1;
      if (connectionBack || pictureCalls === 2) return route.continue();
      return route.abort('connectionreset');
    });
    await wizard(page).getByTestId('LoginToPost.button').click();
    await signIn(page);
    await goToStep(page, 2);
    const uploadedTiles = wizard(page).locator('[data-testid="ManagePhotos.photo"][data-uploaded="true"]');
    const failedTile = wizard(page).locator('[data-testid="ManagePhotos.photo"][data-upload-failed="true"]');
    await failedTile.waitFor({ timeout: 20_000 });
    await expect.poll(() => uploadedTiles.count(), { timeout: 20_000 }).toBe(1);
    await saveScreenshot(page, 'sell-photo-upload-failed');
    connectionBack = true;
    await failedTile.getByTestId('ManagePhotos.retryUpload').click();
    await expect.poll(() => uploadedTiles.count(), { timeout: 20_000 }).toBe(2);
    await page.unroute(pictureUpload);
    await goToStep(page, 6);
    const post = wizard(page).getByTestId('SyiScreen.doneButtonKey');
    await expect.poll(() => post.locator('button').isEnabled(), { timeout: 20_000 }).toBe(true);
    await saveScreenshot(page, 'sell-preview');

    // A price above the free package's limit leaves it unavailable; its dialog leads back to the price.
    const openStep = (index: number) => goToStep(page, index);
    const retype = async (text: string) => {
      const input = wizard(page).getByTestId('FieldKey.FixedPrice').locator('input');
      await input.click();
      await input.press('ControlOrMeta+a');
      await input.pressSequentially(text);
    };
    await openStep(4);
    await retype('60000');
    await openStep(6);
    const standard = wizard(page).getByTestId('Preview.package.PKG-FIXED-STANDARD');
    await expect.poll(() => standard.getAttribute('data-available')).toBe('false');
    expect(await standard.textContent()).toContain('your sale price is too high');
    await standard.click();
    const incompatible = page.getByTestId('IncompatiblePackageDialog');
    await incompatible.waitFor();
    expect(await incompatible.textContent()).toContain('Listing price up to $50,000');
    await saveScreenshot(page, 'sell-package-unavailable');
    await incompatible.getByTestId('IncompatiblePackageDialog.update').click();
    await incompatible.waitFor({ state: 'detached' });
    await onStep(page, 4);
    await retype('31500');
    await openStep(6);
    await expect.poll(() => standard.getAttribute('data-available')).toBe('true');
    await expect.poll(() => post.locator('button').isEnabled(), { timeout: 20_000 }).toBe(true);
    // The preview is the page buyers will see: what it shows is read back from the live page below.
    await wizard(page).getByTestId('ListingPreview').getByTestId('ListingPreview.previewButton').click();
    const preview = page.getByTestId('vip_scaffold');
    await preview.getByTestId('vehicle_title').waitFor({ timeout: 20_000 });
    const previewed = await readItemPage(page, preview, 'sell-preview-about');
    await saveScreenshot(page, 'sell-preview-before-posting');
    await preview.getByTestId('app_bar_back').first().click();
    await preview.waitFor({ state: 'detached' });
    await onStep(page, 6);
    // A double tap posts once, and without an error.
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    const posts: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && new URL(request.url()).pathname === '/tarvo/v1/vehicle')
        posts.push(request.url());
    });
    await post.locator('button').dblclick();
    await page.getByTestId('PostingStatusKey').or(page.getByTestId('PostingSuccess')).first().waitFor();

    const success = page.getByTestId('PostingSuccess');
    await success.waitFor({ timeout: 60_000 });
    expect(await success.getByTestId('PostingSuccess.title').textContent()).toBe("You're on your way");
    expect(await success.getByTestId('SyiCompleteSuccess.congratulations').textContent()).toMatch(
      /^Your ad has been posted!/,
    );
    expect(errors).toEqual([]);
    expect(posts).toHaveLength(1);
    await saveScreenshot(page, 'sell-success');

    // "Go to my listings" opens the member's listings, the new one among them with its own first photo and
    // the thirty days of its package; its card opens its item page.
    await success.getByTestId('PostingSuccess.myListings').click();
    const active = page.getByTestId('vehicle_listings').getByTestId('active_vehicle_listings');
    const card = active.getByTestId('listing_card_medium').filter({ hasText: 'Raptor' });
    await card.waitFor({ timeout: 20_000 });
    expect(await card.getByTestId('ListingTitle').textContent()).toMatch(/^2022 Ford F-150 .*Raptor$/);
    const photoKey = async () =>
      /\/pics\/g\/([^/]+)\//.exec(
        (await card.getByTestId('listing_image').locator('img').getAttribute('src')) ?? '',
      )?.[1];
    await expect.poll(photoKey, { timeout: 20_000 }).toBeDefined();
    expect(uploaded).toContain(await photoKey());
    expect(await card.getByTestId('ListingDetailsPrice.expiredTimeLeft').textContent()).toMatch(
      /^(29d 23h|30d 0h)$/,
    );
    await saveScreenshot(page, 'sell-my-listings');
    await card
      .getByRole('button', { name: /Raptor/ })
      .first()
      .click();
    await page.getByTestId('vip_scaffold').last().getByTestId('vehicle_title').waitFor({ timeout: 20_000 });
    expect(await page.getByTestId('vip_scaffold').last().getByTestId('vehicle_title').innerText()).toContain(
      'Raptor',
    );
    await saveScreenshot(page, 'sell-posted-item-page');
    const itemPage = page.getByTestId('vip_scaffold').last();
    const listingId = /\/itm\/(\d+)/.exec(page.url())?.[1];
    expect(listingId).toBeDefined();
    // The live page reads as the preview did, and as the seller wrote it: the trim in its title, the
    // description, the colour and the rest of the specs, the deposit and the terms of a fixed price.
    const live = await readItemPage(page, itemPage, 'sell-posted-item-page-about');
    expect(live.title).toBe(previewed.title);
    expect(live.title.split('\n')).toEqual(['2022', 'Ford F-150 Raptor', '5.0L V8']);
    // Nothing the seller did not write: no full details page the preview did not have.
    expect(live.about).toBe(previewed.about);
    expect(live.joined).toBe(previewed.joined);
    expect(live.joined).toBe('Joined 2015');
    expect(previewed.about).toContain('One owner, always garaged.');
    expect(live.description).toBe(previewed.description);
    expect(live.description).toContain('Serviced every year.');
    // The one video the seller recorded, not the marketplace's own walk-arounds.
    expect(live.videos).toBe(previewed.videos);
    expect(live.videos).toMatch(/\b1 video$/);
    expect(await itemPage.getByTestId('sellersNotesKey').count()).toBe(0);
    for (const [label, value] of Object.entries(previewed.specs)) expect(live.specs[label]).toBe(value);
    expect(live.specs).toMatchObject({
      'Exterior Color': 'Blue',
      Mileage: '42000',
      Transmission: 'Automatic',
      'Fuel Type': 'Gasoline',
      'Number of Cylinders': '8',
      Trim: 'Raptor',
    });
    expect(live.specs['Amount sold'] ?? '0').toBe('0');
    expect(live.terms).toEqual(previewed.terms);
    expect(live.terms).toEqual({
      Delivery: 'Buyer is responsible.',
      Deposit: '$600.00 deposit required within 48 hours',
      'Full Payment': 'Remainder due in 7 days of purchase.',
      'Deposit Refundable': 'No',
    });
    await saveScreenshot(page, 'sell-posted-item-page-details');
    await itemPage.getByRole('button', { name: 'Back', exact: true }).click();
    await itemPage.waitFor({ state: 'detached' });

    // Editing the live listing: the hub opens on its draft, and its pricing page saves a new price.
    await active
      .getByTestId(/^MyListing\.edit/)
      .first()
      .click();
    const hub = page.getByTestId('ManageListingScreen');
    // The location reads the city and state of the postal code given when listing.
    await hub
      .getByTestId('ManageListing.row.location')
      .getByText('San Jose, CA • Buyer is responsible')
      .waitFor({ timeout: 20_000 });
    expect(new URL(page.url()).pathname).toBe(`/sl/edit/${listingId}`);
    await hub.getByTestId('ManageListing.row.pricing').getByTestId('spoke_edit').click();
    const spoke = page.getByTestId('ManageListing.spoke');
    const price = spoke.getByTestId('FieldKey.FixedPrice').locator('input');
    await expect.poll(() => price.inputValue()).toBe('31,500');
    await price.click();
    await price.press('ControlOrMeta+a');
    await price.pressSequentially('29900');
    await expect.poll(() => price.inputValue()).toBe('29,900');
    await saveScreenshot(page, 'edit-pricing');
    await spoke.getByTestId('spoke_done').click();
    await hub
      .getByTestId('ManageListing.row.pricing')
      .getByText(/\$29,900/)
      .waitFor();
    await hub.getByTestId('ManageListing.submitButton').click();
    await success.waitFor({ timeout: 60_000 });
    expect(await success.getByTestId('PostingSuccess.title').textContent()).toBe("You're on your way");
    expect(await success.getByTestId('SyiCompleteSuccess.congratulations').textContent()).toMatch(
      /^Your ad has been updated!/,
    );
    await success
      .getByTestId('SyiCompleteSuccess.noThanksButtonKey')
      .or(success.getByTestId('SyiCompleteSuccess.doneKey'))
      .click();
    await active.getByText('2022 Ford F-150').first().waitFor();

    // The link of the listing's "ended" message puts it up again from its draft as last edited: every row
    // carried, the description as written and the new price.
    await page.goto(new URL(`/expired/itm/${listingId}?listingId=${listingId}`, page.url()).href);
    await hub
      .getByTestId('ManageListing.row.makeModel')
      .getByText(/2022 Ford F-150/)
      .waitFor({ timeout: 20_000 });
    await showsThePriceOnceLookedAt(page, '29,900');
    for (const row of ['makeModel', 'photos', 'moreDetails', 'location'])
      expect(await hub.getByTestId(`ManageListing.row.${row}`).textContent(), row).not.toContain(
        'Missing required information',
      );
    await saveScreenshot(page, 'relist-posted-listing-hub');
    // The hub has an address of its own, where a reload opens it again.
    await expect.poll(() => new URL(page.url()).pathname).toBe(`/sl/relist/${listingId}`);
    await page.reload();
    await showsThePriceOnceLookedAt(page, '29,900');
    await hub.getByTestId('ManageListing.row.moreDetails').getByTestId('spoke_edit').click();
    const description = spoke.getByTestId('FieldKey.VehicleDescriptionField').locator('textarea');
    await expect.poll(() => description.inputValue()).toBe('Serviced every year.');
    // The edit hub's address, typed, opens it again on the listing as edited.
    await page.goto(new URL(`/sl/edit/${listingId}`, page.url()).href);
    await hub
      .getByTestId('ManageListing.row.pricing')
      .getByText(/\$29,900/)
      .waitFor({ timeout: 20_000 });
  });
});
