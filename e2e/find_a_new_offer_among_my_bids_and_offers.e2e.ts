/*
 * Takes one member through an offer on a fixed-price car and then looks for that offer on three
 * screens: the offer history, the car's page and the Bids & Offers list. A control call to the
 * local marketplace prepares the member's payment profile before the app opens. From then on the
 * same page moves by taps, with no goto or reload, so each screen has to learn of the new offer
 * from the running app.
 */
import { describe, expect, it } from 'vitest';
import { journeyMember } from '../local-marketplace/routes/sign_in.ts';
import { useApp } from './app_harness.ts';
import { saveScreenshot } from './screenshots.ts';
import { signInWhenAsked } from './sign_in_when_asked.ts';

/**
 * The payment profile and the sign-in must use this same member; a profile completed for someone
 * else would not help this offer.
 */
const member = journeyMember('offer_activity');
// A 2013 car at a fixed price of $4,595 that takes offers.
const listing = '100357893564';

describe('a new offer among my bids and offers', () => {
  const app = useApp();

  it('makes an offer from the item page and finds it in Bids & Offers, the app never reloaded', async () => {
    // The payment profile is complete, so the service takes the offer at once.
    const profile = await fetch(
      new URL(`/__control/payment-profiles/${member.userName}`, app.marketplaceUrl),
      {
        method: 'PUT',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ complete: true }),
      },
    );
    expect(profile.status).toBe(204);
    const page = await app.open(`/itm/${listing}`);
    await page.getByTestId('MakeOfferButton.vehicle').click();
    await signInWhenAsked(page, member);
    const dialog = page.getByTestId('make_offer_screen');
    await dialog.getByTestId('review_offer').waitFor();
    // The amount goes in key by key, 3, 9, 0, 0, and comes back as "$3,900" on the card at the
    // end.
    for (const digit of '3900') await page.getByTestId(`${digit} key`).click();
    await dialog.getByTestId('review_offer').click();
    await dialog.getByTestId('submit_offer').click();
    const sent = page.getByTestId('offer_sent');
    const secureCheckout = page.getByTestId('secure_checkout_info_bottom_sheet');
    await secureCheckout.getByTestId('secure_checkout_info_dismiss').click();
    // Waiting until the sheet is gone keeps it from catching the tap meant for the close button.
    await secureCheckout.waitFor({ state: 'detached' });
    await sent.getByTestId('close_button_offer_sent').click();
    await page.getByTestId('initial_notification_dialog_no_thanks_button').click();
    const history = page.getByTestId('offer_history');
    await history.getByTestId('offer_row').first().waitFor();
    // The history and the car's page write the offer's time left alike.
    const left = await history.getByTestId('ListingDetailsPrice.expiredTimeLeft').first().innerText();
    expect(left).toBe('1d 23h');
    await history.getByTestId('app_bar_back').click();
    await history.waitFor({ state: 'detached' });
    // With "1d 23h" in the history, the car's page must read "Expires 1d 23h". Polling gives that
    // page time to take the offer in.
    await expect
      .poll(() => page.getByTestId('VehicleDetailsActiveBuying.expiredOfferTime').innerText())
      .toBe(`Expires ${left}`);
    await saveScreenshot(page, 'item-page-offer-time-left');
    // From the car's page back to the tabs.
    await page.getByTestId('app_bar_back').first().click();

    // The offer waits among the live ones, for the amount offered.
    await page.getByRole('tab', { name: /^My Vromix/ }).click();
    await page.getByTestId('my-vromix-home').getByTestId('BidsOffer.spoke').click();
    const bids = page.getByTestId('bids_and_offers');
    const card = bids.getByTestId('active_bids_offers').getByTestId('listing_card_medium');
    // This wait is the check itself: it times out when no live card carries the amount.
    await card.getByText('You offered $3,900').waitFor();
    await saveScreenshot(page, 'bids-and-offers-new-offer');
  }, 90_000);
});
