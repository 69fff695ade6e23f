import type { Role } from '@vromix/feature_role';
import type { MessagingFeature } from '@vromix/messaging';
import type { MyVromixFeature } from '@vromix/my_vromix';
import { createContext, useContext, type Context, type ReactNode } from 'react';
import { AnalyticsPrivate, type AnalyticsPrivateDependencies } from '@vromix/analytics_private';
import { CategoryOverrideResolver, type CategoryConfigLookup } from '@vromix/categories';
import type { AssetGalleryDependenciesData } from '@vromix/asset_gallery';
import type { ProfileNavigation } from '@vromix/public_profile';
import { FavoriteToggleScope, type FavoriteToggleBuilder } from '@vromix/listing_ui';
import { VromixUserAccount } from '@vromix/login';
import { MyGarage, type MyGarageDependencies } from '@vromix/my_garage';
import type { VromixUserAccountDependencies } from '@vromix/login_private';
import { NotificationPrompts, type NotificationsManagerDependencies } from '@vromix/notification_prompts_ui';
import { PermissionCheckerScope, type PermissionCheckerDependencies } from '@vromix/permissions';
import { Notifications } from '@vromix/notifications';
import { RemoteConfiguration, type RemoteConfigurationDependencies } from '@vromix/remote_config';
import { SaveSearchServicesScope, type SaveSearchServices } from '@vromix/search_results_ui';
import type { AppDestinations } from '@vromix/app_destinations';
import { SupportedOrientations } from '@vromix/vromix_ui';
import { appRotation } from './app_dependencies/app_rotation.ts';
import type { AppDependencies } from './app_dependencies/app_dependencies.tsx';
import type { PlaceholderEntryPointsOf } from './app_dependencies/placeholder_destinations.ts';
import type { SearchEntryPoints } from './app_dependencies/search_role.ts';
import type { ShopRole } from './app_dependencies/shop_role.ts';

/** Nothing yet: the scope of a feature that declares no dependencies before it is in the app. */
type NothingDeclared = Readonly<Record<never, never>>;

/**
 * The interface each scope hands its feature. A feature that is not in the app yet sees only its own
 * entry points, which open its placeholder until the feature takes them over.
 */
export interface FeatureScopes {
  readonly ShoppingCartMessenger: PlaceholderEntryPointsOf<'cart'>;
  readonly VIPDependencies: PlaceholderEntryPointsOf<'itemPage'>;
  readonly MyVromix: { readonly myVromix: Role<MyVromixFeature> };
  readonly ProfileUI: ProfileNavigation;
  readonly SYIContext: PlaceholderEntryPointsOf<'sell' | 'relist' | 'manageListings'>;
  readonly VehicleTransactionDependencies: PlaceholderEntryPointsOf<'orders'>;
  readonly BiddingDependencies: PlaceholderEntryPointsOf<'bidding'>;
  readonly OfferService: PlaceholderEntryPointsOf<'offers' | 'sellerOffers'>;
  readonly ProfileServices: ProfileNavigation;
  readonly VromixBlogDependencies: NothingDeclared;
  readonly SYIUIDependencies: PlaceholderEntryPointsOf<'sell'>;
  readonly BrowseLandingDependencies: {
    goToBrowseLanding(categoryId?: number): Promise<void>;
  };
  readonly SearchResultsDependencies: PlaceholderEntryPointsOf<'search' | 'tires' | 'tireInstallation'> &
    SearchEntryPoints;
  readonly FavoritesPrivate: {
    readonly buildFavoriteToggle: FavoriteToggleBuilder;
    readonly destinations: Pick<AppDestinations, 'goToWatchList' | 'goToAllSavedSearches'>;
  };
  readonly PermissionChecker: PermissionCheckerDependencies;
  readonly SavedSearchesPrivate: { readonly saveSearchServices: SaveSearchServices };
  readonly MyGaragePrivateDependencies: PlaceholderEntryPointsOf<'garage'> & {
    readonly myGarage: MyGarageDependencies;
  };
  readonly AnalyticsPrivate: AnalyticsPrivateDependencies;
  readonly AssetGalleryDependencies: AssetGalleryDependenciesData;
  readonly Messaging: PlaceholderEntryPointsOf<'memberMessages' | 'askAnExpert'> & {
    readonly messaging: Role<MessagingFeature>;
  };
  readonly NotificationsManager: NotificationsManagerDependencies;
  readonly VromixUserAccount: VromixUserAccountDependencies;
  readonly SupportedOrientations: NothingDeclared;
  readonly CategoryOverrideResolver: { readonly lookupCategoryConfig: CategoryConfigLookup };
  readonly VuboCategories: PlaceholderEntryPointsOf<'categories'>;
  readonly RemoteConfiguration: RemoteConfigurationDependencies;
  readonly ShopByJobPrivateDependencies: PlaceholderEntryPointsOf<'shopByJob'>;
  readonly ShopByJobDependencies: PlaceholderEntryPointsOf<'shopByJob'>;
  readonly ShopLandingPage: { readonly shopLanding: ShopRole };
}

export type FeatureScopeName = keyof FeatureScopes;

/** Every scope's interface from the one composition root; the compiler checks that it serves each. */
function featureScopesOf(dependencies: AppDependencies): FeatureScopes {
  return {
    ShoppingCartMessenger: dependencies,
    VIPDependencies: dependencies,
    MyVromix: dependencies,
    ProfileUI: dependencies,
    SYIContext: dependencies,
    VehicleTransactionDependencies: dependencies,
    BiddingDependencies: dependencies,
    OfferService: dependencies,
    ProfileServices: dependencies,
    VromixBlogDependencies: dependencies,
    SYIUIDependencies: dependencies,
    BrowseLandingDependencies: dependencies,
    SearchResultsDependencies: dependencies,
    FavoritesPrivate: dependencies,
    PermissionChecker: dependencies,
    SavedSearchesPrivate: dependencies,
    MyGaragePrivateDependencies: dependencies,
    AnalyticsPrivate: dependencies,
    AssetGalleryDependencies: dependencies,
    Messaging: dependencies,
    NotificationsManager: dependencies,
    VromixUserAccount: dependencies,
    SupportedOrientations: dependencies,
    CategoryOverrideResolver: dependencies,
    VuboCategories: dependencies,
    RemoteConfiguration: dependencies,
    ShopByJobPrivateDependencies: dependencies,
    ShopByJobDependencies: dependencies,
    ShopLandingPage: dependencies,
  };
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
  readonly [N in FeatureScopeName]?: (scope: FeatureScopes[N], child: ReactNode) => ReactNode;
};

// The features that are in the app bring providers of their own.
const ownProviders: ScopeProviders = {
  AnalyticsPrivate: (scope, child) => (
    <AnalyticsPrivate reporter={scope.firebaseReporter}>{child}</AnalyticsPrivate>
  ),
  NotificationsManager: (scope, child) => (
    <Notifications controller={scope.notificationsController}>
      <NotificationPrompts controller={scope.notificationOptIn}>{child}</NotificationPrompts>
    </Notifications>
  ),
  VromixUserAccount: (scope, child) => (
    <VromixUserAccount controller={scope.accountController} appLifecycle={scope.appLifecycle}>
      {child}
    </VromixUserAccount>
  ),
  MyGaragePrivateDependencies: (scope, child) => <MyGarage dependencies={scope.myGarage}>{child}</MyGarage>,
  PermissionChecker: (scope, child) => (
    <PermissionCheckerScope checker={scope.permissionChecker}>{child}</PermissionCheckerScope>
  ),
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

function provide<N extends FeatureScopeName>(name: N, scope: FeatureScopes[N], child: ReactNode): ReactNode {
  const own = ownProviders[name];
  const Scope = scopeContext(name);
  return <Scope.Provider value={scope}>{own ? own(scope, child) : child}</Scope.Provider>;
}

/** Folds the scopes over the app, from the one around `App` (first) to the outermost. */
export function ScopedProviders({
  dependencies,
  children,
}: {
  readonly dependencies: AppDependencies;
  readonly children: ReactNode;
}) {
  const scopes = featureScopesOf(dependencies);
  return (Object.keys(scopes) as FeatureScopeName[]).reduce<ReactNode>(
    (child, name) => provide(name, scopes[name], child),
    children,
  );
}
