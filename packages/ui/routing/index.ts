// The routing layer: domain routers over one state store, the app's navigator with its browser history,
// and the root router that keeps the tab shown.
export { ChangeReason, MultiRouterState, RouterState, type ChangeEntry } from './src/router_state.ts';
export { MultiRouterStateAdapter } from './src/multi_router_state_adapter.ts';
export {
  PagesBinder,
  defaultPageTransformer,
  orderPagesForChanges,
  processChangeEntries,
  type PageEntry,
  type PageTransformer,
} from './src/page_order.ts';
export {
  DomainRouterConfiguration,
  MultiDomainRouterConfiguration,
  SingleDomainMaterialPage,
  SingleDomainRouter,
  type AnySingleDomainRouter,
  type RouteInformation,
  type SingleDomainPage,
  type SingleDomainRouteInformationParser,
} from './src/single_domain_router.ts';
export {
  PlatformRouteInformationProvider,
  type MultiRouterDelegate,
  type MultiRouterRouteInformationParser,
} from './src/multi_router.ts';
export {
  RouterView,
  Routing,
  globalRoutingKey,
  useRouter,
  useRouting,
  type RouterConfigurationBuilder,
  type RouterViewProps,
  type RoutingKey,
  type RoutingProps,
  type RoutingState,
} from './src/routing.tsx';
export {
  RootRouterConfiguration,
  RootRouterState,
  isAbstractRootRouter,
  rootRouterKey,
  type AbstractRootRouter,
  type RootRouteInformationParser,
  type RootRouter,
  type RootRouterOptions,
  type RootRouterTabs,
} from './src/root_router.ts';
export { Navigator, type NavigatorProps } from './src/navigator/navigator.tsx';
export { createNavigatorKey, type NavigatorKey } from './src/navigator/navigator_key.ts';
export type { NavigatorState } from './src/navigator/navigator_state.ts';
export {
  NavigatorRoute,
  type NavigatorPage,
  type PopGuard,
  type RouteKind,
  type RouteOptions,
  type RouteSettings,
} from './src/navigator/navigator_route.ts';
export {
  useNavigator,
  useOptionalNavigator,
  usePopGuard,
  useRoute,
} from './src/navigator/navigator_context.ts';
export { focusElement } from './src/navigator/focus_element.ts';
export { followPresses } from './src/navigator/held_press.ts';
export { handOverOnLeave } from './src/navigator/hand_over.ts';
export { tabbableSelector } from './src/navigator/tab_stops.ts';
export {
  useRouteCoverage,
  useDeferredUncoveredValue,
  whileUncovered,
} from './src/navigator/route_coverage.ts';
export {
  RouteErrorBoundary,
  setErrorViewBuilder,
  type ErrorViewBuilder,
} from './src/navigator/route_error_boundary.tsx';
