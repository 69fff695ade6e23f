import { CouponBannerViewModelImpl, type CouponEvent } from '@vromix/coupons';
import { CouponsRepositoryImpl } from '@vromix/coupons_private';
import type { RemoteConfigData } from '@vromix/remote_config';

// Loaded apart from the shell and from the event pages' code: reading the event and its banner are
// all start-up needs.

export function readCouponsRepository(remoteConfig: RemoteConfigData): CouponsRepositoryImpl {
  const repository = new CouponsRepositoryImpl(remoteConfig);
  repository.fetchCoupons();
  return repository;
}

/** The banner of an event for a page, with its two actions. */
export function couponBanner(
  event: CouponEvent,
  pageId: string,
  actions: { readonly onTermsAndConditionsTapped: () => void; readonly onShopTheCouponTapped: () => void },
): CouponBannerViewModelImpl {
  return new CouponBannerViewModelImpl(
    pageId,
    actions.onTermsAndConditionsTapped,
    actions.onShopTheCouponTapped,
    event.endDate,
    event.legalText,
    event.message,
    event.showCTA,
  );
}
