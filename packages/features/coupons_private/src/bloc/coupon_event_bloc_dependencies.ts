import type { AppDestinations } from '@vromix/app_destinations';
import type { Observable } from 'rxjs';
import type { BatchtrackEventReporter } from '@vromix/batch_track_api';
import type { GarageVehicleInfo } from '@vromix/my_garage';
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
  readonly garageVehicles: Observable<readonly GarageVehicleInfo[]>;
  getBool(key: string): boolean;
  openInWebView(url: string, analyticsName: string): Promise<void>;
  launchEventsPage(templateId: string): Promise<void>;
  batchTrackReporter(): Promise<BatchtrackEventReporter>;
}
