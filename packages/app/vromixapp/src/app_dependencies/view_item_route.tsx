import type { ListingInfo, VipNavigationParams } from '@vromix/entities';
import { lazyScreen } from '@vromix/feature_role';
import { NavigatorRoute, type NavigatorState } from '@vromix/routing';
import type {
  VipPageNavigation,
  VipPreviewScreenProps,
  VipSectionDependencies,
} from '@vromix/view_item_private';
import type { ViewItemPageProps } from './view_item_page.tsx';
import type { ViewItemServices } from './view_item_services.ts';

// The page's code loads ahead of the first listing opened (see `preloadViewItemPage`) or with it, never
// with the shell; a failed load shows "Try again", and the next listing opened loads it again.
const ViewItemPage = lazyScreen<ViewItemPageProps>(() => import('./view_item_page.tsx'));
const VipPreviewPage = lazyScreen<VipPreviewScreenProps>(() => import('./vip_preview_page.tsx'));

/** Loads the item page's code; a load that failed is tried again at the next call. */
export function preloadViewItemPage(): Promise<unknown> {
  return ViewItemPage.load();
}

/** Pushes the item page of a listing as the route "vip". */
export function pushViewItemPage(
  navigator: NavigatorState,
  services: () => Promise<ViewItemServices>,
  listingInfo: ListingInfo,
  params: VipNavigationParams | undefined,
  navigation: VipPageNavigation,
  sectionDependencies: VipSectionDependencies,
  loadedServices?: () => ViewItemServices | undefined,
): Promise<void> {
  const props: ViewItemPageProps = {
    services,
    loadedServices,
    listingInfo,
    params,
    navigation,
    sectionDependencies,
  };
  // Code already loaded draws the page in the tap's own frame; the choice holds for the route's life, so
  // that the page is never mounted anew.
  const Page = ViewItemPage.loaded ?? ViewItemPage;
  // The address bar shows the listing's link, so a reload opens it again and the address shares it.
  const path = `/itm/${encodeURIComponent(listingInfo.listingId.itemId)}`;
  return navigator
    .push(new NavigatorRoute({ settings: { name: 'vip' }, path, build: () => <Page {...props} /> }))
    .then(() => undefined);
}

/** Pushes the sell flow's preview of a listing being composed as the route "syi_vip_preview"; completes when it closes. */
export function pushVipPreviewPage(navigator: NavigatorState, props: VipPreviewScreenProps): Promise<void> {
  return navigator
    .push(
      new NavigatorRoute({
        settings: { name: 'syi_vip_preview' },
        build: () => <VipPreviewPage {...props} />,
      }),
    )
    .then(() => undefined);
}
