import { Bloc, restartable } from '@platform/bloc';
import type { GarageVehicleSpecs } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import type { Job, JobRepository } from '@vromix/shop_by_job';

export type AllJobsEvent = { readonly type: 'fetchAllJobs' };

/** The jobs of one skill level, in display order; never empty. */
export interface JobSkillLevelGrouping {
  readonly skillLevel: number;
  readonly jobs: readonly Job[];
}

export type AllJobsState =
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'loaded';
      readonly vehicle: GarageVehicleSpecs | undefined;
      readonly groupings: readonly JobSkillLevelGrouping[];
    }
  | { readonly kind: 'error' };

const levelOf = (job: Job) => job.details.jobEffort.skillLevelFromZeroToFive;

/**
 * Groups jobs by skill level: levels 1 and 2 together as level 2 (level 1 first), then 3, 4 and 5. Jobs of
 * any other level are on no list, and a level without jobs has no group.
 */
export function mapJobsToSkillLevelGrouping(jobs: readonly Job[]): readonly JobSkillLevelGrouping[] {
  const groupings: JobSkillLevelGrouping[] = [];
  const easiest = [...jobs.filter((job) => levelOf(job) === 1), ...jobs.filter((job) => levelOf(job) === 2)];
  if (easiest.length > 0) groupings.push({ skillLevel: 2, jobs: easiest });
  for (const level of [3, 4, 5]) {
    const ofLevel = jobs.filter((job) => levelOf(job) === level);
    if (ofLevel.length > 0) groupings.push({ skillLevel: level, jobs: ofLevel });
  }
  return groupings;
}

/** The all-jobs screen's state: every job, or those that suit a vehicle, grouped by skill level. */
export class AllJobsBloc extends Bloc<AllJobsEvent, AllJobsState> {
  constructor(
    private readonly jobRepository: JobRepository,
    readonly vehicle: GarageVehicleSpecs | undefined,
  ) {
    super({ kind: 'loading' });
    this.on('fetchAllJobs', (_, emit) => this.#fetch(emit), restartable());
    this.add({ type: 'fetchAllJobs' });
  }

  async #fetch(emit: (state: AllJobsState) => void): Promise<void> {
    emit({ kind: 'loading' });
    try {
      const { vehicle } = this;
      const jobs =
        vehicle === undefined
          ? await this.jobRepository.getJobs()
          : await this.jobRepository.jobsForVehicle(vehicle);
      emit({ kind: 'loaded', vehicle, groupings: mapJobsToSkillLevelGrouping(jobs) });
    } catch (error) {
      logError(error, 'fetch_all_jobs');
      emit({ kind: 'error' });
    }
  }
}
