/*
 * Checks what a user sees between asking for a listing's offers and having them. Every journey
 * opens the app with the requests that match one pattern held back or made unreachable, brings the
 * page to its waiting or failed state, and lets the requests through only after that state was
 * seen. The marketplace must therefore be prepared, and the pattern handed over, before the page
 * opens. The first two groups share one member, while the seller's group uses an account of its
 * own because it changes what that account sells.
 */
import { describe, expect, it } from 'vitest';
import { journeyMember } from '../local-marketplace/routes/sign_in.ts';
import { releaseHeld, useApp } from './app_harness.ts';
import { looks, saveScreenshot } from './screenshots.ts';
import { signInFromTheOffersPrompt, signInWhenAsked } from './sign_in_when_asked.ts';

/**
 * Shared by the journeys that only look at offers; none of them changes what this account sells.
 */
const member = journeyMember('offer_frame');
// A 2013 car at a fixed price that takes offers.
const listing = '100357893564';
/**
 * Unanchored, so it matches the path anywhere in a request's address. The retry journey hands the
 * same pattern to `unroute`, which removes only routes registered with a matching one.
 */
const offersRead = /\/offers\/review_offers/;

describe('the make-offer dialog while the offers load', () => {
  const app = useApp();

  // `as const` keeps each pair a tuple, so `name` and `look` get their own types; the name fills
  // the `%s` in the title and keeps the screenshots of different looks apart.
  it.each(looks.map((look) => [look.name, look] as const))(
    'shows the spinner on a slow network, then the form (%s)',
    async (name, look) => {
      const page = await app.open(`/itm/${listing}`, { ...look, held: offersRead });
      await page.getByTestId('MakeOfferButton.vehicle').click();
      await signInWhenAsked(page, member);
      await page.getByTestId('OffersLoadingScreen.loading').waitFor();
      await saveScreenshot(page, `make-offer-loading-${name}`);
      // Releasing comes after the screenshot: once the offers arrive, the spinner may be gone
      // before it is captured.
      await releaseHeld(page);
      await page.getByTestId('make_offer_screen').getByTestId('review_offer').waitFor();
      // The form being there does not prove that the spinner left, so its removal from the page is
      // waited for separately.
      await page.getByTestId('OffersLoadingScreen.loading').waitFor({ state: 'detached' });
    },
    60_000,
  );

  it.each(looks.map((look) => [look.name, look] as const))(
    'says it could not load, naming nothing (the dialog has no title), and its retry brings the form once the offers can (%s)',
    async (name, look) => {
      const page = await app.open(`/itm/${listing}`, { ...look, unreachable: offersRead });
      await page.getByTestId('MakeOfferButton.vehicle').click();
      await signInWhenAsked(page, member);
      const failure = page.getByTestId('OffersLoadingScreen.error');
      // Anchored at both ends, so the message must stand alone: "Unable to load" matches, while
      // "Unable to load offers" would not.
      await failure
        .getByText(look.language === 'es' ? /^\s*No se puede cargar\s*$/ : /^\s*Unable to load\s*$/)
        .waitFor();
      await saveScreenshot(page, `make-offer-load-failed-${name}`);
      // The block is lifted before the retry is clicked; the other way round, the second request
      // could fail like the first.
      await page.unroute(offersRead);
      await failure.getByTestId('retry').click();
      await page.getByTestId('make_offer_screen').getByTestId('review_offer').waitFor();
    },
    60_000,
  );
});

describe('an offer link while the offers load', () => {
  const app = useApp();

  it.each(looks.map((look) => [look.name, look] as const))(
    'opens "Current offers" at once with the spinner, then says the offer is not among the member’s, and its Retry leaves (%s)',
    async (name, look) => {
      // The marketplace's own buyer made this offer: the member never sees it.
      const page = await app.open(`/offers?listingId=${listing}&offerId=OF-${listing}-0`, {
        ...look,
        held: offersRead,
      });
      await page.getByTestId('LoginToOffersWidget.loginWidget').waitFor();
      await signInFromTheOffersPrompt(page, member);
      const loading = page.getByTestId('offers_loading_page');
      // Looked for inside the loading page, so the same words elsewhere in the app cannot satisfy
      // it.
      await loading.getByText(look.language === 'es' ? 'Ofertas actuales' : 'Current offers').waitFor();
      await loading.getByTestId('OffersLoadingScreen.loading').waitFor();
      await saveScreenshot(page, `offer-link-loading-${name}`);
      await releaseHeld(page);
      const notFound = page.getByTestId('InlineErrorWidget');
      await notFound.waitFor();
      await saveScreenshot(page, `offer-link-not-found-${name}`);
      await notFound.getByTestId('InlineErrorMessage.retry').click();
      // Retry does not load again here: the error goes away and the account tab shows in its
      // place.
      await notFound.waitFor({ state: 'detached' });
      await page.getByTestId('app_tab_my_vromix').waitFor();
    },
    60_000,
  );
});

describe('a seller’s offer link', () => {
  const app = useApp();
  const seller = journeyMember('offer_frame_seller');
  // A 1977 car at a fixed price that takes offers, which this journey hands to its member to sell.
  const sold = '100089692010';

  it.each(looks.map((look) => [look.name, look] as const))(
    'opens the exchange of the buyer whose offer it names, titled "Offer History", once the offers are in (%s)',
    async (name, look) => {
      // Runs before the app opens, so that the link already finds this member as the listing's
      // seller. Each look sends the same assignment again.
      const reply = await fetch(new URL(`/__control/own-listings/${seller.userName}`, app.marketplaceUrl), {
        method: 'PUT',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ itemIds: [sold] }),
      });
      // `fetch` also resolves on an error status; without this check a failed setup would only
      // surface later, as a wait that times out.
      expect(reply.ok).toBe(true);
      // The marketplace's own buyer made this offer on every listing that takes offers.
      const page = await app.open(`/offers?listingId=${sold}&offerId=OF-${sold}-0`, {
        ...look,
        held: offersRead,
      });
      await signInFromTheOffersPrompt(page, seller);
      await page.getByTestId('OffersLoadingScreen.loading').waitFor();
      await releaseHeld(page);
      const history = page.getByTestId('offer_history');
      await history.getByText(look.language === 'es' ? 'Historial de ofertas' : 'Offer History').waitFor();
      // The buyer's offer waits for the seller's answer.
      await history.getByTestId('OfferMade_RespondRows').waitFor();
      // The buyer's name shows that the link opened this buyer's exchange and not just a history
      // screen.
      await history.getByText('buyer_8812').waitFor();
      await saveScreenshot(page, `seller-offer-link-${name}`);
    },
    60_000,
  );
});
