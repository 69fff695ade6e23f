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

export { loadListingScrollPage, loadWidgetCataloguePage } from './src/debug_page_loaders.ts';
