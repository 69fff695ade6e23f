import { lazy, Suspense } from 'react';
import type { ListingInfo, VipNavigationParams } from '@vromix/entities';
import { NavigatorRoute, type NavigatorState } from '@vromix/routing';
import type { VipPageNavigation, VipSectionDependencies } from '@vromix/view_item_private';
import { ThreeBounce } from '@vromix/vromix_ui';
import type { ViewItemServices } from './view_item_services.ts';

// The page and its state holder load with the first listing opened, never with the shell.
const ViewItemPage = lazy(() => import('./view_item_page.tsx'));

/** Pushes the item page of a listing as the route "vip". */
export function pushViewItemPage(
  navigator: NavigatorState,
  services: () => Promise<ViewItemServices>,
  listingInfo: ListingInfo,
  params: VipNavigationParams | undefined,
  navigation: VipPageNavigation,
  sectionDependencies: VipSectionDependencies,
): Promise<void> {
  return navigator
    .push(
      new NavigatorRoute({
        settings: { name: 'vip' },
        build: () => (
          <Suspense fallback={<ThreeBounce color="currentColor" size={24} />}>
            <ViewItemPage
              services={services}
              listingInfo={listingInfo}
              params={params}
              navigation={navigation}
              sectionDependencies={sectionDependencies}
            />
          </Suspense>
        ),
      }),
    )
    .then(() => undefined);
}
