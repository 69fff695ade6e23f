import { createContext, useContext, type Context, type ReactNode } from 'react';
import { AnalyticsPrivate, type AnalyticsPrivateDependencies } from '@vromix/analytics_private';
import { CategoryOverrideResolver, type CategoryConfigLookup } from '@vromix/categories';
import { FavoriteToggleScope, type FavoriteToggleBuilder } from '@vromix/listing_ui';
import { VromixUserAccount } from '@vromix/login';
import { MyGarage, type MyGarageDependencies } from '@vromix/my_garage';
import type { VromixUserAccountDependencies } from '@vromix/login_private';
import { NotificationPrompts, type NotificationsManagerDependencies } from '@vromix/notification_prompts_ui';
import { RemoteConfiguration } from '@vromix/remote_config';
import { SaveSearchServicesScope, type SaveSearchServices } from '@vromix/search_results_ui';
import { SupportedOrientations } from '@vromix/vromix_ui';
import { appRotation } from './app_dependencies/app_rotation.ts';
import type { AppDependencies } from './app_dependencies/app_dependencies.tsx';
import type { AppServices } from '@vromix/app_services';
import type { MessagingRole } from './app_dependencies/messaging_role.ts';
import type { MyVromixRole } from './app_dependencies/my_vromix_role.ts';
import type { ShopRole } from './app_dependencies/shop_landing_page_role.ts';

/**
 * What the tab screens read of their feature, each from its scope above them. Shared services are
 * taken as they are in `AppServices`; a screen of another feature is reached through the destination
 * table, never through a scope.
 */
export interface FeatureScopes {
  readonly MyVromix: { readonly myVromix: Pick<MyVromixRole, 'feature' | 'signedOutView'> };
  readonly Messaging: { readonly messaging: Pick<MessagingRole, 'feature' | 'signInPrompt'> };
  readonly ShopLandingPage: { readonly shopLanding: ShopRole };
}

export type FeatureScopeName = keyof FeatureScopes;

/** What the features in the app build their own providers from. */
interface ProviderScopes {
  readonly FavoritesPrivate: { readonly buildFavoriteToggle: FavoriteToggleBuilder };
  readonly SavedSearchesPrivate: { readonly saveSearchServices: SaveSearchServices };
  readonly MyGaragePrivateDependencies: { readonly myGarage: MyGarageDependencies };
  readonly AnalyticsPrivate: AnalyticsPrivateDependencies;
  readonly NotificationsManager: NotificationsManagerDependencies;
  readonly VromixUserAccount: Pick<VromixUserAccountDependencies, 'accountController' | 'appLifecycle'>;
  readonly SupportedOrientations: Readonly<Record<never, never>>;
  readonly CategoryOverrideResolver: { readonly lookupCategoryConfig: CategoryConfigLookup };
  readonly RemoteConfiguration: Pick<AppServices, 'remoteConfig'>;
}

type AppScopes = FeatureScopes & ProviderScopes;
type AppScopeName = keyof AppScopes;

/**
 * Every scope's interface, taken from the one composition root; the compiler checks that it serves
 * each. The first is the one around `App`, the last the outermost.
 */
function buildAppScopes(root: AppDependencies): AppScopes {
  return {
    MyVromix: { myVromix: root.myVromix },
    FavoritesPrivate: { buildFavoriteToggle: root.favorites.buildFavoriteToggle },
    SavedSearchesPrivate: { saveSearchServices: root.savedSearches.saveSearchServices },
    MyGaragePrivateDependencies: { myGarage: root.garage.myGarage },
    AnalyticsPrivate: { firebaseReporter: root.analytics.firebaseReporter },
    Messaging: { messaging: root.messaging },
    NotificationsManager: { notificationOptIn: root.notifications.notificationOptIn },
    VromixUserAccount: { accountController: root.login.accountController, appLifecycle: root.appLifecycle },
    SupportedOrientations: {},
    CategoryOverrideResolver: { lookupCategoryConfig: root.categories.lookupCategoryConfig },
    RemoteConfiguration: { remoteConfig: root.remoteConfig },
    ShopLandingPage: { shopLanding: root.shopLanding },
  };
}

// One set of scopes per root for the app's lifetime, so a render of the providers hands every view
// below the same objects as the one before.
const builtScopes = new WeakMap<AppDependencies, AppScopes>();

function appScopesOf(root: AppDependencies): AppScopes {
  let scopes = builtScopes.get(root);
  if (scopes === undefined) {
    scopes = buildAppScopes(root);
    builtScopes.set(root, scopes);
  }
  return scopes;
}

const scopeContexts = new Map<FeatureScopeName, Context<unknown>>();

function scopeContext(name: FeatureScopeName): Context<unknown> {
  let context = scopeContexts.get(name);
  if (context === undefined) {
    context = createContext<unknown>(undefined);
    context.displayName = name;
    scopeContexts.set(name, context);
  }
  return context;
}

/** The interface a feature declares, from the nearest scope of that feature. */
export function useFeatureScope<N extends FeatureScopeName>(name: N): FeatureScopes[N] {
  const scope = useContext(scopeContext(name)) as FeatureScopes[N] | undefined;
  if (scope === undefined) throw new Error(`useFeatureScope: no ${name} scope above this view`);
  return scope;
}

type ScopeProviders = {
  readonly [N in keyof ProviderScopes]: (scope: ProviderScopes[N], child: ReactNode) => ReactNode;
};

// The features that are in the app bring providers of their own.
const ownProviders: ScopeProviders = {
  AnalyticsPrivate: (scope, child) => (
    <AnalyticsPrivate reporter={scope.firebaseReporter}>{child}</AnalyticsPrivate>
  ),
  NotificationsManager: (scope, child) => (
    <NotificationPrompts controller={scope.notificationOptIn}>{child}</NotificationPrompts>
  ),
  VromixUserAccount: (scope, child) => (
    <VromixUserAccount controller={scope.accountController} appLifecycle={scope.appLifecycle}>
      {child}
    </VromixUserAccount>
  ),
  MyGaragePrivateDependencies: (scope, child) => <MyGarage dependencies={scope.myGarage}>{child}</MyGarage>,
  FavoritesPrivate: (scope, child) => (
    <FavoriteToggleScope buildFavoriteToggle={scope.buildFavoriteToggle}>{child}</FavoriteToggleScope>
  ),
  SavedSearchesPrivate: (scope, child) => (
    <SaveSearchServicesScope services={scope.saveSearchServices}>{child}</SaveSearchServicesScope>
  ),
  // The orientations the app allows, chosen once and asked of the screen.
  SupportedOrientations: (_scope, child) => (
    <SupportedOrientations platform={appRotation().platform}>{child}</SupportedOrientations>
  ),
  // Per-category settings below resolve through the category's nearest configured ancestor.
  CategoryOverrideResolver: (scope, child) => (
    <CategoryOverrideResolver lookup={scope.lookupCategoryConfig}>{child}</CategoryOverrideResolver>
  ),
  RemoteConfiguration: (scope, child) => (
    <RemoteConfiguration config={scope.remoteConfig}>{child}</RemoteConfiguration>
  ),
};

function provide<N extends AppScopeName>(name: N, scope: AppScopes[N], child: ReactNode): ReactNode {
  if (name in ownProviders) {
    const own = ownProviders[name as keyof ProviderScopes] as (
      scope: AppScopes[N],
      child: ReactNode,
    ) => ReactNode;
    return own(scope, child);
  }
  const Scope = scopeContext(name as FeatureScopeName);
  return <Scope.Provider value={scope}>{child}</Scope.Provider>;
}

/** Folds the scopes over the app, from the one around `App` (first) to the outermost. */
export function ScopedProviders({
  dependencies,
  children,
}: {
  readonly dependencies: AppDependencies;
  readonly children: ReactNode;
}) {
  const scopes = appScopesOf(dependencies);
  return (Object.keys(scopes) as AppScopeName[]).reduce<ReactNode>(
    (child, name) => provide(name, scopes[name], child),
    children,
  );
}
