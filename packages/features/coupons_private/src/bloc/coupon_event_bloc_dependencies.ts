import type { AppDestinations } from '@vromix/app_destinations';
import type { Observable } from 'rxjs';
import type { BatchtrackEventReporter } from '@vromix/batch_track_api';
import type { GarageVehicleSpecs } from '@vromix/entities';
import type { GarageVehicleInfo, TireInfo, TireSize } from '@vromix/my_garage';
import type { DiscoveryPlatformClient } from '@vromix/discovery_platform';

/**
 * What the coupon event page's state holder uses of the app; the item page, the garage picker, the
 * add-a-vehicle sheet and the aspect sheets (a dismissed sheet answers what was selected) as the
 * destination table has them.
 */
export interface CouponEventBlocDependencies extends Pick<
  AppDestinations,
  | 'openItem'
  | 'launchMyGaragePicker'
  | 'launchVehicleAddDialog'
  | 'showSingleSelectBottomSheet'
  | 'showMultiSelectBottomSheet'
> {
  readonly discoveryClient: Pick<DiscoveryPlatformClient, 'fetchModules' | 'updateSearchCriteria'>;
  readonly garageVehicles: Observable<readonly GarageVehicleInfo[]>;
  getBool(key: string): boolean;
  /** The tire size picker; none when the shopper leaves it without a size. */
  launchTireSpecDialog(options: {
    readonly tireInfo: TireInfo | undefined;
    readonly shouldLaunchInEditMode: boolean;
    readonly initialVehicle: GarageVehicleSpecs | undefined;
    readonly analyticsFrom: string;
  }): Promise<TireSize | undefined>;
  openInWebView(url: string, analyticsName: string): Promise<void>;
  launchEventsPage(templateId: string): Promise<void>;
  batchTrackReporter(): Promise<BatchtrackEventReporter>;
}
