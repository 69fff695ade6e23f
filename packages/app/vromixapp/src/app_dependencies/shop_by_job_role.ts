import { defineRole, type Role } from '@vromix/feature_role';
import type { SearchJob } from '@vromix/search_results_ui';
import { jobByKeyword, type ShopByJobFeature } from '@vromix/shop_by_job';
import type { ShopByJobPrivateDependencies } from '@vromix/shop_by_job_private';
import { uiLanguageOf } from '@vromix/vromix_ui';

/** Shop by job: its code loads with the first job asked for (a prompt or a screen), and is built once. */
export function shopByJobRole(
  dependencies: () => ShopByJobPrivateDependencies | Promise<ShopByJobPrivateDependencies>,
): Role<ShopByJobFeature> {
  return defineRole({
    name: 'shop_by_job',
    load: async () => (await import('@vromix/shop_by_job_private')).createShopByJob,
    dependencies,
  });
}

/** The job a listing's title names, as the item page's prompt shows it, in the app's language. */
export async function itemPageJobByKeyword(
  role: Role<ShopByJobFeature>,
  keyword: string,
): Promise<{ jobName: string; title: string; blurb: string; imageUrl: string } | undefined> {
  const job = await jobByKeyword(keyword, (await role.feature()).jobRepository);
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
export async function searchJobByKeyword(
  role: Role<ShopByJobFeature>,
  keyword: string,
): Promise<SearchJob | undefined> {
  const job = await jobByKeyword(keyword, (await role.feature()).jobRepository);
  if (job === undefined) return undefined;
  const language = appLanguage();
  return {
    name: job.name,
    prompt: { longTitle: job.prompt.longTitle.l10n(language), imageUrl: job.prompt.imageUrl },
  };
}
