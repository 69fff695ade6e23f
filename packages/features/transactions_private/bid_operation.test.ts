// The member's bids as the federated endpoint answers them: the document as sent, each class's type
// name, the fields a bid cannot do without, and what the bidding client keeps of a reply.
import { parse, visit, type ASTNode } from 'graphql';
import { describe, expect, it } from 'vitest';
import { serializers } from './__generated__/serializers.gql.ts';
import { GBidStatus } from './__generated__/schema.gql.ts';
import type {
  GBidData_active_bids_listing__asListing,
  GBidData_active_bids_listing__base,
} from './src/graphql/__generated__/bid.graphql.data.gql.ts';
import {
  GBidData,
  type GBidFragment,
  type GBidFragment_listing__asListing,
  type GBidFragmentData,
} from './src/graphql/__generated__/bid.graphql.data.gql.ts';
import * as bidData from './src/graphql/__generated__/bid.graphql.data.gql.ts';
import { bidDocument } from './src/graphql/__generated__/bid.graphql.ts';
import { GBid } from './src/graphql/__generated__/bid.graphql.req.gql.ts';
import { GBidFragmentVars, GBidVars } from './src/graphql/__generated__/bid.graphql.var.gql.ts';
import { mapFromBidResponse } from './src/snapshot/user_bidding_data_client.ts';

/** Every field the document selects, as a dotted path in selection order; inline fragments as `…Type`. */
function selectionPaths(node: ASTNode): string[] {
  // Both arrays live for the whole walk. `trail` is a stack of the names above the current node,
  // pushed on enter and popped on leave, while `paths` only grows. A field is recorded on
  // entering, so a parent comes before its children.
  const paths: string[] = [];
  const trail: string[] = [];
  visit(node, {
    Field: {
      enter(field) {
        // The alias is kept in front of the name, so two selections of the same field stay apart:
        // `active:bids` and `ended:bids`.
        trail.push(field.alias ? `${field.alias.value}:${field.name.value}` : field.name.value);
        paths.push(trail.join('.'));
      },
      // `void` matters here: `visit` takes a returned value other than undefined as an edit of the
      // node, and `pop` returns the popped text.
      leave: () => void trail.pop(),
    },
    InlineFragment: {
      // An inline fragment lengthens the trail but records no path of its own. It shows only
      // through the fields inside it, as in `listing.…Listing.title`.
      enter(fragment) {
        trail.push(`…${fragment.typeCondition?.name.value ?? ''}`);
      },
      leave: () => void trail.pop(),
    },
    // A spread is recorded without touching the trail, because `visit` does not follow it into the
    // fragment's definition. The fragment's fields are listed by walking that definition
    // separately.
    FragmentSpread: (spread) => void paths.push(`${trail.join('.')}.…${spread.name.value}`),
  });
  return paths;
}

/**
 * Order counts, since the list is compared with `toEqual`. `__typename` and `id` stand outside the
 * `…Listing` part, so they are asked for whatever type the listing has; the fields after them are
 * asked for a `Listing` alone.
 */
const bidFragmentPaths = [
  'postedDateTime',
  'status',
  'price',
  'price.original',
  'price.original.amount',
  'price.original.currency',
  'listing',
  'listing.__typename',
  'listing.id',
  'listing.…Listing.title',
  'listing.…Listing.image',
  'listing.…Listing.image.url',
  'listing.…Listing.price',
  'listing.…Listing.price.currentPrice',
  'listing.…Listing.price.currentPrice.original',
  'listing.…Listing.price.currentPrice.original.amount',
  'listing.…Listing.price.currentPrice.original.currency',
  'listing.…Listing.bidCount',
  'listing.…Listing.reservePriceMet',
  'listing.…Listing.endDate',
  'listing.…Listing.allCategories',
  'listing.…Listing.allCategories.id',
  'listing.…Listing.allCategories.name',
  'listing.…Listing.allCategories.leaf',
  'listing.…Listing.allCategories.ancestorIds',
  'listing.…Listing.allCategories.childrenIds',
];

describe('the Bid document', () => {
  // Parsed once while the tests are collected and only read afterwards. A syntax error in the
  // document therefore fails the collection, not a single test.
  const document = parse(GBid().operation.document);

  it('holds the query, then the fragment, and names the query', () => {
    // Not every kind of definition has a `name`, hence the `in` check. An anonymous query would
    // give undefined here and fail the comparison.
    expect(document.definitions.map((d) => ('name' in d ? d.name?.value : undefined))).toEqual([
      'Bid',
      'BidFragment',
    ]);
    expect(GBid().operation.operationName).toBe('Bid');
    expect(GBid().operation.document).toBe(bidDocument);
  });

  it('asks for the active and the ended bids, soonest ending first, each through the fragment', () => {
    const [query] = document.definitions;
    // The paths end at the spread and leave out arguments. That is why the status and the sort
    // order are looked up in the document's text below, where spacing and argument order must
    // match exactly.
    expect(selectionPaths(query!)).toEqual([
      'active:bids',
      'active:bids.bids',
      'active:bids.bids.…BidFragment',
      'ended:bids',
      'ended:bids.bids',
      'ended:bids.bids.…BidFragment',
    ]);
    const printed = GBid().operation.document;
    expect(printed).toContain('active: bids(input: {listingStatus: ACTIVE, sort: ASC_ENDING})');
    expect(printed).toContain('ended: bids(input: {listingStatus: ENDED, sort: ASC_ENDING})');
  });

  it('selects every field of a bid in its order, the listing id beside its type name', () => {
    // Index 1 is the fragment only because of the order the first test of this group checks.
    const fragment = document.definitions[1]!;
    expect(selectionPaths(fragment)).toEqual(bidFragmentPaths);
  });

  it('sends no variables, and every request is equal to every other', () => {
    expect(GBid().vars.toJson()).toEqual({});
    expect(GBidVars().toJson()).toEqual({});
    // The callback reads the vars builder and sets nothing, so the request must equal one made
    // without a callback.
    expect(GBid((builder) => builder.vars).equals(GBid())).toBe(true);
    expect(GBid().hashCode()).toBe(GBid().hashCode());
    // Fixed numbers pin the hashes themselves. A change in how they are computed fails here even
    // if equal requests still agree with each other.
    expect(GBidVars().hashCode()).toBe(917826621);
    expect(GBidFragmentVars().hashCode()).toBe(714044148);
    expect(Object.keys(GBid().toJson())).toEqual(['vars', 'operation']);
  });
});

// The classes of one bid, by their path below it, with the type name each starts with.
const bidClassTypenames: readonly (readonly [string, string])[] = [
  ['', 'Bid'],
  ['_price', 'ConvertedPrice'],
  ['_price_original', 'Price'],
  ['_listing__base', 'Listing'],
  ['_listing__asListing', 'Listing'],
  ['_listing__asListing_image', 'Image'],
  ['_listing__asListing_price', 'ListingPrice'],
  ['_listing__asListing_price_currentPrice', 'ConvertedPrice'],
  ['_listing__asListing_price_currentPrice_original', 'Price'],
  ['_listing__asListing_allCategories', 'Category'],
];

/**
 * Three classes of the query itself plus ten for each of the three forms of a bid give 33 entries.
 * For example, `GBidData_ended_bids` and `_price_original` join to
 * `GBidData_ended_bids_price_original`, which starts as `Price`.
 */
const expectedTypenames = new Map([
  ['GBidData', 'Query'],
  ['GBidData_active', 'BidsOutput'],
  ['GBidData_ended', 'BidsOutput'],
  ...['GBidFragmentData', 'GBidData_active_bids', 'GBidData_ended_bids'].flatMap((bidClass) =>
    bidClassTypenames.map(([path, typename]) => [`${bidClass}${path}`, typename] as const),
  ),
]);

describe('the Bid classes', () => {
  // Built from what the module really exports at run time, keeping the exports whose serializer
  // states a type name. The two tests below compare it with the table in both directions.
  const generated = new Map(
    Object.entries(bidData).flatMap(([name, value]) => {
      const typename = (value as { serializer?: { info?: { typename?: string } } }).serializer?.info
        ?.typename;
      // `flatMap` removes one level of nesting: the empty array drops the export, and the extra
      // brackets keep the name and type name together as one map entry.
      return typename === undefined ? [] : [[name, typename] as const];
    }),
  );

  it.each([...expectedTypenames])('%s starts as a %s', (name, typename) => {
    expect(generated.get(name)).toBe(typename);
  });

  // The test above catches a table entry that has no class. This one also catches a class that has
  // no table entry. Both sides are sorted because the table follows the nesting, not the alphabet.
  it('are all in the table', () => {
    expect([...generated.keys()].sort()).toEqual([...expectedTypenames.keys()].sort());
  });
});

/**
 * The least a listing needs to be read as `Listing`: its type name picks the class, and that class
 * refuses to be built without an id and a title.
 */
const listing = { __typename: 'Listing', id: '1001', title: 'A 1967 coupe' };
/**
 * `status` and `listing` are the fields a bid cannot do without. Tests spread this object and
 * change one part, so it must not be altered in place.
 */
const bid = { status: 'WINNING', listing };
const reply = (bids: readonly unknown[], ended: readonly unknown[] = []) => ({
  active: { bids },
  ended: { bids: ended },
});

describe('a Bid reply', () => {
  it.each([
    ['the reply', (d: GBidData) => d.G__typename, 'Query'],
    ['a list of bids', (d: GBidData) => d.active.G__typename, 'BidsOutput'],
    ['a bid', (d: GBidData) => d.active.bids[0]!.G__typename, 'Bid'],
    ['its price', (d: GBidData) => d.active.bids[0]!.price!.G__typename, 'ConvertedPrice'],
    ['its amount', (d: GBidData) => d.active.bids[0]!.price!.original!.G__typename, 'Price'],
    ['the listing', (d: GBidData) => d.active.bids[0]!.listing.G__typename, 'Listing'],
  ])('gives %s the schema type name when the reply names none', (_, read, typename) => {
    // No object here carries `__typename`, so the names can only come from the classes' defaults.
    // The listing needs no title, because without a type name it is read as the fallback class,
    // and the amount may be absent while its currency may not.
    const data = GBidData.fromJson(
      reply([{ status: 'OUTBID', price: { original: { currency: 'USD' } }, listing: { id: '7' } }]),
    );
    expect(read(data)).toBe(typename);
  });

  it('reads a listing named "Listing" with all its fields, and any other as its id alone', () => {
    const full = {
      ...listing,
      image: { url: 'https://pictures.example/1001.jpg' },
      price: { currentPrice: { original: { amount: '25100.00', currency: 'USD' } } },
      bidCount: 12,
      reservePriceMet: true,
      endDate: '2027-01-04T18:00:00.000Z',
      allCategories: [null, { id: '6001', name: 'Cars & Trucks', leaf: true }],
    };
    // The two listings differ in `__typename` alone, so any difference between the classes they
    // are read into comes from it.
    const data = GBidData.fromJson(
      reply([
        { ...bid, listing: full },
        { ...bid, listing: { ...full, __typename: 'ListingVariation' } },
      ]),
    );
    const [read, other] = data.active.bids;
    // The cast has no effect at run time; the check of `$info.name` is what proves which class was
    // built.
    const asListing = read!.listing as GBidData_active_bids_listing__asListing;
    expect(asListing.$info.name).toBe('GBidData_active_bids_listing__asListing');
    expect(asListing.bidCount).toBe(12);
    expect(asListing.allCategories).toHaveLength(2);
    // A null category keeps its place in the list instead of being dropped, so code that reads the
    // list must expect null entries.
    expect(asListing.allCategories![0]).toBeNull();
    // A category without its id lists reads them as empty.
    expect(asListing.allCategories![1]!.ancestorIds).toEqual([]);
    expect(asListing.allCategories![1]!.childrenIds).toEqual([]);
    const base = other!.listing as GBidData_active_bids_listing__base;
    expect(base.$info.name).toBe('GBidData_active_bids_listing__base');
    // The fallback drops the title, price and the other fields even though the reply sent them,
    // and keeps the type name as sent rather than its default.
    expect(base.toJson()).toEqual({ __typename: 'ListingVariation', id: '1001' });
  });

  // Unknown, empty and even non-text statuses fall back to one value instead of failing the whole
  // reply. An absent status is different: it is refused, as a test below shows.
  it.each([
    ['WINNING', GBidStatus.WINNING],
    ['OUTBID', GBidStatus.OUTBID],
    ['LEADING', GBidStatus.gUnknownEnumValue],
    ['', GBidStatus.gUnknownEnumValue],
    [3, GBidStatus.gUnknownEnumValue],
  ])('reads the status %j as %s', (status, expected) => {
    expect(GBidData.fromJson(reply([{ ...bid, status }])).active.bids[0]!.status).toBe(expected);
  });

  it('reads a reply without either list, or with null bids, as empty lists', () => {
    const data = GBidData.fromJson({ active: null, ended: { bids: null } });
    expect(data.active.bids).toEqual([]);
    expect(data.ended.bids).toEqual([]);
    expect(data.active.G__typename).toBe('BidsOutput');
    // Only a null list becomes empty. A null inside a list stays there as null.
    expect(GBidData.fromJson(reply([null, bid])).active.bids[0]).toBeNull();
  });

  // Each row holds a name, a bid with one fault, the class expected in the message and the field.
  // The class is the innermost one that lacks the field, however deep it lies below the bid.
  it.each<readonly [string, unknown, string, string]>([
    ['a bid without its status', { listing }, 'GBidData_active_bids', 'status'],
    ['a bid without its listing', { status: 'WINNING' }, 'GBidData_active_bids', 'listing'],
    [
      'a listing without its title',
      { ...bid, listing: { __typename: 'Listing', id: '1' } },
      'GBidData_active_bids_listing__asListing',
      'title',
    ],
    [
      'a listing of another type without its id',
      { ...bid, listing: { __typename: 'ListingVariation' } },
      'GBidData_active_bids_listing__base',
      'id',
    ],
    [
      'an amount without its currency',
      { ...bid, price: { original: { amount: '10.00' } } },
      'GBidData_active_bids_price_original',
      'currency',
    ],
    [
      "the listing's price without its currency",
      { ...bid, listing: { ...listing, price: { currentPrice: { original: { amount: '1' } } } } },
      'GBidData_active_bids_listing__asListing_price_currentPrice_original',
      'currency',
    ],
    ...(['id', 'name', 'leaf'] as const).map((field) => {
      // A new object for each field, because `delete` changes it in place; a shared one would lose
      // its fields one after another.
      const category: Record<string, unknown> = { id: '6001', name: 'Cars & Trucks', leaf: true };
      delete category[field];
      return [
        `a category without its ${field}`,
        { ...bid, listing: { ...listing, allCategories: [category] } },
        'GBidData_active_bids_listing__asListing_allCategories',
        field,
      ] as const;
    }),
  ])('refuses %s, naming the class and the field', (_, broken, className, field) => {
    const read = () => GBidData.fromJson(reply([broken]));
    // A text given to `toThrow` may match anywhere in the message, while the pattern below is tied
    // to its start. Together they show that the message opens with the outermost class and still
    // carries the inner cause.
    expect(read).toThrow(
      `Tried to construct class "${className}" with null for non-nullable field "${field}".`,
    );
    expect(read).toThrow(/^Deserializing to 'GBidData' failed due to: /);
  });

  // The two lists have separate classes, so the name in the message tells which list held the
  // faulty bid.
  it('refuses the same faults among the ended bids under their own class names', () => {
    expect(() => GBidData.fromJson(reply([], [{ listing }]))).toThrow(
      'Tried to construct class "GBidData_ended_bids" with null for non-nullable field "status".',
    );
  });

  it.each([
    ['a null category id', { ancestorIds: ['1', null] }],
    ['a text for a bid count', { bidCount: '12' }],
    ['a fraction for a bid count', { bidCount: 1.5 }],
    ['a text for the reserve', { reservePriceMet: 'yes' }],
  ])('refuses %s', (_, change) => {
    const allCategories = [{ id: '6001', name: 'Cars', leaf: true, ...change }];
    // Puts the fault on the object it belongs to: `ancestorIds` goes into a category, the others
    // onto the listing itself. With `{ bidCount: 1.5 }` the category built above is not used.
    const changed = 'ancestorIds' in change ? { allCategories } : change;
    expect(() => GBidData.fromJson(reply([{ ...bid, listing: { ...listing, ...changed } }]))).toThrow(
      /Deserializing to/,
    );
  });

  it('writes the required fields first, and reads back what it wrote', () => {
    const read = GBidData.fromJson(reply([{ postedDateTime: '2027-01-01T10:00:00Z', ...bid }]));
    const written = read.active.bids[0]!.toJson();
    // `postedDateTime` went in first and comes out last, so the order is the writer's and not the
    // reply's. The price that was never sent gets no key at all.
    expect(Object.keys(written)).toEqual(['__typename', 'status', 'listing', 'postedDateTime']);
    expect(written['listing']).toEqual({ __typename: 'Listing', id: '1001', title: 'A 1967 coupe' });
    expect(GBidData.fromJson(read.toJson()).equals(read)).toBe(true);
  });

  it('lets code written against the fragment read the listing of either list', () => {
    const data = GBidData.fromJson(reply([bid], [bid]));
    const titles = [...data.active.bids, ...data.ended.bids].map((read) => {
      // The assignment is the real check, and the type checker makes it: bids of both lists must
      // fit the fragment's type. At run time only the titles are compared.
      const fragment: GBidFragment = read!;
      const listing = fragment.listing as GBidFragment_listing__asListing;
      return listing.title;
    });
    expect(titles).toEqual(['A 1967 coupe', 'A 1967 coupe']);
  });

  it('has the registry hold a list of required texts for the category ids', () => {
    expect(serializers.listTypeNames).toContain('List<String>');
    expect(serializers.wireNames).toEqual(
      expect.arrayContaining(['GBidStatus', 'GBidFragmentData_listing', 'GBidData_active_bids_listing']),
    );
  });

  it('reads the fragment on its own through the registry', () => {
    const read = serializers.deserialize('GBidFragmentData', bid) as GBidFragmentData;
    expect(read.G__typename).toBe('Bid');
    expect(read.status).toBe(GBidStatus.WINNING);
    // The bid was sent without a type name, yet writing it adds the default one.
    expect(read.toJson()).toEqual({ __typename: 'Bid', ...bid });
    expect(() => serializers.deserialize('GBidFragmentData', { listing })).toThrow(
      'Tried to construct class "GBidFragmentData" with null for non-nullable field "status".',
    );
  });
});

describe('the bidding client', () => {
  // The bid's own price and the listing's current price differ on purpose, so a mix-up of the two
  // would show in the mapped amount.
  const mapped = {
    ...bid,
    postedDateTime: '2027-01-01T10:00:00Z',
    price: { original: { amount: '24000.00', currency: 'USD' } },
    listing: {
      ...listing,
      price: { currentPrice: { original: { amount: '25100.00', currency: 'USD' } } },
      bidCount: 3,
      allCategories: [{ id: '6001', name: 'Cars & Trucks', leaf: true, ancestorIds: ['6000'] }],
    },
  };

  it('keeps bids on listings and leaves out one whose listing is another type or names none', () => {
    const bids = mapFromBidResponse(
      GBidData.fromJson(
        reply(
          [
            mapped,
            { ...mapped, listing: { __typename: 'ListingVariation', id: '9' } },
            // Without its type name a listing is the fallback, though that reads "Listing" too.
            { ...mapped, listing: { ...mapped.listing, __typename: undefined } },
          ],
          [mapped],
        ),
      ),
    );
    // Four bids go in and two come out, the active one before the ended one. Both come from the
    // same object, so `isEnded` can only follow from the list a bid was in.
    expect(bids.map((b) => [b.listing.id.itemId, b.status, b.isEnded])).toEqual([
      ['1001', 'winning', false],
      ['1001', 'winning', true],
    ]);
    expect(bids[0]!.bidAmount).toBe(24000);
    // The category ids arrive as texts and leave as numbers: `'6000'` becomes 6000.
    expect(bids[0]!.category.ancestors.map((id) => id.id)).toEqual([6000]);
  });

  it('reads a status it does not know as unknown', () => {
    // The status passes through two steps: decoding turns `RETRACTED` into the enum's unknown
    // value, and the client turns that into `unknown`. The bid itself is kept.
    const [read] = mapFromBidResponse(GBidData.fromJson(reply([{ ...mapped, status: 'RETRACTED' }])));
    expect(read!.status).toBe('unknown');
  });
});
