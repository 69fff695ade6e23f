/*
 * Checks how the wiring opens an order's secure checkout: one order is evaluated against stubbed
 * services, then both openers of the result are called to see which browser method each reaches.
 */
import { describe, expect, it, vi } from 'vitest';
import { VuboUrl, VuboWebDomain, WebOpener } from '@vromix/vubo_web';
import { transactionsDependencies } from './src/wiring/transactions_dependencies.ts';
import type { ZandrelOrder } from '@vromix/transactions';

type Sources = Parameters<typeof transactionsDependencies>[0];

const order: ZandrelOrder = {
  kind: 'purchase',
  orderId: '01',
  contractId: 'contract-1',
  actions: [],
  lineItems: [],
  sellerUserName: 'dealer',
  buyerUserName: 'buyer',
  status: { kind: 'completed' },
  relationship: 'seller',
  quarvelTransactionId: 't-1',
  packages: [],
  logisticsPlan: 'pickup',
};

describe('the secure checkout of an order', () => {
  it('opens its page without the sign-on, and a fresh address in the in-app browser', async () => {
    const browser = { openUrl: vi.fn(async () => {}), goToFullScreenWebView: vi.fn(async () => undefined) };
    const url = VuboUrl.relative(VuboWebDomain.responsiveWeb, '/tpc/continue?transactionId=t-1');
    // The inputs and destinations must exist, even empty, because their members are read while the
    // dependencies are built; analytics, login and the categories are reached only inside
    // callbacks, so they can be absent.
    const sources = {
      inputs: {},
      destinations: {},
      web: { feature: async () => ({ browser }) },
      remoteConfig: { getBool: () => true },
      secureCheckout: {
        feature: async () => ({
          evaluator: { evaluate: async () => ({ isStarted: true, serviceFee: 25, url }) },
          urlClient: { getSecureCheckoutUrl: vi.fn() },
        }),
      },
    } as unknown as Sources;
    // The result is undefined only when the evaluator finds no details, and this stub always gives
    // some.
    const info = await transactionsDependencies(sources).evaluateSecureCheckout(order);

    await info!.open();
    expect(browser.goToFullScreenWebView).toHaveBeenCalledWith(url, {
      analyticsName: 'vehicle_secure_checkout',
      needsSSO: false,
    });
    await info!.openUrl('https://vubo.test/tpc/continue?grant=g');
    // Arguments are compared by structure, so a separately built equal address matches.
    expect(browser.openUrl).toHaveBeenCalledWith(
      VuboUrl.absolute('https://vubo.test/tpc/continue?grant=g'),
      WebOpener.alwaysInAppBrowser,
    );
  });
});
