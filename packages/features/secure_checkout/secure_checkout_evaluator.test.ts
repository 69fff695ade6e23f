/*
 * Checks how an order is turned into secure checkout details: a page address, whether the checkout
 * has started, and the service fee. The real evaluator runs over a fake remote config and a
 * stubbed eligibility call, so a test can set both and also assert that the listing was not asked
 * about. Two routes to an address are covered: a matching action on the order, and a start address
 * built from the fields of a buyer's committed order. The closing table tests the fee parsing on
 * its own.
 */
import { describe, expect, it, vi } from 'vitest';
import { ListingId } from '@vromix/entities';
import { FakeRemoteConfigData } from '@vromix/remote_config';
import { AbsoluteUrl, RelativeVuboUrl, VuboWebDomain } from '@vromix/vubo_web';
import { secureCheckoutServiceFee } from './src/secure_checkout_brand.ts';
import { SecureCheckoutEvaluatorImpl, type EvaluatedOrder } from './src/secure_checkout_evaluator.ts';

const action = (url: string) => ({ name: 'CHECKOUT_WITH_QUARVEL', url });

/**
 * Defaults to a buyer's purchase order with one line and no actions. The overrides are spread
 * last, so a test states just the fields its case depends on.
 */
function order(overrides: Partial<EvaluatedOrder> = {}): EvaluatedOrder {
  return {
    kind: 'purchase',
    contractId: 'c1',
    actions: [],
    lineItems: [{ listingId: new ListingId('123') }],
    sellerUserName: 's1',
    relationship: 'buyer',
    ...overrides,
  };
}

/**
 * Returns the eligibility spy next to the evaluator, since several cases hinge on the call not
 * being made and not just on the result.
 */
function evaluatorWith(config: Record<string, unknown>, eligible = true) {
  const remoteConfig = new FakeRemoteConfigData();
  remoteConfig.setData(config);
  const eligibilityForListing = vi.fn(async () => eligible);
  return {
    evaluator: new SecureCheckoutEvaluatorImpl({ eligibilityForListing }, remoteConfig),
    eligibilityForListing,
  };
}

describe('the secure checkout evaluator', () => {
  // The empty config shows that a missing switch counts as off, the same as an explicit false.
  it.each([{}, { bEnableVehicleQuarvel: false }])(
    'evaluates nothing while the programme is off (%o)',
    async (config) => {
      const { evaluator, eligibilityForListing } = evaluatorWith(config);
      expect(await evaluator.evaluate(order({ actions: [action('https://a')] }))).toBeUndefined();
      expect(await evaluator.evaluate(order({ kind: 'committed' }))).toBeUndefined();
      expect(eligibilityForListing).not.toHaveBeenCalled();
    },
  );

  it('takes the first secure-checkout action of a purchase order, started once it has a transaction id', async () => {
    const { evaluator, eligibilityForListing } = evaluatorWith({ bEnableVehicleQuarvel: true });
    const actions = [
      { name: 'PAY_NOW', url: 'https://pay' },
      action('https://first'),
      action('https://second'),
    ];
    const notStarted = await evaluator.evaluate(order({ actions }));
    expect(notStarted?.url).toEqual(new AbsoluteUrl('https://first'));
    expect(notStarted?.isStarted).toBe(false);
    // An empty transaction id still counts as started: what matters is that the field is present,
    // not that it holds text.
    expect((await evaluator.evaluate(order({ actions, secureCheckoutTransactionId: '' })))?.isStarted).toBe(
      true,
    );
    // The action name is matched with its case, so the lower-case spelling yields nothing.
    expect(
      await evaluator.evaluate(order({ actions: [{ name: 'checkout_with_quarvel', url: 'x' }] })),
    ).toBeUndefined();
    expect(eligibilityForListing).not.toHaveBeenCalled();
  });

  it("follows the action on a committed order seen by its seller, without asking the listing's eligibility", async () => {
    const { evaluator, eligibilityForListing } = evaluatorWith({ bEnableVehicleQuarvel: true });
    const seller = order({ kind: 'committed', relationship: 'seller' });
    // The listing is eligible in this setup, so the undefined result comes from the seller's role
    // and the lack of an action.
    expect(await evaluator.evaluate(seller)).toBeUndefined();
    expect((await evaluator.evaluate({ ...seller, actions: [action('https://s')] }))?.url).toEqual(
      new AbsoluteUrl('https://s'),
    );
    expect(eligibilityForListing).not.toHaveBeenCalled();
  });

  it("starts a buyer's committed order on the start page of an eligible listing, never as started", async () => {
    const { evaluator } = evaluatorWith({ bEnableVehicleQuarvel: true, sSecureCheckoutServiceFee: '40' });
    // The order carries a transaction id, yet `isStarted` is expected to be false below, unlike on
    // the purchase route.
    const details = await evaluator.evaluate(order({ kind: 'committed', secureCheckoutTransactionId: 'T' }));
    expect(details?.url).toEqual(
      new RelativeVuboUrl(
        VuboWebDomain.responsiveWeb,
        '/tpc/initiate?usecase=QUARVEL_NON_DEPOSIT&sellerId=s1&itemId=123&contractId=c1',
      ),
    );
    expect(details?.isStarted).toBe(false);
    expect(details?.serviceFee).toBe(40);
  });

  it('gives nothing for an ineligible listing and fails on a committed order without exactly one line', async () => {
    const ineligible = evaluatorWith({ bEnableVehicleQuarvel: true }, false).evaluator;
    expect(await ineligible.evaluate(order({ kind: 'committed' }))).toBeUndefined();
    const { evaluator } = evaluatorWith({ bEnableVehicleQuarvel: true });
    const two = [{ listingId: new ListingId('1') }, { listingId: new ListingId('2') }];
    // Two lines make the call reject instead of answering undefined, because the start address has
    // room for a single item id.
    await expect(evaluator.evaluate(order({ kind: 'committed', lineItems: two }))).rejects.toThrow(
      /exactly one/,
    );
  });

  // Zero and negative amounts are kept as configured. Empty text gives 25, not the 0 that
  // `Number('')` would produce, and so do unreadable text and a missing key.
  it.each([
    ['40', 40],
    ['19.5', 19.5],
    ['0', 0],
    ['-3', -3],
    ['', 25],
    ['abc', 25],
    [undefined, 25],
  ])('reads the fee text %o as %d', (text, fee) => {
    const config = new FakeRemoteConfigData();
    config.setData(text === undefined ? {} : { sSecureCheckoutServiceFee: text });
    expect(secureCheckoutServiceFee(config)).toBe(fee);
  });
});
