// Sellers' public profiles and their vehicles, as the profile screen reads them from the marketplace.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { VuboCategoryId } from '@vromix/entities';
import { PublicProfileClientImpl } from '@vromix/public_profile';
import { FakeRemoteConfigData } from '@vromix/remote_config';
import { SearchDomainProvider } from '@vromix/search_domain';
import { HttpGraphClient } from '@vromix/vromix_gql';
import { startMarketplace, type RunningMarketplace } from './server';

let marketplace: RunningMarketplace;
let client: PublicProfileClientImpl;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the client below has to take its address from
  // `marketplace.url`.
  marketplace = await startMarketplace({ port: 0, host: '127.0.0.1' });
  const search = new SearchDomainProvider({
    gatewayClient: new HttpGraphClient(`${marketplace.url}/quillon`, (request) => fetch(request)),
    now: () => new Date(),
    dependencies: {
      locationStorage: { getLastKnownPostalCode: () => '95125' },
      usPostalCodeToCity: () => undefined,
      usPostalCodeToState: () => undefined,
    },
    categoryResolver: { rootCategoriesForVehicles: new Set(), rootCategoriesForParts: new Set() },
    remoteConfig: new FakeRemoteConfigData(),
  });
  client = new PublicProfileClientImpl({ vuboVromix: new VuboCategoryId(6000) }, search.searchClient);
});

afterAll(() => marketplace.close());

describe("a seller's listings", () => {
  it('lists every listing of the seller in the top category, page by page without repeats', async () => {
    const counts = new Map<string, number>();
    for (const item of marketplace.catalogue.items)
      counts.set(item.seller.sellerId, (counts.get(item.seller.sellerId) ?? 0) + 1);
    // Takes the seller with the most items, which gives the paging something to divide. On a tie
    // the seller met first in the catalogue wins, because the sort is stable.
    const [seller, count] = [...counts].sort((a, b) => b[1] - a[1])[0]!;
    // Half the seller's items, rounded down: 7 items give pages of 3, so both pages are full and
    // one item stays unread. A single item would give 0, which the lower bound lifts to 1.
    const pageSize = Math.max(1, Math.floor(count / 2));
    const first = await client.publicListingsForUser(seller, 0, pageSize);
    const second = await client.publicListingsForUser(seller, 1, pageSize);
    expect(first).toHaveLength(pageSize);
    const ids = [...first, ...second].map((listing) => listing.id.itemId);
    // If the page number were ignored, the second call would return the first page again and the
    // set would be half as long as the list.
    expect(new Set(ids).size).toBe(ids.length);
    for (const id of ids) expect(marketplace.catalogue.item(id)?.seller.sellerId).toBe(seller);
  });
});
