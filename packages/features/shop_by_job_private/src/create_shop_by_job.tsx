/*
 * Wires the job catalogue, the maintenance schedule and their screens into one feature object. The
 * job repository and the cell of video players are made once per factory call and shared by the
 * screens opened later, while each opening gets a bloc of its own. An opening function builds its
 * bloc, shows a route or sheet that renders it, waits for that to end and then closes the bloc.
 * The all-jobs screen and the maintenance sheet both lead to a job through the same function.
 */
import { ValueCell } from '@vromix/data_retriever';
import type { GarageVehicleSpecs } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import { NavigatorRoute } from '@vromix/routing';
import {
  estimatedMileage,
  jobByKeyword,
  MaintenanceSpecs,
  type ShopByJobDependencies,
  type ShopByJobFeature,
} from '@vromix/shop_by_job';
import { showBottomSheet } from '@vromix/vromix_ui';
import { MaintenanceScheduleBloc } from './maintenance_schedule/maintenance_schedule_bloc.ts';
import {
  MaintenanceScheduleClientImpl,
  MaintenanceScheduleRepositoryImpl,
} from './maintenance_schedule/maintenance_schedule_repository.ts';
import { MaintenanceScheduleSheet } from './maintenance_schedule/maintenance_schedule_sheet.tsx';
import type { VideoSources } from '@vromix/video';
import { AllJobsBloc } from './bloc/all_jobs_bloc.ts';
import { ShopByJobBloc } from './bloc/shop_by_job_bloc.ts';
import { parseShopByJob, shopByJobPath, VromixJobRepository } from './repository/vromix_job_repository.ts';
import { AllJobsScreen } from './views/all_jobs_screen.tsx';
import { JobScreen } from './views/job_screen.tsx';

/** What shop by job needs beyond the app's common dependencies: the players of the job videos. */
export interface ShopByJobPrivateDependencies extends ShopByJobDependencies {
  videoSources(): Promise<VideoSources>;
}

/** Builds shop by job: the one catalogue repository, and the job and all-jobs screens. */
export function createShopByJob(dependencies: ShopByJobPrivateDependencies): ShopByJobFeature {
  const hosting = dependencies.hostingCacheBuilder;
  const catalogue = hosting.build(shopByJobPath, (text) => parseShopByJob(text, dependencies.staticSiteUrl));
  const jobRepository = new VromixJobRepository({ fetchShopByJob: () => catalogue.fetch() });
  jobRepository.warmUp();

  // Starts undefined and is filled when the load ends. The job screen is handed the cell rather
  // than its value, so it can open before the players have arrived.
  const videoSources = new ValueCell<VideoSources | undefined>(undefined);
  // Does nothing once the cell is filled. A failed load is logged and leaves the cell undefined,
  // so the next job opened asks again; two jobs opened before the first answer each ask.
  const loadVideoSources = () => {
    if (videoSources.value !== undefined) return;
    dependencies.videoSources().then(
      (sources) => (videoSources.value = sources),
      (error: unknown) => logError(error, 'shop_by_job_video_sources'),
    );
  };

  const reportJobView = (jobName: string, referralComponent?: string) =>
    dependencies.reportAnalytics('job_view', { jobName, referralComponent });

  // Building the repository only stores these sources; a schedule is fetched when one is asked for
  // or prefetched.
  const maintenanceScheduleRepository = new MaintenanceScheduleRepositoryImpl({
    client: new MaintenanceScheduleClientImpl(hosting),
    garage: dependencies.garageRepository,
    // A title that matches no job gives undefined, and a schedule row with neither a job nor an
    // article is shown as plain text.
    jobNameForTitle: async (title) => (await jobByKeyword(title, jobRepository))?.name,
    blogBaseUrl: dependencies.blogBaseUrl,
  });
  const reportScheduleClick = (component: string, id: string) =>
    dependencies.reportAnalytics('click', {
      component_name: component,
      component_id: id,
      screen: 'maintenance_schedule_bottom_sheet',
    });

  // Settles only when the push does, so callers that must carry on at once discard the promise
  // with void.
  async function goToJobByName({
    jobName,
    initialVehicle,
  }: {
    readonly jobName: string;
    readonly initialVehicle?: GarageVehicleSpecs;
  }): Promise<void> {
    const navigator = dependencies.rootNavigator();
    loadVideoSources();
    // Made outside the route's build function, so building the screen again keeps the same bloc
    // and its state. Its constructor already queues the job's retrieval, so loading does not wait
    // for the first render.
    const bloc = new ShopByJobBloc(
      {
        garageRepository: dependencies.garageRepository,
        jobRepository,
        priceDistributionClient: dependencies.priceDistributionClient,
        remoteText: dependencies.remoteText,
        blogPostSummary: dependencies.blogPostSummary,
      },
      jobName,
      initialVehicle,
    );
    const route = new NavigatorRoute({
      settings: { name: `${jobName}_job` },
      path: `/shop-by-job/${encodeURIComponent(jobName)}`,
      build: () => <JobScreen bloc={bloc} dependencies={{ app: dependencies, videoSources }} />,
    });
    try {
      await navigator.push(route);
    } finally {
      // Runs when the push fails as well as when it ends normally, so the bloc does not outlive
      // its screen.
      bloc.close();
    }
  }

  return {
    jobRepository,
    maintenanceScheduleRepository,
    goToJobByName,
    goToMaintenanceSchedule: async ({ vehicle, currentMileage }) => {
      // The caller's vehicle wins over the garage's sticky one. With neither, the call ends
      // quietly without opening a sheet.
      const target = vehicle ?? dependencies.garageRepository.stickyVehicle()?.vehicle;
      if (target === undefined) return;
      const navigator = dependencies.rootNavigator();
      // The sheet reads the vehicle's own schedule; the garage already left electric vehicles out.
      const specs = new MaintenanceSpecs(target.year, target.make, target.model, false);
      // Only a missing mileage is estimated: a given 0 stays 0, because ?? replaces null and
      // undefined alone. The one result goes both to the bloc and into the sheet's address.
      const mileage = currentMileage ?? estimatedMileage(dependencies.now(), undefined, undefined, specs);
      const bloc = new MaintenanceScheduleBloc(mileage, maintenanceScheduleRepository, specs);
      try {
        await showBottomSheet(
          navigator,
          () => (
            <MaintenanceScheduleSheet
              bloc={bloc}
              links={{
                openJob: (jobName) => {
                  reportScheduleClick('maintenance_schedule_job', jobName);
                  // No vehicle is handed over, so the job bloc starts without one and then asks
                  // the garage for its sticky vehicle.
                  void goToJobByName({ jobName });
                },
                openArticle: (slug, url) => {
                  reportScheduleClick('maintenance_schedule_job_blog', slug);
                  void dependencies.goToBlog({ url });
                },
              }}
            />
          ),
          {
            settings: { name: 'maintenance_schedule_bottom_sheet' },
            // The schedule's own address: a reload opens it again, at the same mileage.
            path: `/garage/maintenance?${new URLSearchParams([
              ...Object.entries(target.toJson()).flatMap(([key, value]) =>
                value === null ? [] : [[key, value]],
              ),
              ['mileage', String(mileage)],
            ]).toString()}`,
          },
        );
      } finally {
        bloc.close();
      }
    },
    goToAllJobs: async ({ vehicle, onJobTapped }) => {
      const navigator = dependencies.rootNavigator();
      const bloc = new AllJobsBloc(jobRepository, vehicle);
      const route = new NavigatorRoute({
        settings: { name: 'allJobsScreen' },
        path: '/shop-by-job',
        build: () => (
          <AllJobsScreen
            bloc={bloc}
            openJob={(jobName, jobVehicle) => {
              onJobTapped?.(jobName);
              void goToJobByName({ jobName, initialVehicle: jobVehicle });
              // The call above runs as far as its first await before returning, so the push has
              // been requested by the time the view is reported. Awaiting it instead would hold
              // the report back until the job's route had ended.
              reportJobView(jobName);
            }}
          />
        ),
      });
      try {
        await navigator.push(route);
      } finally {
        bloc.close();
      }
    },
  };
}
