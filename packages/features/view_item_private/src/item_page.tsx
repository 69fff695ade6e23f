import { useDeferredBloc } from '@platform/bloc';
import type { OpenItemParams } from '@vromix/app_destinations';
import { logError } from '@vromix/error_logging';
import { FailedToLoad } from '@vromix/vromix_ui';
import { useVipTexts } from '../l10n/index.ts';
import type { VipBloc } from './bloc/vip_bloc.ts';
import { VipLaunchInstance } from './bloc/vip_launch_instance.ts';
import type { VipPageNavigation } from './views/vip_page_navigation.ts';
import { ItemPageOpening } from './views/item_page_opening.tsx';
import { VipPage } from './views/vip_page.tsx';
import { VipSectionScope, type VipSectionDependencies } from './views/vip_section_scope.tsx';

/** What every opening of the item page is drawn with. */
export interface ItemPageSources {
  readonly createVipBloc: (launch: VipLaunchInstance) => Promise<VipBloc>;
  /** The state holder at once, once the category tree it reads is in; undefined before that. */
  readonly createVipBlocNow: (launch: VipLaunchInstance) => VipBloc | undefined;
  readonly navigation: VipPageNavigation;
  readonly sections: VipSectionDependencies;
}

/** The item page over its sources; each opening's state holder lives as long as the page is drawn. */
export function itemPageOf(sources: ItemPageSources) {
  return function ItemPage({
    listing,
    fitmentVehicle,
    tireInstallationOnly = false,
    summary,
  }: OpenItemParams) {
    const texts = useVipTexts();
    const launch = () =>
      VipLaunchInstance.of(
        listing,
        { fitmentVehicle, tireInstallationListingsOnly: tireInstallationOnly },
        summary,
      );
    // Made in the first render when it can be, so that the tap's own task draws the page and no loader.
    const opening = useDeferredBloc(
      () =>
        sources.createVipBloc(launch()).catch((error: unknown) => {
          logError(error, 'vip_page_open');
          throw error;
        }),
      [listing, fitmentVehicle, tireInstallationOnly],
      { createNow: () => sources.createVipBlocNow(launch()) },
    );
    if (opening.status === 'failed')
      return <FailedToLoad what={texts.troubleLoadingContent} onRetry={opening.retry} />;
    // The frame a tap showed before the page's code stays while the page's state holder is made.
    if (opening.status === 'loading') return <ItemPageOpening listing={listing} summary={summary} />;
    return (
      <VipSectionScope dependencies={sources.sections}>
        <VipPage bloc={opening.bloc} navigation={sources.navigation} />
      </VipSectionScope>
    );
  };
}
