// The cart service as the app's cart document reaches it: a member's cart grouped by seller, changes
// answered with the whole cart, refusals as errors, and the fixture member's cart with every case.
import { fileURLToPath } from 'node:url';
import { print } from 'graphql';
import { describe, expect, it } from 'vitest';
import { isCartEligible, promotionRuleOf, shippingCents } from '../cart/cart_rules';
import { cartFixtureMember } from '../cart/member_carts';
import { fixtureCatalogue } from '../fixtures/catalogue_generator';
import { createMarketplaceApp } from '../server';
import { readDocumentFiles } from './document_files';
import type { GraphqlReply } from './marketplace_graphql';

const documentsDir = fileURLToPath(
  new URL('../../packages/features/shopping_cart_private/src/graphql/', import.meta.url),
);
const [cartDocument] = (await readDocumentFiles(documentsDir)).map((file) => print(file.document));

type App = ReturnType<typeof createMarketplaceApp>;

async function signIn(app: App, code: string): Promise<string> {
  const response = await app.request('/tarvo/v1/auth/user_token', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', x_vubo_api_app_id: 'vromix-test' },
    body: JSON.stringify({ authorizationCode: code }),
  });
  return ((await response.json()) as { accessToken: string }).accessToken;
}

interface CartJson {
  readonly webCheckoutUrl: string;
  readonly costSummary: { readonly itemTotal: { readonly value: number } };
  readonly cartLineItemSellerGroups: readonly {
    readonly seller: { readonly loginName: string };
    readonly lineItems: readonly {
      readonly itemReferenceId: string;
      readonly committed: boolean;
      readonly itemPricingDetail: {
        readonly promotions: readonly {
          readonly promotionAppliedStatus: string;
          readonly promotionAttributeContainer: readonly {
            readonly attribute: readonly { readonly name: string; readonly value: string }[];
          }[];
        }[];
      };
      readonly items: readonly {
        readonly requestedQuantity: number;
        readonly selectedLogisticsPlanOption: {
          readonly totalCostWithSavings: { readonly totalCost: { readonly value: number } };
        };
        readonly itemDetails: {
          readonly itemId: string;
          readonly price: { readonly amount: { readonly value: number } };
        };
      }[];
    }[];
    readonly unbuyableItems: readonly { readonly itemReferenceId: string }[];
  }[];
}

function cartClient(app: App, token?: string) {
  return async (operationName: string, query?: unknown): Promise<GraphqlReply & { cart?: CartJson }> => {
    const response = await app.request('/quillon', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
      body: JSON.stringify({
        operationName,
        query: cartDocument,
        variables: query === undefined ? {} : { query },
      }),
    });
    const reply = (await response.json()) as GraphqlReply;
    const root = reply.data && (Object.values(reply.data)[0] as { cart: CartJson } | null);
    return { ...reply, cart: root?.cart };
  };
}

const lines = (cart: CartJson | undefined) =>
  cart!.cartLineItemSellerGroups.flatMap((group) =>
    group.lineItems.map((line) => [line.items[0]!.itemDetails.itemId, line.items[0]!.requestedQuantity]),
  );

describe('the cart service', () => {
  it('adds, changes and removes lines, answering the whole cart grouped by seller with its total', async () => {
    const app = createMarketplaceApp();
    const send = cartClient(app, await signIn(app, 'member:cart_test'));
    expect(lines((await send('Cart')).cart)).toEqual([]);
    const radiator = '265121268966';
    const starter = '265162841351';
    await send('PlenkAddItems', { addItemInput: [{ itemId: radiator, variationId: '-1', quantity: 1 }] });
    const added = (
      await send('PlenkAddItems', { addItemInput: [{ itemId: starter, variationId: '-1', quantity: 1 }] })
    ).cart!;
    expect(lines(added)).toEqual([
      [radiator, 1],
      [starter, 1],
    ]);
    expect(added.cartLineItemSellerGroups).toHaveLength(2);
    expect(added.costSummary.itemTotal.value).toBe(511.99 + 174.99);
    const reference = added.cartLineItemSellerGroups[0]!.lineItems[0]!.itemReferenceId;
    const updated = (await send('PlenkUpdatesItems', { updates: [{ lineItemId: reference, quantity: 3 }] }))
      .cart!;
    expect(lines(updated)).toEqual([
      [radiator, 3],
      [starter, 1],
    ]);
    const removed = (await send('PlenkDeleteItems', { itemReferenceId: [reference] })).cart!;
    expect(lines(removed)).toEqual([[starter, 1]]);
    expect(removed.webCheckoutUrl).toMatch(/\/rxo\?action=view$/);
  });

  it.each<[string, string, unknown, string]>([
    [
      'an unknown listing',
      'PlenkAddItems',
      { addItemInput: [{ itemId: '1', variationId: '-1', quantity: 1 }] },
      'ITEM_NOT_FOUND',
    ],
    [
      'more than is listed',
      'PlenkAddItems',
      { addItemInput: [{ itemId: '265176363619', variationId: '-1', quantity: 2 }] },
      'QUANTITY_NOT_AVAILABLE',
    ],
    ['an unknown line', 'PlenkDeleteItems', { itemReferenceId: ['nope'] }, 'LINE_NOT_FOUND'],
    ...[0, -1].map((quantity): [string, string, unknown, string] => [
      `a quantity of ${quantity}`,
      'PlenkAddItems',
      { addItemInput: [{ itemId: '265121268966', variationId: '-1', quantity }] },
      'INVALID_QUANTITY',
    ]),
  ])('refuses %s with an error and keeps the cart', async (_name, operation, query, code) => {
    const app = createMarketplaceApp();
    const send = cartClient(app, await signIn(app, 'member:cart_test'));
    const reply = await send(operation, query);
    expect(reply.errors?.[0]).toMatchObject({ extensions: { code } });
    if (code === 'INVALID_QUANTITY')
      expect(reply.errors?.[0]?.message).toMatch(/^The quantity must be a whole number/);
    expect(lines((await send('Cart')).cart)).toEqual([]);
  });

  it.each([0, -1])('refuses to change a line to a quantity of %s, and keeps it', async (quantity) => {
    const app = createMarketplaceApp();
    const send = cartClient(app, await signIn(app, 'member:cart_test'));
    const added = (
      await send('PlenkAddItems', {
        addItemInput: [{ itemId: '265121268966', variationId: '-1', quantity: 2 }],
      })
    ).cart!;
    const reference = added.cartLineItemSellerGroups[0]!.lineItems[0]!.itemReferenceId;
    const reply = await send('PlenkUpdatesItems', { updates: [{ lineItemId: reference, quantity }] });
    expect(reply.errors?.[0]).toMatchObject({ extensions: { code: 'INVALID_QUANTITY' } });
    expect(lines((await send('Cart')).cart)).toEqual([['265121268966', 2]]);
  });

  it("ships a seller's lines free in the cart once its free shipping from two pieces is earned", async () => {
    const part = fixtureCatalogue()
      .ofKind('part')
      .find(
        (item) =>
          isCartEligible(item) &&
          item.quantity >= 2 &&
          promotionRuleOf(item.seller.sellerId) === 'freeShippingFrom2' &&
          shippingCents(item) > 0,
      )!;
    const app = createMarketplaceApp();
    const send = cartClient(app, await signIn(app, 'member:cart_shipping'));
    const shipping = (cart: CartJson) =>
      cart.cartLineItemSellerGroups[0]!.lineItems[0]!.items[0]!.selectedLogisticsPlanOption
        .totalCostWithSavings.totalCost.value;
    const one = (
      await send('PlenkAddItems', { addItemInput: [{ itemId: part.itemId, variationId: '-1', quantity: 1 }] })
    ).cart!;
    expect(shipping(one)).toBe(shippingCents(part) / 100);
    const reference = one.cartLineItemSellerGroups[0]!.lineItems[0]!.itemReferenceId;
    const two = (await send('PlenkUpdatesItems', { updates: [{ lineItemId: reference, quantity: 2 }] }))
      .cart!;
    expect(shipping(two)).toBe(0);
  });

  it('needs a signed-in member', async () => {
    const reply = await cartClient(createMarketplaceApp())('Cart');
    expect(reply.errors?.[0]).toMatchObject({ extensions: { code: 'UNAUTHENTICATED' } });
  });

  it('starts the fixture member with two sellers, a committed line, promotions and an unbuyable line', async () => {
    const app = createMarketplaceApp();
    const cart = (await cartClient(app, await signIn(app, `member:${cartFixtureMember}`))('Cart')).cart!;
    const groups = cart.cartLineItemSellerGroups;
    expect(new Set(groups.map((group) => group.seller.loginName)).size).toBeGreaterThanOrEqual(2);
    const allLines = groups.flatMap((group) => group.lineItems);
    expect(allLines.some((line) => line.committed)).toBe(true);
    expect(groups.flatMap((group) => group.unbuyableItems)).toHaveLength(1);
    const statuses = allLines.flatMap((line) =>
      line.itemPricingDetail.promotions.map((promotion) => promotion.promotionAppliedStatus),
    );
    expect(statuses).toEqual(expect.arrayContaining(['APPLIED', 'NOT_APPLIED']));
    const bought = allLines.reduce(
      (sum, line) => sum + line.items[0]!.itemDetails.price.amount.value * line.items[0]!.requestedQuantity,
      0,
    );
    expect(cart.costSummary.itemTotal.value).toBeCloseTo(bought, 2);
  });
});
