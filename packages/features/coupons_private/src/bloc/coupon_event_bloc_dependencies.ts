import type { AppDestinations } from '@vromix/app_destinations';
import type { Observable } from 'rxjs';
import type { BatchtrackEventReporter } from '@vromix/batch_track_api';
import type { GarageVehicleSpecs, GarageVehicleType } from '@vromix/entities';
import type { GarageVehicleInfo, TireInfo, TireSize } from '@vromix/my_garage';
import type { DiscoveryPlatformClient } from '@vromix/discovery_platform';

/** What the coupon event page's state holder uses of the app. */
export interface CouponEventBlocDependencies extends Pick<AppDestinations, 'openItem'> {
  readonly discoveryClient: Pick<DiscoveryPlatformClient, 'fetchModules' | 'updateSearchCriteria'>;
  readonly garageVehicles: Observable<readonly GarageVehicleInfo[]>;
  getBool(key: string): boolean;
  launchMyGaragePicker(
    from: string,
    options: {
      readonly currentlySelectedVehicle?: GarageVehicleSpecs;
      readonly vehicleType?: GarageVehicleType;
    },
  ): Promise<GarageVehicleSpecs | undefined>;
  launchVehicleAddDialog(from: string): Promise<GarageVehicleSpecs | undefined>;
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
  /** Resolves to the chosen value; a dismissed sheet gives `selected`. */
  showSingleSelectBottomSheet(options: readonly string[], selected: string, title: string): Promise<string>;
  /** Resolves to the chosen values; a dismissed sheet gives `selected`. */
  showMultiSelectBottomSheet(
    options: readonly string[],
    selected: readonly string[],
    title: string,
  ): Promise<readonly string[]>;
}
