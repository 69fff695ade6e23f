/*
 * Turns garage changes into analytics events and user properties and passes them to the sink given
 * to the constructor. Vehicle events get a fixed set of parameters built from the vehicle and
 * optional details, while other garage events pass their parameters through as they are. The
 * reporter keeps no state of its own besides that sink, so its calls need no particular order.
 */
import { AnalyticUserProperty, FirebaseAnalyticEvent } from '@vromix/analytics';
import type { GarageVehicleSpecs } from '@vromix/entities';
import type { GarageVehicleInfo, TireData } from '@vromix/my_garage';
import { rideTypeLabel, type GarageVehicleRideType } from './persistence/persisted_vehicle_data.ts';
import { isVehicleATruck, isVehiclePerformanceOriented } from './vehicle_classes.ts';

export const myGarageEventName = 'my_garage_event';

/** Where the garage's events and user properties go: the app's analytics reporter. */
export interface GarageEventSink {
  reportEvent(event: FirebaseAnalyticEvent): void;
  reportUserProperty(property: AnalyticUserProperty): void;
}

/**
 * A detail that is left out is reported as a plain default, such as 0, false or an empty text, and
 * so looks the same as a real zero. Only `possessionId` stays undefined.
 */
export interface GarageVehicleEventDetails {
  readonly analyticsFromLabel?: string;
  readonly hasOdometerReading?: boolean;
  readonly hasStockPhoto?: boolean;
  readonly possessionId?: string;
  readonly rideTypes?: readonly GarageVehicleRideType[];
  readonly tiresSizes?: readonly TireData[];
  readonly userPhotoCount?: number;
  readonly vehicleNotesLength?: number;
}

/** Every change of the garage as one "my_garage_event", told apart by its type. */
export class GarageAnalyticsReporter {
  constructor(private readonly reporter: GarageEventSink) {}

  reportGarageVehicleEvent(
    vehicle: GarageVehicleSpecs,
    type: string,
    details: GarageVehicleEventDetails = {},
  ): void {
    // This list feeds three counts that can overlap, since a tire of either type may have an
    // alias. Two standard tires and one custom tire with the alias "Winter" give 2 standard, 1
    // custom and 1 alias.
    const tires = details.tiresSizes ?? [];
    this.reporter.reportEvent(
      new FirebaseAnalyticEvent(myGarageEventName, {
        from: details.analyticsFromLabel ?? 'my_garage',
        type,
        make: vehicle.make,
        year: vehicle.year,
        model: vehicle.model,
        isMotorcycle: vehicle.type === 'motorcycle',
        hasOdometerReading: details.hasOdometerReading ?? false,
        userPhotoCount: details.userPhotoCount ?? 0,
        hasStockPhoto: details.hasStockPhoto ?? false,
        standardTireSizesCount: tires.filter((tire) => tire.tireSizeType === 'standard').length,
        customTireSizesCount: tires.filter((tire) => tire.tireSizeType === 'custom').length,
        customTireAliasCount: tires.filter((tire) => tire.alias !== '').length,
        purchaseHistoryCount: 0,
        rideTypes: (details.rideTypes ?? []).map(rideTypeLabel).join(','),
        vehicleNotesLength: details.vehicleNotesLength ?? 0,
        remindMaintenanceDue: false,
        possessionId: details.possessionId,
      }),
    );
  }

  /** Another "my_garage_event" whose parameters are the caller's own. */
  reportGarageEvent(parameters: Readonly<Record<string, string | number | boolean | undefined>>): void {
    // No vehicle fields or defaults are added here, so a `type` that tells the event apart has to
    // come from the caller.
    this.reporter.reportEvent(new FirebaseAnalyticEvent(myGarageEventName, parameters));
  }

  /** The size of the garage and whether it holds a truck or a performance car. */
  reportGarageUserProperty(vehicles: readonly GarageVehicleInfo[]): void {
    this.reporter.reportUserProperty(new AnalyticUserProperty('vehicles_in_garage', String(vehicles.length)));
    // Each class appears at most once and in this order, however many vehicles match. Two trucks
    // and one performance car give "truck,performance"; a garage with neither gives an empty text.
    const types = [
      vehicles.some((info) => isVehicleATruck(info.vehicle)) ? 'truck' : undefined,
      vehicles.some((info) => isVehiclePerformanceOriented(info.vehicle)) ? 'performance' : undefined,
    ].filter((type) => type !== undefined);
    this.reporter.reportUserProperty(new AnalyticUserProperty('garage_vehicle_types', types.join(',')));
  }
}
