import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { journeyMember } from '../local-marketplace/routes/sign_in.ts';
import { phoneViewport, useApp } from './app_harness.ts';
import { looks, saveScreenshot } from './screenshots.ts';
import { signInFromTheOffersPrompt } from './sign_in_when_asked.ts';
import { signInLabels } from './sign_in_page.ts';

// This journey's member sells a 2022 car at $15,895 that takes offers.
const seller = journeyMember('answer_the_offers_on_my_listing');
const listing = '100793229535';
// Beside the marketplace's own buyer (who offers 90% of the price), two buyers of this journey.
const rival = 'rival_buyer_of_my_listing';
const lowBidder = 'low_buyer_of_my_listing';

async function control(marketplaceUrl: string, path: string, method: string, body?: unknown): Promise<void> {
  const reply = await fetch(new URL(`/__control${path}`, marketplaceUrl), {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  expect(reply.ok).toBe(true);
}

/**
 * The member sells the listing; each buyer starts afresh: the rival offers $15,000, the low buyer $12,000.
 * Resolves with the rival's offer id.
 */
async function buyersMakeOffers(marketplaceUrl: string): Promise<string> {
  await control(marketplaceUrl, `/own-listings/${seller.userName}`, 'PUT', { itemIds: [listing] });
  for (const buyer of ['buyer_8812', rival, lowBidder])
    await control(marketplaceUrl, `/offers/${listing}?buyer=${buyer}`, 'DELETE');
  const reply = await fetch(new URL(`/__control/offers/${listing}/buyer-offer`, marketplaceUrl), {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ buyer: rival, amount: 15_000 }),
  });
  const { offerId } = (await reply.json()) as { offerId: string };
  await control(marketplaceUrl, `/offers/${listing}/buyer-offer`, 'PUT', {
    buyer: lowBidder,
    amount: 12_000,
  });
  return offerId;
}

/** Signs in from the My Vromix tab and opens the member's listing from their active listings. */
async function openMyListing(page: Page, signInLabel: RegExp): Promise<void> {
  await page.getByTestId('shop-home').waitFor();
  await page.getByTestId('app_tab_my_vromix').click();
  await page.getByTestId('signed_out_app_bar').getByRole('button', { name: signInLabel }).click();
  const form = page.frameLocator('[data-testid="web_view_frame"] iframe');
  await form.getByLabel(signInLabels.userName).fill(seller.userName);
  await form.getByLabel(signInLabels.password).fill(seller.password);
  await form.getByRole('button', { name: signInLabels.signIn }).click();
  await page.getByTestId('signed_in_state').getByText(seller.userName).waitFor();
  await page.getByTestId('VehicleSelling.spoke').click();
  await page
    .getByTestId('active_vehicle_listings')
    .getByTestId('listing_card_medium')
    .filter({ has: page.getByTestId('MyListing.respondToOffer') })
    .getByRole('button', { name: /^2022 / })
    .click();
}

describe('answering the offers on my listing', () => {
  const app = useApp();

  it.each(looks.map((look) => [look.name, look] as const))(
    'counters one buyer and accepts another after seeing a better offer (%s)',
    async (name, look) => {
      const rivalOffer = await buyersMakeOffers(app.marketplaceUrl);
      const page = await app.open('/', look);
      await openMyListing(page, look.language === 'es' ? /^Inicia sesión en Vubo$/ : /^Sign in to Vubo$/);
      // The seller's own page tells of the buyers' offers waiting and leads to them.
      const activity = page.getByTestId('primary_action_buttons');
      await activity.getByText(look.language === 'es' ? 'Nueva oferta' : 'New offer').waitFor();
      await saveScreenshot(page, `seller-item-page-${name}`);
      await activity.getByTestId('VehicleDetailsActions.sellerRespondToOffer').click();

      const overview = page.getByTestId('seller_offers');
      const cards = overview.getByTestId('all_offer_card');
      await expect.poll(() => cards.count()).toBe(3);
      // Every buyer waits for an answer.
      expect(await overview.getByTestId('offer.NotificationDot').count()).toBe(3);
      // Each card gives the buyer's price and the time their offer has left, and leads on to the buyer.
      const rivalCard = cards.filter({ hasText: rival });
      expect(await rivalCard.getByTestId('priceAndTimeLeft.price').innerText()).toBe('$15,000');
      expect(await rivalCard.getByTestId('priceAndTimeLeft.price').locator('..').innerText()).toMatch(
        /^\$15,000 • 1d 2\dh$/,
      );
      await rivalCard.locator('[data-asset="images/next.svg"]').waitFor();
      await saveScreenshot(page, `seller-offers-${name}`);

      // The low buyer gets a counteroffer.
      await cards.filter({ hasText: lowBidder }).click();
      const history = page.getByTestId('offer_history');
      await history.getByTestId('OfferMade_CounterOffer').click();
      const counter = page.getByTestId('make_offer_screen');
      await counter.getByTestId('review_offer').waitFor();
      for (const digit of '13500') await page.getByTestId(`${digit} key`).click();
      await counter.getByTestId('review_offer').click();
      await counter.getByTestId('submit_offer').click();
      await page.getByTestId('offer_sent').getByTestId('close_button_offer_sent').click();
      await history.locator('[data-testid="offer_row"][data-state="pending"]').getByText('$13,500').waitFor();
      expect(await history.getByTestId('OfferMade_RespondRows').count()).toBe(0);
      await saveScreenshot(page, `seller-offer-countered-${name}`);
      await history.getByTestId('app_bar_back').click();

      // The marketplace's buyer offers less than the rival: accepting it first shows the better offer.
      await overview.getByTestId('all_offer_card').filter({ hasText: 'buyer_8812' }).click();
      await history.getByTestId('OfferMade_RespondRows').waitFor();
      await saveScreenshot(page, `seller-offer-to-answer-${name}`);
      // On a screen 320 wide the words over the buyer's price grow to 14 px.
      const told = history.getByTestId(
        /^(They offered|They countered|TE OFRECIERON|TE HICIERON UNA CONTRAOFERTA)$/,
      );
      const size = () => told.evaluate((element) => getComputedStyle(element).fontSize);
      expect(await size()).toBe('12px');
      await page.setViewportSize({ width: 320, height: 640 });
      await expect.poll(size).toBe('14px');
      await page.setViewportSize(look.viewport ?? phoneViewport);
      await expect.poll(size).toBe('12px');
      await history.getByTestId('OfferMade_Accept').click();
      const better = page.getByTestId('better_offer_modal');
      await better.waitFor();
      expect(
        await better.getByTestId('betterOffer.others').getByTestId('betterOffer.buyer').innerText(),
      ).toBe(rival);
      await saveScreenshot(page, `better-offer-${name}`);
      await better.getByTestId('betterOffer.accept').click();
      const confirm = page.getByTestId('InformationScreen');
      await confirm.waitFor();
      // The offer runs its 48 hours, well before the listing ends.
      expect(await confirm.getByTestId('offer_expires_in').innerText()).toMatch(/^1d 2\dh$/);
      await confirm.getByTestId('make_offer_back').locator('[data-asset="images/back_ios.svg"]').waitFor();
      await saveScreenshot(page, `seller-accept-offer-${name}`);
      await confirm.getByTestId('OfferAction.accept_offer').click();
      await history.locator('[data-testid="offer_row"][data-state="accepted"]').last().waitFor();
      await history.getByText(look.language === 'es' ? 'VENDIDOS' : 'Sold').waitFor();
      await saveScreenshot(page, `seller-offer-sold-${name}`);

      // The link of the rival's offer (as its push message carries) opens the negotiation with the rival.
      const linked = await app.open(`/offers?listingId=${listing}&offerId=${rivalOffer}`, look);
      // Signed out, the link asks the member to sign in first.
      await linked.getByTestId('LoginToOffersWidget.loginWidget').waitFor();
      await signInFromTheOffersPrompt(linked, seller);
      const rivalHistory = linked.getByTestId('offer_history');
      // Sold to the other buyer, the car takes no answer to the rival's offer: the sale turned it down, and
      // the history reads the seller's answer under the rival's $15,000.
      const declined = rivalHistory.locator('[data-testid="offer_row"][data-state="declined"]');
      await declined.last().waitFor();
      expect(await declined.getByTestId('priceAndTimeLeft.price').allInnerTexts()).toEqual([
        '$15,000',
        '$15,000',
      ]);
      await rivalHistory.getByTestId(/^(You declined|TU RECHAZASTE)$/).waitFor();
      expect(await rivalHistory.getByTestId('OfferMade_RespondRows').count()).toBe(0);
      await saveScreenshot(linked, `seller-rival-offer-after-sale-${name}`);
    },
    150_000,
  );
});
