import { describe, expect, it } from 'vitest';
import { ListingId } from '@vromix/entities';
import { GListing, GListingData } from './index.ts';
import { getListingDetailsDocument } from './src/networking/graphQL/__generated__/get_listing_details.graphql.ts';

describe('the generated Listing classes', () => {
  it('refuses a request without its listing id, naming the nested variables', () => {
    expect(() => GListing(() => {})).toThrow(
      'Tried to build class "GListing" but nested builder for field "vars" threw: Tried to construct class "GListingVars" with null for non-nullable field "listingId".',
    );
  });

  it('sends the item id alone, so a variation gives the same request', () => {
    const request = (id: ListingId) =>
      GListing((builder) => {
        builder.vars.listingId = id.itemId;
      });
    const plain = request(new ListingId('1'));
    expect(plain.equals(request(new ListingId('1', '7')))).toBe(true);
    expect(plain.hashCode()).toBe(request(new ListingId('1', '7')).hashCode());
    expect(plain.equals(request(new ListingId('2')))).toBe(false);
    expect(plain.vars.toJson()).toEqual({ listingId: '1' });
    expect((plain.toJson() as { operation: { operationName: string } }).operation.operationName).toBe(
      'Listing',
    );
  });

  it.each([[{}], [{ viewListingServiceGetListingDetails: null }]])(
    'reads %j as a root without details',
    (json) => {
      const root = GListingData.fromJson(json)!;
      expect(root.G__typename).toBe('Query');
      expect(root.viewListingServiceGetListingDetails).toBeNull();
    },
  );

  it('keeps a given type name, ignores unknown keys and keeps absent list elements in place', () => {
    const root = GListingData.fromJson({
      viewListingServiceGetListingDetails: {
        __typename: 'Other',
        extra: 1,
        buyingContext: { hotnessSignals: [null, { signal: 'QTY_SOLD_TOTAL_SIGNAL' }] },
      },
    })!;
    const details = root.viewListingServiceGetListingDetails!;
    expect(details.G__typename).toBe('Other');
    expect(details.buyingContext?.G__typename).toBe('VLS_BuyingContext');
    expect(details.buyingContext?.hotnessSignals?.[0]).toBeNull();
    expect(details.buyingContext?.toJson()).toEqual({
      __typename: 'VLS_BuyingContext',
      hotnessSignals: [null, { __typename: 'VLS_HotnessSignals', signal: 'QTY_SOLD_TOTAL_SIGNAL' }],
    });
  });

  it('fails to read a coupon without its discount amount', () => {
    expect(() =>
      GListingData.fromJson({
        viewListingServiceGetListingDetails: {
          listing: {
            userIncentives: {
              coupons: { endDate: '0', message: 'm', offerCode: 'c', termsAndConditionUrl: 'u' },
            },
          },
        },
      }),
    ).toThrow(/Deserializing to 'GListingData' failed due to: /);
  });

  it('prints a request with its variables and its operation: the document as a JSON string, then its name', () => {
    const request = GListing((builder) => {
      builder.vars.listingId = '110';
    });
    expect(request.toString()).toBe(
      [
        'GListing {',
        '  vars=GListingVars {',
        '    listingId=110,',
        '  },',
        `  operation=Operation(document: DocumentNode(${JSON.stringify(getListingDetailsDocument)}), operationName: Listing),`,
        '}',
      ].join('\n'),
    );
  });
});
