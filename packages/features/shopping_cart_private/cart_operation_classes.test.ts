// The cart's classes as the cart service speaks them: every family of the one cart shape (the cart query's,
// the content fragment's and the three changes') with the type names an answer without them takes, the
// fields in their order with their kinds, and the figures that requests and variables hash to.
import { describe, expect, it } from 'vitest';
import type { GClassInfo, GFieldType, GValue, GValueFactory } from '@vromix/gql_runtime';
import * as data from './src/graphql/__generated__/cart.graphql.data.gql.ts';
import { GCart } from './src/graphql/__generated__/cart.graphql.req.gql.ts';
import {
  GCartVars,
  GCustomCartContentFragmentVars,
} from './src/graphql/__generated__/cart.graphql.var.gql.ts';

/** A field as the table below writes it: name, kind (`{}` a nested class, `[..]` a list), `!` when required. */
function fieldText(field: GClassInfo['fields'][number]): string {
  // Recurses into lists, so the element's kind stands inside the brackets, with an exclamation
  // mark after it when elements may not be null: a list of nullable objects gives "[{}]", a list
  // of required strings would give "[String!]". A kind that is neither scalar, list nor object
  // prints as its own name, which is how the request's operation field comes out as "operation
  // operation!".
  const kind = (type: GFieldType): string =>
    type.kind === 'scalar'
      ? type.scalar
      : type.kind === 'list'
        ? `[${kind(type.element)}${type.elementNullable ? '' : '!'}]`
        : type.kind === 'object'
          ? '{}'
          : type.kind;
  // The field's own mark comes last, apart from the one for list elements, so the required address
  // reads "webCheckoutUrl String!" and an optional list of nullable objects "cartNotifications
  // [{}]".
  return `${field.name} ${kind(field.type)}${field.required ? '!' : ''}`;
}

// The cart below each family's cart class, by path: the type name an answer without one takes, and the
// fields after `G__typename` in their order.
const cartShape: readonly (readonly [path: string, typename: string, fields: string])[] = [
  [
    '',
    'Cart',
    'shopcartId double, webCheckoutUrl String!, cartNotifications [{}], costSummary {}, cartLineItemSellerGroups [{}]',
  ],
  [
    '_cartNotifications',
    'CartNotifications',
    'notificationId int, message String, notificationLevel String, attributes {}',
  ],
  ['_cartNotifications_attributes', 'CartNotificationsAttributes', 'itemReferenceId String'],
  ['_costSummary', 'CostSummary', 'itemTotal {}'],
  ['_costSummary_itemTotal', 'ItemTotal', 'value double, currency String'],
  ['_cartLineItemSellerGroups', 'CartLineItemSellerGroups', 'seller {}, lineItems [{}], unbuyableItems [{}]'],
  ['_cartLineItemSellerGroups_seller', 'Seller', 'loginName String, storeProfile {}'],
  ['_cartLineItemSellerGroups_seller_storeProfile', 'StoreProfile', 'displayName String'],
  [
    '_cartLineItemSellerGroups_lineItems',
    'LineItems',
    'itemPricingDetail {}, itemReferenceId String, addedTime String, items [{}], committed bool',
  ],
  ['_cartLineItemSellerGroups_lineItems_itemPricingDetail', 'ItemPricingDetail', 'promotions [{}]'],
  [
    '_cartLineItemSellerGroups_lineItems_itemPricingDetail_promotions',
    'Promotions',
    'promotionType String, promotionAppliedStatus String, promotionAttributeContainer [{}]',
  ],
  [
    '_cartLineItemSellerGroups_lineItems_itemPricingDetail_promotions_promotionAttributeContainer',
    'PromotionAttributeContainer',
    'attribute [{}]',
  ],
  [
    '_cartLineItemSellerGroups_lineItems_itemPricingDetail_promotions_promotionAttributeContainer_attribute',
    'PromotionAttributeContainerAttribute',
    'value String, name String',
  ],
  [
    '_cartLineItemSellerGroups_lineItems_items',
    'Items',
    'requestedQuantity int, variationId String, selectedLogisticsPlanOption {}, itemDetails {}',
  ],
  [
    '_cartLineItemSellerGroups_lineItems_items_selectedLogisticsPlanOption',
    'SelectedLogisticsPlanOption',
    'totalCostWithSavings {}',
  ],
  [
    '_cartLineItemSellerGroups_lineItems_items_selectedLogisticsPlanOption_totalCostWithSavings',
    'TotalCostWithSavings',
    'totalCost {}',
  ],
  [
    '_cartLineItemSellerGroups_lineItems_items_selectedLogisticsPlanOption_totalCostWithSavings_totalCost',
    'TotalCost',
    'value double',
  ],
  [
    '_cartLineItemSellerGroups_lineItems_items_itemDetails',
    'ItemDetails',
    'itemId String, condition String, createdTime String, itemEndTime String, itemType int, returns {}, ' +
      'costSummary {}, availableQuantity int, currentListedQuantity int, galleryURL String, title String, ' +
      'imageURLs [{}], price {}, strikethroughPriceSubtotal {}, quantityApplicable bool',
  ],
  ['_cartLineItemSellerGroups_lineItems_items_itemDetails_returns', 'Returns', 'free bool, accepted bool'],
  [
    '_cartLineItemSellerGroups_lineItems_items_itemDetails_costSummary',
    'ItemDetailsCostSummary',
    'itemTotal {}',
  ],
  [
    '_cartLineItemSellerGroups_lineItems_items_itemDetails_costSummary_itemTotal',
    'ItemTotal',
    'value double, convertedFromValue double, convertedFromCurrency String, currency String',
  ],
  [
    '_cartLineItemSellerGroups_lineItems_items_itemDetails_imageURLs',
    'ImageUrLs',
    'name String, value String',
  ],
  ['_cartLineItemSellerGroups_lineItems_items_itemDetails_price', 'Price', 'amount {}'],
  [
    '_cartLineItemSellerGroups_lineItems_items_itemDetails_price_amount',
    'Amount',
    'currencyId String, basisCurrencyId String, basisAmount double, value double',
  ],
  ['_cartLineItemSellerGroups_lineItems_items_itemDetails_strikethroughPriceSubtotal', 'Price', 'amount {}'],
  [
    '_cartLineItemSellerGroups_lineItems_items_itemDetails_strikethroughPriceSubtotal_amount',
    'Amount',
    'value double, basisAmount double, basisCurrencyId String, currencyId String',
  ],
  ['_cartLineItemSellerGroups_unbuyableItems', 'UnbuyableItems', 'itemDetails {}, itemReferenceId String'],
  [
    '_cartLineItemSellerGroups_unbuyableItems_itemDetails',
    'UnbuyableItemDetails',
    'availableQuantity int, condition String, createdTime String, currentListedQuantity int, ended bool, ' +
      'itemEndTime String, itemId String, quantityApplicable bool, title String, galleryURL String',
  ],
];

// Each family's cart class, and its classes above the cart with their type names and their one field.
const families: readonly (readonly [
  cart: string,
  wrappers: readonly (readonly [name: string, typename: string, field: string])[],
])[] = [
  [
    'GCartData_plenkGetItems_cart',
    [
      ['GCartData', 'Query', 'plenkGetItems {}'],
      ['GCartData_plenkGetItems', 'PlenkItemsOutput', 'cart {}'],
    ],
  ],
  ['GCustomCartContentFragmentData', []],
  [
    'GPlenkAddItemsData_plenkAddItems_cart',
    [
      ['GPlenkAddItemsData', 'Mutation', 'plenkAddItems {}'],
      ['GPlenkAddItemsData_plenkAddItems', 'PlenkItemsOutput', 'cart {}'],
    ],
  ],
  [
    'GPlenkDeleteItemsData_plenkDeleteItems_cart',
    [
      ['GPlenkDeleteItemsData', 'Mutation', 'plenkDeleteItems {}'],
      ['GPlenkDeleteItemsData_plenkDeleteItems', 'PlenkItemsOutput', 'cart {}'],
    ],
  ],
  [
    'GPlenkUpdatesItemsData_plenkUpdateItems_cart',
    [
      ['GPlenkUpdatesItemsData', 'Mutation', 'plenkUpdateItems {}'],
      ['GPlenkUpdatesItemsData_plenkUpdateItems', 'PlenkItemsOutput', 'cart {}'],
    ],
  ],
];

/**
 * Drops each class's own type arguments so that one map can hold them all; the tests then work
 * through the serializer and plain JSON only.
 */
type Factory = GValueFactory<GValue, unknown>;

// Every value class of the cart document by name (the builders, also exported, have no serializer).
const factories = new Map(
  Object.entries(data).flatMap(([name, value]) =>
    typeof value === 'function' && 'serializer' in value
      ? [[name, value as unknown as Factory] as const]
      : [],
  ),
);
/**
 * Keeps the order in which Object.entries lists the module's exports. The shape test compares
 * whole lists, so that order has to agree with the order of the rows in cartShape.
 */
const classes = new Map([...factories].map(([name, factory]) => [name, factory.serializer.info] as const));

/**
 * Throws instead of returning undefined, so a name in the tables that the module does not export
 * fails with that name and not with a property read on undefined.
 */
function factoryOf(name: string): Factory {
  const factory = factories.get(name);
  if (factory === undefined) throw new Error(`no class ${name}`);
  return factory;
}

const infoOf = (name: string): GClassInfo => factoryOf(name).serializer.info;

// Runs the four tests below for each of the five rows in families. The same cartShape table is
// held against each family, so a field added to the cart in one operation alone fails that
// family's run.
describe.each(families)('the cart family of %s', (cart, wrappers) => {
  it('holds the cart shape class by class: type name, then the fields in order with their kinds', () => {
    // The underscore in the prefix limits the match to classes nested below the cart, leaving out
    // any name that merely begins with the same letters. Cutting off the cart's name turns
    // "GCartData_plenkGetItems_cart_costSummary" into "_costSummary" and the cart class itself
    // into the empty path of the first row. The type name field is dropped with slice(1), since
    // the loop further down checks it separately.
    const actual = [...classes]
      .filter(([name]) => name === cart || name.startsWith(`${cart}_`))
      .map(([name, info]) => [
        name.slice(cart.length),
        info.typename,
        info.fields.slice(1).map(fieldText).join(', '),
      ]);
    // Compares the lists as wholes: a missing class, an extra one or a changed order fails, as
    // does any difference in a field's name, kind or required mark.
    expect(actual).toEqual(cartShape);
    // Looks each class up again by path, and passes the path as the message so that a failure
    // tells which class is wrong. The field is called G__typename in the class but __typename in
    // JSON.
    for (const [path] of cartShape)
      expect(infoOf(cart + path).fields[0], path).toMatchObject({
        name: 'G__typename',
        key: '__typename',
        required: true,
      });
  });

  // The fragment's row has no classes above the cart, so there the test compares two empty lists.
  // For the others the field text shows only that a nested object is held, not which class it is.
  it('presets the type names of the classes above the cart, each holding the next one down', () => {
    expect(
      wrappers.map(([name]) => [
        name,
        infoOf(name).typename,
        infoOf(name).fields.slice(1).map(fieldText).join(', '),
      ]),
    ).toEqual(wrappers);
  });

  it('refuses a cart without its checkout address, naming its own class', () => {
    // A missing key and an explicit null must end in the same error. Neither input has a
    // __typename, yet the error is about the address, because an absent type name is filled in
    // from the class's preset.
    for (const json of [{}, { webCheckoutUrl: null, shopcartId: 7 }])
      expect(() => factoryOf(cart).serializer.deserialize(json)).toThrow(
        `Tried to construct class "${cart}" with null for non-nullable field "webCheckoutUrl".`,
      );
  });

  it('reads both prices of an item without type names as "Price", their amounts as "Amount", and writes them so', () => {
    const details = factoryOf(
      `${cart}_cartLineItemSellerGroups_lineItems_items_itemDetails`,
    ).serializer.deserialize({
      price: { amount: { value: 12.5, currencyId: 'USD' } },
      strikethroughPriceSubtotal: { amount: {} },
    });
    // The type names come from the presets, as the input has none. Optional fields that were not
    // given must be left out: a null written for them would fail the comparison, as with the empty
    // second amount, which keeps nothing but its type name.
    expect(details.toJson()).toEqual({
      __typename: 'ItemDetails',
      price: { __typename: 'Price', amount: { __typename: 'Amount', currencyId: 'USD', value: 12.5 } },
      strikethroughPriceSubtotal: { __typename: 'Price', amount: { __typename: 'Amount' } },
    });
  });
});

// The first mixing step of a value's hash, to follow the request's hash over its fixed first field.
const mask = 0x1fffffff;
/**
 * Works in 29 bits, so no step reaches the sign bit of JavaScript's 32-bit operators. The inner
 * mask keeps 19 bits, which still fit into 29 after the shift by 10. For combine(0, 1) the sum is
 * 1, the spread 1 + 1024 = 1025, and 1025 ^ 16 gives 1041.
 */
function combine(hash: number, value: number): number {
  const h = (hash + value) & mask;
  const spread = (h + ((h & 0x0007ffff) << 10)) & mask;
  return spread ^ (spread >> 6);
}
/**
 * Closes a hash once all fields are mixed in; calling it between two fields would change the
 * result. The masks again keep just the bits that fit: 26 before the shift by 3, and 14 before the
 * shift by 15. For finish(1) that is 1 + 8 = 9, then 9 + 294912 = 294921.
 */
function finish(hash: number): number {
  const h = (hash + ((hash & 0x03ffffff) << 3)) & mask;
  const mixed = h ^ (h >> 11);
  return (mixed + ((mixed & 0x00003fff) << 15)) & mask;
}

describe("the cart query's request and the empty variables", () => {
  it.each([
    ['GCartVars', () => GCartVars(), 840082427],
    ['GCustomCartContentFragmentVars', () => GCustomCartContentFragmentVars(), 1001639554],
  ])('every %s hashes to its own %i and writes {}', (_, made, hash) => {
    // Builds a new value for each call, so the figure must depend on the class alone and not on
    // the instance.
    expect([made().hashCode(), made().hashCode()]).toEqual([hash, hash]);
    expect(made().equals(made())).toBe(true);
    expect(made().toJson()).toEqual({});
  });

  it('never takes the variables of the fragment for those of the query', () => {
    // Both classes are without fields and write the same empty JSON, so equality has to take the
    // class into account.
    expect(GCartVars().equals(GCustomCartContentFragmentVars())).toBe(false);
  });

  it('holds its variables and the operation, both required, and names the query "Cart"', () => {
    // The operation is no scalar, list or object, so its text is just the name of its kind.
    expect(GCart.serializer.info.fields.map(fieldText)).toEqual(['vars {}!', 'operation operation!']);
    expect(GCart().operation.operationName).toBe('Cart');
    // Object.keys keeps insertion order, so this also fixes that the variables are written before
    // the operation.
    expect(Object.keys(GCart().toJson())).toEqual(['vars', 'operation']);
  });

  it('hashes a request over its fixed variables first, then its operation', () => {
    const request = GCart();
    // The variables' hash 840082427 is wider than 29 bits: the first mask cuts it to 303211515,
    // the spread makes 480415739 of it, and the last step 483395012. Pinning this halfway figure
    // shows which half is wrong when the whole hash differs.
    expect(combine(0, GCartVars().hashCode())).toBe(483395012);
    // Starts from the pinned figure, so swapping the two fields or adding a third one to the
    // request changes the expected hash.
    expect(request.hashCode()).toBe(finish(combine(483395012, request.operation.hashCode())));
    expect(request.equals(GCart())).toBe(true);
  });
});
