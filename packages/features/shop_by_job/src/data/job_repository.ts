import type { GarageVehicleSpecs } from '@vromix/entities';
import type { Job, VehicleRuleSpecs, VehicleRules } from './shop_by_job_models.ts';

/** The app's one holder of the job catalogue, in display order. */
export interface JobRepository {
  /** Every job, in display order; a new list each time. Fails when the catalogue cannot be downloaded. */
  getJobs(): Promise<readonly Job[]>;
  /** The job of that name, or none. */
  getJob(name: string): Promise<Job | undefined>;
  /** The jobs that suit the vehicle, in display order. */
  jobsForVehicle(vehicle: GarageVehicleSpecs): Promise<readonly Job[]>;
  /** The first featured job that suits the vehicle, else the first that suits it, else none. */
  featuredJob(vehicle: GarageVehicleSpecs): Promise<Job | undefined>;
}

/**
 * The first job whose search terms hold one of the keyword's words. Words are the lower-cased
 * keyword cut at every single space, so two spaces in a row make an empty word too.
 */
export async function jobByKeyword(keyword: string, repository: JobRepository): Promise<Job | undefined> {
  const words = new Set(keyword.toLowerCase().split(' '));
  const jobs = await repository.getJobs();
  return jobs.find(
    (job) => job.searchTerms !== undefined && [...words].some((word) => job.searchTerms?.has(word)),
  );
}

const upper = (text: string): string => text.toLocaleUpperCase('en-US');

/** Whether the vehicle's year lies within the bounds; a year that is not a number passes. */
export function meetsYearRules(
  vehicle: GarageVehicleSpecs,
  maxYear: number | undefined,
  minYear: number | undefined,
): boolean {
  // A year with anything after its digits ("19xx") is no number, not the number its digits start.
  if (!/^[+-]?\d+$/.test(vehicle.year)) return true;
  const year = Number(vehicle.year);
  return (minYear ?? 1900) <= year && year <= (maxYear ?? 2100);
}

/** One spec against one vehicle: what it tests, keyed by the vehicle's upper-cased value. */
function matchesSpec(spec: VehicleRuleSpecs, vehicle: GarageVehicleSpecs, emptyResult: boolean): boolean {
  const equals = new Map<string, string>();
  const isAny = new Map<string, readonly string[]>();
  const hasAny = new Map<string, readonly string[]>();
  if (spec.typeIsAny !== undefined) isAny.set(upper(vehicle.type), spec.typeIsAny);
  if (spec.engineIsAny !== undefined && vehicle.engine !== undefined)
    isAny.set(upper(vehicle.engine), spec.engineIsAny);
  if (spec.makeModelSpecs !== undefined) {
    equals.set(upper(vehicle.make), spec.makeModelSpecs.makeIs);
    if (spec.makeModelSpecs.modelHasAny !== undefined)
      hasAny.set(upper(vehicle.model), spec.makeModelSpecs.modelHasAny);
  }
  if (equals.size === 0 && isAny.size === 0 && hasAny.size === 0) return emptyResult;
  for (const [value, wanted] of equals) if (value !== wanted) return false;
  for (const [value, list] of isAny) if (!list.includes(value)) return false;
  for (const [value, fragments] of hasAny)
    if (!fragments.some((fragment) => value.includes(fragment))) return false;
  return true;
}

/** Included by at least one include spec (when there are any) and excluded by none. */
export function meetsIncludeRules(
  vehicle: GarageVehicleSpecs,
  excludeSpecs: readonly VehicleRuleSpecs[] | undefined,
  includeSpecs: readonly VehicleRuleSpecs[] | undefined,
): boolean {
  const included =
    includeSpecs === undefined || includeSpecs.some((spec) => matchesSpec(spec, vehicle, true));
  const excluded =
    excludeSpecs !== undefined && excludeSpecs.some((spec) => matchesSpec(spec, vehicle, false));
  return included && !excluded;
}

/** Whether a job with these rules suits the vehicle; no rules suit every vehicle. */
export function isVehicleCompatible(vehicle: GarageVehicleSpecs, rules: VehicleRules | undefined): boolean {
  if (rules === undefined) return true;
  return (
    meetsYearRules(vehicle, rules.maxYear, rules.minYear) &&
    meetsIncludeRules(vehicle, rules.excludeSpecs, rules.includeSpecs)
  );
}
