export type {
  DeepLinkDestinations,
  DeepLinkSearchReferrer,
  OpenedPushLink,
  QueryParameters,
} from './src/route_deep_link.ts';
export { defaultDeepLinkSettings, type DeepLinkSettings } from './src/deep_link_settings.ts';
export { isMarketingLink } from './src/marketing_link.ts';
export { AppLaunchLinkRetriever } from './src/app_launch_link_retriever.ts';
export { DeepLinkHandler, loadDeepLinkRouting } from './src/deep_link_handler.ts';
export { VuboLinkBuilder } from './src/vubo_link_builder.ts';
export { DeepLinkNotifier } from './src/deep_link_notifier.ts';
export { loadLandingPages } from './src/landing_page/landing_pages_chunk.ts';
