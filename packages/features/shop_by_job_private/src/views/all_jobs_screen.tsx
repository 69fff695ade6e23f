/*
 * Shows the job list that a bloc supplies, one card per skill level, under a title that names the
 * vehicle when there is one. The screen holds no state of its own: it draws a spinner, a retry
 * panel or the cards according to the kind of the bloc's state. The loaded state's groupings and
 * vehicle pass down unchanged through the card to the row, and a tap there hands the job's name
 * and that vehicle to the `openJob` callback. The only event sent back to the bloc is the retry,
 * which asks for all jobs again.
 */
import { useBlocState } from '@platform/bloc';
import type { GarageVehicleSpecs } from '@vromix/entities';
import type { Job } from '@vromix/shop_by_job';
import {
  FailedToLoad,
  TarvoAppBar,
  TarvoFadeInImage,
  Text,
  ThreeBounce,
  VromixCard,
  VromixScaffold,
  useTarvoTheme,
} from '@vromix/vromix_ui';
import { useShopByJobPrivateTexts } from '../../l10n/index.ts';
import type { AllJobsBloc, JobSkillLevelGrouping } from '../bloc/all_jobs_bloc.ts';
import { JobEffortGauge } from './job_effort_gauge.tsx';
import './job_screens.css';

/** Opens a job from the list, for the list's vehicle or none. */
export type OpenJob = (jobName: string, vehicle: GarageVehicleSpecs | undefined) => void;

function JobEffortPrompt({
  job,
  vehicle,
  openJob,
}: {
  readonly job: Job;
  readonly vehicle: GarageVehicleSpecs | undefined;
  readonly openJob: OpenJob;
}) {
  const { language } = useShopByJobPrivateTexts();
  const effort = job.details.jobEffort;
  return (
    <button
      type="button"
      className="job-effort-prompt"
      data-testid={`${job.name}EffortPrompt`}
      onClick={() => openJob(job.name, vehicle)}
    >
      <span className="job-effort-prompt__picture">
        <TarvoFadeInImage src={job.prompt.imageUrl} width={40} height={40} fit="cover" />
      </span>
      <span className="job-effort-prompt__text">
        <Text variant="bodyBold">{job.details.title.l10n(language)}</Text>
        <Text variant="caption">{`${effort.time.l10n(language)} ${effort.timeDescription.l10n(language)}`}</Text>
      </span>
    </button>
  );
}

function SkillLevelJobList({
  grouping,
  vehicle,
  openJob,
}: {
  readonly grouping: JobSkillLevelGrouping;
  readonly vehicle: GarageVehicleSpecs | undefined;
  readonly openJob: OpenJob;
}) {
  const { texts, language } = useShopByJobPrivateTexts();
  // The card's heading takes its wording from the first job alone, so the jobs of a group are
  // taken to share one skill level text. A group without jobs still renders, with an empty string
  // for the level.
  const first = grouping.jobs[0];
  const level = first?.details.jobEffort.skillLevel.l10n(language) ?? '';
  // This is the card's test id, not a React key. Level 2 is named as covering 1 and 2, while any
  // other level uses its own number, so 3 gives `skillLevelJobList_3`.
  const key =
    grouping.skillLevel === 2 ? 'skillLevelJobList_1_and_2' : `skillLevelJobList_${grouping.skillLevel}`;
  return (
    <VromixCard
      testId={key}
      title={
        <span className="job-level-header">
          <Text variant="titleSmall" as="h2">
            {texts.atHomeMaintenance(level)}
          </Text>
          <JobEffortGauge level={grouping.skillLevel} width={10} height={3} />
        </span>
      }
    >
      <div className="job-level-list">
        {grouping.jobs.map((job) => (
          <JobEffortPrompt key={job.name} job={job} vehicle={vehicle} openJob={openJob} />
        ))}
      </div>
    </VromixCard>
  );
}

/** The catalogue's jobs, or those that suit a vehicle, grouped by skill level. */
export function AllJobsScreen({ bloc, openJob }: { readonly bloc: AllJobsBloc; readonly openJob: OpenJob }) {
  const state = useBlocState(bloc);
  const { texts } = useShopByJobPrivateTexts();
  const theme = useTarvoTheme();
  // Only the loaded state carries a vehicle, so the general title also stands while the jobs load
  // and after an error. It switches to the one with the model name once a loaded state brings a
  // vehicle.
  const vehicle = state.kind === 'loaded' ? state.vehicle : undefined;
  const title = vehicle === undefined ? texts.maintainYourVehicle : texts.maintainYour(vehicle.model);
  return (
    <VromixScaffold testId="all_jobs_screen" appBar={<TarvoAppBar title={title} />}>
      {state.kind === 'loading' && (
        <div className="job-centred">
          <ThreeBounce size={24} durationMs={1000} color={theme.foregrounds.stroke} label={texts.jobs} />
        </div>
      )}
      {state.kind === 'error' && (
        <FailedToLoad what={texts.jobs} onRetry={() => bloc.add({ type: 'fetchAllJobs' })} />
      )}
      {state.kind === 'loaded' && (
        <div className="job-all-list" data-testid="all_jobs_list">
          {state.groupings.map((grouping) => (
            <SkillLevelJobList
              key={grouping.skillLevel}
              grouping={grouping}
              vehicle={state.vehicle}
              openJob={openJob}
            />
          ))}
        </div>
      )}
    </VromixScaffold>
  );
}
