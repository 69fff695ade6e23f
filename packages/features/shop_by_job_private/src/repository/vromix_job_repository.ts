import type { GarageVehicleSpecs } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import {
  isVehicleCompatible,
  readShopByJob,
  type Job,
  type JobRepository,
  type ShopByJob,
} from '@vromix/shop_by_job';

/** Where the catalogue comes from: the parsed document, or none when it was rejected. */
export interface ShopByJobClient {
  fetchShopByJob(): Promise<ShopByJob | undefined>;
}

/** The catalogue's path on the static web-hosting site. */
export const shopByJobPath = '/shop_by_job/shop_by_job.json';

/** Parses the catalogue; a malformed document is logged with its text and counts as none. */
export function parseShopByJob(text: string, staticSiteUrl: string): ShopByJob | undefined {
  try {
    return readShopByJob(text, staticSiteUrl);
  } catch (error) {
    logError(error, 'parse_shop_by_job', undefined, { payload: text });
    return undefined;
  }
}

/**
 * Puts the jobs in the ranking's order, then those the ranking leaves out. A ranked name without a job,
 * and a job the ranking leaves out, are logged and never drop a job.
 */
export function orderJobs(jobs: readonly Job[], ranking: readonly string[]): readonly Job[] {
  const ordered: Job[] = [];
  for (const name of ranking) {
    const job = jobs.find((candidate) => candidate.name === name);
    if (job === undefined) logError(new RangeError(), 'shop_by_job_ranking', undefined, { payload: name });
    else ordered.push(job);
  }
  const ranked = new Set(ranking);
  for (const job of jobs) {
    if (ranked.has(job.name)) continue;
    logError(new RangeError(), 'shop_by_job_ranking', undefined, { payload: job.name });
    ordered.push(job);
  }
  return ordered;
}

/**
 * The app's one holder of the catalogue. The first question downloads it and every question asked
 * meanwhile waits for that same download; a filled table never changes. A failed or empty load keeps
 * nothing, so the next question downloads again.
 */
export class VromixJobRepository implements JobRepository {
  readonly #client: ShopByJobClient;
  readonly #table = new Map<string, Job>();
  #loading: Promise<void> | undefined;

  constructor(client: ShopByJobClient) {
    this.#client = client;
  }

  /** Starts the first load without a caller; its failure is logged and the next question tries again. */
  warmUp(): void {
    this.#ensureLoaded().catch((error: unknown) => logError(error, 'shop_by_job_load'));
  }

  async getJobs(): Promise<readonly Job[]> {
    await this.#ensureLoaded();
    return [...this.#table.values()];
  }

  async getJob(name: string): Promise<Job | undefined> {
    await this.#ensureLoaded();
    return this.#table.get(name);
  }

  async jobsForVehicle(vehicle: GarageVehicleSpecs): Promise<readonly Job[]> {
    return (await this.getJobs()).filter((job) => isVehicleCompatible(vehicle, job.vehicleRules));
  }

  async featuredJob(vehicle: GarageVehicleSpecs): Promise<Job | undefined> {
    const jobs = await this.jobsForVehicle(vehicle);
    return jobs.find((job) => job.featured) ?? jobs[0];
  }

  #ensureLoaded(): Promise<void> {
    if (this.#table.size > 0) return Promise.resolve();
    this.#loading ??= this.#load().finally(() => (this.#loading = undefined));
    return this.#loading;
  }

  async #load(): Promise<void> {
    const catalogue = await this.#client.fetchShopByJob();
    if (catalogue === undefined) return;
    // Filled in one pass, so that no question sees half a table. A name given twice keeps its first
    // place and the later job.
    for (const job of orderJobs(catalogue.jobs, catalogue.jobRanking)) this.#table.set(job.name, job);
  }
}
