import { useDeferredBloc } from '@platform/bloc';
import {
  VipLaunchInstance,
  VipPage,
  VipSectionScope,
  useVipTexts,
  type VipPageNavigation,
  type VipSectionDependencies,
} from '@vromix/view_item_private';
import type { ListingInfo, VipNavigationParams } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import { FailedToLoad, ThreeBounce } from '@vromix/vromix_ui';
import type { ViewItemServices } from './view_item_services.ts';

export interface ViewItemPageProps {
  readonly services: () => Promise<ViewItemServices>;
  /** The services when they have loaded already: the page is then made with its first render. */
  readonly loadedServices?: () => ViewItemServices | undefined;
  readonly listingInfo: ListingInfo;
  readonly params: VipNavigationParams | undefined;
  readonly navigation: VipPageNavigation;
  readonly sectionDependencies: VipSectionDependencies;
}

/** One opening of the item page: its state holder lives as long as the page is on the navigator. */
export default function ViewItemPage({
  services,
  loadedServices,
  listingInfo,
  params,
  ...page
}: ViewItemPageProps) {
  const texts = useVipTexts();
  // Made in the first render when it can be, so that the tap's own task draws the page and no loader.
  const opening = useDeferredBloc(
    () =>
      services()
        .then((loaded) => loaded.createVipBloc(VipLaunchInstance.of(listingInfo, params)))
        .catch((error: unknown) => {
          logError(error, 'vip_page_open');
          throw error;
        }),
    [services, listingInfo, params],
    { createNow: () => loadedServices?.()?.createVipBlocNow(VipLaunchInstance.of(listingInfo, params)) },
  );
  if (opening.status === 'failed')
    return <FailedToLoad what={texts.troubleLoadingContent} onRetry={opening.retry} />;
  if (opening.status === 'loading') return <ThreeBounce color="currentColor" size={24} />;
  return (
    <VipSectionScope dependencies={page.sectionDependencies}>
      <VipPage bloc={opening.bloc} navigation={page.navigation} />
    </VipSectionScope>
  );
}
