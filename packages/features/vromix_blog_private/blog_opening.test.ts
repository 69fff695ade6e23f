import { describe, expect, it, vi } from 'vitest';
import type { NavigatorRoute, NavigatorState } from '@vromix/routing';
import type { VromixBlogDependencies } from '@vromix/vromix_blog';
import { createVromixBlog } from './src/create_vromix_blog.tsx';

/** The blog with the native reader switched on by a configuration that arrives when `configure` is called. */
function blogBeforeTheConfiguration() {
  let configured = false;
  let configure = () => {};
  const arrived = new Promise<void>((resolve) => {
    configure = () => {
      configured = true;
      resolve();
    };
  });
  const pushed: NavigatorRoute[] = [];
  const navigator = {
    push: (route: NavigatorRoute) => {
      pushed.push(route);
      return Promise.resolve(undefined);
    },
  } as unknown as NavigatorState;
  const openWebPage = vi.fn(() => Promise.resolve());
  const dependencies: VromixBlogDependencies = {
    blogBaseUrl: 'https://www.vubo.test/blog',
    formerBlogBaseUrl: 'https://old.vubo.test',
    webHost: 'https://www.vubo.test',
    blogFetch: () => Promise.reject(new Error('offline')),
    remoteFlag: (key) => configured && key === 'bEnableNativeBlog',
    remoteConfigured: () => arrived,
    reportAnalytics: () => {},
    openWebPage,
    defaultSearchCategoryId: () => Promise.resolve(6000),
    videoSources: () => new Promise(() => {}),
    rootNavigator: () => navigator,
    goToItem: () => Promise.resolve(),
    goToKeywordSearch: () => Promise.resolve(),
  };
  return { blog: createVromixBlog(dependencies), configure, pushed, openWebPage };
}

describe('opening an article before the configuration has come', () => {
  it('waits for it and opens the reader the configuration turns on, not the website', async () => {
    const { blog, configure, pushed, openWebPage } = blogBeforeTheConfiguration();
    const opening = blog.goToBlogArticle('brakes');
    await Promise.resolve();
    expect(pushed).toEqual([]);

    configure();
    await opening;
    expect(pushed.map((route) => route.path)).toEqual(['/articles/brakes']);
    expect(openWebPage).not.toHaveBeenCalled();
  });
});
