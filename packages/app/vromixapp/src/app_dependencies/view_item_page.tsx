import { useEffect, useRef, useState } from 'react';
import {
  VipLaunchInstance,
  VipPage,
  VipSectionScope,
  useVipTexts,
  type VipBloc,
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
  // Made in the first render when it can be, so that the tap's own task draws the page and no loader.
  const [madeAtOnce] = useState(() =>
    loadedServices?.()?.createVipBlocNow(VipLaunchInstance.of(listingInfo, params)),
  );
  const unusedMadeAtOnce = useRef(madeAtOnce);
  const [bloc, setBloc] = useState<VipBloc | undefined>(madeAtOnce);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const texts = useVipTexts();
  useEffect(() => {
    const atOnce = unusedMadeAtOnce.current;
    if (atOnce !== undefined) {
      unusedMadeAtOnce.current = undefined;
      return () => void atOnce.close();
    }
    let made: VipBloc | undefined;
    let closed = false;
    services()
      .then((loaded) => loaded.createVipBloc(VipLaunchInstance.of(listingInfo, params)))
      .then((created) => {
        made = created;
        if (closed) void created.close();
        else setBloc(created);
      })
      .catch((error: unknown) => {
        logError(error, 'vip_page_open');
        if (!closed) setFailed(true);
      });
    return () => {
      closed = true;
      void made?.close();
    };
  }, [services, listingInfo, params, attempt]);
  if (failed)
    return (
      <FailedToLoad
        what={texts.troubleLoadingContent}
        onRetry={() => {
          setFailed(false);
          setAttempt((count) => count + 1);
        }}
      />
    );
  if (bloc === undefined) return <ThreeBounce color="currentColor" size={24} />;
  return (
    <VipSectionScope dependencies={page.sectionDependencies}>
      <VipPage bloc={bloc} navigation={page.navigation} />
    </VipSectionScope>
  );
}
