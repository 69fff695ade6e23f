// The developer menu: its entries and groups, the view that wraps the app in it, and the menu itself.
export {
  Debug,
  debugRouteName,
  pushDebugPage,
  useDebugDomainGroups,
  useShowDebugFeature,
  type DebugActionContext,
  type DebugDomainGroup,
  type DebugDomainProvider,
  type DebugMenuEntry,
  type DebugProps,
} from './src/debug.tsx';
export { DebugHarness, debugHarnessOrNull, type DebugHarnessProps } from './src/debug_harness.tsx';
export { DebugPage, type DebugPageProps } from './src/debug_page.tsx';
export type { CatalogueSection } from './src/catalogue/catalogue_section.ts';

/** The widget catalogue page, loaded on first use: it pulls in every widget of the design system. */
export const loadWidgetCataloguePage = () =>
  import('./src/catalogue/widget_catalogue_page.tsx').then((module) => module.WidgetCataloguePage);

/** A long strip and a long grid of listings, loaded on first use, for the scrolling benchmark. */
export const loadListingScrollPage = () =>
  import('./src/listing_scroll/listing_scroll_page.tsx').then((module) => module.ListingScrollPage);
