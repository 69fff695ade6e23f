/*
 * Tests the upgrade guide repository on top of a real GraphQL client whose transport is a stub
 * that records each request body. Caching is checked by counting those requests while a
 * hand-driven clock moves on. One test maps a full guide and lets it expire; the other answers
 * with errors, to tell the failure that is kept as a result from those that are passed on.
 */
import type { FirebaseAnalyticEvent } from '@vromix/analytics';
import { ServerBusinessException, setErrorLogger } from '@vromix/error_logging';
import { HttpGraphClient } from '@vromix/vromix_gql';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { car } from './garage_test_support.ts';
import { SolvikUpgradesGqlClient } from './src/upgrades/solvik_upgrades_gql_client.ts';
import { VehicleUpgradesRepositoryImpl } from './src/upgrades/vehicle_upgrades_repository.ts';

const item = (rank: number, title: string, image: string | null, listing: unknown) => ({
  rank,
  itemId: `item-${rank}`,
  fits: true,
  listingOrVariation: listing,
  title,
  image,
});

/**
 * Of the first suggestion only items 1 and 2 can be mapped: item 3 has no price and item 4 no
 * picture. Rank 2 comes before rank 1 so that sorting shows. The second suggestion has no image
 * URL and no items and is left out, and the second guide is ignored.
 */
const guide = {
  clientraVromixShopByUpgrade: {
    upgradeGuides: [
      {
        title: 'Stop better',
        summary: 'Brakes first',
        suggestions: [
          {
            title: 'Big Brake  Kit',
            teaser: 'More bite',
            summary: 'Bigger rotors',
            categoryId: '33564',
            image: { url: 'https://pics/brakes.png' },
            items: [
              item(2, 'Kit', null, {
                __typename: 'Listing',
                id: '2',
                title: 'Brake kit',
                image: { url: 'https://pics/kit.png' },
                price: { buyNowPrice: { original: { amount: '199.99' } } },
              }),
              item(1, 'Pads', null, {
                __typename: 'ListingVariation',
                id: 'v9',
                image: { url: 'https://pics/pads.png' },
                currentPrice: { original: { amount: '49.5' } },
                listing: { id: '1', isMsku: true, title: 'Brake pads' },
              }),
              item(3, 'Auction', null, {
                __typename: 'Listing',
                id: '3',
                title: 'No fixed price',
                image: { url: 'https://pics/x.png' },
              }),
              item(4, 'No picture', null, {
                __typename: 'Listing',
                id: '4',
                title: 'No picture',
                price: { buyNowPrice: { original: { amount: '5' } } },
              }),
            ],
          },
          { title: 'No picture', teaser: '', summary: '', image: {}, items: [] },
        ],
      },
      { title: 'Second guide', summary: '', suggestions: [] },
    ],
  },
};

/**
 * The reply is a function because a Response body can be read only once, so each request needs a
 * fresh one. It also lets a test change the answer between requests.
 */
function setUp(reply: () => Response) {
  const sent: unknown[] = [];
  const events: FirebaseAnalyticEvent[] = [];
  // Time stands still at 0 until a test calls advance.
  let clock = 0;
  const client = new HttpGraphClient('https://fgql.test/graphql', async (request) => {
    sent.push(await request.json());
    return reply();
  });
  const repository = new VehicleUpgradesRepositoryImpl(
    new SolvikUpgradesGqlClient(client, () => 'guide-1'),
    { reportEvent: (event) => void events.push(event) },
    () => clock,
  );
  return { sent, events, repository, advance: (ms: number) => (clock += ms) };
}

const json = (body: unknown) =>
  new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } });

beforeEach(() => setErrorLogger({ log: () => undefined, logAssert: vi.fn(), logBreadcrumb: vi.fn() }));
afterEach(() => setErrorLogger(undefined));

describe('upgrade guides', () => {
  it('maps the first guide, keeps it a day, and reports each fetch once', async () => {
    const { sent, events, repository, advance } = setUp(() => json({ data: guide }));
    const found = await repository.vehicleUpgrades(car('F-150'));
    expect(found).toMatchObject({ id: 'guide-1', vehicleName: '2018 Ford F-150', title: 'Stop better' });
    const [brakes] = found!.suggestions;
    expect(found!.suggestions).toHaveLength(1);
    // The suggestion's id joins the guide's id with its title in lower case, where the double
    // blank in "Big Brake  Kit" becomes a single underscore. The category id turns from a string
    // into a number.
    expect(brakes).toMatchObject({ id: 'guide-1_big_brake_kit', categoryId: { id: 33564 } });
    // Titles come from the listing, not from the item, so "Pads" becomes "Brake pads". Price
    // strings become numbers, and a variation is listed under its parent listing's id, 1 rather
    // than v9.
    expect(
      brakes!.items.map((upgrade) => [
        upgrade.rank,
        upgrade.title,
        upgrade.listingId.itemId,
        upgrade.price.value,
      ]),
    ).toEqual([
      [1, 'Brake pads', '1', 49.5],
      [2, 'Brake kit', '2', 199.99],
    ]);
    expect(brakes!.items[0]!.listingId.variationId).toBeUndefined();
    expect((sent[0] as { variables: unknown }).variables).toEqual({
      input: {
        masterListTokens: [
          { key: 'Year', value: '2018' },
          { key: 'Make', value: 'Ford' },
          { key: 'Model', value: 'F-150' },
          { key: 'Trim', value: '' },
          { key: 'Engine', value: '' },
        ],
      },
    });
    // A different engineDisplay alone still finds the kept guide, so there is neither a second
    // request nor a second event.
    await repository.vehicleUpgrades(car('F-150', { engineDisplay: '5.0L' }));
    expect(sent).toHaveLength(1);
    expect(events.map((event) => event.parametersRecord())).toEqual([
      expect.objectContaining({ id: 'guide-1', num_suggestions: 1, vehicle_model: 'F-150' }),
    ]);
    // This is 24 × 60 × 60 × 1000 ms. The guide was fetched at 0, so an age of exactly one day
    // already counts as expired.
    advance(86_400_000);
    await repository.vehicleUpgrades(car('F-150'));
    expect(sent).toHaveLength(2);
  });

  it('keeps "no items" as no guide, and passes other failures on without keeping them', async () => {
    // The reply closure reads this variable at each request, so assigning it later changes the
    // next answer.
    let failure = 'No items have been found.';
    const { sent, repository } = setUp(() => json({ data: null, errors: [{ message: failure }] }));
    expect(await repository.vehicleUpgrades(car('F-150'))).toBeUndefined();
    await repository.vehicleUpgrades(car('F-150'));
    // The missing guide is kept as a result too, otherwise the second call would have sent another
    // request.
    expect(sent).toHaveLength(1);
    failure = 'Service down';
    await expect(repository.vehicleUpgrades(car('Ranger'))).rejects.toBeInstanceOf(ServerBusinessException);
    await expect(repository.vehicleUpgrades(car('Ranger'))).rejects.toBeInstanceOf(ServerBusinessException);
    // The kept answer for the F-150 doesn't cover the Ranger. Its two calls both went out, since a
    // failure isn't kept: 1 + 2 = 3.
    expect(sent).toHaveLength(3);
  });
});
