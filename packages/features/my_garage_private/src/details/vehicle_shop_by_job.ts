import type { GarageVehicleSpecs } from '@vromix/entities';
import {
  getMaintenanceScheduleViewModel,
  getMileageViewModel,
  jobCardViewModelOf,
  MaintenanceSpecs,
  type Job,
  type JobCardViewModel,
  type MaintenanceSchedule,
  type MaintenanceScheduleViewModel,
  type MileageViewModel,
} from '@vromix/shop_by_job';
import type { OdometerData } from '../persistence/persisted_vehicle_data.ts';

/** What the vehicle page loads of shop by job: the maintenance schedule and the jobs that suit the vehicle. */
export interface VehicleShopByJobData {
  maintenanceSchedule(specs: MaintenanceSpecs): Promise<MaintenanceSchedule>;
  jobsForVehicle(vehicle: GarageVehicleSpecs): Promise<readonly Job[]>;
  featuredJob(vehicle: GarageVehicleSpecs): Promise<Job | undefined>;
  now(): Date;
}

/** Where the vehicle page's shop-by-job modules lead. */
export interface VehicleShopByJob extends VehicleShopByJobData {
  /** Opens the job for the vehicle; its job view names the module it was opened from. */
  openJob(jobName: string, vehicle: GarageVehicleSpecs, referralComponent: string): void;
  openAllJobs(vehicle: GarageVehicleSpecs, onJobTapped: (jobName: string) => void): void;
  showMaintenanceSchedule(vehicle: GarageVehicleSpecs, currentMileage: number): void;
  /** Reports a tap on a component of the page. */
  reportClick(component: string): void;
}

/** A module's load: nothing yet, under way, done (with what was found) or failed. */
export type ModuleState<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'success'; readonly value: T }
  | { readonly status: 'failure' };

export type JobsForVehicleState = ModuleState<readonly JobCardViewModel[]>;
/** Success without a job: the vehicle has no featured job. */
export type FeaturedJobState = ModuleState<JobCardViewModel | undefined>;

export const jobCards = (jobs: readonly Job[]): readonly JobCardViewModel[] => jobs.map(jobCardViewModelOf);

/** The estimate of the vehicle's mileage now; none for a model year that is not a number. */
export function mileageEstimateOf(
  vehicle: GarageVehicleSpecs,
  reading: OdometerData | undefined,
  now: Date,
): MileageViewModel | undefined {
  try {
    return getMileageViewModel(now, reading?.mileage, reading?.recordedAt, MaintenanceSpecs.of(vehicle));
  } catch {
    return undefined;
  }
}

/** The schedule as the maintenance card shows it; none for a schedule with nothing due. */
export async function maintenanceViewModelOf(
  data: VehicleShopByJobData,
  vehicle: GarageVehicleSpecs,
  reading: OdometerData | undefined,
): Promise<MaintenanceScheduleViewModel | undefined> {
  const specs = MaintenanceSpecs.of(vehicle);
  const schedule = await data.maintenanceSchedule(specs);
  if (schedule.jobs.length === 0) return undefined;
  return getMaintenanceScheduleViewModel(data.now(), reading?.mileage, reading?.recordedAt, schedule, specs);
}
