import { describe, expect, it } from 'vitest';
import { activityMember } from '../tarvo/members';
import { createMarketplaceApp } from '../server';
import { asMember as call, memberToken as signIn, vehicleDraft } from '../tarvo/member_requests';
import { askGateway, recordedDocuments } from '../graphql/marketplace_graphql';
import { maxDraftsPerListing, maxListingsPerMember } from './selling_operations';

type App = ReturnType<typeof createMarketplaceApp>;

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
    await app.request('/__control/own-listings/relist_owner_alice', {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ itemIds: ['100535258424'] }),
    });
    const alice = await signIn(app, 'relist_owner_alice');
    const bob = await signIn(app, 'relist_intruder_bob');
    const opened = await call(app, alice, 'POST', '/vehicle_relist_drafts', { itemId: '100535258424' });
    expect(opened.status).toBe(200);
    const { draftId } = (await opened.json()) as { draftId: string };
    expect((await call(app, bob, 'PUT', `/vehicle_relist_drafts/${draftId}`, hijacked)).status).toBe(404);
    expect((await call(app, bob, 'POST', `/vehicle_relist_drafts/${draftId}`)).status).toBe(404);
    expect(await sellingTitles(app, bob)).toEqual([]);

    const selling = (await sellingTitles(app, alice)).length;
    const posted = await call(app, alice, 'POST', `/vehicle_relist_drafts/${draftId}`);
    expect(posted.status).toBe(200);
    expect(await sellingTitles(app, alice)).toHaveLength(selling + 1);
  });

  it.each(['/vehicle_edit_drafts', '/vehicle_relist_drafts'])(
    'opens no %s draft of a catalogue listing for a member who does not sell it',
    async (path) => {
      const app = createMarketplaceApp();
      const stranger = await signIn(app, 'catalogue_stranger');
      for (const itemId of ['100535258424', '100219379623'])
        expect((await call(app, stranger, 'POST', path, { itemId })).status).toBe(404);
      expect(await sellingTitles(app, stranger)).toEqual([]);
    },
  );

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

  it("opens an edit draft of a live listing the member's My Vromix shows as theirs, for them only", async () => {
    const app = createMarketplaceApp();
    const member = await signIn(app, activityMember.username);
    const selling = (await (await call(app, member, 'GET', '/account/selling')).json()) as {
      activities: { active: { listingSummaries: { listingSummary: { id: string } }[] } };
    };
    const live = selling.activities.active.listingSummaries[0]?.listingSummary;
    const intruder = await signIn(app, 'live_listing_intruder_bob');
    expect((await call(app, intruder, 'POST', '/vehicle_edit_drafts', { itemId: live!.id })).status).toBe(
      404,
    );
    expect((await call(app, member, 'POST', '/vehicle_edit_drafts', { itemId: live!.id })).status).toBe(200);
  });
});

describe('an edit of a listing someone bid on or bought', () => {
  const auctionDraft = {
    ...vehicleDraft,
    format: 'auction',
    auctionPricing: { startPrice: 9_000.75, fixaroPrice: 14_000 },
    fixedPricePricing: undefined,
  };
  const editDraft = async (app: App, token: string, itemId: string) =>
    call(app, token, 'POST', '/vehicle_edit_drafts', { itemId });
  const publishEdit = async (app: App, token: string, draftId: string, draft: unknown) => {
    await call(app, token, 'PUT', `/vehicle_edit_drafts/${draftId}`, draft);
    return call(app, token, 'POST', `/vehicle_edit_drafts/${draftId}`);
  };
  const refusalOf = async (reply: Response) =>
    ((await reply.json()) as { errorMessage: { error: { message: string; category: string }[] } })
      .errorMessage.error[0];

  it("keeps an auction's format and prices once a bid stands, and lets the rest change", async () => {
    const app = createMarketplaceApp();
    const alice = await signIn(app, 'bidden_seller_alice');
    const { listingId } = (await (await call(app, alice, 'POST', '/vehicle', auctionDraft)).json()) as {
      listingId: string;
    };
    // Before any bid the prices are the seller's to change.
    const early = (await (await editDraft(app, alice, listingId)).json()) as {
      editableFields: Record<string, boolean>;
    };
    expect(early.editableFields['auctionPricingStartPrice']).toBe(true);
    const bob = await signIn(app, 'standing_bidder_bob');
    await call(app, bob, 'POST', `/vehicle/${listingId}/bids`, { maxAmount: { value: '9500' } });

    const opened = await editDraft(app, alice, listingId);
    const { draftId, editableFields } = (await opened.json()) as {
      draftId: string;
      editableFields: Record<string, boolean>;
    };
    expect(editableFields).toMatchObject({
      auctionPricingStartPrice: false,
      auctionPricingReservePrice: false,
      auctionPricingFixaroPrice: false,
      fixedPricePricingPrice: false,
      sellersNotes: true,
    });
    for (const changed of [
      { ...vehicleDraft, descriptiveTitle: 'HIJACKED', fixedPricePricing: { price: 1 } },
      { ...auctionDraft, auctionPricing: { startPrice: 1, fixaroPrice: 14_000 } },
      { ...auctionDraft, auctionPricing: { startPrice: 9_000 } },
    ]) {
      const refused = await publishEdit(app, alice, draftId, changed);
      expect(refused.status).toBe(409);
      expect(await refusalOf(refused)).toMatchObject({
        category: 'APPLICATION',
        message: 'This listing has bids: its format and prices can no longer be changed.',
      });
    }
    const bids = async () =>
      ((await (await call(app, bob, 'GET', `/vehicle/${listingId}/bids`)).json()) as { bidCount: number })
        .bidCount;
    expect(await bids()).toBe(1);
    // A note beside the same prices goes through, the start's cents cut off as the app keeps whole dollars.
    const noted = {
      ...auctionDraft,
      auctionPricing: { startPrice: 9_000, fixaroPrice: 14_000 },
      sellersNotes: 'No trades.',
    };
    expect((await publishEdit(app, alice, draftId, noted)).status).toBe(200);
    expect(await bids()).toBe(1);
  });

  it('opens no edit of a sold listing, and posts none opened before the sale', async () => {
    const app = createMarketplaceApp();
    const alice = await signIn(app, 'sold_seller_alice');
    const { listingId } = (await (await call(app, alice, 'POST', '/vehicle', vehicleDraft)).json()) as {
      listingId: string;
    };
    const { draftId } = (await (await editDraft(app, alice, listingId)).json()) as { draftId: string };
    const bob = await signIn(app, 'sold_buyer_bob');
    expect((await call(app, bob, 'POST', `/vehicle/${listingId}/commit_to_buy`, { price: 1 })).status).toBe(
      200,
    );

    for (const refused of [
      await editDraft(app, alice, listingId),
      await publishEdit(app, alice, draftId, hijacked),
    ]) {
      expect(refused.status).toBe(409);
      expect(await refusalOf(refused)).toMatchObject({
        category: 'APPLICATION',
        message: 'This listing has sold and can no longer be edited.',
      });
    }
    const page = await app.request(`/tarvo/v1/vehicle/${listingId}`, {
      headers: { Authorization: `Bearer ${bob}`, x_vubo_usr_country: 'US' },
    });
    expect(((await page.json()) as { title: string }).title).toBe(vehicleDraft.descriptiveTitle);
    // Another member still learns nothing of it.
    expect((await editDraft(app, bob, listingId)).status).toBe(404);
  });
});

describe('a listing that cannot go live', () => {
  const nextYear = new Date().getUTCFullYear() + 1;
  it.each([
    ['a title of 200,000 characters', { descriptiveTitle: 'A'.repeat(200_000) }, 'descriptiveTitle'],
    ['a negative price', { fixedPricePricing: { price: -12_500 } }, 'fixedPricePricing.price'],
    ['a price of a tenth of a cent', { fixedPricePricing: { price: 0.001 } }, 'fixedPricePricing.price'],
    ['a price of 1e308', { fixedPricePricing: { price: 1e308 } }, 'fixedPricePricing.price'],
    ['no price at all', { fixedPricePricing: {} }, 'fixedPricePricing.price'],
    [
      'an auction starting at $0',
      { format: 'auction', auctionPricing: { startPrice: 0 } },
      'auctionPricing.startPrice',
    ],
    ['the year -3000', { vehicle: { ...vehicleDraft.vehicle, year: -3000 } }, 'vehicle.year'],
    ['a mileage of -5', { vehicle: { ...vehicleDraft.vehicle, mileage: -5 } }, 'vehicle.mileage'],
    [
      'a NUL in the title',
      { descriptiveTitle: '2014 Ford\u0000 Focus' },
      'descriptiveTitle holds a character',
    ],
    [
      'half a surrogate pair in the title',
      { descriptiveTitle: '2014 Ford \uD83D Focus' },
      'descriptiveTitle',
    ],
    ['the VIN "NOTAVIN"', { vehicle: { ...vehicleDraft.vehicle, vin: 'NOTAVIN' } }, 'vehicle.vin'],
    [
      'a description of 1.9 MB',
      { extendedContent: { vehicleDescription: 'Serviced. '.repeat(190_000) } },
      'extendedContent.vehicleDescription is longer',
    ],
    [
      'an auction whose price to buy at once is below its start',
      { format: 'auction', auctionPricing: { startPrice: 9_000, fixaroPrice: 8_000 } },
      'auctionPricing.fixaroPrice',
    ],
  ])('is refused with %s, and nothing is listed', async (_case, change, field) => {
    const app = createMarketplaceApp();
    const seller = await signIn(app, 'impossible_seller');
    const posted = await call(app, seller, 'POST', '/vehicle', { ...vehicleDraft, ...change });
    expect(posted.status).toBe(400);
    expect(await posted.text()).toContain(field);
    expect(await sellingTitles(app, seller)).toEqual([]);
  });

  it("is refused as an edit too, and the listing keeps what it showed; a sound edit's title stays text", async () => {
    const app = createMarketplaceApp();
    const seller = await signIn(app, 'impossible_editor');
    const { listingId } = (await (await call(app, seller, 'POST', '/vehicle', vehicleDraft)).json()) as {
      listingId: string;
    };
    const edit = async (draft: unknown) => {
      const { draftId } = (await (
        await call(app, seller, 'POST', '/vehicle_edit_drafts', { itemId: listingId })
      ).json()) as { draftId: string };
      await call(app, seller, 'PUT', `/vehicle_edit_drafts/${draftId}`, draft);
      return call(app, seller, 'POST', `/vehicle_edit_drafts/${draftId}`);
    };
    expect(
      (await edit({ ...vehicleDraft, vehicle: { ...vehicleDraft.vehicle, year: nextYear + 5 } })).status,
    ).toBe(400);
    expect(await sellingTitles(app, seller)).toEqual(['2014 Ford Focus SE']);

    expect(
      (await edit({ ...vehicleDraft, descriptiveTitle: '<img src=x onerror=alert(1)> Focus' })).status,
    ).toBe(200);
    const page = await app.request(`/tarvo/v1/vehicle/${listingId}`, {
      headers: { Authorization: `Bearer ${seller}`, x_vubo_usr_country: 'US' },
    });
    // The title goes into no markup: the page has it as text, and no full description made of it.
    const shown = (await page.json()) as { title: string; longDescription?: string };
    expect(shown.title).toBe('<img src=x onerror=alert(1)> Focus');
    expect(shown.longDescription).toBeUndefined();
  });
});

describe('a listing a member posted', () => {
  const photos = ['AAAAphotoFront', 'BBBBphotoSide', 'CCCCphotoRear'];
  const posting = (origin: string) => ({
    ...vehicleDraft,
    descriptiveTitle: '2014 Ford Focus SE Hatchback',
    duration: 'Days_7',
    vehicle: {
      ...vehicleDraft.vehicle,
      titleStatus: 'salvage',
      images: photos.map((key) => `${origin}/pics/g/${key}/~p10.jpg`),
    },
  });
  // What a seller may write beyond the vehicle's identity.
  const written = {
    sellersNotes: 'No trades.',
    vehicle: {
      ...vehicleDraft.vehicle,
      trim: 'SE',
      color: 'Blue',
      transmission: 'Automatic',
      fuelType: 'gasoline',
      cylinders: 4,
      engine: '2.0L I4',
      driveType: 'FWD',
    },
    deposit: { refundable: false, payPal: { amount: 100, dueWithin: 48 }, immediatePay: false },
    extendedContent: {
      vehicleDescription: 'Serviced every year.',
      exteriorContent: { description: 'A scratch on the rear bumper.', images: [] },
    },
    fullPayment: { dueWithinDays: 'Days_10' },
    paymentMethods: ['cash_in_person'],
  };
  // The item page names the shopper's country, as the app does.
  const itemPage = (app: App, token: string, listingId: string) =>
    app.request(`/tarvo/v1/vehicle/${listingId}`, {
      headers: { Authorization: `Bearer ${token}`, x_vubo_usr_country: 'US' },
    });
  const days = (iso: string) => (Date.parse(iso) - Date.now()) / (24 * 3600_000);

  async function searchTitles(app: App, keyword: string, sortOrder?: string): Promise<string[]> {
    const document = (await recordedDocuments()).get('search_results.graphql') ?? '';
    const reply = await askGateway(app, document, { keyword, limit: 20, pageNumber: 1, sortOrder });
    const root = reply.data?.['searchServiceGetListingsV3'] as {
      items: { items: { item: { title: string }[] } | null };
    };
    return (root.items.items?.item ?? []).map((item) => item.title);
  }

  it("is served as any listing: its item page, its seller's listings with its photos and package days, and search", async () => {
    const app = createMarketplaceApp();
    const alice = await signIn(app, 'posting_seller_alice');
    const origin = 'http://localhost';
    const posted = await call(app, alice, 'POST', '/vehicle', posting(origin));
    const { listingId } = (await posted.json()) as { listingId: string };

    const page = await itemPage(app, alice, listingId);
    expect(page.status).toBe(200);
    const listing = (await page.json()) as {
      title: string;
      images: string[];
      fixedPriceDetails: { price: number };
      location: { city: string };
      seller: { username: string; registrationDate: string };
      vehicle: { vin: string; mileage: string; vehicleTitleStatus: string };
    };
    // Its seller joined when their account says, as the preview showed them.
    const { profile } = (await (await call(app, alice, 'GET', '/account')).json()) as {
      profile: { joinDate: string };
    };
    expect(listing.seller.registrationDate).toBe(profile.joinDate);
    expect(listing).toMatchObject({
      title: '2014 Ford Focus SE Hatchback',
      fixedPriceDetails: { price: 12_500 },
      location: { city: 'San Jose' },
      seller: { username: 'posting_seller_alice' },
      vehicle: { vin: '1FADP3F20EL000001', mileage: '61000', vehicleTitleStatus: 'Salvage' },
    });
    expect(listing.images.map((url) => new URL(url).pathname.split('/')[3])).toEqual(photos);

    const selling = (await (await call(app, alice, 'GET', '/account/selling')).json()) as {
      activities: {
        active: {
          listingSummaries: { listingSummary: { id: string; images: string[]; endDateUTC: string } }[];
        };
      };
    };
    const summary = selling.activities.active.listingSummaries.find(
      (entry) => entry.listingSummary.id === listingId,
    )?.listingSummary;
    expect(summary?.images).toEqual(listing.images);
    // A fixed-price package runs thirty days, whatever duration the draft carries.
    expect(days(summary?.endDateUTC ?? '')).toBeGreaterThan(29.9);
    expect(days(summary?.endDateUTC ?? '')).toBeLessThanOrEqual(30);

    expect(await searchTitles(app, 'Focus SE Hatchback')).toContain('2014 Ford Focus SE Hatchback');
    // Posted a moment ago, it is the newest of the Fords listed.
    expect((await searchTitles(app, 'Ford', 'StartTimeNewest'))[0]).toBe('2014 Ford Focus SE Hatchback');
    // Another marketplace in the same process knows nothing of it.
    const other = createMarketplaceApp();
    expect((await itemPage(other, await signIn(other, 'posting_seller_alice'), listingId)).status).toBe(404);
    expect(await searchTitles(other, 'Focus SE Hatchback')).not.toContain('2014 Ford Focus SE Hatchback');
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>, readonly string[]]>([
    [
      'a deposit within hours, not refundable, and the specifics given',
      written,
      {
        shortDescription: 'Garage kept.',
        sellersNotes: 'No trades.',
        extendedContent: {
          vehicleDescription: 'Serviced every year.',
          exteriorContent: { description: 'A scratch on the rear bumper.', images: [] },
        },
        terms: {
          deliveryTerms: { isBuyerResponsibleForDelivery: true },
          paymentTerms: {
            deposit: { depositType: 'deferred', refundable: false, payPal: { amount: 100, dueWithin: 48 } },
            fullPayment: { dueWithinDays: 'Days_10' },
            paymentMethods: ['cash_in_person'],
          },
        },
      },
      [
        'Trim SE',
        'Mileage 61000',
        'Engine 2.0L I4',
        'Number of Cylinders 4',
        'Fuel Type gasoline',
        'Transmission Automatic',
        'Drive Type FWD',
        'Exterior Color Blue',
        'For Sale By Private Seller',
      ],
    ],
    [
      'no deposit and its own delivery, with nothing the seller did not write',
      {
        forSaleBy: 'dealer',
        extendedContent: { customDeliveryInstructions: 'Delivered within 50 miles.' },
      },
      {
        shortDescription: 'Garage kept.',
        extendedContent: { customDeliveryInstructions: 'Delivered within 50 miles.' },
        terms: {
          deliveryTerms: { isBuyerResponsibleForDelivery: false },
          paymentTerms: { paymentMethods: [] },
        },
      },
      ['Mileage 61000', 'For Sale By Dealer'],
    ],
  ])('shows what its seller wrote: %s', async (_case, written, shown, specifics) => {
    const app = createMarketplaceApp();
    const alice = await signIn(app, 'posting_seller_alice');
    const posted = await call(app, alice, 'POST', '/vehicle', { ...vehicleDraft, ...written });
    const { listingId } = (await posted.json()) as { listingId: string };
    const listing = (await (await itemPage(app, alice, listingId)).json()) as Record<string, unknown> & {
      vehicle: { aspects: { aspect: string; value: string }[] };
    };
    // No full description either: a draft has none to give.
    expect({
      shortDescription: listing['shortDescription'],
      longDescription: listing['longDescription'],
      sellersNotes: listing['sellersNotes'],
      extendedContent: listing['extendedContent'],
      terms: listing['terms'],
    }).toEqual(shown);
    expect(listing.vehicle.aspects.map(({ aspect, value }) => `${aspect} ${value}`)).toEqual(specifics);
  });

  it('has the videos its seller uploaded, each with its thumbnail, and none it did not', async () => {
    const app = createMarketplaceApp();
    const alice = await signIn(app, 'filming_seller_alice');
    const upload = async (thumbnail?: string) => {
      const created = await app.request('/videos/v1/', {
        method: 'POST',
        headers: { Authorization: `Bearer ${alice}`, 'content-type': 'application/json' },
        body: JSON.stringify({ size: '4', ...(thumbnail === undefined ? {} : { thumbnail }) }),
      });
      const { vid } = (await created.json()) as { vid: string };
      return vid;
    };
    const walkAround = await upload('http://localhost/pics/g/DDDDthumb/~p10.jpg');
    await app.request(`/videos/v1/${walkAround}`, {
      method: 'PUT',
      headers: { Authorization: `Bearer ${alice}` },
      body: new Uint8Array(4),
    });
    // Made but never sent: the video service has nothing to play.
    const unsent = await upload();
    const video = (vid: string) => `http://localhost/videos/v1/${vid}`;
    const draft = posting('http://localhost');
    const { listingId } = (await (
      await call(app, alice, 'POST', '/vehicle', {
        ...draft,
        vehicle: { ...draft.vehicle, videos: [video(walkAround), video(unsent), video('v999999')] },
      })
    ).json()) as { listingId: string };
    const { videos } = (await (await itemPage(app, alice, listingId)).json()) as {
      videos: { thumbnail?: string; playlists: { href: string }[] }[];
    };
    expect(videos).toHaveLength(1);
    expect(new URL(videos[0]!.thumbnail ?? '').pathname).toMatch(/^\/pics\/g\/DDDDthumb\//);
    expect(videos[0]!.playlists.map(({ href }) => new URL(href).searchParams.get('video'))).toEqual([
      walkAround,
    ]);
  });

  it('has only the offers buyers made on it', async () => {
    const app = createMarketplaceApp();
    const alice = await signIn(app, 'offered_seller_alice');
    const posted = await call(app, alice, 'POST', '/vehicle', {
      ...posting('http://localhost'),
      haggioEnabled: true,
    });
    const { listingId } = (await posted.json()) as { listingId: string };
    const offers = async () =>
      (
        (await (await call(app, alice, 'GET', `/vehicle/${listingId}/offers/review_offers`)).json()) as {
          offers: { buyerUserId: string }[];
        }
      ).offers;
    expect(await offers()).toEqual([]);
    const bob = await signIn(app, 'offering_buyer_bob');
    expect(
      (await call(app, bob, 'POST', `/vehicle/${listingId}/offers`, { offerAmount: { value: 11_000 } }))
        .status,
    ).toBeLessThan(300);
    expect((await offers()).map((offer) => offer.buyerUserId)).toEqual(['offering_buyer_bob']);
  });

  it("moves from its seller's live listings to the sold ones once bought through an accepted counteroffer", async () => {
    const app = createMarketplaceApp();
    const alice = await signIn(app, 'countering_seller_alice');
    const bob = await signIn(app, 'accepting_buyer_bob');
    const posted = await call(app, alice, 'POST', '/vehicle', {
      ...posting('http://localhost'),
      haggioEnabled: true,
    });
    const { listingId } = (await posted.json()) as { listingId: string };
    const made = await call(app, bob, 'POST', `/vehicle/${listingId}/offers`, {
      offerAmount: { value: 11_000 },
    });
    const { offerId } = (await made.json()) as { offerId: string };
    await call(app, alice, 'PUT', `/vehicle/${listingId}/offers/${offerId}/counter`, {
      offerAmount: { value: 11_800 },
    });
    const review = (await (
      await call(app, bob, 'GET', `/vehicle/${listingId}/offers/review_offers/accepting_buyer_bob`)
    ).json()) as { offers: { offerId: string }[] };
    const counter = review.offers.find((offer) => offer.offerId !== offerId)!;
    expect(
      (await call(app, bob, 'PUT', `/vehicle/${listingId}/offers/${counter.offerId}/accept`, {})).status,
    ).toBe(200);

    const selling = (await (await call(app, alice, 'GET', '/account/selling')).json()) as {
      activities: Record<
        string,
        { listingSummaries: { buyerUsername?: string; listingSummary: { id: string } }[] }
      >;
    };
    const listed = (group: string) =>
      selling.activities[group]!.listingSummaries.filter((entry) => entry.listingSummary.id === listingId);
    expect(listed('active')).toEqual([]);
    expect(listed('sold').map((entry) => entry.buyerUsername)).toEqual(['accepting_buyer_bob']);
  });

  it('is relisted by its seller from the draft it was last edited to, every field carried', async () => {
    const app = createMarketplaceApp();
    const alice = await signIn(app, 'relisting_seller_alice');
    const draft = { ...posting('http://localhost'), ...written, haggioEnabled: true };
    const { listingId } = (await (await call(app, alice, 'POST', '/vehicle', draft)).json()) as {
      listingId: string;
    };
    const opened = async (path: string) => {
      const reply = await call(app, alice, 'POST', path, { itemId: listingId });
      expect(reply.status, path).toBe(200);
      return (await reply.json()) as { draftId: string; draft: unknown };
    };
    const edit = await opened('/vehicle_edit_drafts');
    const edited = { ...draft, sellersNotes: 'No trades, no test drives.' };
    await call(app, alice, 'PUT', `/vehicle_edit_drafts/${edit.draftId}`, edited);
    expect((await call(app, alice, 'POST', `/vehicle_edit_drafts/${edit.draftId}`)).status).toBe(200);

    const relist = await opened('/vehicle_relist_drafts');
    expect(relist.draftId).toMatch(new RegExp(`^RD-${listingId}-`));
    expect(relist.draft).toEqual(edited);
    const again = { ...edited, fixedPricePricing: { price: 11_900 } };
    expect((await call(app, alice, 'PUT', `/vehicle_relist_drafts/${relist.draftId}`, again)).status).toBe(
      200,
    );
    const published = await call(app, alice, 'POST', `/vehicle_relist_drafts/${relist.draftId}`);
    const relisted = ((await published.json()) as { listingId: string }).listingId;
    expect(relisted).not.toBe(listingId);
    const page = (await (await itemPage(app, alice, relisted)).json()) as Record<string, unknown>;
    expect(page).toMatchObject({
      title: '2014 Ford Focus SE Hatchback',
      sellersNotes: 'No trades, no test drives.',
      fixedPriceDetails: { price: 11_900 },
      extendedContent: written.extendedContent,
    });
  });

  it('shows an edit at once, on its item page and in search, and keeps its end', async () => {
    const app = createMarketplaceApp();
    const alice = await signIn(app, 'editing_seller_alice');
    const { listingId } = (await (
      await call(app, alice, 'POST', '/vehicle', posting('http://localhost'))
    ).json()) as {
      listingId: string;
    };
    const before = (await (await itemPage(app, alice, listingId)).json()) as {
      endDateUTC: string;
    };
    const { draftId } = (await (
      await call(app, alice, 'POST', '/vehicle_edit_drafts', { itemId: listingId })
    ).json()) as {
      draftId: string;
    };
    const edited = {
      ...posting('http://localhost'),
      descriptiveTitle: '2014 Ford Focus Titanium',
      fixedPricePricing: { price: 11_900 },
    };
    await call(app, alice, 'PUT', `/vehicle_edit_drafts/${draftId}`, edited);
    expect((await call(app, alice, 'POST', `/vehicle_edit_drafts/${draftId}`)).status).toBe(200);

    const after = (await (await itemPage(app, alice, listingId)).json()) as {
      title: string;
      endDateUTC: string;
      fixedPriceDetails: { price: number };
    };
    expect(after).toMatchObject({
      title: '2014 Ford Focus Titanium',
      endDateUTC: before.endDateUTC,
      fixedPriceDetails: { price: 11_900 },
    });
    expect(await searchTitles(app, 'Focus Titanium')).toContain('2014 Ford Focus Titanium');
    expect(await searchTitles(app, 'Focus SE Hatchback')).not.toContain('2014 Ford Focus SE Hatchback');
  });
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

  it("answers a post with the draft's key, edited since its answer was lost, with the one listing as first posted", async () => {
    const app = createMarketplaceApp();
    const alice = await signIn(app, 'keyed_poster_alice');
    const post = (draft: unknown, key: string, fault = '') =>
      app.request(`/tarvo/v1/vehicle${fault}`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          Authorization: `Bearer ${alice}`,
          x_vubo_idempotency_key: key,
        },
        body: JSON.stringify(draft),
      });
    await post(vehicleDraft, 'draft-1', '?__fault=truncate');
    const edited = { ...vehicleDraft, descriptiveTitle: '2014 Ford Focus SE Hatchback' };
    const again = (await (await post(edited, 'draft-1')).json()) as { listingId: string; listing: unknown };
    expect(again.listing).toEqual(vehicleDraft);
    expect(await sellingTitles(app, alice)).toEqual(['2014 Ford Focus SE']);
    // Another draft of the same words is another listing.
    const other = (await (await post(edited, 'draft-2')).json()) as { listingId: string };
    expect(other.listingId).not.toBe(again.listingId);
    expect(await sellingTitles(app, alice)).toHaveLength(2);
  });

  it.each<[string, Record<string, unknown>, (app: App, listingId: string) => Promise<void>]>([
    [
      'an auction with a bid',
      {
        ...vehicleDraft,
        format: 'auction',
        auctionPricing: { startPrice: 9_000 },
        fixedPricePricing: undefined,
      },
      async (app, listingId) => {
        const bob = await signIn(app, 'keyed_bidder_bob');
        const bid = await call(app, bob, 'POST', `/vehicle/${listingId}/bids`, {
          maxAmount: { value: '9500' },
        });
        expect(bid.status, await bid.clone().text()).toBe(200);
      },
    ],
    [
      'a sold listing',
      vehicleDraft,
      async (app, listingId) => {
        const bob = await signIn(app, 'keyed_buyer_bob');
        expect(
          (await call(app, bob, 'POST', `/vehicle/${listingId}/commit_to_buy`, { price: 1 })).status,
        ).toBe(200);
      },
    ],
  ])('leaves %s as it stands when its key is posted again with another draft', async (_, first, act) => {
    const app = createMarketplaceApp();
    const alice = await signIn(app, 'rekeyed_poster_alice');
    const post = (draft: unknown) =>
      app.request('/tarvo/v1/vehicle', {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          Authorization: `Bearer ${alice}`,
          x_vubo_idempotency_key: 'draft-7',
        },
        body: JSON.stringify(draft),
      });
    const { listingId } = (await (await post(first)).json()) as { listingId: string };
    await act(app, listingId);
    const itemPage = async () => {
      const page = await app.request(`/tarvo/v1/vehicle/${listingId}`, {
        headers: { Authorization: `Bearer ${alice}`, x_vubo_usr_country: 'US' },
      });
      expect(page.status).toBe(200);
      return page.json();
    };
    const before = await itemPage();

    const again = (await (await post(hijacked)).json()) as { listingId: string; listing: unknown };
    expect(again.listingId).toBe(listingId);
    expect(again.listing).toEqual(JSON.parse(JSON.stringify(first)));
    expect(await itemPage()).toEqual(before);
    expect(await sellingTitles(app, alice)).not.toContain('HIJACKED');
  });
});

describe('what one member may keep open', () => {
  it(`posts at most ${maxListingsPerMember} listings, then says so`, { timeout: 60_000 }, async () => {
    const app = createMarketplaceApp();
    const seller = await signIn(app, 'volume_seller');
    for (let i = 0; i < maxListingsPerMember; i++) {
      const posted = await call(app, seller, 'POST', '/vehicle', {
        ...vehicleDraft,
        fixedPricePricing: { price: 10_000 + i },
      });
      expect(posted.status).toBe(200);
    }
    const refused = await call(app, seller, 'POST', '/vehicle', {
      ...vehicleDraft,
      fixedPricePricing: { price: 1 },
    });
    expect(refused.status).toBe(409);
    expect(await refused.text()).toContain(`the most listings a member can have (${maxListingsPerMember})`);
    // Another member still posts.
    const other = await signIn(app, 'small_seller');
    expect((await call(app, other, 'POST', '/vehicle', vehicleDraft)).status).toBe(200);
  });

  it(`keeps the newest ${maxDraftsPerListing} edit drafts of a listing open`, async () => {
    const app = createMarketplaceApp();
    const seller = await signIn(app, 'restless_editor');
    const { listingId } = (await (await call(app, seller, 'POST', '/vehicle', vehicleDraft)).json()) as {
      listingId: string;
    };
    const drafts: string[] = [];
    for (let i = 0; i < maxDraftsPerListing + 2; i++)
      drafts.push(
        (
          (await (await call(app, seller, 'POST', '/vehicle_edit_drafts', { itemId: listingId })).json()) as {
            draftId: string;
          }
        ).draftId,
      );
    const statuses = await Promise.all(
      drafts.map(
        async (draftId) =>
          (await call(app, seller, 'PUT', `/vehicle_edit_drafts/${draftId}`, vehicleDraft)).status,
      ),
    );
    expect(statuses).toEqual([404, 404, ...Array<number>(maxDraftsPerListing).fill(200)]);
  });
});
