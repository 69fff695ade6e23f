import type { AppDestinations } from '@vromix/app_destinations';
import type { NavigatorState } from '@vromix/routing';
import type { VideoSources } from '@vromix/video';

/** What the blog needs of the app: where its articles and the marketplace live, and the screens links open. */
export interface VromixBlogDependencies extends Pick<AppDestinations, 'goToItem' | 'goToKeywordSearch'> {
  /** The blog's base address: its REST interface and its articles lie under it. */
  readonly blogBaseUrl: string;
  /** The blog's former host, still linked from old articles. */
  readonly formerBlogBaseUrl: string;
  /** The marketplace website's base address, whose browse, listing and search pages articles link to. */
  readonly webHost: string;
  /** A plain request to the blog, without the marketplace's sign-in and headers. */
  readonly blogFetch: (url: string, init: RequestInit) => Promise<Response>;
  /** A remote configuration flag; false when unset. */
  remoteFlag(key: string): boolean;
  /** Settles once the remote configuration's first fetch of the run has, so that a flag reads its value. */
  remoteConfigured(): Promise<void>;
  reportAnalytics(name: string, parameters: Readonly<Record<string, string>>): void;
  /** Opens a web page: in the browser outside the app when `external`, else as remote configuration says. */
  openWebPage(url: string, external: boolean): Promise<void>;
  /** The category a search link without one searches in. */
  defaultSearchCategoryId(): Promise<number>;
  videoSources(): Promise<VideoSources>;
  rootNavigator(): NavigatorState;
}

/** An article as a card shows it. */
export class BlogPostSummary {
  constructor(
    readonly title: string,
    /** As the blog words it, such as "4 minutes"; none when it gives none. */
    readonly readingTime: string | undefined,
    /** The article's web address, which `goToBlog` opens. */
    readonly url: string,
    readonly imageUrl: string,
    /** The blog's base address, which the article's address starts with. */
    private readonly blogBaseUrl: string,
  ) {}

  /** The article's address without the blog's base and without any "/". */
  get slug(): string {
    return this.url.replaceAll(`${this.blogBaseUrl}/`, '').replaceAll('/', '');
  }

  /** The reading time as a card shows it, "4 minute read"; empty without one. */
  get displayReadingTime(): string {
    return this.readingTime?.replaceAll('minutes', 'minute read') ?? '';
  }
}

/** What the app reaches of the blog. */
export interface VromixBlogFeature extends Pick<AppDestinations, 'goToBlog'> {
  /** The card of an article; none when the blog has no such article or it lacks an address or picture. */
  blogPostSummaryBySlug(slug: string): Promise<BlogPostSummary | undefined>;
  /** An article by its slug, as the app's own address of it names it. */
  goToBlogArticle(slug: string): Promise<void>;
}
