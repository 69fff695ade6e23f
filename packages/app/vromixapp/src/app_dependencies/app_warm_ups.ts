import { AnalyticUserProperty } from '@vromix/analytics';
import { logError } from '@vromix/error_logging';
import type { Role } from '@vromix/feature_role';
import type { ShopByJobFeature } from '@vromix/shop_by_job';
import { warmUpLaterFontFaces, type ModalNavigator } from '@vromix/vromix_ui';
import { idleTurn, warmUpAtIdle, type AppDependenciesInputs } from '@vromix/app_services';
import type { PersistedStoreBuilder } from '@vromix/local_storage';

export { CodePushService } from '../code_push/code_push_service.ts';

/** What the app does once its first page is up, of the roles it warms. */
export interface WarmUpSources {
  readonly inputs: AppDependenciesInputs;
  readonly fileStoreCode: () => Promise<PersistedStoreBuilder>;
  readonly shopByJob: Pick<Role<ShopByJobFeature>, 'feature'>;
  readonly myVromix: { loadCode(): Promise<unknown> };
  readonly categories: { feature(): Promise<unknown> };
  readonly search: { loadCode(): Promise<unknown> };
  readonly viewItem: { feature(): Promise<{ preloadWhenIdle(): Promise<unknown> }> };
  readonly getRootNavigator: () => ModalNavigator;
}

/**
 * Starts the work the first frame has no use for, once the first page is up: the reports and stores
 * that can wait, then the code of the screens a user opens first, one piece per idle moment.
 */
export function warmUpAfterFirstPage(app: WarmUpSources): void {
  const { inputs } = app;
  // The first frame needs none of these; each reports its own failure.
  void inputs.afterFirstPage.then(idleTurn).then(() => {
    void reportCompanionApp(inputs);
    // The garage vehicles' maintenance schedules, ready before their pages ask.
    app.shopByJob
      .feature()
      .then((shopByJob) => shopByJob.maintenanceScheduleRepository.prefetch())
      .catch((error: unknown) => logError(error, 'maintenance_prefetch'));
    app.fileStoreCode().catch((error: unknown) => logError(error, 'file_stores_load'));
    // Files the stores found unreadable are told to the user now that a page can show the notice.
    import('../kept_files_notice.tsx')
      .then(({ tellOfUnreadableKeptFiles }) => tellOfUnreadableKeptFiles(app.getRootNavigator))
      .catch((error: unknown) => logError(error, 'kept_files_notice_load'));
    // A newer version that took over the page's service worker is offered as a one-tap update.
    import('../new_version_offer.tsx')
      .then(({ offerNewVersion }) => offerNewVersion(app.getRootNavigator, () => location.reload()))
      .catch((error: unknown) => logError(error, 'new_version_offer_load'));
    inputs
      .registerFeedbackService(inputs.developmentKeys)
      .catch((error: unknown) => logError(error, 'feedback_registration'));
  });
  // The screens a user opens first are ready before the tap: the My Vromix tab's code and the categories'
  // it waits for, the search page's, the item page (its code and its typeface). Messages is built for its
  // dot, the Shop tab at start-up.
  void warmUpAtIdle(inputs.afterFirstPage, [
    () => app.myVromix.loadCode(),
    () => app.categories.feature(),
    () => app.search.loadCode(),
    async () => (await app.viewItem.feature()).preloadWhenIdle(),
    warmUpLaterFontFaces,
  ]);
}

/** Records whether the marketplace's main app is installed, as a user property; a failure is logged. */
async function reportCompanionApp(
  inputs: Pick<AppDependenciesInputs, 'coreAppCheck' | 'appFirebaseReporter'>,
): Promise<void> {
  try {
    const installed = await inputs.coreAppCheck();
    if (installed === undefined) return;
    inputs.appFirebaseReporter.reportUserProperty(
      new AnalyticUserProperty('core_app_installed', String(installed)),
    );
  } catch (error) {
    logError(error, 'Core_App_Detection_Failed');
  }
}
