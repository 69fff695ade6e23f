/*
 * Adapts the app's services to what the focused shopping pages take, mostly by wrapping them in
 * functions. The wrapping defers work: the search domain and the tracking services are requested
 * only when a search runs or an event is reported.
 */
import { FirebaseAnalyticEvent } from '@vromix/analytics';
import type { FocusedShoppingDependencies } from '@vromix/focused_shopping_page';
import { recommendationStrips } from '@vromix/personalization';
import { type AppServices } from '@vromix/app_services';
import { appBarCartButton } from '@vromix/shopping_cart';

/** What the focused shopping pages take of the app. */
export type FocusedShoppingSources = Pick<
  AppServices,
  'destinations' | 'garage' | 'search' | 'recommendations' | 'analytics' | 'getRootNavigator' | 'shoppingCart'
>;

export function focusedShoppingDependencies(app: FocusedShoppingSources): FocusedShoppingDependencies {
  // Spread first, so the members named below win over destinations of the same name.
  return {
    ...app.destinations,
    garageRepository: app.garage.garageRepository,
    simpleSearch: async (query) => (await app.search.searchDomain()).searchClient.simpleSearch(query),
    recommendations: () => recommendationStrips(app.recommendations),
    reportAnalytics: (name, parameters) =>
      app.analytics.firebaseReporter.reportEvent(new FirebaseAnalyticEvent(name, parameters)),
    // A function, so the value is read when asked for.
    lastReportedScreen: () => app.analytics.firebaseReporter.lastReportedScreen,
    batchTrackReporter: {
      reportEvent: async (event) =>
        (await app.analytics.trackingServices()).batchTrackReporter.reportEvent(event),
    },
    rootNavigator: app.getRootNavigator,
    cartButton: () => appBarCartButton(app),
  };
}
