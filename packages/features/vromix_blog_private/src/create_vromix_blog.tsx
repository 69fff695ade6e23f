import { ValueCell } from '@vromix/data_retriever';
import { ListingId, ListingInfo } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import { NavigatorRoute } from '@vromix/routing';
import { SearchQueryParser, SearchReferrer } from '@vromix/search';
import type { VromixBlogDependencies, VromixBlogFeature } from '@vromix/vromix_blog';
import type { VideoSources } from '@vromix/video';
import { blogLinkTarget } from './blog_links.ts';
import { BlogPostCubit } from './blog_post_cubit.ts';
import { BlogReader, type BlogReaderActions } from './blog_reader.tsx';
import { VromixBlogRestClient } from './blog_rest_client.ts';

/** Builds the blog: its REST client, its reader and the rules its links follow. */
export function createVromixBlog(dependencies: VromixBlogDependencies): VromixBlogFeature {
  const { blogBaseUrl, webHost } = dependencies;
  const client = new VromixBlogRestClient(dependencies.blogFetch, {
    blogBaseUrl,
    formerBlogBaseUrl: dependencies.formerBlogBaseUrl,
    webHost,
  });
  const videoSources = new ValueCell<VideoSources | undefined>(undefined);
  const reportTap = (slug: string, link: string, action: 'native' | 'web') =>
    dependencies.reportAnalytics('tapped_link', { source: 'blog', source_id: slug, link, action });

  const actions: BlogReaderActions = {
    videoSources,
    videosOff: () => dependencies.remoteFlag('bKillYoutubeInline'),
    followLink: (href, content) => {
      const target = blogLinkTarget(href, blogBaseUrl, webHost);
      const link = href ?? '';
      switch (target.kind) {
        case 'refused':
          return;
        case 'article':
          reportTap(content.slug, link, 'native');
          void viewFullBlogPost(target.slug, target.url);
          return;
        case 'item':
          reportTap(content.slug, link, 'native');
          void dependencies.goToItem({
            listing: new ListingInfo(new ListingId(target.itemId), undefined, '', ''),
          });
          return;
        case 'search':
          void searchFromLink(target.url, content.slug);
          return;
        case 'web':
          reportTap(content.slug, link, 'web');
          void dependencies.openWebPage(target.url, true);
      }
    },
  };

  async function searchFromLink(url: URL, slug: string): Promise<void> {
    const parsed = new SearchQueryParser().parse(new Map(url.searchParams));
    const category = Number.parseInt(url.searchParams.get('_sacat') ?? '', 10);
    const categoryId = Number.isInteger(category) ? category : await dependencies.defaultSearchCategoryId();
    const query = parsed.rebuild((builder) => {
      builder.categoryIds.clear();
      builder.categoryIds.add(categoryId);
    });
    await dependencies.goToKeywordSearch({
      query,
      referrer: new SearchReferrer('blog', 'embedded_link', slug),
      rewritePolicy: { allowRootCategoryRewrite: false, allowAutomaticFitment: true },
    });
  }

  async function viewFullBlogPost(slug: string, url: string): Promise<void> {
    dependencies.reportAnalytics('viewed_blog', { slug });
    // An article's address opened at start-up comes before the configuration: read without it, the flag
    // would send the article to the website.
    await dependencies.remoteConfigured();
    if (!dependencies.remoteFlag('bEnableNativeBlog')) {
      await dependencies.openWebPage(url, false);
      return;
    }
    if (videoSources.value === undefined)
      dependencies.videoSources().then(
        (sources) => (videoSources.value = sources),
        (error: unknown) => logError(error, 'blog_video_sources'),
      );
    const navigator = dependencies.rootNavigator();
    const cubit = new BlogPostCubit(client, slug);
    const route = new NavigatorRoute({
      settings: { name: 'full_blog_post' },
      // The article's own address in the app: a reload or a shared link opens it again.
      path: `/articles/${encodeURIComponent(slug)}`,
      build: () => <BlogReader cubit={cubit} actions={actions} />,
    });
    try {
      await navigator.push(route);
    } finally {
      cubit.close();
    }
  }

  return {
    blogPostSummaryBySlug: (slug) => client.fetchBlogPostSummary(slug),
    // An article of this blog opens by its slug; any other address is a web page.
    goToBlog: async ({ url }) => {
      const target = blogLinkTarget(url, blogBaseUrl, webHost);
      if (target.kind === 'article') await viewFullBlogPost(target.slug, target.url);
      else if (target.kind !== 'refused' && url !== undefined) await dependencies.openWebPage(url, false);
    },
    goToBlogArticle: (slug) => viewFullBlogPost(slug, `${blogBaseUrl}/${encodeURIComponent(slug)}`),
  };
}
