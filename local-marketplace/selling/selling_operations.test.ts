import { describe, expect, it } from 'vitest';
import { createMarketplaceApp } from '../server';
import { asMember as call, memberToken as signIn } from '../tarvo/member_requests';

type App = ReturnType<typeof createMarketplaceApp>;

const vehicleDraft = {
  format: 'fixed_price',
  duration: 'Days_7',
  descriptiveTitle: '2014 Ford Focus SE',
  shortDescription: 'Garage kept.',
  vehicle: {
    year: 2014,
    make: 'Ford',
    model: 'Focus',
    vin: '1FADP3F20EL000001',
    titleStatus: 'clean',
    mileage: 61000,
  },
  fixedPricePricing: { price: 12_500 },
  location: { postalCode: '95125', countryCode: 'US' },
};
const hijacked = { ...vehicleDraft, descriptiveTitle: 'HIJACKED', fixedPricePricing: { price: 1 } };

async function sellingTitles(app: App, token: string): Promise<string[]> {
  const reply = (await (await call(app, token, 'GET', '/account/selling')).json()) as {
    activities: { active: unknown };
  };
  const titles = JSON.stringify(reply.activities.active).match(/"title":"[^"]*"/g) ?? [];
  return titles.map((title) => title.slice(9, -1));
}

describe('who may change the edit and relist drafts of a listing', () => {
  it("refuses another member every step on a member's edit draft and listing, and lets the seller go on", async () => {
    const app = createMarketplaceApp();
    const alice = await signIn(app, 'draft_owner_alice');
    const bob = await signIn(app, 'draft_intruder_bob');
    const { listingId } = (await (await call(app, alice, 'POST', '/vehicle', vehicleDraft)).json()) as {
      listingId: string;
    };
    const opened = await call(app, alice, 'POST', '/vehicle_edit_drafts', { itemId: listingId });
    const { draftId } = (await opened.json()) as { draftId: string };

    for (const [method, path, body] of [
      ['PUT', `/vehicle_edit_drafts/${draftId}`, hijacked],
      ['POST', `/vehicle_edit_drafts/${draftId}`, undefined],
      ['POST', '/vehicle_edit_drafts', { itemId: listingId }],
      ['POST', '/vehicle_relist_drafts', { itemId: listingId }],
    ] as const)
      expect((await call(app, bob, method, path, body)).status, `${method} ${path}`).toBe(404);
    expect(await sellingTitles(app, alice)).toContain('2014 Ford Focus SE');

    expect((await call(app, alice, 'PUT', `/vehicle_edit_drafts/${draftId}`, hijacked)).status).toBe(200);
    expect((await call(app, alice, 'POST', `/vehicle_edit_drafts/${draftId}`)).status).toBe(200);
    expect(await sellingTitles(app, alice)).toContain('HIJACKED');
  });

  it("keeps a member's relist draft theirs: another member can neither change nor post it", async () => {
    const app = createMarketplaceApp();
    const alice = await signIn(app, 'relist_owner_alice');
    const bob = await signIn(app, 'relist_intruder_bob');
    const opened = await call(app, alice, 'POST', '/vehicle_relist_drafts', { itemId: '100535258424' });
    expect(opened.status).toBe(200);
    const { draftId } = (await opened.json()) as { draftId: string };
    expect((await call(app, bob, 'PUT', `/vehicle_relist_drafts/${draftId}`, hijacked)).status).toBe(404);
    expect((await call(app, bob, 'POST', `/vehicle_relist_drafts/${draftId}`)).status).toBe(404);
    expect(await sellingTitles(app, bob)).toEqual([]);

    const posted = await call(app, alice, 'POST', `/vehicle_relist_drafts/${draftId}`);
    expect(posted.status).toBe(200);
    expect(await sellingTitles(app, alice)).toHaveLength(1);
  });

  it.each(['/vehicle_edit_drafts', '/vehicle_relist_drafts'])(
    'opens a %s draft of a catalogue listing handed to a member for that member only',
    async (path) => {
      const app = createMarketplaceApp();
      await app.request('/__control/own-listings/handed_seller_alice', {
        method: 'PUT',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ itemIds: ['100535258424'] }),
      });
      const alice = await signIn(app, 'handed_seller_alice');
      const bob = await signIn(app, 'handed_intruder_bob');
      expect((await call(app, bob, 'POST', path, { itemId: '100535258424' })).status).toBe(404);
      expect((await call(app, alice, 'POST', path, { itemId: '100535258424' })).status).toBe(200);
    },
  );
});

describe('a new listing posted again', () => {
  it('answers a repeat of one draft, its first answer cut off, with the listing already made', async () => {
    const app = createMarketplaceApp();
    const alice = await signIn(app, 'repeat_poster_alice');
    const cut = await app.request('/tarvo/v1/vehicle?__fault=truncate', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${alice}` },
      body: JSON.stringify(vehicleDraft),
    });
    expect(cut.status).toBe(200);
    await expect(cut.json()).rejects.toThrow();
    // The same draft with its keys in another order is still the same draft.
    const { vehicle, ...rest } = vehicleDraft;
    const again = (await (await call(app, alice, 'POST', '/vehicle', { vehicle, ...rest })).json()) as {
      listingId: string;
    };
    expect(await sellingTitles(app, alice)).toEqual(['2014 Ford Focus SE']);

    const changed = { ...vehicleDraft, fixedPricePricing: { price: 12_000 } };
    const other = (await (await call(app, alice, 'POST', '/vehicle', changed)).json()) as {
      listingId: string;
    };
    expect(other.listingId).not.toBe(again.listingId);
    const bob = await signIn(app, 'repeat_poster_bob');
    await call(app, bob, 'POST', '/vehicle', vehicleDraft);
    expect(await sellingTitles(app, alice)).toHaveLength(2);
    expect(await sellingTitles(app, bob)).toEqual(['2014 Ford Focus SE']);
  });
});
