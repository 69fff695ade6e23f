import type {
  MaintenanceJob,
  MaintenanceJobBlog,
  MaintenanceSchedule,
  MaintenanceSpecs,
} from './maintenance_models.ts';
import { oneDayMs } from '@vromix/tarvo_time';

const milesPerYear = 10_000;
const milesPerDay = milesPerYear / 365;
/** The horizon of a schedule and the cap of an estimate from the vehicle's age. */
export const scheduleHorizonMiles = 500_000;
const recentReadingDays = 31;

/** One job as a schedule row shows it. */
export interface MaintenanceJobViewModel {
  readonly title: string;
  readonly jobName: string | undefined;
  readonly blog: MaintenanceJobBlog | undefined;
}

/** The jobs due at one mileage, in schedule order. */
export interface MaintenancePackage {
  readonly mileage: number;
  readonly jobs: readonly MaintenanceJobViewModel[];
}

export interface MaintenanceScheduleViewModel {
  readonly currentMileage: number;
  readonly nextDuePackage: MaintenancePackage;
  /** Ascending by mileage. */
  readonly packages: readonly MaintenancePackage[];
}

/** The mileage line of a garage vehicle: the last reading, and the estimate when that is old or missing. */
export interface MileageViewModel {
  readonly readingIsOld: boolean;
  readonly estimatedMileage: number;
  readonly odometerMileage: number | undefined;
  readonly odometerDate: Date | undefined;
}

/** Whole days between two times, toward zero. */
const wholeDays = (from: Date, to: Date) => Math.trunc((to.getTime() - from.getTime()) / oneDayMs);

function modelYear(specs: MaintenanceSpecs): number {
  if (!/^\d+$/.test(specs.year)) throw new RangeError(`A model year that is not a number: "${specs.year}"`);
  return Number(specs.year);
}

/**
 * The vehicle's mileage now, in whole hundreds of miles: the last reading plus 10,000 miles a year since,
 * or without a reading 10,000 miles for every year of the vehicle's age (at most 500,000).
 */
export function estimatedMileage(
  now: Date,
  odometerMileage: number | undefined,
  odometerDate: Date | undefined,
  specs: MaintenanceSpecs,
): number {
  let estimate: number;
  if (odometerMileage === undefined || odometerDate === undefined) {
    const years = now.getFullYear() - modelYear(specs) + 1 + (now.getMonth() + 1) / 12;
    estimate = Math.min(Math.trunc(years * milesPerYear), scheduleHorizonMiles);
  } else {
    estimate = odometerMileage + Math.abs(wholeDays(odometerDate, now)) * milesPerDay;
  }
  // Halves away from zero, as the estimate is never negative for a real vehicle.
  return Math.sign(estimate) * Math.round(Math.abs(estimate) / 100) * 100;
}

export function getMileageViewModel(
  now: Date,
  odometerMileage: number | undefined,
  odometerDate: Date | undefined,
  specs: MaintenanceSpecs,
): MileageViewModel {
  return {
    readingIsOld: odometerDate === undefined || wholeDays(odometerDate, now) >= recentReadingDays,
    estimatedMileage: estimatedMileage(now, odometerMileage, odometerDate, specs),
    odometerMileage,
    odometerDate,
  };
}

/**
 * Every mileage at which jobs fall due, up to 500,000 miles, with the jobs due there in schedule order.
 * A job whose interval is not a positive whole number of miles falls due nowhere: an interval of 0 would
 * otherwise never end.
 */
export function buildMaintenancePackages(jobs: readonly MaintenanceJob[]): readonly MaintenancePackage[] {
  const byMileage = new Map<number, MaintenanceJobViewModel[]>();
  for (const job of jobs) {
    const interval = job.mileage;
    if (!Number.isInteger(interval) || interval <= 0) continue;
    const row: MaintenanceJobViewModel = { title: job.title, jobName: job.jobName, blog: job.blog };
    for (let mileage = interval; mileage <= scheduleHorizonMiles; mileage += interval) {
      const due = byMileage.get(mileage);
      if (due === undefined) byMileage.set(mileage, [row]);
      else due.push(row);
    }
  }
  return [...byMileage.entries()].sort(([a], [b]) => a - b).map(([mileage, due]) => ({ mileage, jobs: due }));
}

/** The packages of a schedule for a known current mileage; fails for a schedule with nothing due. */
export function getMaintenanceScheduleViewModelWithEstimate(
  currentMileage: number,
  schedule: MaintenanceSchedule,
): MaintenanceScheduleViewModel {
  const packages = buildMaintenancePackages(schedule.jobs);
  const last = packages.at(-1);
  if (last === undefined) throw new RangeError('A maintenance schedule with nothing due: no element');
  const nextDuePackage = packages.find((entry) => entry.mileage >= currentMileage) ?? last;
  return { currentMileage, nextDuePackage, packages };
}

/** The packages of a schedule for a vehicle's reading: exactly a recent reading, else the estimate. */
export function getMaintenanceScheduleViewModel(
  now: Date,
  odometerMileage: number | undefined,
  odometerDate: Date | undefined,
  schedule: MaintenanceSchedule,
  specs: MaintenanceSpecs,
): MaintenanceScheduleViewModel {
  const recent =
    odometerMileage !== undefined &&
    odometerDate !== undefined &&
    wholeDays(odometerDate, now) < recentReadingDays;
  const currentMileage = recent
    ? odometerMileage
    : estimatedMileage(now, odometerMileage, odometerDate, specs);
  return getMaintenanceScheduleViewModelWithEstimate(currentMileage, schedule);
}
