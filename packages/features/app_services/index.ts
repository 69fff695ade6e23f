// What the app shares with the features it builds: the services a feature's wiring takes of the app, the
// start-up inputs they come from, the helpers every wiring uses, and the moments deferred work waits for.
export type { AppServices, CategoryServices, WebServices } from './src/app_services.ts';
export { firstRemoteConfiguration, graphClientOf, originsOf, remoteFlagOf } from './src/app_services.ts';
export type { AppDependenciesInputs, BuildEnvironment } from './src/app_dependencies_inputs.ts';
export { loadClientArea, type MarketplaceClients } from './src/marketplace_clients.ts';
export { hostingCacheBuilderOf } from './src/hosting_cache.ts';
export { isMarketplaceAddress } from './src/marketplace_address.ts';
export { promptForNotifications } from './src/notification_prompt.ts';
export { mediaCommands, type MediaCommands } from './src/media_commands.ts';
export { viewSellerFeedback } from './src/seller_feedback.ts';
export {
  DeferredStoreBuilder,
  fileStoreBuilderOf,
  type FileStoreSources,
} from './src/deferred_store_builder.ts';
export {
  afterFirstPage,
  holdIdleTurnsFor,
  holdIdleTurnsUntilShown,
  shownWithLeadingPictures,
  userActions,
  holdIdleTurnsOnceIn,
  holdWarmUpsWhile,
  idleTurn,
  idleTurnAhead,
  linkPageOpened,
  markRootViewInteractive,
  nextTask,
  rootViewShown,
  startupSettled,
  stepUnderLinkPage,
  warmUpAtIdle,
  warmUpTurn,
} from './src/startup_marks.ts';
export { holdIdleTurnsWhileScrolled } from './src/scroll_hold.ts';
