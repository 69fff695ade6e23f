import { lazy, Suspense, type ComponentType } from 'react';
import type { ListingInfo, VipNavigationParams } from '@vromix/entities';
import { NavigatorRoute, type NavigatorState } from '@vromix/routing';
import type { VipPageNavigation, VipSectionDependencies } from '@vromix/view_item_private';
import { ThreeBounce } from '@vromix/vromix_ui';
import type { ViewItemPageProps } from './view_item_page.tsx';
import type { ViewItemServices } from './view_item_services.ts';

// The page's code loads ahead of the first listing opened (see `preloadViewItemPage`) or with it, never
// with the shell.
let pageCode: Promise<{ default: ComponentType<ViewItemPageProps> }> | undefined;
let loadedPage: ComponentType<ViewItemPageProps> | undefined;

/** Loads the item page's code; a load that failed is tried again at the next call. */
export function preloadViewItemPage(): Promise<{ default: ComponentType<ViewItemPageProps> }> {
  return (pageCode ??= import('./view_item_page.tsx').then(
    (module) => {
      loadedPage = module.default;
      return module;
    },
    (error: unknown) => {
      pageCode = undefined;
      throw error;
    },
  ));
}

const LazyViewItemPage = lazy(preloadViewItemPage);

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
  const Loaded = loadedPage;
  return navigator
    .push(
      new NavigatorRoute({
        settings: { name: 'vip' },
        build: () =>
          Loaded !== undefined ? (
            <Loaded {...props} />
          ) : (
            <Suspense fallback={<ThreeBounce color="currentColor" size={24} />}>
              <LazyViewItemPage {...props} />
            </Suspense>
          ),
      }),
    )
    .then(() => undefined);
}
