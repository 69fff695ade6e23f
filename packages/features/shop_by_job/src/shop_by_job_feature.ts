import type { AppDestinations } from '@vromix/app_destinations';
import type { BlogPostSummary } from '@vromix/vromix_blog';
import type { FirebaseHostingCacheBuilderImpl } from '@vromix/cache';
import type { GarageRepository } from '@vromix/my_garage';
import type { VuboRecommendations } from '@vromix/personalization';
import type { NavigatorState } from '@vromix/routing';
import type { PriceDistributionClient } from '@vromix/search_domain';
import type { JobRepository } from './data/job_repository.ts';
import type { MaintenanceScheduleRepository } from './maintenance_schedule/maintenance_models.ts';

/** What shop by job needs of the app: the destinations it opens, and its services. */
export interface ShopByJobDependencies extends Pick<
  AppDestinations,
  'goToKeywordSearch' | 'goToGaragePicker' | 'goToBlog'
> {
  /** The static web-hosting site's base address; the catalogue and thumbnails lie under it. */
  readonly staticSiteUrl: string;
  /** The app's one maker of the site's documents. */
  readonly hostingCacheBuilder: FirebaseHostingCacheBuilderImpl;
  priceDistributionClient(): Promise<PriceDistributionClient>;
  readonly garageRepository: GarageRepository;
  recommendations(): VuboRecommendations;
  /** A remote configuration flag; false when unset. */
  remoteFlag(key: string): boolean;
  /** A remote configuration text; empty when unset. */
  remoteText(key: string): string;
  reportAnalytics(name: string, parameters: Readonly<Record<string, string | number | undefined>>): void;
  /** The last screen reported to analytics, where a search was started from. */
  lastReportedScreen(): string | undefined;
  playFullScreenYouTubeVideo(url: string): Promise<void>;
  rootNavigator(): NavigatorState;
  /** The blog's base address, which article addresses start with. */
  readonly blogBaseUrl: string;
  /** The clock of the app. */
  now(): Date;
  /** The card of a blog article; none when the blog cannot show it. */
  blogPostSummary(slug: string): Promise<BlogPostSummary | undefined>;
}

/** What the app reaches of shop by job once it is built. */
export interface ShopByJobFeature extends Pick<
  AppDestinations,
  'goToAllJobs' | 'goToJobByName' | 'goToMaintenanceSchedule'
> {
  /** The one holder of the catalogue, for the prompts of search, the item page and the garage. */
  readonly jobRepository: JobRepository;
  /** The garage vehicles' maintenance schedules. */
  readonly maintenanceScheduleRepository: MaintenanceScheduleRepository;
}
