import type { AppDestinations } from '@vromix/app_destinations';
import type { BatchtrackEventReporter } from '@vromix/batch_track_api';
import type { GarageRepository } from '@vromix/my_garage';
import type { DiscoveryPlatformClient } from '@vromix/discovery_platform';

/**
 * What the coupon event page's state holder uses of the app; the item page, the garage picker, the
 * add-a-vehicle sheet, the tire size dialog and the aspect sheets (a dismissed sheet answers what was
 * selected) as the destination table has them.
 */
export interface CouponEventBlocDependencies extends Pick<
  AppDestinations,
  | 'goToItem'
  | 'goToGaragePicker'
  | 'goToVehicleAddDialog'
  | 'goToTireSpecDialog'
  | 'goToSingleSelectSheet'
  | 'goToMultiSelectSheet'
> {
  readonly discoveryClient: Pick<DiscoveryPlatformClient, 'fetchModules' | 'updateSearchCriteria'>;
  /** The garage, whose vehicles the page offers to find coupons for. */
  readonly garage: Pick<GarageRepository, 'garageVehicles' | 'changes'>;
  getBool(key: string): boolean;
  openInWebView(url: string, analyticsName: string): Promise<void>;
  launchEventsPage(templateId: string): Promise<void>;
  batchTrackReporter(): Promise<BatchtrackEventReporter>;
}
