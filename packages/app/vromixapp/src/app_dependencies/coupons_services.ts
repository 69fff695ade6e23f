import { RemoteCategoryResolver } from '@vromix/categories';
import {
  CouponEventBlocImpl,
  PlaceholderDiscoveryClient,
  type CouponEventBlocDependencies,
} from '@vromix/coupons_private';
import type { RemoteConfigData } from '@vromix/remote_config';
import { SearchClientGQL } from '@vromix/search_domain';
import type { HttpGraphClient } from '@vromix/vromix_gql';

export {
  CouponEventPage,
  showMultiSelectBottomSheet,
  showSingleSelectBottomSheet,
} from '@vromix/coupons_private';

/** What the coupon services are made from. */
export interface CouponServicesSources {
  readonly remoteConfig: RemoteConfigData;
  readonly gateway: HttpGraphClient;
  readonly staticSiteUrl: string;
  readonly now: () => Date;
  readonly postalCode: () => string | undefined;
  readonly usPostalCodeToCity: (code: string | undefined) => string | undefined;
}

/** The event pages' discovery client and state holders. */
export interface CouponServices {
  readonly discoveryClient: PlaceholderDiscoveryClient;
  createEventBloc(
    dependencies: Omit<CouponEventBlocDependencies, 'discoveryClient'>,
    templateId: string,
  ): CouponEventBlocImpl;
}

// Loaded with the first event page: the search client and the page stay off the start-up path.
export function makeCouponServices(sources: CouponServicesSources): CouponServices {
  const search = new SearchClientGQL(
    sources.gateway,
    sources.now,
    {
      locationStorage: { getLastKnownPostalCode: sources.postalCode },
      usPostalCodeToCity: sources.usPostalCodeToCity,
      usPostalCodeToState: () => undefined,
    },
    new RemoteCategoryResolver(sources.remoteConfig),
    sources.remoteConfig,
  );
  const discoveryClient = new PlaceholderDiscoveryClient(sources.staticSiteUrl, search);
  return {
    discoveryClient,
    createEventBloc: (dependencies, templateId) =>
      new CouponEventBlocImpl({ ...dependencies, discoveryClient }, templateId),
  };
}
