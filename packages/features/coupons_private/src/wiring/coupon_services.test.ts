import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CouponBannerViewModel } from '@vromix/coupons';
import type { EventCouponScope } from '@vromix/search';
import { SearchReferrer } from '@vromix/search';
import { couponEventRemoteConfig, sampleEventEnd } from '../../testing.ts';
import { RevisionCubit, ValueCell } from '@vromix/data_retriever';
import { GarageVehicleSpecs } from '@vromix/entities';
import { setClockOverride } from '@vromix/tarvo_time';
import type { AppDependenciesInputs } from '@vromix/app_services';
import { couponPagesDependencies, type CouponsApp } from './coupon_pages_dependencies.ts';
import { createCouponServices } from './coupon_services.ts';

const end = sampleEventEnd;

afterEach(() => setClockOverride(undefined));

function role(event: Record<string, string | undefined>, options: { app?: Partial<CouponsApp> } = {}) {
  setClockOverride(() => new Date(end - 1));
  const remoteConfig = couponEventRemoteConfig(event);
  const goToKeywordSearch = vi.fn(async () => undefined);
  const app = {
    inputs: {
      remoteConfig,
      afterFirstFrame: Promise.resolve(),
      marketplaceClients: Promise.resolve({ gateway: {} }),
      networkingConfig: { hosts: { webHost: 'https://www.vubo.example' } },
      locationStore: { getLastKnownPostalCode: () => undefined },
    } as unknown as AppDependenciesInputs,
    getRootNavigator: () => ({ push: async () => undefined }),
    destinations: { goToKeywordSearch },
    shoppingCart: { itemsCount: new ValueCell(0) },
    garage: { garageRepository: { garageVehicles: [], changes: new RevisionCubit('garage_fixture') } },
    discovery: { feature: async () => ({ discoveryClient: { fetchModules: () => new Promise(() => {}) } }) },
    ...options.app,
  } as unknown as Parameters<typeof createCouponServices>[0];
  return {
    coupons: createCouponServices(app),
    app,
    goToKeywordSearch,
  };
}

const tap = (banner: CouponBannerViewModel | undefined) => {
  banner?.onShopTheCouponTapped();
  return new Promise((resolve) => setTimeout(resolve, 0));
};

// The role loads its modules on first use, which a busy machine transforms slowly.
describe('the coupon banner and its doors', { timeout: 30_000 }, () => {
  it('opens the event scoped results with the offer code as referral component when there is no template', async () => {
    const { coupons, goToKeywordSearch } = role({});
    await tap(await coupons.couponBannerViewModel('parts_home'));
    await vi.waitFor(() => expect(goToKeywordSearch).toHaveBeenCalled(), { timeout: 20_000 });
    const [[{ query, referrer, searchScope }]] = goToKeywordSearch.mock.calls as unknown as [
      [
        {
          query: { eventId: string; categoryIds: ReadonlySet<number> };
          referrer: SearchReferrer;
          searchScope: EventCouponScope;
        },
      ],
    ];
    expect(query.eventId).toBe('summer');
    expect([...query.categoryIds]).toEqual([6030]);
    expect(referrer).toEqual(new SearchReferrer('parts_home', 'SUMMER10', 'summer'));
    expect(searchScope.offerCode).toBe('SUMMER10');
  });

  it("hands the event page's picker its options and its adder the vehicle the garage added", async () => {
    const truck = new GarageVehicleSpecs({ type: 'carTruckVan', year: '2019', make: 'Ford', model: 'F-150' });
    const goToGaragePicker = vi.fn(async () => truck);
    const goToVehicleAddDialog = vi.fn(async () => truck);
    const { app } = role({}, { app: { destinations: { goToGaragePicker, goToVehicleAddDialog } as never } });
    const dependencies = couponPagesDependencies(app, async () => ({}) as never);
    const options = {
      from: 'garageCarouselEvent',
      currentlySelectedVehicle: truck,
      vehicleType: 'carTruckVan',
    } as const;
    expect(await dependencies.goToGaragePicker(options)).toBe(truck);
    expect(goToGaragePicker).toHaveBeenCalledWith(options);
    expect(await dependencies.goToVehicleAddDialog({ from: 'coupon_event_page' })).toBe(truck);
    expect(goToVehicleAddDialog).toHaveBeenCalledWith({ from: 'coupon_event_page' });
  });
});
