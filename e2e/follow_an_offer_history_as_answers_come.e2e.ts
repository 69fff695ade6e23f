import { describe, expect, it } from 'vitest';
import { journeyMember } from '../local-marketplace/routes/sign_in.ts';
import { useApp } from './app_harness.ts';
import { looks, saveScreenshot } from './screenshots.ts';
import { signInFromTheOffersPrompt } from './sign_in_when_asked.ts';

const member = journeyMember('offer_push');
// A 2013 car at a fixed price of $4,595 that takes offers.
const listing = '100357893564';

/** Asks the local marketplace for something about the member's offers on the listing; the reply's JSON. */
async function control(
  marketplaceUrl: string,
  path: string,
  method: string,
  body: unknown,
): Promise<unknown> {
  const url = new URL(`/__control/offers/${listing}${path}`, marketplaceUrl);
  if (method === 'DELETE') url.searchParams.set('buyer', member.userName);
  const reply = await fetch(url, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(reply.ok).toBe(true);
  return reply.status === 204 ? undefined : reply.json();
}

/** Sends the member's devices the "offers" push of an offer on the listing; how many it reached. */
async function pushOffer(marketplaceUrl: string, offerId: string): Promise<number> {
  const reply = await fetch(new URL(`/__control/push/members/${member.userName}`, marketplaceUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      notification: { title: 'The seller answered your offer', body: 'See their counteroffer.' },
      data: { path: 'offers', queryParameters: JSON.stringify({ listingId: listing, offerId }) },
    }),
  });
  return ((await reply.json()) as { delivered: number }).delivered;
}

describe('an open offer history', () => {
  const app = useApp();

  it.each(looks.map((look) => [look.name, look] as const))(
    'shows the seller’s answer as its push comes, without a pull (%s)',
    async (name, look) => {
      await control(app.marketplaceUrl, '', 'DELETE', {});
      const { offerId } = (await control(app.marketplaceUrl, '/buyer-offer', 'PUT', {
        buyer: member.userName,
        amount: 3900,
      })) as { offerId: string };
      const page = await app.open(`/offers?listingId=${listing}&offerId=${offerId}`, {
        ...look,
        notificationsAllowed: true,
      });
      await signInFromTheOffersPrompt(page, member);
      const history = page.getByTestId('offer_history');
      await history.getByTestId('offer_row').first().waitFor();
      expect(await history.getByTestId('OfferMade_RespondRows').count()).toBe(0);

      const { offerId: counterId } = (await control(app.marketplaceUrl, '/counter', 'PUT', {
        buyer: member.userName,
        amount: 4400,
      })) as { offerId: string };
      // This device is among the member's once it has registered for pushes after the sign-in.
      await expect
        .poll(() => pushOffer(app.marketplaceUrl, counterId), { timeout: 10_000 })
        .toBeGreaterThanOrEqual(1);
      await history.getByTestId('OfferMade_RespondRows').waitFor();
      await history.getByTestId('offer_other_party').waitFor();
      await saveScreenshot(page, `offer-history-pushed-${name}`);
    },
    60_000,
  );
});
