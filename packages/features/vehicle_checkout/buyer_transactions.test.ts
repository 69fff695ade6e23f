/*
 * Checks where a buyer's purchase continues: a part with a payment page opens that page signed in,
 * and the other cases shown go to the checklist. The feature runs over fakes that record sign-on
 * launches and activity refreshes. The navigator throws a known message, so a rejection carrying
 * it proves the checklist route was taken.
 */
import { describe, expect, it, vi } from 'vitest';
import { logError } from '@vromix/error_logging';
import { CategoryWithAncestors, ListingId, VuboCategoryId } from '@vromix/entities';
import { FakeRemoteConfigData } from '@vromix/remote_config';
import { VuboUrl, WebOpener } from '@vromix/vubo_web';
import { createVehicleCheckout, type VehicleCheckoutDependencies } from './index.ts';

vi.mock('@vromix/error_logging', () => ({ logError: vi.fn() }));

const cars = 6001;
/**
 * The first id is the category itself and the rest are its ancestors, so category(6161, 6001) is a
 * sedan under the root 6001.
 */
const category = (...ids: number[]) =>
  new CategoryWithAncestors(
    new VuboCategoryId(ids[0]!),
    ids.slice(1).map((id) => new VuboCategoryId(id)),
  );
const brakePads = category(33637, 6030, 6028);
const sedan = category(6161, cars);
const payment = 'https://vubo.test/itm/1/pay';

/** The feature over a browser that records its sign-on pages; the checklist's way in stops at the navigator. */
function checkout(external = false) {
  const remoteConfig = new FakeRemoteConfigData();
  remoteConfig.setData({ bUseExternalBrowserPnACheckout: external });
  const launchSSO = vi.fn(async () => {});
  const refreshActivity = vi.fn();
  const feature = createVehicleCheckout({
    remoteConfig,
    browser: async () => ({ launchSSO }),
    refreshActivity,
    // Brake pads have 33637, 6030 and 6028, none of them in this set, so they count as a part; a
    // sedan matches through its ancestor 6001.
    vehicleRootCategories: async () => new Set([cars]),
    rootNavigator: () => {
      throw new Error('the checklist');
    },
  } as unknown as VehicleCheckoutDependencies);
  return { feature, launchSSO, refreshActivity };
}

describe("going on with a buyer's purchase", () => {
  it.each([
    ['in the app', false, WebOpener.remotelyControlled],
    ['in the external browser', true, WebOpener.alwaysExternalBrowser],
  ])(
    "opens a part's payment page signed in %s, then refreshes the activity once",
    async (_, external, opener) => {
      const { feature, launchSSO, refreshActivity } = checkout(external);
      await feature.goToBuyerTransactions({
        listingId: new ListingId('1'),
        actionUrl: payment,
        category: brakePads,
      });
      expect(launchSSO).toHaveBeenCalledWith(VuboUrl.absolute(payment), opener);
      expect(refreshActivity).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    ['a vehicle category', { actionUrl: payment, category: sedan }],
    ['a vehicle root itself', { actionUrl: payment, category: category(cars) }],
    ['no category', { actionUrl: payment }],
    ['a part without a payment page', { category: brakePads }],
  ])('opens the checklist for %s', async (_, params) => {
    const { feature, launchSSO } = checkout();
    // The listing id comes first and the row's params are spread after it, so a row without a
    // category or URL leaves that key out entirely.
    await expect(feature.goToBuyerTransactions({ listingId: new ListingId('1'), ...params })).rejects.toThrow(
      'the checklist',
    );
    expect(launchSSO).not.toHaveBeenCalled();
  });

  it('logs a part without a payment page before the checklist stands in', async () => {
    const { feature } = checkout();
    // The navigator's throw is swallowed here, since the log entry made before it is what matters.
    await feature
      .goToBuyerTransactions({ listingId: new ListingId('1'), category: brakePads })
      .catch(() => {});
    expect(logError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'null_action_url' }),
      'missing_action_url',
    );
  });
});
