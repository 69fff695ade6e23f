import { CouponBannerViewModelImpl, type CouponEvent } from '@vromix/coupons';
import { logError } from '@vromix/error_logging';
import type { RemoteConfigData } from '@vromix/remote_config';
import { CouponsRepositoryImpl } from './coupons_repository_impl.ts';

/** The repository of this run's coupon event, its fetch started. */
export function readCouponsRepository(remoteConfig: RemoteConfigData): CouponsRepositoryImpl {
  const repository = new CouponsRepositoryImpl(remoteConfig);
  repository.fetchCoupons();
  return repository;
}

/** The banner of an event for a page, with its two actions. */
function couponBanner(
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

/** What the banner's two actions open. */
export interface CouponBannerActions {
  /** The event's terms, in the browser. */
  openTerms(url: string): Promise<void>;
  /** The results page of the event's listings, for an event without a page of its own. */
  viewListings(event: CouponEvent): Promise<void>;
  launchEventsPage(templateId: string): Promise<void>;
}

/** The banner of the running event for a page, or none when no event runs at `now`. */
export function runningCouponBanner(
  repository: CouponsRepositoryImpl,
  pageId: string,
  now: Date,
  actions: CouponBannerActions,
): CouponBannerViewModelImpl | undefined {
  const event = repository.couponsResponse.event;
  if (event === undefined || event.endDate.getTime() <= now.getTime()) return undefined;
  const { pellixTemplateId } = event;
  const logNavigation = (error: unknown) => logError(error, 'coupon_navigation');
  return couponBanner(event, pageId, {
    onTermsAndConditionsTapped: () =>
      void actions
        .openTerms(event.termsAndConditionsUrl)
        .catch((error: unknown) => logError(error, 'coupon_terms_and_conditions')),
    onShopTheCouponTapped:
      pellixTemplateId === undefined
        ? () => void actions.viewListings(event).catch(logNavigation)
        : () => void actions.launchEventsPage(pellixTemplateId).catch(logNavigation),
  });
}
