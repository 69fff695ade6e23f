// A listing carousel per category, each filled by a search of its category: the powersports tab's content.
export {
  CategoryBrowser,
  powersportsCategoryIds,
  powersportsFavoritesTrackData,
  type CarouselViewAllReferrer,
  type CategoryBrowserDependencies,
  type CategoryBrowserProps,
  type CategoryCarouselProps,
} from './src/category_browser.tsx';
export type { CategoryBrowserSearchClient } from './src/category_browser_cubit.ts';
