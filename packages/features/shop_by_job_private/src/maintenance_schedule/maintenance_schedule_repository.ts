import { MapCache, type FirebaseHostingCacheBuilderImpl } from '@vromix/cache';
import { logError } from '@vromix/error_logging';
import {
  emptyMaintenanceSchedule,
  MaintenanceJobBlog,
  MaintenanceSpecs,
  type MaintenanceJob,
  type MaintenanceSchedule,
  type MaintenanceScheduleRepository,
} from '@vromix/shop_by_job';
import { listen } from '@platform/bloc';
import type { GarageRepository } from '@vromix/my_garage';

/** The files of the static web-hosting site: the raw job list of a schedule, and job titles to articles. */
export interface MaintenanceScheduleClient {
  getMaintenanceScheduleForVehicle(specs: MaintenanceSpecs): Promise<readonly unknown[]>;
  getGenericMaintenanceSchedule(): Promise<readonly unknown[]>;
  getBlogs(): Promise<Readonly<Record<string, unknown>>>;
}

function decodeSchedule(text: string): readonly unknown[] {
  const json: unknown = JSON.parse(text);
  if (!Array.isArray(json)) throw new TypeError('A maintenance schedule file is not a list');
  return json;
}

function decodeBlogs(text: string): Readonly<Record<string, unknown>> {
  const json: unknown = JSON.parse(text);
  if (typeof json !== 'object' || json === null || Array.isArray(json))
    throw new TypeError('The job articles file is not an object');
  return json as Record<string, unknown>;
}

/**
 * Fetches the three kinds of file. A download that fails, or a file that arrives but cannot be read (an
 * error page such as a 503), is logged and fails the call: a failure is not an answer, so the schedule is
 * not kept as empty and the next question (a retry) downloads it again.
 */
export class MaintenanceScheduleClientImpl implements MaintenanceScheduleClient {
  constructor(private readonly hosting: FirebaseHostingCacheBuilderImpl) {}

  async #fetch<T>(path: string, decode: (text: string) => T, tag: string): Promise<T> {
    try {
      const value = await this.hosting.build(path, decode).fetch();
      if (value === undefined) throw new TypeError(`The hosted file ${path} is empty`);
      return value;
    } catch (error) {
      logError(error, tag, undefined, { payload: path });
      throw error;
    }
  }

  getMaintenanceScheduleForVehicle(specs: MaintenanceSpecs): Promise<readonly unknown[]> {
    // Each part is one path segment: a model such as "F-150/Lightning" cannot reach another folder.
    const segments = [specs.year, specs.make, specs.model].map((segment) => encodeURIComponent(segment));
    return this.#fetch(
      `/maintenance/${segments.join('/')}/maintenance.json`,
      decodeSchedule,
      'fetch_maintenance',
    );
  }

  getGenericMaintenanceSchedule(): Promise<readonly unknown[]> {
    return this.#fetch('/maintenance/generic_maintenance.json', decodeSchedule, 'fetch_generic_maintenance');
  }

  getBlogs(): Promise<Readonly<Record<string, unknown>>> {
    return this.#fetch('/maintenance/job_blogs.json', decodeBlogs, 'fetch_job_blogs');
  }
}

/** The vehicles with a schedule file of their own, for the model years 2000 to 2019. */
const vehiclesWithSchedules: ReadonlyMap<string, readonly string[]> = new Map([
  ['Ford', ['F-150', 'Mustang', 'Ranger', 'Focus']],
  ['Honda', ['Civic', 'Accord']],
  ['Chevrolet', ['Silverado 1500', 'Camaro', 'Tahoe']],
  ['Toyota', ['Camry', 'Corolla', 'Tacoma']],
  ['Dodge', ['Ram 1500', 'Charger']],
  ['GMC', ['Sierra 1500']],
  ['Nissan', ['Altima']],
  ['Jeep', ['Grand Cherokee', 'Wrangler']],
  ['Volkswagen', ['Jetta']],
  ['Subaru', ['Impreza']],
]);

export function hasOwnSchedule(specs: MaintenanceSpecs): boolean {
  if (!/^\d+$/.test(specs.year)) throw new RangeError(`A model year that is not a number: "${specs.year}"`);
  const year = Number(specs.year);
  if (year < 2000 || year > 2019) return false;
  return vehiclesWithSchedules.get(specs.make)?.includes(specs.model) ?? false;
}

export interface MaintenanceScheduleRepositorySources {
  readonly client: MaintenanceScheduleClient;
  /** The garage, whose vehicles' schedules are fetched ahead. */
  readonly garage: Pick<GarageRepository, 'garageVehicles' | 'changes'>;
  /** The shop-by-job job a maintenance job's title names, if any. */
  readonly jobNameForTitle: (title: string) => Promise<string | undefined>;
  /** The blog's base address, which article addresses start with. */
  readonly blogBaseUrl: string;
}

/** The garage vehicles' schedules, each fetched once and shared; a failed fetch is not kept. */
export class MaintenanceScheduleRepositoryImpl implements MaintenanceScheduleRepository {
  readonly #sources: MaintenanceScheduleRepositorySources;
  readonly #cache = new MapCache<string, MaintenanceSchedule>();
  #blogUrls: Readonly<Record<string, unknown>> = {};
  #following = false;

  constructor(sources: MaintenanceScheduleRepositorySources) {
    this.#sources = sources;
  }

  maintenanceScheduleForVehicle(specs: MaintenanceSpecs): Promise<MaintenanceSchedule> {
    return this.#cache.get(specs.toString(), () => this.#fetchScheduleForVehicle(specs));
  }

  prefetch(): void {
    this.#sources.client.getBlogs().then(
      (blogs) => (this.#blogUrls = blogs),
      // Already logged; schedules read meanwhile link to jobs only.
      () => undefined,
    );
    if (this.#following) return;
    this.#following = true;
    // Followed for the life of the process, like the repository itself.
    const { garage } = this.#sources;
    const fetchAll = () => {
      for (const { vehicle } of garage.garageVehicles)
        this.maintenanceScheduleForVehicle(MaintenanceSpecs.of(vehicle)).catch((error: unknown) =>
          logError(error, 'maintenance_schedule'),
        );
    };
    fetchAll();
    listen(garage.changes, fetchAll);
  }

  async #fetchScheduleForVehicle(specs: MaintenanceSpecs): Promise<MaintenanceSchedule> {
    if (specs.isElectric) return emptyMaintenanceSchedule;
    const { client } = this.#sources;
    const raw = hasOwnSchedule(specs)
      ? await client.getMaintenanceScheduleForVehicle(specs)
      : await client.getGenericMaintenanceSchedule();
    const jobs: MaintenanceJob[] = [];
    for (const [index, element] of raw.entries()) {
      const entry = element as Record<string, unknown> | null;
      const title = entry?.['title'];
      const mileage = entry?.['mileage'];
      if (typeof title !== 'string' || typeof mileage !== 'number' || !Number.isInteger(mileage))
        throw new TypeError(
          `Maintenance job ${index} has no text title or whole mileage: ${JSON.stringify(element)}`,
        );
      const url = this.#blogUrls[title];
      if (url !== undefined && typeof url !== 'string')
        throw new TypeError(`The article of "${title}" is not an address: ${JSON.stringify(url)}`);
      // A job links to its article rather than to a shop-by-job job.
      const blog = url === undefined ? undefined : new MaintenanceJobBlog(url, this.#sources.blogBaseUrl);
      const jobName = blog === undefined ? await this.#sources.jobNameForTitle(title) : undefined;
      jobs.push({ title, mileage, jobName, blog });
    }
    return { jobs };
  }
}
