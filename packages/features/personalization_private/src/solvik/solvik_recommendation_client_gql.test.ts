/*
 * Runs SolvikRecommendationClientGQL through a real HttpGraphClient whose fetch function is
 * replaced, so building the request, parsing the JSON and mapping the result are tested together.
 * The small builders below assemble a reply from the inside out: amounts into listings, listings
 * into entries, entries into an answer. Tests then check either the variables that were sent or
 * the mapped response.
 */
import { describe, expect, it } from 'vitest';
import { GarageVehicleSpecs, VuboCategoryId } from '@vromix/entities';
import { TireSize } from '@vromix/my_garage';
import { SolvikPartsNetworkParameters, TiresRecommendationsNetworkConfig } from '@vromix/personalization';
import { HttpGraphClient } from '@vromix/vromix_gql';
import { SolvikRecommendationClientGQL } from './solvik_recommendation_client_gql.ts';

/**
 * Has neither trim nor engine, which is what makes the empty Trim and Engine tokens appear.
 */
const car = new GarageVehicleSpecs({ type: 'carTruckVan', year: '2015', make: 'Ford', model: 'F-150' });

interface Sent {
  readonly variables: { input: Record<string, unknown> };
}

/** A federated client whose every answer is `reply`; it keeps what was sent. */
function answering(reply: unknown) {
  const sent: Sent[] = [];
  // Called in place of the network. The body is stored before the reply is built, so an empty sent
  // list proves that no request left the client.
  const client = new HttpGraphClient('https://fgql.test/graphql', async (request) => {
    sent.push((await request.json()) as Sent);
    return new Response(JSON.stringify(reply), { headers: { 'Content-Type': 'application/json' } });
  });
  return { client: new SolvikRecommendationClientGQL(client), sent };
}

/**
 * Every flag starts as null, so a test names just the fields it is about; fields is spread last
 * and therefore wins over the defaults.
 */
const info = (fields: Record<string, unknown> = {}) => ({
  __typename: 'ClientraRecommendationAdditionalInfo',
  type: null,
  rank: 1,
  most_popular: null,
  top_rated: null,
  best_value: null,
  seedLeaf: null,
  hotItem: null,
  budget: null,
  premium: null,
  value: null,
  halogen: null,
  led: null,
  xenon: null,
  hid: null,
  ...fields,
});

/**
 * Amounts travel as text, which is why the tests can also send one that is not a number.
 */
const amount = (value: string | null) => ({ __typename: 'Price', amount: value });
const converted = (value: string | null) => ({
  __typename: 'ConvertedPrice',
  converted: amount(value),
  original: amount(value),
});

/**
 * A null price keeps the whole price structure and empties just the amount inside it.
 */
const listing = (id: string, price: string | null = '19.99') => ({
  __typename: 'Listing',
  id,
  allCategories: null,
  title: `Part ${id}`,
  image: { __typename: 'Image', id: 'p', url: `https://pics.test/${id}.jpg` },
  price: {
    __typename: 'ListingPrice',
    currentPrice: null,
    originalPrice: null,
    buyNowPrice: converted(price),
  },
});

/**
 * The variation's own id, such as "3-1", differs from its listing's id, "3", so a test can tell
 * which of the two was used.
 */
const variation = (id: string) => ({
  __typename: 'ListingVariation',
  id: `${id}-1`,
  image: null,
  currentPrice: converted('5'),
  listing: { __typename: 'Listing', id, isMsku: true, title: `Variation of ${id}` },
});

/**
 * A null target stands for an entry without a listing.
 */
const entry = (target: unknown, fields: Record<string, unknown> = {}) => ({
  __typename: 'ClientraRecommendation',
  listingOrVariation: target,
  additionalInfo: info(fields),
});

const answer = (recommendations: unknown[], appname = 'pna-popular-v1') => ({
  data: {
    clientraVromixVehicleRecommendations: {
      __typename: 'ClientraRecommendationsOutput',
      appname,
      recommendations,
    },
  },
});

describe('SolvikRecommendationClientGQL', () => {
  it('sends the vehicle tokens with empty trim and engine, and only the fields the parameters set', async () => {
    const { client, sent } = answering(answer([]));
    await client.partsRecommendationData(new SolvikPartsNetworkParameters({ algorithm: 'popular' }), car);
    await client.partsRecommendationData(
      new SolvikPartsNetworkParameters({
        algorithm: 'popularForBudget',
        priceBucket: 'over500',
        browseCategory: new VuboCategoryId(6030),
        leafCategories: [],
        productType: 'rotors',
      }),
      car,
    );
    // Requests are kept in the order sent: first the one with bare parameters, then the one with
    // all of them.
    const [plain, full] = sent.map((request) => request.variables.input);
    expect(plain).toMatchObject({
      recommendationType: 'PNA_POPULAR',
      masterListTokens: [
        { key: 'Year', value: '2015' },
        { key: 'Make', value: 'Ford' },
        { key: 'Model', value: 'F-150' },
        { key: 'Trim', value: '' },
        { key: 'Engine', value: '' },
      ],
    });
    // The ?? null accepts a field left out of the JSON as well as one sent as null.
    for (const unset of ['leafCatId', 'browseCatId', 'budgetRange', 'productType'])
      expect(plain?.[unset] ?? null).toBeNull();
    // The empty leaf list must arrive as [] and not go missing. The category id becomes text, and
    // "rotors" is sent under its ProductType value, "Rotors".
    expect(full).toMatchObject({
      recommendationType: 'PNA_POPULAR_BUDGET',
      budgetRange: 'OVER_500',
      browseCatId: '6030',
      leafCatId: [],
      productType: 'Rotors',
    });
  });

  // "All-Season Performance" does not contain "all season" because of the hyphen, so Performance
  // is its first match. "Winter Performance" matches two labels and Winter is tested earlier;
  // "Mud" matches none and gets the default.
  it.each([
    ['All-Season Performance', 'performance'],
    ['Winter Performance', 'winter'],
    ['Mud', 'all season'],
  ])('sends tire size tokens with two decimals and resolves "%s" to %s', async (tireType, resolved) => {
    const { client, sent } = answering(answer([], 'pna_tires-v1'));
    const response = await client.tiresRecommendationData(
      new TiresRecommendationsNetworkConfig(tireType, new TireSize('225', '65', '17')),
    );
    expect(sent[0]?.variables.input).toMatchObject({
      recommendationType: 'PNA_TIRES',
      masterListTokens: [
        { key: 'section_width', value: '225.00' },
        { key: 'aspect_ratio', value: '65.00' },
        { key: 'rim_diameter', value: '17.00' },
        { key: 'tire_type', value: resolved },
      ],
    });
    // The response keeps the label it was given, though the request carried the resolved one.
    expect(response.tireType).toBe(tireType);
  });

  it('fails a tire request whose size is not a number, without sending it', async () => {
    const { client, sent } = answering(answer([]));
    // The error names the token at fault; it is thrown while the tokens are built, before there is
    // a request to send.
    await expect(
      client.tiresRecommendationData(
        new TiresRecommendationsNetworkConfig('winter', new TireSize('x', '65', '17')),
      ),
    ).rejects.toThrow('section_width');
    expect(sent).toHaveLength(0);
  });

  // Entry 1 has best_value 0 but value 1, which is enough for greatValue. Entry 2 is both popular
  // and premium, and popular is tested first. Entry 3 is a variation, so its seedLeaf is not taken
  // as a category and its missing image gives an empty list. The last entry has no listing and is
  // dropped.
  it('maps tags, product types, categories and both listing shapes', async () => {
    const { client } = answering(
      answer([
        entry(listing('1'), { best_value: 0, value: 1, seedLeaf: 33564, rank: 3 }),
        entry(listing('2'), { most_popular: 1, premium: 1, halogen: false, led: true }),
        entry(variation('3'), { seedLeaf: 33564, budget: 1 }),
        entry(null),
      ]),
    );
    const response = await client.partsRecommendationData(
      new SolvikPartsNetworkParameters({ algorithm: 'popular' }),
      car,
    );
    expect(response.algo).toBe('pna-popular-v1');
    expect(
      response.items.map((item) => [
        item.listingId.itemId,
        item.recommendationTag,
        item.spectrumOfValueProductType,
        item.categoryId?.id,
        item.price.value,
        item.images.length,
      ]),
    ).toEqual([
      ['1', 'greatValue', undefined, 33564, 19.99, 1],
      ['2', 'popular', 'led', undefined, 19.99, 1],
      ['3', 'budget', undefined, undefined, 5, 0],
    ]);
  });

  it.each([
    ['no buy-it-now price', listing('1', null)],
    ['a price that is not a number', listing('1', 'free')],
  ])('fails the whole answer for a listing with %s', async (_, target) => {
    // The first entry is sound, yet it is lost too: a bad price throws out of the mapping instead
    // of dropping its own entry.
    const { client } = answering(answer([entry(listing('2')), entry(target)]));
    await expect(
      client.partsRecommendationData(new SolvikPartsNetworkParameters({ algorithm: 'popular' }), car),
    ).rejects.toThrow();
  });

  it('answers "No items have been found." with an empty response and passes other errors on', async () => {
    const empty = answering({ data: null, errors: [{ message: 'No items have been found.' }] });
    // The response still names the car, so callers can build a group from it as from any other.
    expect(
      await empty.client.partsRecommendationData(
        new SolvikPartsNetworkParameters({ algorithm: 'popular' }),
        car,
      ),
    ).toEqual({ algo: '', items: [], vehicle: car });
    const failing = answering({ data: null, errors: [{ message: 'Internal error' }] });
    await expect(
      failing.client.partsRecommendationData(new SolvikPartsNetworkParameters({ algorithm: 'popular' }), car),
    ).rejects.toThrow();
  });

  it('groups a bulk answer by type in the order of each type first seen', async () => {
    const { client, sent } = answering(
      answer([
        entry(listing('1'), { type: 'A' }),
        entry(listing('2'), { type: 'B' }),
        entry(listing('3'), { type: 'A' }),
      ]),
    );
    const groups = await client.bulkRecommendations(car);
    expect(sent[0]?.variables.input['recommendationType']).toBe('PNA_SCROLL');
    expect(groups.map((group) => [group.algo, group.items.map((item) => item.listingId.itemId)])).toEqual([
      ['A', ['1', '3']],
      ['B', ['2']],
    ]);
    // info leaves type as null by default, and a bulk entry with a listing but no type is an
    // error.
    const untyped = answering(answer([entry(listing('1'))]));
    await expect(untyped.client.bulkRecommendations(car)).rejects.toThrow('group type');
  });
});
