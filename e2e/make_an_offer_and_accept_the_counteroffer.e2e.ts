import { describe, expect, it } from 'vitest';
import { journeyMember } from '../local-marketplace/routes/sign_in.ts';
import { phoneViewport, useApp } from './app_harness.ts';
import { trackedEvents, type TrackedEvent } from './tracked_events.ts';
import { looks, saveScreenshot } from './screenshots.ts';
import { signInFromTheOffersPrompt, signInWhenAsked } from './sign_in_when_asked.ts';
import { pullDown } from './pull_down.ts';
import { wheelIntoView } from './user_scrolling.ts';

const member = journeyMember('offers');
// A 2012 car at a fixed price of $5,200 with the secure checkout, taking offers. This journey sells it, so no
// other journey buys it or offers on it.
const listing = '185019322154';

async function forgetOffers(marketplaceUrl: string): Promise<void> {
  const url = new URL(`/__control/offers/${listing}`, marketplaceUrl);
  url.searchParams.set('buyer', member.userName);
  const reply = await fetch(url, {
    method: 'DELETE',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  });
  expect(reply.status).toBe(204);
}

/** Whether the member's payment profile holds what the service needs before it takes an offer. */
async function profileComplete(marketplaceUrl: string, complete: boolean): Promise<void> {
  const reply = await fetch(new URL(`/__control/payment-profiles/${member.userName}`, marketplaceUrl), {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ complete }),
  });
  expect(reply.status).toBe(204);
}

/** The seller answers the member's pending offer with a counteroffer. */
async function sellerCounters(marketplaceUrl: string, amount: number): Promise<void> {
  const reply = await fetch(new URL(`/__control/offers/${listing}/counter`, marketplaceUrl), {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ buyer: member.userName, amount }),
  });
  expect(reply.status).toBe(200);
}

/**
 * The offers the events of a page name with a buying transaction, and how many name another offer's; an
 * upload that failed is sent again, so an event may come more than once.
 */
function transactionsOn(events: readonly TrackedEvent[], pageId: number) {
  const named = events
    .filter((event) => event.pageId === pageId)
    .map((event) => event.propertySets?.serviceProperties ?? {})
    .filter((properties) => properties['bti'] !== undefined);
  return {
    offers: new Set(named.map((properties) => properties['ofid'])).size,
    mismatched: named.filter((properties) => properties['bti'] !== `BT-${properties['ofid']}`).length,
  };
}

describe('making an offer', () => {
  const app = useApp();

  it.each(looks.map((look) => [look.name, look] as const))(
    'makes an offer, receives a counteroffer and accepts it (%s)',
    async (name, look) => {
      const es = look.language === 'es';
      await forgetOffers(app.marketplaceUrl);
      await profileComplete(app.marketplaceUrl, false);
      const page = await app.open(`/itm/${listing}`, look);
      const tracked = trackedEvents(page);
      // For sale, the car asks its deposit under the price.
      await page.getByTestId('vehicleDeposit').waitFor();
      await page.getByTestId('MakeOfferButton.vehicle').click();
      await signInWhenAsked(page, member);
      const dialog = page.getByTestId('make_offer_screen');
      await dialog.getByTestId('review_offer').waitFor();
      // A phone's dialog shows the car's pictures above the offer; a tablet's keeps to the offer.
      const pictures = dialog.getByTestId('image_gallery_carousel');
      if (name.startsWith('phone')) await pictures.waitFor();
      else expect(await pictures.count()).toBe(0);
      for (const digit of '3900') await page.getByTestId(`${digit} key`).click();
      await saveScreenshot(page, `make-offer-${name}`);
      await dialog.getByTestId('review_offer').click();
      await dialog.getByTestId('submit_offer_screen').waitFor();
      await saveScreenshot(page, `make-offer-review-${name}`);
      await dialog.getByTestId('submit_offer').click();

      // The profile lacks a payment method: the member is sent to complete it, then sends the same offer.
      const completeAccount = page.getByTestId('complete_account');
      await completeAccount.waitFor();
      await saveScreenshot(page, `offer-profile-needed-${name}`);
      const wallet = page.context().waitForEvent('page');
      await completeAccount.getByTestId('complete_user_profile').click();
      // The marketplace's payment profile opens in a browser tab, signed on as the member.
      const walletPage = await wallet;
      await walletPage.getByRole('heading', { name: 'Payment profile' }).waitFor();
      await walletPage.close();
      await profileComplete(app.marketplaceUrl, true);
      await dialog.getByTestId('submit_offer').click();

      const sent = page.getByTestId('offer_sent');
      // "Offer Sent!" over the mailbox, its letter on the way.
      await sent.locator('[data-asset="images/mailbox.png"]').waitFor();
      // This car has secure checkout: shortly after "Offer Sent!", what it offers the buyer comes up over it.
      const secureCheckout = page.getByTestId('secure_checkout_info_bottom_sheet');
      await secureCheckout.getByTestId('secure_checkout_info_dismiss').waitFor();
      await saveScreenshot(page, `offer-sent-secure-checkout-${name}`);
      await secureCheckout.getByTestId('secure_checkout_info_dismiss').click();
      await secureCheckout.waitFor({ state: 'detached' });
      await saveScreenshot(page, `offer-sent-${name}`);
      await sent.getByTestId('close_button_offer_sent').click();
      // Over the member's offers, the invitation to hear when the seller answers.
      const invitation = page.getByTestId('initial_notification_dialog');
      await invitation.getByText(look.language === 'es' ? '¡No te lo pierdas!' : 'Don’t miss out!').waitFor();
      await saveScreenshot(page, `first-offer-notification-prompt-${name}`);
      await invitation.getByTestId('initial_notification_dialog_no_thanks_button').click();
      await invitation.waitFor({ state: 'detached' });
      const history = page.getByTestId('offer_history');
      await history.getByTestId('offer_row').first().waitFor();
      await sellerCounters(app.marketplaceUrl, 4400);
      // The open history looks for the seller's answer by itself: it comes in without a pull.
      await history.getByTestId('OfferMade_CounterOffer').waitFor({ timeout: 15_000 });
      // The member counters the seller's counteroffer, typing the amount on the keypad.
      const countered = history.locator('[data-testid="offer_row"]').last();
      await countered.getByTestId('OfferMade_CounterOffer').click();
      const counterDialog = page.getByTestId('make_offer_screen');
      await counterDialog.getByTestId('review_offer').waitFor();
      // Beside the price, what the seller offered; under the amount, what the member offered before.
      await counterDialog.getByTestId('they_offered').getByText('$4,400').waitFor();
      await counterDialog.getByText(es ? 'Hacer una contraoferta' : 'Make a counter offer').waitFor();
      await counterDialog.getByText(es ? 'Quedan 9 contraofertas' : '9 counter offers left').waitFor();
      await counterDialog
        .getByTestId('previous_offer')
        .getByText(es ? 'Tu oferta anterior fue de $3,900' : 'Your previous offer was for $3,900')
        .waitFor();
      for (const digit of '4100') await page.getByTestId(`${digit} key`).click();
      await saveScreenshot(page, `make-counter-offer-${name}`);
      await counterDialog.getByTestId('review_offer').click();
      await counterDialog.getByTestId('submit_offer').click();
      await page.getByTestId('offer_sent').getByTestId('close_button_offer_sent').click();
      await history.getByText('$4,100').waitFor();
      // The seller meets the member halfway; the member accepts.
      await sellerCounters(app.marketplaceUrl, 4200);
      // Pulled down, the history asks at once.
      await pullDown(page, history.getByTestId('offers_refresh'));
      await history.getByTestId('OfferMade_Accept').waitFor();
      await saveScreenshot(page, `offer-history-countered-${name}`);
      await history.getByTestId('OfferMade_Accept').click();
      const confirm = page.getByTestId('InformationScreen');
      await confirm.waitFor();
      await saveScreenshot(page, `accept-offer-${name}`);
      await confirm.getByTestId('OfferAction.accept_offer').click();
      await history.locator('[data-testid="offer_row"][data-state="accepted"]').first().waitFor();
      expect(await history.getByTestId('OfferMade_Accept').count()).toBe(0);
      // The accepted offer leads on to buying it.
      await history.getByTestId('accept_offer').waitFor();
      await saveScreenshot(page, `offer-history-accepted-${name}`);
      // The history's address names the listing and the newest offer of the negotiation.
      const historyAddress = new URL(page.url());
      expect(historyAddress.pathname).toBe('/offers');
      const newestOffer = historyAddress.searchParams.get('offerId');
      expect(newestOffer).toMatch(new RegExp(`^OF-${listing}-`));
      // Back on the car's page, the member reads that they bought it, at the price agreed.
      await history.getByTestId('app_bar_back').click();
      await page
        .getByTestId('ended_header')
        .getByText(es ? 'Comprado el' : 'Purchased on')
        .waitFor();
      expect(await page.getByTestId('SoldOrEndedSubTitle.text').innerText()).toContain('$4,200');
      await saveScreenshot(page, `item-page-offer-accepted-${name}`);
      // The sent offer and the accepted counteroffer are each tracked with the transaction they opened.
      await expect
        .poll(() => transactionsOn(tracked, 4653313), { timeout: 30_000 })
        .toEqual({ offers: 2, mismatched: 0 });
      await expect
        .poll(() => transactionsOn(tracked, 4653648), { timeout: 30_000 })
        .toEqual({ offers: 1, mismatched: 0 });

      // The link of an offer (as its push message carries) opens the same negotiation.
      const offerLink = `/offers?listingId=${listing}&offerId=${newestOffer ?? ''}`;
      // The phone's run has the service worker installed, as a browser that has had the app before: the
      // negotiation, the deposit's page in the frame and the purchase pages after it all load through it.
      const linked = await app.open(offerLink, { ...look, serviceWorker: name === 'phone-light-en' });
      // Signed out, the link asks the member to sign in first.
      await linked.getByTestId('LoginToOffersWidget.loginWidget').waitFor();
      await saveScreenshot(linked, `offers-sign-in-${name}`);
      await signInFromTheOffersPrompt(linked, member);
      const accepted = linked
        .getByTestId('offer_history')
        .locator('[data-testid="offer_row"][data-state="accepted"]')
        .first();
      await accepted.waitFor();
      // The history's address is its offer link: a reload opens it again, the member still signed in.
      expect(new URL(linked.url()).pathname).toBe('/offers');
      expect(new URL(linked.url()).searchParams.get('listingId')).toBe(listing);
      await linked.reload();
      await accepted.waitFor({ timeout: 20_000 });
      expect(await linked.getByTestId('loginInterimDialog').count()).toBe(0);
      // And so does the link itself, a second tap on the notification.
      await linked.goto(new URL(offerLink, app.marketplaceUrl).href);
      await accepted.waitFor({ timeout: 20_000 });
      // On a small screen the history opens at its top, then glides down to the newest offer's next step.
      await linked.setViewportSize({ width: 320, height: 480 });
      await linked.reload();
      const finish = linked.getByTestId('offer_history').getByTestId('accept_offer');
      await finish.waitFor({ timeout: 20_000 });
      const shownWhole = () =>
        finish.evaluate((element) => {
          const box = element.getBoundingClientRect();
          return box.top >= 0 && box.bottom <= window.innerHeight;
        });
      await expect.poll(shownWhole, { timeout: 10_000 }).toBe(true);

      // "Finish" pays the deposit of the price agreed, not the listing's $5,200.
      await linked.setViewportSize(look.viewport ?? phoneViewport);
      await finish.click();
      await linked.getByTestId('celebration_complete_step').getByTestId('next_steps').click();
      const deposit = linked.getByTestId('immediate_deposit_step');
      await deposit.waitFor();
      expect(await deposit.getByTestId('fixaro_price').innerText()).toBe('$4,200.00');
      await saveScreenshot(linked, `offer-deposit-at-agreed-price-${name}`);
      await deposit.getByTestId('pay_deposit_button').click();
      const payment = linked.frameLocator('[data-testid="web_view_frame"] iframe');
      // The page names what is paid now before it is paid: the $1,000 deposit, and $3,200 left.
      await payment.getByText(es ? 'Depósito: $1,000.00' : 'Deposit: $1,000.00').waitFor();
      await payment.getByText(es ? 'Saldo pendiente: $3,200.00' : 'Remaining balance: $3,200.00').waitFor();
      await payment.getByRole('button', { name: es ? 'Pagar depósito' : 'Pay deposit' }).click();
      await linked.getByTestId('checkout_success').getByTestId('checkout_success_done').click();
      await linked.getByTestId('buyer_checklist').waitFor({ state: 'detached' });

      // My Vromix and Purchases read the car at the price agreed: its balance is that price less the
      // $1,000 deposit.
      await linked.goto(new URL('/', app.marketplaceUrl).href);
      await linked.getByTestId('app_tab_my_vromix').click();
      const bought = linked.getByTestId('YouWonElevatedAction');
      await bought.getByTestId('YouWonElevatedAction.subTitle').getByText('BMW', { exact: false }).waitFor();
      expect(await bought.getByTestId('purchase_info_value').innerText()).toBe('$3,200.00');
      await saveScreenshot(linked, `my-vromix-after-offer-purchase-${name}`);
      await linked.getByTestId('my_vromix_purchases').click();
      const car = linked
        .getByTestId('purchase_history')
        .locator('[data-testid="vehicle_purchase_card"]')
        .filter({ hasText: 'BMW' });
      await car.waitFor();
      expect(await car.getByTestId('purchase_info_value').innerText()).toBe('$3,200.00');
      await saveScreenshot(linked, `purchases-after-offer-purchase-${name}`);

      // Sold, the car is for sale no more: a guest reads so, with nothing to buy or offer.
      const guest = await app.open(`/itm/${listing}`, look);
      await guest
        .getByTestId('ended_header')
        .getByText(es ? 'Fecha de venta:' : 'Sold on')
        .waitFor();
      expect(await guest.getByTestId('SoldOrEndedSubTitle.text').innerText()).toContain('$4,200');
      // Nor does it ask a deposit, or say how the rest is paid: its delivery and payment card keeps only
      // the delivery.
      for (const button of ['MakeOfferButton.vehicle', 'fixaro', 'vehicleDeposit'])
        expect(await guest.getByTestId(button).count()).toBe(0);
      await saveScreenshot(guest, `item-page-sold-to-another-${name}`);
      const terms = guest.getByTestId('vehicleDeliveryAndPaymentTerms');
      await wheelIntoView(guest, terms, { maxTurns: 80 });
      expect(
        await terms
          .locator('[data-testid$="_row"]')
          .evaluateAll((rows) => rows.map((row) => row.dataset['testid'])),
      ).toEqual(['delivery_row']);
      await saveScreenshot(guest, `item-page-sold-terms-${name}`);
    },
    180_000,
  );
});
