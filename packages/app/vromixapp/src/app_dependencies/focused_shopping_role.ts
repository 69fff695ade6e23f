import { FirebaseAnalyticEvent } from '@vromix/analytics';
import { defineRole, type Role } from '@vromix/feature_role';
import type { FocusedShoppingDependencies, FocusedShoppingFeature } from '@vromix/focused_shopping_page';
import type { AppServices } from './app_services.ts';

/** What the focused shopping pages take of the app. */
export type FocusedShoppingSources = Pick<
  AppServices,
  | 'destinations'
  | 'garageRepository'
  | 'searchDomain'
  | 'recommendations'
  | 'firebaseReporter'
  | 'trackingServices'
  | 'getRootNavigator'
  | 'cartButton'
>;

function focusedShoppingDependencies(app: FocusedShoppingSources): FocusedShoppingDependencies {
  return {
    ...app.destinations,
    garageRepository: app.garageRepository,
    simpleSearch: async (query) => (await app.searchDomain()).searchClient.simpleSearch(query),
    recommendations: () => app.recommendations,
    reportAnalytics: (name, parameters) =>
      app.firebaseReporter.reportEvent(new FirebaseAnalyticEvent(name, parameters)),
    lastReportedScreen: () => app.firebaseReporter.lastReportedScreen,
    batchTrackReporter: {
      reportEvent: async (event) => (await app.trackingServices()).batchTrackReporter.reportEvent(event),
    },
    rootNavigator: app.getRootNavigator,
    cartButton: () => app.cartButton(),
  };
}

/** The focused shopping pages: their code loads with the first page opened, and is built once. */
export function focusedShoppingRole(app: FocusedShoppingSources): Role<FocusedShoppingFeature> {
  return defineRole({
    name: 'focused_shopping',
    load: async () => (await import('@vromix/focused_shopping_page_private')).createFocusedShopping,
    dependencies: () => focusedShoppingDependencies(app),
  });
}
