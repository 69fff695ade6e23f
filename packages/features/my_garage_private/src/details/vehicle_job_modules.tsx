import type { GarageVehicleSpecs } from '@vromix/entities';
import { FeaturedJobPrompt, JobPromptList, MaintenanceScheduleCard } from '@vromix/shop_by_job';
import { ThreeBounce, useTarvoTheme } from '@vromix/vromix_ui';
import type { GarageVehicleState } from './garage_vehicle_bloc.ts';
import type { ModuleState, VehicleShopByJob } from './vehicle_shop_by_job.ts';

/** A module's space while it loads: the bouncing dots, 88 high. */
function ModuleLoading({ state }: { readonly state: ModuleState<unknown> | undefined }) {
  const theme = useTarvoTheme();
  if (state?.status !== 'loading') return null;
  return (
    <div className="garage-module-loading">
      <ThreeBounce size={24} durationMs={1000} color={theme.foregrounds.secondary} />
    </div>
  );
}

/** The upcoming maintenance of the vehicle, when its schedule has something due. */
export function VehicleMaintenanceCard({
  state,
  shopByJob,
  editOdometer,
}: {
  readonly state: GarageVehicleState;
  readonly shopByJob: VehicleShopByJob;
  readonly editOdometer: (current: number) => void;
}) {
  const viewModel = state.maintenanceViewModel;
  if (viewModel === undefined) return null;
  const { vehicle } = state.vehicleData;
  return (
    <MaintenanceScheduleCard
      viewModel={viewModel}
      onViewSchedule={() => shopByJob.showMaintenanceSchedule(vehicle, viewModel.currentMileage)}
      onTapOdometer={() => editOdometer(viewModel.currentMileage)}
      reportClick={shopByJob.reportClick}
    />
  );
}

/** The vehicle's featured job, and up to three jobs that suit it with a way to all of them. */
export function VehicleJobModules({
  state,
  shopByJob,
  module,
  reportJobOpened,
}: {
  readonly state: GarageVehicleState;
  readonly shopByJob: VehicleShopByJob;
  readonly module: 'featured' | 'list';
  /** Reports the garage event of a job opened from the page. */
  readonly reportJobOpened: (vehicle: GarageVehicleSpecs, jobName: string) => void;
}) {
  const { vehicle } = state.vehicleData;
  const open = (referralComponent: string) => (jobName: string) => {
    reportJobOpened(vehicle, jobName);
    shopByJob.openJob(jobName, vehicle, referralComponent);
  };
  if (module === 'featured') {
    const featured = state.featuredJobState;
    if (featured?.status !== 'success' || featured.value === undefined)
      return <ModuleLoading state={featured} />;
    return <FeaturedJobPrompt job={featured.value} onTap={open('featured_job_prompt')} />;
  }
  const jobs = state.jobsForVehicleState;
  if (jobs?.status !== 'success') return <ModuleLoading state={jobs} />;
  return (
    <JobPromptList
      jobs={jobs.value}
      onJobTapped={open('garage_job_prompts_for_vehicle')}
      onViewMore={() => shopByJob.openAllJobs(vehicle, (jobName) => reportJobOpened(vehicle, jobName))}
    />
  );
}
