// The item page's GraphQL listing client against the marketplace: catalogue listings are answered,
// map without failure and describe the same listing as the catalogue's REST side.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ListingId } from '@vromix/entities';
import { ServerBusinessException } from '@vromix/error_logging';
import { VipListingClientGQL } from '@vromix/vip_domain';
import { HttpGraphClient } from '@vromix/vromix_gql';
import { startMarketplace, type RunningMarketplace } from './server';

let marketplace: RunningMarketplace;
let client: VipListingClientGQL;

beforeAll(async () => {
  marketplace = await startMarketplace({ port: 0, host: '127.0.0.1' });
  client = new VipListingClientGQL(
    new HttpGraphClient(`${marketplace.url}/quillon`, (request) => fetch(request)),
    { pictureHost: marketplace.url },
  );
});

afterAll(() => marketplace.close());

describe('the Listing query', () => {
  it('answers catalogue listings of every kind with the catalogue category, stock and seller', async () => {
    // Every listing is answered by the same code; a spread sample of the catalogue keeps the test short.
    const items = marketplace.catalogue.items.filter((_, index) => index % 150 === 0);
    for (let start = 0; start < items.length; start += 25) {
      const batch = items.slice(start, start + 25);
      const answers = await Promise.all(
        batch.map((item) => client.getListingDetails(new ListingId(item.itemId))),
      );
      answers.forEach((details, index) => {
        const item = batch[index]!;
        expect(details.leafCategory.id.id).toBe(Number(item.categoryId));
        expect(details.leafCategory.path.map((id) => String(id.id))).toEqual(
          item.categoryPath.map((c) => c.id),
        );
        expect(details.seller?.username).toBe(item.seller.sellerId);
        expect(details.itemVariations.first?.availability?.remainingQuantity).toBe(item.quantity);
        expect(details.condition).toBe(item.condition.name);
      });
    }
  });

  it('fails for a listing the catalogue does not hold', async () => {
    await expect(client.getListingDetails(new ListingId('999999999999'))).rejects.toBeInstanceOf(
      ServerBusinessException,
    );
  });
});
