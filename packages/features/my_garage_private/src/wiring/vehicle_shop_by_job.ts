/*
 * Adapts the shop by job feature, the app's navigation and its analytics to the calls a vehicle's
 * page makes. The data calls await the feature and then ask one of its repositories, so a failed
 * load rejects that call. The calls that open or report something use the app's services alone and
 * return nothing to wait for.
 */
import { FirebaseAnalyticEvent } from '@vromix/analytics';
import type { Role } from '@vromix/feature_role';
import type { ShopByJobFeature } from '@vromix/shop_by_job';
import { tarvoNow } from '@vromix/tarvo_time';
import type { AppServices } from '@vromix/app_services';
import type { VehicleShopByJob } from '../details/vehicle_shop_by_job.ts';

/** What a vehicle's page loads and opens of shop by job, which it loads at its first use. */
export function vehicleShopByJob(
  role: Pick<Role<ShopByJobFeature>, 'feature'>,
  app: Pick<AppServices, 'destinations' | 'analytics'>,
): VehicleShopByJob {
  return {
    maintenanceSchedule: async (specs) =>
      (await role.feature()).maintenanceScheduleRepository.maintenanceScheduleForVehicle(specs),
    jobsForVehicle: async (vehicle) => (await role.feature()).jobRepository.jobsForVehicle(vehicle),
    featuredJob: async (vehicle) => (await role.feature()).jobRepository.featuredJob(vehicle),
    // A function, so the time is read at each call and not once when the page is wired.
    now: () => tarvoNow(),
    // The navigation is started and not awaited, so job_view is reported without waiting for it to
    // finish.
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
