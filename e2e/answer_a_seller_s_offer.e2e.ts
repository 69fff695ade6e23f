import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { fixtureCatalogue } from '../local-marketplace/fixtures/catalogue_generator.ts';
import { journeyMember } from '../local-marketplace/routes/sign_in.ts';
import { useApp } from './app_harness.ts';
import { looks, saveScreenshot } from './screenshots.ts';
import { signInLabels } from './sign_in_page.ts';

// This journey's own member, to whom the sellers of these vehicles send offers.
const buyer = journeyMember('seller_offer_buyer');
const declined = '100535258424';
const accepted = '100658061160';
// Only looked at, never answered.
const lookedAt = '100910037508';
// Accepted, its checkout closed unpaid.
const unpaid = '100376834584';
const catalogue = fixtureCatalogue();
const acceptedTitle = catalogue.item(accepted)!.title;
const unpaidTitle = catalogue.item(unpaid)!.title;

/** Opens Purchases from the My Vromix tab and answers the card of the vehicle titled `title`. */
async function purchaseOf(page: Page, title: string): Promise<Locator> {
  await page.getByTestId('app_tab_my_vromix').click();
  await page.getByTestId('my_vromix_purchases').click();
  const card = page
    .getByTestId('purchase_history')
    .getByTestId('vehicle_purchase_card')
    .filter({ hasText: title });
  await card.first().waitFor({ timeout: 20_000 });
  return card.first();
}

async function sellersSendOffers(marketplaceUrl: string, itemIds: readonly string[]): Promise<void> {
  const reply = await fetch(new URL(`/__control/seller-offers/${buyer.userName}`, marketplaceUrl), {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ itemIds }),
  });
  expect(reply.status).toBe(204);
}

/**
 * Taps an offer's "Respond" once the list is at rest. The list's page slides in when it opens and again
 * when the offer pages close over it; on a busy machine a slide can outlast the tap's own wait for a
 * still button. Endless animations (a spinner elsewhere) never end, so only finite ones are awaited.
 */
async function respondTo(page: Page, respond: Locator): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );
  await respond.first().getByRole('button').click();
}

/** Signs in from the My Vromix tab. */
async function signIn(page: Page, signInLabel: RegExp): Promise<void> {
  await page.getByTestId('shop-home').waitFor();
  await page.getByTestId('app_tab_my_vromix').click();
  await page.getByTestId('signed_out_app_bar').getByRole('button', { name: signInLabel }).click();
  const form = page.frameLocator('[data-testid="web_view_frame"] iframe');
  await form.getByLabel(signInLabels.userName).fill(buyer.userName);
  await form.getByLabel(signInLabels.password).fill(buyer.password);
  await form.getByRole('button', { name: signInLabels.signIn }).click();
  await page.getByTestId('signed_in_state').getByText(buyer.userName).waitFor();
}

/** The prompt of sellers' offers on the shop tab's parts home. */
async function offersPromptOnTheShopTab(page: Page) {
  await page.getByTestId('app_tab_shop').click();
  return page.getByTestId('shop-home').getByTestId('offers_prompt');
}

/**
 * Loses the reply of the next offer answer each time `lost` is set (it starts set): the service gets and
 * keeps the answer, the app hears only a failed connection. Notes every answer sent, by its action.
 */
async function nextReplyLost(page: Page, pattern: string) {
  const answers = { lost: true, sent: [] as string[] };
  await page.route(pattern, async (route) => {
    if (route.request().method() !== 'POST') return route.fallback();
    answers.sent.push(new URL(route.request().url()).pathname.split('/').at(-1) ?? '');
    if (!answers.lost) return route.continue();
    answers.lost = false;
    await route.fetch();
    return route.abort('connectionreset');
  });
  return answers;
}

describe("answering a seller's offer", () => {
  const app = useApp();

  it('declines one offer, then accepts and pays for another, the replies of both answers lost', async () => {
    await sellersSendOffers(app.marketplaceUrl, [declined, accepted]);
    const page = await app.open('/');
    await signIn(page, /^Sign in to Vubo$/);
    // The shop tab reminds the buyer of both, side by side.
    const prompt = await offersPromptOnTheShopTab(page);
    await prompt.getByTestId('view_offer_button_1').waitFor();
    expect(await prompt.getByTestId('offer_card').count()).toBe(2);
    await saveScreenshot(page, 'seller-offer-prompt-two-phone-light-en');
    await page.getByTestId('app_tab_my_vromix').click();
    await page.getByTestId('BidsOffer.spoke').click();
    const respond = page.getByTestId('active_bids_offers').getByTestId('BuyingActivity.respondToOffer');
    await expect.poll(() => respond.count()).toBe(2);

    await respondTo(page, respond);
    const review = page.getByTestId('review_seller_initiated_offer');
    await review.waitFor();
    const firstTitle = await review.getByRole('heading').first().innerText();
    expect(firstTitle).toMatch(/sent you an offer$/);
    expect(await review.getByTestId('sellers_offer').innerText()).toMatch(/\(5% off\)$/);
    // Each answer goes through, but its reply is lost: the offer read back says what happened.
    const answers = await nextReplyLost(page, '**/offers/{accept,decline}');
    await review.getByTestId('go_to_decline_button').click();
    const decline = page.getByTestId('decline_seller_initiated_offer');
    await decline.getByTestId('checkout_button').click();
    await decline.getByTestId('done_button').waitFor();
    await page.getByText('Offer declined').first().waitFor();
    await saveScreenshot(page, 'seller-offer-declined-phone-light-en');
    // "Done" closes the whole flow, back to the tab's first page.
    await decline.getByTestId('done_button').click();
    await decline.waitFor({ state: 'detached' });
    await page.getByTestId('active_bids_offers').waitFor({ state: 'detached' });
    // The declined offer leaves the member's open offers, and the shop tab's prompt.
    await page.getByTestId('BidsOffer.spoke').click();
    await expect.poll(() => respond.count()).toBe(1);
    await page.goBack();
    await page.getByTestId('bids_and_offers').waitFor({ state: 'detached' });
    await offersPromptOnTheShopTab(page);
    await prompt.getByTestId('view_offer_button').click();
    await review.waitFor();
    answers.lost = true;
    await review.getByTestId('checkout_button').click();
    const checkout = page.frameLocator('[data-testid="web_view_frame"] iframe');
    await checkout.getByText(/^Offer IB-/).waitFor();
    expect(answers.sent).toEqual(['decline', 'accept', 'accept']);
    await checkout.getByRole('button', { name: 'Confirm and pay' }).click();
    await page.getByTestId('checkout_success').waitFor();
    await page.getByTestId('checkout_success_done').click();
    const complete = page.getByTestId('seller_initiated_offer_complete');
    await complete.waitFor();
    await page.getByText('Offer Complete').first().waitFor();
    await saveScreenshot(page, 'seller-offer-complete-phone-light-en');
    await complete.getByTestId('done_button').click();
    await complete.waitFor({ state: 'detached' });
    // Paid for, the offer waits no more.
    await prompt.waitFor({ state: 'detached' });
    // What was bought is the vehicle, its deposit paid: Purchases shows it with nothing left to pay now.
    const purchase = await purchaseOf(page, acceptedTitle);
    expect(await purchase.getByTestId('YouWonElevatedAction.payDepositNow').count()).toBe(0);
    // The seller's price less the deposit paid: $14,055.25 of the $14,795 listing, $1,000 paid.
    expect(await purchase.innerText()).toContain('$13,055');
    await saveScreenshot(page, 'seller-offer-purchase-paid-phone-light-en');
  });

  it('keeps an accepted offer left unpaid payable, as a purchase whose deposit is due', async () => {
    await sellersSendOffers(app.marketplaceUrl, [unpaid]);
    // Under the service worker, as an installed app is: the checkout pages are the marketplace's own.
    const page = await app.open('/', { serviceWorker: true });
    await signIn(page, /^Sign in to Vubo$/);
    await page.getByTestId('BidsOffer.spoke').click();
    const respond = page.getByTestId('active_bids_offers').getByTestId('BuyingActivity.respondToOffer');
    await respondTo(page, respond);
    const review = page.getByTestId('review_seller_initiated_offer');
    await review.getByTestId('checkout_button').click();
    const checkout = page.frameLocator('[data-testid="web_view_frame"] iframe');
    await checkout.getByText(/^Offer IB-/).waitFor();
    // Closed without paying.
    await page.getByTestId('full_screen_webview').getByTestId('close_button').click();
    await page.getByTestId('full_screen_webview').waitFor({ state: 'detached' });
    // The offer reads accepted, and its page closes; what is left to pay waits among the purchases.
    const complete = page.getByTestId('seller_initiated_offer_complete');
    await complete.getByTestId('done_button').click();
    await complete.waitFor({ state: 'detached' });
    const purchase = await purchaseOf(page, unpaidTitle);
    await purchase.getByTestId('YouWonElevatedAction.payDepositNow').click();
    await checkout.getByText(unpaidTitle, { exact: false }).first().waitFor();
    await checkout.getByRole('button', { name: 'Pay deposit' }).click();
    await page.getByTestId('checkout_success_done').click();
    await expect.poll(() => purchase.getByTestId('YouWonElevatedAction.payDepositNow').count()).toBe(0);
  });

  it.each(looks)('shows the offer for review and its decline page in the $name look', async (look) => {
    await sellersSendOffers(app.marketplaceUrl, [lookedAt]);
    const page = await app.open('/', look);
    await signIn(page, look.language === 'es' ? /^Inicia sesión en Vubo$/ : /^Sign in to Vubo$/);
    const prompt = await offersPromptOnTheShopTab(page);
    await prompt.getByTestId('offer_card').first().waitFor();
    await saveScreenshot(page, `seller-offer-prompt-${look.name}`);
    await page.getByTestId('app_tab_my_vromix').click();
    await page.getByTestId('BidsOffer.spoke').click();
    const respond = page.getByTestId('active_bids_offers').getByTestId('BuyingActivity.respondToOffer');
    await expect.poll(() => respond.count()).toBe(1);
    await respondTo(page, respond);
    const review = page.getByTestId('review_seller_initiated_offer');
    await review.waitFor();
    await saveScreenshot(page, `seller-offer-review-${look.name}`);
    await review.getByTestId('go_to_decline_button').click();
    const decline = page.getByTestId('decline_seller_initiated_offer');
    await decline.waitFor();
    await saveScreenshot(page, `seller-offer-decline-${look.name}`);
    // Cancel leaves the offer pages altogether.
    await decline.getByTestId('cancel_button').click();
    await decline.waitFor({ state: 'detached' });
  });
});
