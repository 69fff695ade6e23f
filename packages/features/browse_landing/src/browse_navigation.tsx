import { createContext, useContext, type ReactNode } from 'react';
import { NavigatorRoute, type NavigatorState } from '@vromix/routing';
import type { SearchQuery } from '@vromix/search';
import type { BrowseLandingDependencies, BrowseReferrer } from './browse_landing_dependencies.ts';

/** The route name of the landing; leaving for results pops back below the nearest one. */
export const browseRouteName = 'browse_landing';

const DependenciesContext = createContext<BrowseLandingDependencies | undefined>(undefined);

/** Hands the app's dependencies to every view of the landing. */
export function BrowseLandingScope({
  dependencies,
  children,
}: {
  readonly dependencies: BrowseLandingDependencies;
  readonly children: ReactNode;
}) {
  return <DependenciesContext.Provider value={dependencies}>{children}</DependenciesContext.Provider>;
}

/** The landing's dependencies from the nearest scope; a view outside one is a wiring fault. */
export function useBrowseLandingDependencies(): BrowseLandingDependencies {
  const dependencies = useContext(DependenciesContext);
  if (dependencies === undefined)
    throw new Error('useBrowseLandingDependencies: no BrowseLandingScope above');
  return dependencies;
}

/** Pops routes from the top until the nearest browse landing has gone too; nothing without one. */
export function popAllBrowseRoutes(navigator: NavigatorState): void {
  const routes = navigator.routes;
  let index = routes.length - 1;
  while (index >= 0 && routes[index]?.settings.name !== browseRouteName) index -= 1;
  if (index < 0) return;
  const below = routes[index - 1];
  navigator.popUntil((route) => route === below);
}

/** Opens the keyword results of the query on the home tab, then closes the landing and what is above it. */
export async function showKeywordSearch(
  dependencies: BrowseLandingDependencies,
  navigator: NavigatorState,
  query: SearchQuery,
  referrer: BrowseReferrer,
): Promise<void> {
  const route = await dependencies.keywordSearchRoute(query, referrer);
  void dependencies.pushRouteToHomeTab(route);
  popAllBrowseRoutes(navigator);
}

/** Opens the results of the query under a title on the home tab, then closes the landing. */
export async function showNamedSearch(
  dependencies: BrowseLandingDependencies,
  navigator: NavigatorState,
  title: string,
  query: SearchQuery,
  referrer: BrowseReferrer,
): Promise<void> {
  const route = await dependencies.namedSearchRoute(title, query, referrer);
  void dependencies.pushRouteToHomeTab(route);
  popAllBrowseRoutes(navigator);
}

/** The landing's full-screen route for a category; it keeps its state while covered. */
export function browseRoute(build: () => ReactNode, path?: string): NavigatorRoute {
  return new NavigatorRoute({
    kind: 'fullscreenDialog',
    settings: { name: browseRouteName },
    path,
    maintainState: true,
    build,
  });
}
