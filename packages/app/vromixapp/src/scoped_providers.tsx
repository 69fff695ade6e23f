import { createContext, useContext, type ReactNode } from 'react';
import { AnalyticsPrivate } from '@vromix/analytics_private';
import { NotificationPrompts } from '@vromix/notification_prompts_ui';
import { RemoteConfiguration } from '@vromix/remote_config';
import type { AppDependencies } from './app_dependencies/app_dependencies.tsx';

/**
 * The scopes above the app, from the one around `App` to the outermost. Each hands its feature the
 * interface that feature declares, all backed by the one `AppDependencies`. A feature that is not in
 * the app yet finds the composition root itself under its scope's name.
 */
export const scopedProviderNames = [
  'ShoppingCartMessenger',
  'VIPDependencies',
  'MyVromix',
  'ProfileUI',
  'SYIContext',
  'VehicleTransactionDependencies',
  'BiddingDependencies',
  'OfferService',
  'ProfileServices',
  'VromixBlogDependencies',
  'SYIUIDependencies',
  'BrowseLandingDependencies',
  'SearchResultsDependencies',
  'FavoritesPrivate',
  'PermissionChecker',
  'SavedSearchesPrivate',
  'MyGaragePrivateDependencies',
  'AnalyticsPrivate',
  'AssetGalleryDependencies',
  'Messaging',
  'NotificationsManager',
  'VromixUserAccount',
  'SupportedOrientations',
  'CategoryOverrideResolver',
  'VuboCategories',
  'RemoteConfiguration',
  'ShopByJobPrivateDependencies',
  'ShopByJobDependencies',
] as const;

export type ScopedProviderName = (typeof scopedProviderNames)[number];

const featureScopes = new Map(
  scopedProviderNames.map((name) => {
    const context = createContext<AppDependencies | undefined>(undefined);
    context.displayName = name;
    return [name, context] as const;
  }),
);

/** The composition root as the scope of a feature that has no interface of its own yet. */
export function useFeatureScope(name: ScopedProviderName): AppDependencies {
  const dependencies = useContext(featureScopes.get(name)!);
  if (dependencies === undefined) throw new Error(`useFeatureScope: no ${name} scope above this view`);
  return dependencies;
}

function provide(name: ScopedProviderName, dependencies: AppDependencies, child: ReactNode): ReactNode {
  switch (name) {
    case 'AnalyticsPrivate':
      return <AnalyticsPrivate reporter={dependencies.firebaseReporter}>{child}</AnalyticsPrivate>;
    case 'NotificationsManager':
      return (
        <NotificationPrompts controller={dependencies.inputs.notificationOptIn}>{child}</NotificationPrompts>
      );
    case 'RemoteConfiguration':
      return <RemoteConfiguration config={dependencies.remoteConfig}>{child}</RemoteConfiguration>;
    default: {
      const Scope = featureScopes.get(name)!;
      return <Scope.Provider value={dependencies}>{child}</Scope.Provider>;
    }
  }
}

/** Folds the scopes over the app, the first innermost. */
export function ScopedProviders({
  dependencies,
  children,
}: {
  readonly dependencies: AppDependencies;
  readonly children: ReactNode;
}) {
  return scopedProviderNames.reduce<ReactNode>((child, name) => provide(name, dependencies, child), children);
}
