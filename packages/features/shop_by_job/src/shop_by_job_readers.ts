import { FirebaseAnalyticEvent } from '@vromix/analytics';
import type { Role } from '@vromix/feature_role';
import { jobByKeyword } from './data/job_repository.ts';
import type { ShopByJobFeature } from './shop_by_job_feature.ts';
import { uiLanguageOf } from '@vromix/vromix_ui';
import type { AppServices } from '@vromix/app_services';

// What the search pages, the parts home and the item page reach of shop by job. Each is made by the
// reader's wiring from the role, and loads shop by job at its first use.

/** The job a search keyword names and the way to a job, for the search pages, the parts home and the item page. */
export function searchJobs(
  role: Pick<Role<ShopByJobFeature>, 'feature'>,
  app: Pick<AppServices, 'destinations' | 'analytics'>,
) {
  return {
    jobByKeyword: (keyword: string) => searchJobByKeyword(role, keyword),
    openJob: (jobName: string, referralComponent?: string) => {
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
async function searchJobByKeyword(role: Pick<Role<ShopByJobFeature>, 'feature'>, keyword: string) {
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
