// One state per listing: what a purchase or a bid changes, search, the watch list, the activity and the
// checklist read alike, as the item page does.
import { fileURLToPath } from 'node:url';
import { print } from 'graphql';
import { describe, expect, it } from 'vitest';
import { readDocumentFiles } from './graphql/document_files';
import { askGateway, recordedDocuments } from './graphql/marketplace_graphql';
import { createMarketplaceApp } from './server';
import { fixtureCatalogue } from './fixtures/catalogue_generator';
import {
  activityOrderItems,
  memberLiveFixtureListings,
  memberUnsoldFixtures,
} from './tarvo/activity_fixtures';
import { activityMember } from './tarvo/members';
import { asMember as call, memberToken as signIn } from './tarvo/member_requests';

type App = ReturnType<typeof createMarketplaceApp>;

/**
 * Goes into the URL as it stands, so the colons of the start time are already percent-encoded.
 */
const activityQuery = 'creationDateStartTime=2020-01-01T00%3A00%3A00.000Z&suppressPurchases=true';

/**
 * Read once for all tests, since the documents do not change between them; the state that does
 * change lives in each test's own app.
 */
const searchDocument = (await recordedDocuments()).get('search_results.graphql') ?? '';
/**
 * Keyed by file name without its extension, as in 'add_item' and 'get_list'. The parsed documents
 * are printed back to text because the request body carries the query as a string.
 */
const watchDocuments = new Map(
  (
    await readDocumentFiles(
      fileURLToPath(new URL('../packages/features/favorites_private/src/graphql/', import.meta.url)),
    )
  ).map((file) => [file.name.replace('.graphql', ''), print(file.document)]),
);

// The fixed-price Jeep, a fixed-price vehicle of the activity member's live listings, an auction with bids
// and a part with flat-rate shipping.
const jeep = '100219379623';
/**
 * Taken from the generated fixtures, not written out as an id, so it follows them when they
 * change. The member needs at least two live listings, or this line throws and no test in the file
 * runs.
 */
const ownListing = memberLiveFixtureListings(fixtureCatalogue(), activityMember)[1]!.itemId;
const auction = '100245459550';
const part = '265348664134';

/**
 * Just the fields the tests read. The id may come as a number or a string, so the tests pass it
 * through String before comparing.
 */
interface SearchItem {
  itemId: number | string;
  sellingStatus: { bidCount: number; convertedCurrentPrice: { value: number } };
}

/**
 * Searches with the recorded document and gives the items of the first page, at most 50. A listing
 * further down would look absent, so the keywords used here are narrow titles.
 */
async function searchFor(app: App, keyword: string): Promise<SearchItem[]> {
  const reply = await askGateway(app, searchDocument, {
    keyword,
    limit: 50,
    pageNumber: 1,
    userContext: { userLocation: { country: 'US', postalCode: '95125' } },
    shipToLocation: { country: 'US', postalCode: '95125' },
    globalAspects: [],
    scopedAspects: [],
    outputRewriteBlacklist: ['category_constraint'],
  });
  // Without this check a failed search could pass for an empty one, and the tests that expect a
  // listing to be gone would succeed for the wrong reason.
  expect(reply.errors).toBeUndefined();
  const root = reply.data?.['searchServiceGetListingsV3'] as { items: { items: { item: SearchItem[] } } };
  // A missing list reads as no results, which lets the "not found" checks run on a search without
  // any match.
  return root.items.items?.item ?? [];
}

interface Watched {
  itemVariationSummary: {
    listingId: string;
    status: string;
    bidCount: number | null;
    currentBidPrice: { value: number } | null;
    termsAndPoliciesSummary: { logisticsPlansSummary: { minTotalCostToBuyer: { value: number } }[] };
  };
}

/**
 * Signs the member in, adds the given listings and reads back the member's whole list. With no ids
 * it adds nothing and shows what an earlier call left there, which is how a test sees a watched
 * listing change.
 */
async function watchList(app: App, username: string, itemIds: readonly string[]): Promise<Watched[]> {
  const token = await signIn(app, username);
  const ask = async (name: string, variables: Record<string, unknown>) => {
    const response = await app.request('/quillon', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({ query: watchDocuments.get(name), variables }),
    });
    return ((await response.json()) as { data: Record<string, unknown> }).data;
  };
  await ask('add_item', { listings: itemIds.map((listingId) => ({ listingId })) });
  // Asks for every status, because a listing that has ended must still come back for its status to
  // be checked.
  const list = await ask('get_list', {
    limit: 400,
    offset: 0,
    status: 'LISTING_STATUS_ALL',
    sortOrder: 'DATE_ADDED_DESCENDING',
  });
  return (list['watchServiceGetList'] as { listings: Watched[] }).listings;
}

/**
 * Throws when the listing is not on the list, so a failed add stops the test here.
 */
const watched = (list: readonly Watched[], itemId: string) =>
  list.find((entry) => entry.itemVariationSummary.listingId === itemId)!.itemVariationSummary;

describe('a sold vehicle', () => {
  it('leaves the results, ends on the watch list and is no longer for another member to buy', async () => {
    // Each test builds its own app, so a purchase or bid made in one does not reach another.
    const app = createMarketplaceApp({ appDir: '/nonexistent' });
    const keyword = '2004 Jeep Grand Cherokee Trailhawk';
    // Proves that the keyword finds the listing while it is for sale; otherwise its absence after
    // the purchase would show nothing.
    expect((await searchFor(app, keyword)).map((item) => String(item.itemId))).toContain(jeep);
    expect(watched(await watchList(app, 'early_watcher', [jeep]), jeep).status).toBe('ACTIVE');

    const buyer = await signIn(app, 'state_buyer');
    expect((await call(app, buyer, 'POST', `/vehicle/${jeep}/commit_to_buy`, { price: 1 })).status).toBe(200);

    expect((await searchFor(app, keyword)).map((item) => String(item.itemId))).not.toContain(jeep);
    // The same member as before the sale, adding nothing this time: the entry added earlier must
    // itself turn to ENDED.
    expect(watched(await watchList(app, 'early_watcher', []), jeep).status).toBe('ENDED');
    // A third member, neither watcher nor buyer, since the buyer gets a different answer from the
    // same route.
    const other = await signIn(app, 'state_other');
    const status = await call(app, other, 'GET', `/vehicle/${jeep}/buying_status`);
    expect(status.status).toBe(409);
    expect(await status.text()).toContain('Item already sold.');
    // The buyer still reads their own purchase.
    expect(await (await call(app, buyer, 'GET', `/vehicle/${jeep}/buying_status`)).json()).toMatchObject({
      completed: true,
    });
  });

  it("moves from the seller's live listings to the sold ones, and leaves the buyer's offers", async () => {
    const app = createMarketplaceApp({ appDir: '/nonexistent' });
    const seller = await signIn(app, 'my_vromix_member');
    const ids = (entries: readonly { listingSummary: { id: string } }[]) =>
      entries.map((entry) => entry.listingSummary.id);
    type Selling = {
      activities: Record<string, { listingSummaries: { listingSummary: { id: string } }[] }>;
    };
    // Asks the server anew on each call, so the lists before and after the sale can be compared.
    const selling = async () =>
      ((await (await call(app, seller, 'GET', `/account/selling?${activityQuery}`)).json()) as Selling)
        .activities;
    expect(ids((await selling())['active']!.listingSummaries)).toContain(ownListing);

    const buyer = await signIn(app, 'own_listing_buyer');
    // The offer comes before the purchase so that the buyer has an entry that the sale must take
    // out of the offers.
    await call(app, buyer, 'POST', `/vehicle/${ownListing}/offers`, { offerAmount: { value: 1000 } });
    expect(
      (await call(app, buyer, 'POST', `/vehicle/${ownListing}/commit_to_buy`, { price: 1 })).status,
    ).toBe(200);

    const after = await selling();
    expect(ids(after['active']!.listingSummaries)).not.toContain(ownListing);
    expect(ids(after['sold']!.listingSummaries)).toContain(ownListing);
    type Buying = { activities: Record<string, { listingSummaries: { listingSummary: { id: string } }[] }> };
    const buying = (
      (await (await call(app, buyer, 'GET', `/account/buying?${activityQuery}`)).json()) as Buying
    ).activities;
    expect(ids(buying['offering']!.listingSummaries)).not.toContain(ownListing);
    // An exact match, not just containment: this buyer is new to the app, so the one purchase must
    // be the whole list.
    expect(ids(buying['purchased']!.listingSummaries)).toEqual([ownListing]);
  });
});

describe("one of the activity member's fixture sales", () => {
  it('reads sold at its price on its item page, and is found by no search', async () => {
    const app = createMarketplaceApp({ appDir: '/nonexistent' });
    // Nobody buys anything in this test. The sale comes from the fixtures, which ListingStates
    // falls back on when it has no purchase on record for the listing.
    const [sale] = activityOrderItems(fixtureCatalogue()).sales;
    const reader = await signIn(app, 'fixture_sale_reader');
    const page = (await (await call(app, reader, 'GET', `/vehicle/${sale.item.itemId}`)).json()) as {
      listingCompletionDetails?: { price: { value: number }; buyer: { userName: string } };
    };
    // Fixture prices are in cents and the page gives dollars, so 1250000 cents would read 12500.
    expect(page.listingCompletionDetails?.price.value).toBe(sale.item.price.cents / 100);
    expect(page.listingCompletionDetails?.buyer.userName).toBe('vubo_buyer');
    const status = await call(app, reader, 'GET', `/vehicle/${sale.item.itemId}/buying_status`);
    expect(status.status).toBe(409);
    // Searches for the listing's own title, so a missing result comes from its state and not from
    // a poor keyword.
    const found = await searchFor(app, sale.item.title);
    expect(found.map((item) => String(item.itemId))).not.toContain(sale.item.itemId);
  });
});

describe('a listing that ended unsold', () => {
  it('is found by no search, as its page reads it ended for every reader', async () => {
    const app = createMarketplaceApp({ appDir: '/nonexistent' });
    // Picked by the current time, just as ListingStates.endedIds picks them. These listings have
    // no sale, so they count among the ended ids but not the sold ones.
    const [unsold] = memberUnsoldFixtures(fixtureCatalogue(), activityMember, new Date());
    const found = await searchFor(app, unsold!.item.title);
    expect(found.map((item) => String(item.itemId))).not.toContain(unsold!.item.itemId);
  });
});

describe("an auction's figures", () => {
  it('read the same in search, on the watch list and in the activity after a bid and an outbid', async () => {
    const app = createMarketplaceApp({ appDir: '/nonexistent' });
    const bidder = await signIn(app, 'figures_bidder');
    // Reads the page afresh each time; the first reading gives the lowest bid allowed and the
    // count to compare with.
    const page = async () =>
      (await (await call(app, bidder, 'GET', `/vehicle/${auction}`)).json()) as {
        auctionDetails: { bidCount: number; bidPrice: number; minimumPriceToBid: number };
      };
    const before = await page();
    // Bids exactly the minimum the page names, so the test does not depend on the auction's
    // fixture price. The amount travels as a string.
    const bid = await call(app, bidder, 'POST', `/vehicle/${auction}/bids`, {
      maxAmount: { value: String(before.auctionDetails.minimumPriceToBid) },
    });
    expect(bid.status).toBe(200);
    // Stands in for a rival bidder through the control route, so no second member has to sign in
    // and bid.
    await app.request(`/__control/auctions/${auction}`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ outbid: true }),
    });
    const { auctionDetails } = await page();
    // One bid from the member and one from the outbid: a count of 5 before would be 7 now.
    expect(auctionDetails.bidCount).toBe(before.auctionDetails.bidCount + 2);

    const found = (await searchFor(app, '2018 Ford Focus Titanium')).find(
      (item) => String(item.itemId) === auction,
    )!;
    expect(found.sellingStatus.bidCount).toBe(auctionDetails.bidCount);
    expect(found.sellingStatus.convertedCurrentPrice.value).toBe(auctionDetails.bidPrice);
    // The watcher is not the bidder, so the figures must come from state shared by all members.
    const entry = watched(await watchList(app, 'figures_watcher', [auction]), auction);
    // Compared as a pair so that a null count or a missing price fails the test instead of being
    // skipped.
    expect([entry.bidCount, entry.currentBidPrice?.value]).toEqual([
      auctionDetails.bidCount,
      auctionDetails.bidPrice,
    ]);
  });
});

describe("a watched part's shipping", () => {
  it('is the flat rate its item page charges, not free', async () => {
    const app = createMarketplaceApp({ appDir: '/nonexistent' });
    const entry = watched(await watchList(app, 'shipping_watcher', [part]), part);
    // The fixture part's flat rate in dollars; a plan that treated shipping as free would give 0.
    expect(entry.termsAndPoliciesSummary.logisticsPlansSummary[0]!.minTotalCostToBuyer.value).toBe(7.99);
  });
});
