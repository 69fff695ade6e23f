// Both recommendation back ends against the marketplace: the federated endpoint's recommendation query
// and the merchandising service's demand requests answer from the catalogue, the same way every time.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startMarketplace, type RunningMarketplace } from './server';

let marketplace: RunningMarketplace;

// One server on a free port answers all the tests below, which also look up the returned ids in
// its `catalogue` directly.
beforeAll(async () => {
  marketplace = await startMarketplace({ port: 0, host: '127.0.0.1' });
});

afterAll(() => marketplace.close());

/**
 * A `Listing` has its id at the top, while a `ListingVariation` is asked only for the id of the
 * listing inside it. `__typename` tells the two apart in the first test.
 */
const query = `query ClientraVromixVehicleRecommendations($input: ClientraVromixVehicleRecommendationsInput) {
  clientraVromixVehicleRecommendations(input: $input) {
    appname
    recommendations {
      listingOrVariation {
        __typename
        ... on Listing { id title image { url } price { buyNowPrice { original { amount } } } }
        ... on ListingVariation { listing { id title } currentPrice { original { amount } } }
      }
      additionalInfo { type rank most_popular best_value top_rated budget premium value halogen led }
    }
  }
}`;

const ford = [
  { key: 'Year', value: '2015' },
  { key: 'Make', value: 'Ford' },
  { key: 'Model', value: 'F-150' },
  { key: 'Trim', value: '' },
  { key: 'Engine', value: '' },
];

interface Entry {
  listingOrVariation: { __typename: string; id?: string; listing?: { id: string } } | null;
  additionalInfo: { rank: number; type: string | null };
}

/**
 * Returns the parsed body without looking at the HTTP status, so a caller can read either `data`
 * or `errors`. Tests that expect items use `data!` and fail at once when it is null.
 */
async function recommend(input: Record<string, unknown>) {
  const response = await fetch(`${marketplace.url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      query,
      variables: { input },
      operationName: 'ClientraVromixVehicleRecommendations',
    }),
  });
  return (await response.json()) as {
    data: { clientraVromixVehicleRecommendations: { appname: string; recommendations: Entry[] } } | null;
    errors?: { message: string }[];
  };
}

/**
 * Gives the catalogue id for either shape: a variation has no id of its own in the reply, so the
 * nested listing's id is used. An entry without a listing gives undefined.
 */
const idOf = (entry: Entry) => entry.listingOrVariation?.id ?? entry.listingOrVariation?.listing?.id;

describe('the vehicle recommendation query', () => {
  it('recommends catalogue parts that fit the vehicle, ranked, in both listing shapes, the same each time', async () => {
    const first = await recommend({ recommendationType: 'PNA_POPULAR', masterListTokens: ford });
    const again = await recommend({ recommendationType: 'PNA_POPULAR', masterListTokens: ford });
    const answer = first.data!.clientraVromixVehicleRecommendations;
    expect(answer.appname).toBe('pna-popular-v1');
    expect(answer.recommendations.length).toBeGreaterThan(4);
    // Ranks must follow the array's order from 1 without gaps, so three entries have to carry 1,
    // 2, 3.
    expect(answer.recommendations.map((entry) => entry.additionalInfo.rank)).toEqual(
      answer.recommendations.map((_, index) => index + 1),
    );
    // Comparing sets means both shapes must occur at least once and no third may, whatever their
    // order or number.
    expect(new Set(answer.recommendations.map((entry) => entry.listingOrVariation?.__typename))).toEqual(
      new Set(['Listing', 'ListingVariation']),
    );
    for (const entry of answer.recommendations) {
      const item = marketplace.catalogue.item(idOf(entry)!);
      expect(item?.kind).toBe('part');
      // Only make and model are checked, not the year, because `partsForVehicle` falls back to
      // parts of any year when none fits the one asked for.
      expect(item?.fitment.some((fit) => fit.make === 'Ford' && fit.model === 'F-150')).toBe(true);
    }
    // Compares the whole bodies, so a change in order, rank or price between two equal requests
    // fails as well as a change of items.
    expect(again).toEqual(first);
  });

  it('keeps a budget bucket to its price range', async () => {
    const answer = await recommend({
      recommendationType: 'PNA_POPULAR_BUDGET',
      masterListTokens: ford,
      budgetRange: 'UNDER_50',
    });
    const prices = answer.data!.clientraVromixVehicleRecommendations.recommendations.map(
      (entry) => marketplace.catalogue.item(idOf(entry)!)!.price.cents,
    );
    // An empty list would pass the `every` below without testing a price, so at least one item is
    // required first.
    expect(prices.length).toBeGreaterThan(0);
    // The upper bound belongs to the range: a part at 5000 cents passes `UNDER_50`, one at 5001
    // does not.
    expect(prices.every((cents) => cents <= 5000)).toBe(true);
  });

  it('answers "No items have been found." when nothing matches', async () => {
    const answer = await recommend({
      recommendationType: 'PNA_POPULAR',
      masterListTokens: ford,
      leafCatId: ['999999'],
    });
    // This answer comes as an entry in `errors`, not as an empty list of recommendations.
    expect(answer.errors?.[0]?.message).toBe('No items have been found.');
  });

  it('groups the bulk answer by type, each group together', async () => {
    const answer = await recommend({ recommendationType: 'PNA_SCROLL', masterListTokens: ford });
    const types = answer.data!.clientraVromixVehicleRecommendations.recommendations.map(
      (entry) => entry.additionalInfo.type,
    );
    expect(types.every((type) => type !== null)).toBe(true);
    const firstAt = [...new Set(types)].map((type) => types.indexOf(type));
    expect(firstAt).toEqual([...firstAt].sort((a, b) => a - b));
    // More entries than distinct types means that at least one type has two or more: five entries
    // of two types pass, two entries of two types do not.
    expect(types.length).toBeGreaterThan(new Set(types).size);
  });
});

/**
 * Sends the page id in the correlation header, not in the body. The raw response is returned so
 * that a test can check the status of a refused demand, and `body` is left untyped so that it can
 * send an incomplete one.
 */
async function demand(body: unknown, pageId = 3818466) {
  return fetch(`${marketplace.url}/ads/publish/v2/demand`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      accept: 'application/json',
      'x-vubo-c-correlation-session': `operationId=${pageId}`,
    },
    body: JSON.stringify(body),
  });
}

describe('the merchandising demand', () => {
  it('places recommended vehicles with their tracking on the asked page', async () => {
    const response = await demand({
      impressions: [{ container: { type: 'placement', id: 102836 } }],
      context: { view: { category: { id: 6001 } } },
    });
    const body = (await response.json()) as {
      modules: Record<
        string,
        {
          containers: { cardContainers: { cards: { listingId: string }[] }[] }[];
          meta: { trackingList: { operationId: string; eventAction: string }[] };
        }
      >;
    };
    // Modules are keyed by the placement id that was asked for, here 102836, with `PLACEMENT_` in
    // front.
    const module = body.modules['PLACEMENT_102836']!;
    const cards = module.containers[0]!.cardContainers[0]!.cards;
    expect(cards.length).toBeGreaterThan(0);
    // A card whose id the catalogue does not know yields undefined and fails this check too.
    expect(cards.every((card) => marketplace.catalogue.item(card.listingId)?.kind === 'vehicle')).toBe(true);
    // The page id went out in the header as a number's digits and comes back as text in the
    // tracking entry, which ties the tracking to the page that asked.
    expect(module.meta.trackingList[0]).toMatchObject({ operationId: '3818466', eventAction: 'VIEW' });
  });

  it('seeds a parts placement by the listing shown, leaving that listing out', async () => {
    // The first part stands for the listing on screen. The catalogue must hold at least one more
    // part in its category, or there would be nothing left to recommend once it is left out.
    const seed = marketplace.catalogue.ofKind('part')[0]!;
    const response = await demand(
      {
        impressions: [{ container: { type: 'placement', id: 102528 } }],
        context: {
          ext: { fits: 'Year:null|Make:null|Model:null' },
          view: { listings: [{ id: seed.itemId }] },
        },
      },
      3749770,
    );
    const body = (await response.json()) as {
      modules: Record<string, { containers: { cardContainers: { cards: { listingId: string }[] }[] }[] }>;
    };
    const cards = body.modules['PLACEMENT_102528']!.containers[0]!.cardContainers[0]!.cards;
    // Checked first because the two expectations after it would both hold for an empty list.
    expect(cards.length).toBeGreaterThan(0);
    expect(cards.map((card) => card.listingId)).not.toContain(seed.itemId);
    expect(
      cards.every((card) => marketplace.catalogue.item(card.listingId)?.categoryId === seed.categoryId),
    ).toBe(true);
  });

  it('refuses a demand that names no placement', async () => {
    // An empty `impressions` list is well-formed JSON, yet it is refused with 400 instead of being
    // answered with no modules.
    expect((await demand({ impressions: [] })).status).toBe(400);
  });
});

describe('the popular categories file', () => {
  it('lists catalogue categories by make and model', async () => {
    const response = await fetch(`${marketplace.url}/static/popular_categories/make_model_categories.json`);
    const entries = (await response.json()) as { make: string; model: string; categories: number[] }[];
    // Without an entry the loops below would check nothing and the test would pass.
    expect(entries.length).toBeGreaterThan(0);
    // The file lists category ids as numbers while the catalogue looks them up as text, hence the
    // conversion.
    for (const entry of entries)
      for (const id of entry.categories) expect(marketplace.catalogue.category(String(id))).toBeDefined();
  });
});
