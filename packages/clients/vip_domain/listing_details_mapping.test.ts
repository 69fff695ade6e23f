import { describe, expect, it } from 'vitest';
import { ListingId, VuboCategoryId } from '@vromix/entities';
import reply from './fixtures/listing_reply.json' with { type: 'json' };
import {
  GListingData,
  ListingMappingFailure,
  mapResponseToListingDetailsGQL,
  type ListingDetailsGQL,
} from './index.ts';

type Json = Record<string, unknown>;
const settings = { pictureHost: 'https://i.vuboimg.test' };
const id = new ListingId('110000000001', '5001');

/** The recorded reply with `change` applied to a copy of its listing record. */
function mapped(change: (listing: Json, root: Json) => void = () => {}): ListingDetailsGQL {
  const copy = structuredClone(reply) as { viewListingServiceGetListingDetails: Json };
  const root = copy.viewListingServiceGetListingDetails;
  change(root['listing'] as Json, root);
  return mapResponseToListingDetailsGQL(GListingData.fromJson(copy)!, id, 'vlog-1', settings);
}

const leafPath = (listing: Json) =>
  (
    (listing['listingClassification'] as Json)['leafCategories'] as {
      categoryPathFromRoot: { categoryIdentifier: Json[] };
      rank: number;
    }[]
  )[0]!;
const firstVariation = (listing: Json) => (listing['itemVariations'] as Json[])[0]!;
const visibility = (value: string) => (listing: Json) => {
  listing['listingProperties'] = [
    { propertyName: 'ITEM_VISIBILITY', propertyValues: [{ stringValue: value }] },
  ];
};

describe('mapResponseToListingDetailsGQL', () => {
  it('reads the recorded reply whole', () => {
    const details = mapped();
    expect(details.leafCategory.id).toEqual(new VuboCategoryId(33637));
    expect(details.leafCategory.name).toBe('Brakes');
    expect(details.leafCategory.path.map((category) => category.id)).toEqual([6028, 6030, 33637]);
    expect(details.isFitmentCompatible).toBe(true);
    expect(details.refundGuaranteeEligible).toBe(true);
    expect(details.purchaseOptions).toEqual(['addToCart', 'fixaro']);
    expect(details.localPickupOnly).toBe(false);
    expect(details.isNativeBlocked).toBe(false);
    expect(details.subtitle).toBe('Fits most sedans');
    expect(details.condition).toBe('New');
    expect(details.directFromBrand).toBe('ACME');
    expect(details.itemLocation).toMatchObject({ stateOrProvince: 'CA', country: 'US' });
    expect(details.seller?.store?.logo?.url).toBe('https://i.vuboimg.test/pics/z/logo1/z-w64.jpg');
    expect(details.sellerOffer).toMatchObject({ storeName: 'Brake Shop', maxDiscount: 25 });
    expect(details.hotnessSignals?.signals.map((s) => [s.type, s.count])).toEqual([
      ['watchListCount', 12],
      ['totalSoldCount', 7],
    ]);
    const variation = details.itemVariations.first!;
    expect(variation).toMatchObject({ variationId: 5001, price: 49.99, lotSize: 2 });
    expect(variation.availability).toMatchObject({ isInStock: true, remainingQuantity: 3, soldQuantity: 9 });
    expect(variation.discount).toMatchObject({ originalPrice: 59.99, percentOff: 16 });
    expect(variation.aspects.get('Color')?.value).toBe('Red');
  });

  it('maps two readings of one reply to equal values', () => {
    expect(mapped().equals(mapped())).toBe(true);
  });

  it.each<[string, (listing: Json) => void, boolean]>([
    ['parts 1=0 and 0=32', visibility('1=0,0=32'), true],
    ['a hexadecimal 0=0x20', visibility('0=0x20'), true],
    ['0=31', visibility('0=31'), false],
    ['0=x', visibility('0=x'), false],
    ['no part for the app', visibility('1=32,2=32'), false],
    ['no visibility property', (listing) => void (listing['listingProperties'] = null), false],
  ])('visibility with %s gives isNativeBlocked %s', (_, change, blocked) => {
    expect(mapped(change).isNativeBlocked).toBe(blocked);
  });

  it.each<[string[], string[]]>([
    [
      ['AUCTION', 'HAGGIO', 'BUY_ON_PARTNER_SITE'],
      ['auction', 'haggio', 'unknown'],
    ],
    [
      ['ADD_TO_CART', 'FIXARO'],
      ['addToCart', 'fixaro'],
    ],
    [[], []],
  ])('buying formats %j map to %j', (wire, options) => {
    const details = mapped((listing) => void (listing['tradingSummary'] = { purchaseOptions: wire }));
    expect(details.purchaseOptions).toEqual(options);
  });

  it.each<[string, string, string]>([
    ['0', '1969-12-31 16:00:00 America/Los_Angeles', '1970-01-01T00:00:00.000Z'],
    ['1767225600000', '2025-12-31 16:00:00 America/Los_Angeles', '2026-01-01T00:00:00.000Z'],
    ['1751356800000', '2025-07-01 01:00:00 America/Los_Angeles', '2025-07-01T08:00:00.000Z'],
  ])('a coupon ending at %s ms ends at %s', (endDate, pacific, instant) => {
    const details = mapped((listing) => {
      ((listing['userIncentives'] as Json)['coupons'] as Json)['endDate'] = endDate;
    });
    expect(details.itemCoupon?.endDate.toString()).toBe(pacific);
    expect(details.itemCoupon?.endDate.instant.toISOString()).toBe(instant);
  });

  it.each<[string, (listing: Json, root: Json) => void]>([
    [
      'two leaf categories of rank 1',
      (listing) => {
        const leaves = (listing['listingClassification'] as Json)['leafCategories'] as Json[];
        leaves.push(structuredClone(leaves[0]!));
      },
    ],
    ['no leaf category of rank 1', (listing) => void (leafPath(listing).rank = 2)],
    ['an empty variation list', (listing) => void (listing['itemVariations'] = [])],
    [
      'a coupon end date that is no number',
      (listing) => {
        ((listing['userIncentives'] as Json)['coupons'] as Json)['endDate'] = 'soon';
      },
    ],
    [
      'a seller offer end date that is no date',
      (listing) => {
        (listing['sellerOffer'] as Json[])[0]!['endDate'] = 'never';
      },
    ],
    ['no listing', (_, root) => void (root['listing'] = null)],
  ])('fails the whole reply for %s', (_, change) => {
    expect(() => mapped(change)).toThrow(ListingMappingFailure);
  });

  it('orders a path given leaf first from the root down', () => {
    const details = mapped((listing) => leafPath(listing).categoryPathFromRoot.categoryIdentifier.reverse());
    expect(details.leafCategory.path.map((category) => category.id)).toEqual([6028, 6030, 33637]);
  });

  it.each<[string, (listing: Json) => void, Partial<Record<keyof ListingDetailsGQL, unknown>>]>([
    [
      'a seller without a store display name',
      (listing) => {
        ((listing['seller'] as Json)['vuboStore'] as Json)['displayName'] = null;
      },
      { sellerOffer: undefined },
    ],
    [
      'a protection status other than eligible',
      (listing) => {
        (listing['termsAndPolicies'] as { buyerProtectionPolicy: Json }).buyerProtectionPolicy[
          'buyerProtectionStatus'
        ] = 'INELIGIBLE';
      },
      { refundGuaranteeEligible: false },
    ],
    [
      'only the local pickup plan',
      (listing) => {
        const plans = firstVariation(listing)['quantityAndAvailabilityByLogisticsPlans'] as Json[];
        plans[0]!['applicableLogisticsPlans'] = ['LOCAL_PICKUP'];
      },
      { localPickupOnly: true },
    ],
  ])('%s', (_, change, expected) => {
    expect(mapped(change)).toMatchObject(expected);
  });

  it.each<[string, Json | null]>([
    ['no quantity terms', null],
    ['no lot size', {}],
    ['a lot size of 0', { lotSize: 0 }],
  ])('sells single items for %s', (_, terms) => {
    const details = mapped((listing) => void (firstVariation(listing)['purchasingQuantityTerms'] = terms));
    expect(details.itemVariations.first!.lotSize).toBe(1);
  });

  it('reads a variation without its logistics plans as one of unknown stock, not as a broken reply', () => {
    const details = mapped((listing) => {
      firstVariation(listing)['quantityAndAvailabilityByLogisticsPlans'] = null;
    });
    expect(details.itemVariations.first!.availability).toBeUndefined();
    expect(details.localPickupOnly).toBe(false);
  });

  it('keeps out aspects without text and reads stock statuses', () => {
    const details = mapped((listing) => {
      const variation = firstVariation(listing);
      ((variation['aspects'] as Json[])[0]!['aspectValues'] as Json[])[0]!['value'] = null;
      const plans = variation['quantityAndAvailabilityByLogisticsPlans'] as {
        quantityAndAvailability: Json;
      }[];
      plans[0]!.quantityAndAvailability['availabilityStatus'] = 'OUT_OF_STOCK';
    });
    const variation = details.itemVariations.first!;
    expect(variation.aspects.size).toBe(0);
    expect(variation.availability?.isInStock).toBe(false);
  });

  it('drops hotness signals that are all of another kind, and a logo without a picture key', () => {
    const details = mapped((listing, root) => {
      root['buyingContext'] = { hotnessSignals: [{ signal: 'X', properties: [] }] };
      ((listing['seller'] as Json)['vuboStore'] as Json)['storeZoomGuid'] = '';
    });
    expect(details.hotnessSignals).toBeUndefined();
    expect(details.seller?.store?.logo).toBeUndefined();
  });
});
