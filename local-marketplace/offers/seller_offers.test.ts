import { describe, expect, it } from 'vitest';
import { createMarketplaceApp } from '../server';
import { asMember as call, memberToken as signIn } from '../tarvo/member_requests';

type App = ReturnType<typeof createMarketplaceApp>;

const listing = '100535258424';

const answer = (app: App, token: string, action: 'accept' | 'decline') =>
  call(app, token, 'POST', `/offers/${action}`, {
    offerId: `SIO-${listing}`,
    negotiationId: `NG-${listing}`,
    negotiationType: 'SELLER_INITIATED_OFFER',
    message: '',
    itemIds: [listing],
  });

async function pendingOffers(app: App, token: string): Promise<unknown[]> {
  const reply = await call(app, token, 'GET', `/offers/review/${listing}`);
  return ((await reply.json()) as { pendingOffers: unknown[] }).pendingOffers;
}

describe("a seller's offer sent to one member", () => {
  it('is neither read nor answered by another member, and its recipient still accepts it', async () => {
    const app = createMarketplaceApp();
    await app.request('/__control/seller-offers/alice', {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ itemIds: [listing] }),
    });
    const alice = await signIn(app, 'alice');
    const bob = await signIn(app, 'bob');

    expect(await pendingOffers(app, bob)).toEqual([]);
    for (const action of ['decline', 'accept'] as const)
      expect((await answer(app, bob, action)).status, action).toBe(404);

    expect(await pendingOffers(app, alice)).toHaveLength(1);
    expect((await answer(app, alice, 'accept')).status).toBe(200);
    expect(await pendingOffers(app, alice)).toEqual([]);
    expect((await answer(app, alice, 'decline')).status).toBe(409);
  });

  it("keeps each member's answer to an offer every member was sent apart", async () => {
    const app = createMarketplaceApp();
    const [alice, bob] = await Promise.all([signIn(app, 'alice'), signIn(app, 'bob')]);
    expect((await answer(app, bob, 'decline')).status).toBe(200);
    expect(await pendingOffers(app, alice)).toHaveLength(1);
    expect((await answer(app, alice, 'accept')).status).toBe(200);
  });

  it.each(['accept', 'decline'] as const)(
    'answers a repeated %s as the first, its reply lost, and refuses the other answer after it',
    async (action) => {
      const app = createMarketplaceApp();
      const member = await signIn(app, 'answers_twice');
      const first = await answer(app, member, action);
      const again = await answer(app, member, action);
      expect([first.status, again.status]).toEqual([200, 200]);
      // An accepted offer is paid through one bundle, however often the accept is sent.
      if (action === 'accept') expect(await again.json()).toEqual(await first.json());
      expect((await answer(app, member, action === 'accept' ? 'decline' : 'accept')).status).toBe(409);
    },
  );
});
