import { FirebaseAnalyticEvent } from '@vromix/analytics';
import type { Role } from '@vromix/feature_role';
import type { VehicleShopByJob } from '@vromix/my_garage_private';
import type { SearchJob, SearchJobs } from '@vromix/search_results_ui';
import { jobByKeyword, type ShopByJobFeature } from '@vromix/shop_by_job';
import { tarvoNow } from '@vromix/tarvo_time';
import { uiLanguageOf } from '@vromix/vromix_ui';
import type { AppServices } from '@vromix/app_services';

// What the search pages, the parts home, the item page and a vehicle's page reach of shop by job. Each is
// made by the reader's entry module from the role, and loads shop by job at its first use.

/** What a vehicle's page loads and opens of shop by job. */
export function vehicleShopByJob(
  role: Pick<Role<ShopByJobFeature>, 'feature'>,
  app: Pick<AppServices, 'destinations' | 'analytics'>,
): VehicleShopByJob {
  return {
    maintenanceSchedule: async (specs) =>
      (await role.feature()).maintenanceScheduleRepository.maintenanceScheduleForVehicle(specs),
    jobsForVehicle: async (vehicle) => (await role.feature()).jobRepository.jobsForVehicle(vehicle),
    featuredJob: async (vehicle) => (await role.feature()).jobRepository.featuredJob(vehicle),
    now: () => tarvoNow(),
    openJob: (jobName, vehicle, referralComponent) => {
      void app.destinations.goToJobByName({ jobName, initialVehicle: vehicle });
      app.analytics.firebaseReporter.reportEvent(
        new FirebaseAnalyticEvent('job_view', { jobName, referralComponent }),
      );
    },
    openAllJobs: (vehicle, onJobTapped) => void app.destinations.goToAllJobs({ vehicle, onJobTapped }),
    showMaintenanceSchedule: (vehicle, currentMileage) =>
      void app.destinations.goToMaintenanceSchedule({ vehicle, currentMileage }),
    reportClick: (component) =>
      app.analytics.firebaseReporter.reportEvent(
        new FirebaseAnalyticEvent('click', {
          component_name: component,
          screen: 'garage_vehicle_details_screen',
        }),
      ),
  };
}

/** The job a search keyword names and the way to a job, for the search pages, the parts home and the item page. */
export function searchJobs(
  role: Pick<Role<ShopByJobFeature>, 'feature'>,
  app: Pick<AppServices, 'destinations' | 'analytics'>,
): SearchJobs {
  return {
    jobByKeyword: (keyword) => searchJobByKeyword(role, keyword),
    openJob: (jobName, referralComponent) => {
      void app.destinations.goToJobByName({ jobName });
      app.analytics.firebaseReporter.reportEvent(
        new FirebaseAnalyticEvent('job_view', { jobName, referralComponent }),
      );
    },
  };
}

/** The job a listing's title names, as the item page's prompt shows it, in the app's language. */
export async function itemPageJobByKeyword(
  role: Pick<Role<ShopByJobFeature>, 'feature'>,
  keyword: string,
): Promise<{ jobName: string; title: string; blurb: string; imageUrl: string } | undefined> {
  const job = await jobNamedBy(role, keyword);
  if (job === undefined) return undefined;
  const language = appLanguage();
  return {
    jobName: job.name,
    title: job.prompt.title.l10n(language),
    blurb: job.prompt.blurb.l10n(language),
    imageUrl: job.prompt.imageUrl,
  };
}

const appLanguage = () => uiLanguageOf(typeof navigator === 'undefined' ? 'en' : navigator.language);

/** The job a search keyword names, as the search pages show it: its long title in the app's language. */
async function searchJobByKeyword(
  role: Pick<Role<ShopByJobFeature>, 'feature'>,
  keyword: string,
): Promise<SearchJob | undefined> {
  const job = await jobNamedBy(role, keyword);
  if (job === undefined) return undefined;
  const language = appLanguage();
  return {
    name: job.name,
    prompt: { longTitle: job.prompt.longTitle.l10n(language), imageUrl: job.prompt.imageUrl },
  };
}

/** The job a keyword names, by the job list's own matching, over the jobs of shop by job. */
async function jobNamedBy(role: Pick<Role<ShopByJobFeature>, 'feature'>, keyword: string) {
  return jobByKeyword(keyword, (await role.feature()).jobRepository);
}
