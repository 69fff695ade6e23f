import { Bloc, concurrent, listen, type StateStreamable } from '@platform/bloc';
import type { GarageVehicleSpecs } from '@vromix/entities';
import type { SelectPhotos } from '@vromix/device_media';
import type { GarageRepositoryImpl } from '../garage_repository_impl.ts';
import type { UpgradeGuideData } from '../upgrades/upgrade_guide_data.ts';
import { logError } from '@vromix/error_logging';
import type { MaintenanceScheduleViewModel, MileageViewModel as MileageEstimate } from '@vromix/shop_by_job';
import {
  jobCards,
  maintenanceViewModelOf,
  mileageEstimateOf,
  type FeaturedJobState,
  type JobsForVehicleState,
  type VehicleShopByJobData,
} from './vehicle_shop_by_job.ts';
import type { TireData } from '@vromix/my_garage';
import {
  forVehicle,
  maxLocalPhotos,
  type GarageVehicleRideType,
  type VehicleUserData,
} from '../persistence/persisted_vehicle_data.ts';
import {
  GarageVehicleData,
  initialHeroPhoto,
  mileageViewModelOf,
  movePhoto,
  type MileageViewModel,
} from './garage_vehicle_data.ts';

/** The garage as the vehicle screens read and edit it. */
export type GarageVehicleRepository = Pick<
  GarageRepositoryImpl,
  | 'vehicles'
  | 'setStickyVehicle'
  | 'updateStickyTireSize'
  | 'deleteTireSize'
  | 'updateClosedSpecsAlert'
  | 'deleteVehicle'
  | 'addOdometerData'
  | 'updateRideType'
  | 'updateVehicleNotes'
  | 'addPhotos'
  | 'updatePhotos'
  | 'deletePhoto'
> & {
  /** Moves on after every change of the garage. */
  readonly changes: StateStreamable<unknown>;
};

export interface GarageVehicleState {
  readonly vehicleData: GarageVehicleData;
  /** The local photo shown large; "" when there is none. */
  readonly heroPhoto: string;
  /** Thumbnails show their delete marks. */
  readonly showEdit: boolean;
  readonly mileageViewModel: MileageViewModel;
  /** The vehicle's upgrade guide; absent for a vehicle that gets none. */
  readonly vehicleUpgradeGuideState: VehicleUpgradeGuideState | undefined;
  /** The mileage now, estimated from the last reading or the vehicle's age; none without a numeric year. */
  readonly mileageEstimate?: MileageEstimate;
  /** Unset until a schedule with something due has loaded. */
  readonly maintenanceViewModel?: MaintenanceScheduleViewModel;
  readonly jobsForVehicleState?: JobsForVehicleState;
  readonly featuredJobState?: FeaturedJobState;
}

/** The upgrade guide of the page's vehicle as it loads; a load that found no guide succeeds without one. */
export interface VehicleUpgradeGuideState {
  readonly status: 'loading' | 'success' | 'failure';
  readonly upgradeGuide?: UpgradeGuideData;
}

export type GarageVehicleEvent =
  | { readonly type: 'updateVehicleData' }
  | { readonly type: 'addPhoto' }
  | { readonly type: 'takePhoto' }
  | { readonly type: 'loadUpgradeGuide' }
  | { readonly type: 'updateMaintenanceSchedule' }
  | { readonly type: 'fetchJobs' }
  | { readonly type: 'updatePhoto'; readonly photoPath: string; readonly newIndex: number }
  | {
      readonly type: 'updateStickyTireSize';
      readonly vehicle: GarageVehicleSpecs;
      readonly tireData: TireData;
    }
  | { readonly type: 'deleteTireSize'; readonly vehicle: GarageVehicleSpecs; readonly tireData: TireData }
  | { readonly type: 'updateRecentSelectedVehicle' }
  | { readonly type: 'deletePhoto'; readonly photoPath: string }
  | { readonly type: 'showPhotoEditMode' }
  | { readonly type: 'closeSpecsAlert' }
  | { readonly type: 'updateHeroPhoto'; readonly photoPath: string }
  | { readonly type: 'deleteVehicle'; readonly vehicle: GarageVehicleSpecs }
  | { readonly type: 'addMileage'; readonly vehicle: GarageVehicleSpecs; readonly mileage: number }
  | {
      readonly type: 'updateVehicleRideTypes';
      readonly vehicle: GarageVehicleSpecs;
      readonly rideTypes: readonly GarageVehicleRideType[];
    }
  | { readonly type: 'updateVehicleNotes'; readonly vehicle: GarageVehicleSpecs; readonly notes: string };

export interface GarageVehicleBlocDependencies {
  readonly vehicleUserData: VehicleUserData;
  readonly garageRepository: GarageVehicleRepository;
  readonly selectPhotos: SelectPhotos;
  /** One photo from the camera: its local address, or nothing when none was taken. */
  readonly takeCameraPhoto?: () => Promise<string | undefined>;
  /** Reports the page view of the vehicle. */
  readonly reportPageView: (vehicle: VehicleUserData) => void;
  /** The vehicle's upgrade guide: one value, or one error. Cars, trucks and vans only ask for it. */
  readonly vehicleUpgrades?: (vehicle: GarageVehicleSpecs) => Promise<UpgradeGuideData | undefined>;
  /** The maintenance schedule and the jobs of shop by job; the page shows neither without it. */
  readonly shopByJob?: VehicleShopByJobData;
}

/** Where tire sizes made current from the vehicle's screens are said to come from. */
export const tiresCardLabel = 'TiresCard';

/**
 * The state of one garage vehicle's details page and of the info page pushed above it: the vehicle as
 * the garage last saved it, and every edit written through the garage. Events run concurrently.
 */
export class GarageVehicleBloc extends Bloc<GarageVehicleEvent, GarageVehicleState> {
  readonly vehicle: GarageVehicleSpecs;
  readonly #stopChanges: () => void;

  constructor({
    vehicleUserData,
    garageRepository,
    selectPhotos,
    takeCameraPhoto,
    reportPageView,
    vehicleUpgrades,
    shopByJob,
  }: GarageVehicleBlocDependencies) {
    super({
      vehicleData: GarageVehicleData.fromUserData(vehicleUserData),
      heroPhoto: initialHeroPhoto(vehicleUserData),
      showEdit: false,
      mileageViewModel: mileageViewModelOf(vehicleUserData.odometerReading),
      vehicleUpgradeGuideState: undefined,
      mileageEstimate:
        shopByJob &&
        mileageEstimateOf(vehicleUserData.vehicle, vehicleUserData.odometerReading, shopByJob.now()),
    });
    this.vehicle = vehicleUserData.vehicle;
    const garage = garageRepository;
    const vehicle = this.vehicle;

    this.on(
      'updateVehicleData',
      (_, emit) => {
        const current = forVehicle(garage.vehicles, vehicle);
        // Gone: the delete flow is leaving the page.
        if (current === undefined) return;
        const previous = this.state;
        const vehicleData = GarageVehicleData.fromUserData(current);
        if (vehicleData.equals(previous.vehicleData)) return;
        emit({
          ...previous,
          vehicleData,
          // Every photo edit stores a new list, so another list means the photos changed.
          heroPhoto:
            current.localPhotoPaths !== previous.vehicleData.localPhotoPaths
              ? initialHeroPhoto(current)
              : previous.heroPhoto,
          mileageViewModel: mileageViewModelOf(current.odometerReading),
          mileageEstimate: shopByJob && mileageEstimateOf(vehicle, current.odometerReading, shopByJob.now()),
        });
        // Another reading moves the schedule: the package due next may be another.
        if (current.odometerReading?.mileage !== previous.vehicleData.odometerReading?.mileage)
          this.add({ type: 'updateMaintenanceSchedule' });
      },
      concurrent(),
    );
    this.on(
      'updateMaintenanceSchedule',
      async (_, emit) => {
        if (shopByJob === undefined) return;
        try {
          const reading = this.state.vehicleData.odometerReading;
          const maintenanceViewModel = await maintenanceViewModelOf(shopByJob, vehicle, reading);
          if (maintenanceViewModel !== undefined) emit({ ...this.state, maintenanceViewModel });
        } catch (error) {
          logError(error, 'maintenance_schedule');
        }
      },
      concurrent(),
    );
    this.on(
      'fetchJobs',
      async (_, emit) => {
        if (shopByJob === undefined) return;
        emit({ ...this.state, jobsForVehicleState: { status: 'loading' } });
        const [jobs, featured] = await Promise.allSettled([
          shopByJob.jobsForVehicle(vehicle),
          shopByJob.featuredJob(vehicle),
        ]);
        if (jobs.status === 'rejected') logError(jobs.reason, 'jobs_for_vehicle');
        if (featured.status === 'rejected') logError(featured.reason, 'featured_job_prompt');
        emit({
          ...this.state,
          jobsForVehicleState:
            jobs.status === 'fulfilled'
              ? { status: 'success', value: jobCards(jobs.value) }
              : { status: 'failure' },
          featuredJobState:
            featured.status === 'fulfilled'
              ? { status: 'success', value: featured.value && jobCards([featured.value])[0] }
              : { status: 'failure' },
        });
      },
      concurrent(),
    );
    this.on(
      'addPhoto',
      async () => {
        const limit = Math.max(0, maxLocalPhotos - this.state.vehicleData.localPhotoPaths.length);
        const photos = await selectPhotos({ photosLimit: limit });
        await garage.addPhotos(vehicle, photos.slice(0, limit));
      },
      concurrent(),
    );
    this.on(
      'takePhoto',
      async () => {
        if (takeCameraPhoto === undefined) return;
        if (this.state.vehicleData.localPhotoPaths.length >= maxLocalPhotos) return;
        const path = await takeCameraPhoto();
        if (path !== undefined) await garage.addPhotos(vehicle, [{ path }]);
      },
      concurrent(),
    );
    this.on(
      'loadUpgradeGuide',
      async (_, emit) => {
        if (vehicleUpgrades === undefined) return;
        emit({ ...this.state, vehicleUpgradeGuideState: { status: 'loading' } });
        let guide: VehicleUpgradeGuideState;
        try {
          const upgradeGuide = await vehicleUpgrades(vehicle);
          guide = upgradeGuide === undefined ? { status: 'success' } : { status: 'success', upgradeGuide };
        } catch {
          // The repository has logged it; the page shows the popular upgrades instead.
          guide = { status: 'failure' };
        }
        emit({ ...this.state, vehicleUpgradeGuideState: guide });
      },
      concurrent(),
    );
    this.on(
      'updatePhoto',
      ({ photoPath, newIndex }) => {
        garage.updatePhotos(vehicle, movePhoto(this.state.vehicleData.localPhotoPaths, photoPath, newIndex));
      },
      concurrent(),
    );
    this.on(
      'updateStickyTireSize',
      ({ vehicle: target, tireData }) => {
        void garage.setStickyVehicle(target.type, target);
        garage.updateStickyTireSize(target, tiresCardLabel, tireData);
        this.add({ type: 'updateVehicleData' });
      },
      concurrent(),
    );
    this.on(
      'deleteTireSize',
      ({ vehicle: target, tireData }) => garage.deleteTireSize(target, tireData),
      concurrent(),
    );
    this.on(
      'updateRecentSelectedVehicle',
      () => garage.setStickyVehicle(vehicle.type, vehicle),
      concurrent(),
    );
    this.on('deletePhoto', ({ photoPath }) => garage.deletePhoto(vehicle, photoPath), concurrent());
    this.on(
      'showPhotoEditMode',
      (_, emit) => emit({ ...this.state, showEdit: !this.state.showEdit }),
      concurrent(),
    );
    this.on('closeSpecsAlert', () => garage.updateClosedSpecsAlert(vehicle), concurrent());
    this.on(
      'updateHeroPhoto',
      ({ photoPath }, emit) => emit({ ...this.state, heroPhoto: photoPath }),
      concurrent(),
    );
    this.on(
      'deleteVehicle',
      async ({ vehicle: target }) => void (await garage.deleteVehicle(target)),
      concurrent(),
    );
    this.on(
      'addMileage',
      ({ vehicle: target, mileage }) => garage.addOdometerData(target, mileage),
      concurrent(),
    );
    this.on(
      'updateVehicleRideTypes',
      ({ vehicle: target, rideTypes }) => garage.updateRideType(target, rideTypes),
      concurrent(),
    );
    this.on(
      'updateVehicleNotes',
      ({ vehicle: target, notes }) => garage.updateVehicleNotes(target, notes),
      concurrent(),
    );

    // The vehicle is read at once, and again after every change of the garage.
    this.add({ type: 'updateVehicleData' });
    this.#stopChanges = listen(garage.changes, () => this.add({ type: 'updateVehicleData' }));
    this.add({ type: 'updateRecentSelectedVehicle' });
    if (vehicleUserData.isCarTruckVan) this.add({ type: 'loadUpgradeGuide' });
    this.add({ type: 'updateMaintenanceSchedule' });
    this.add({ type: 'fetchJobs' });
    reportPageView(vehicleUserData);
  }

  override close(): void {
    this.#stopChanges();
    super.close();
  }
}
