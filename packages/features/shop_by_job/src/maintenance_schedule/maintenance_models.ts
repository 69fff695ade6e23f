import type { GarageVehicleSpecs } from '@vromix/entities';

/** The key of a vehicle's maintenance schedule. */
export class MaintenanceSpecs {
  constructor(
    readonly year: string,
    readonly make: string,
    readonly model: string,
    readonly isElectric: boolean,
  ) {}

  static of(vehicle: GarageVehicleSpecs): MaintenanceSpecs {
    return new MaintenanceSpecs(vehicle.year, vehicle.make, vehicle.model, vehicle.isElectric);
  }

  /** The text form the schedule cache keys by. */
  toString(): string {
    return JSON.stringify([this.year, this.make, this.model, this.isElectric]);
  }
}

/** A blog article of a maintenance job; its slug is what the blog knows it by. */
export class MaintenanceJobBlog {
  constructor(
    readonly url: string,
    private readonly blogBaseUrl: string,
  ) {}

  /** The address after the blog's base with its slashes taken out; empty for an article elsewhere. */
  get slug(): string {
    const prefix = `${this.blogBaseUrl}/`;
    return this.url.startsWith(prefix) ? this.url.slice(prefix.length).replaceAll('/', '') : '';
  }
}

/** One job of a schedule: it repeats every `mileage` miles; it links to a job or an article, never both. */
export interface MaintenanceJob {
  readonly title: string;
  readonly mileage: number;
  readonly jobName: string | undefined;
  readonly blog: MaintenanceJobBlog | undefined;
}

export interface MaintenanceSchedule {
  readonly jobs: readonly MaintenanceJob[];
}

export const emptyMaintenanceSchedule: MaintenanceSchedule = Object.freeze({ jobs: [] });

/** The schedules of the garage's vehicles, each fetched once for the process. */
export interface MaintenanceScheduleRepository {
  /** Fails on a malformed schedule file; a failure is not kept, so the next call fetches again. */
  maintenanceScheduleForVehicle(specs: MaintenanceSpecs): Promise<MaintenanceSchedule>;
  /** Loads the job articles and the schedules of every garage vehicle, now and as the garage changes. */
  prefetch(): void;
}
