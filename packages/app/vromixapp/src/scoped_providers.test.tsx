import { render, screen } from '@testing-library/react';
import { RemoteCategoryResolver, TreeWalkingOverrideResolver } from '@vromix/categories';
import { VuboCategory, VuboCategoryId } from '@vromix/entities';
import { CategoryCurrencyFormat, useDefaultCurrencyFormat } from '@vromix/listing_ui';
import { describe, expect, it } from 'vitest';
import { ControllableAppLifecycle } from '@platform/app_lifecycle';
import { FirebaseAnalyticsReporter, useFirebaseReporter } from '@vromix/analytics';
import { LoadSnapshot, ValueCell } from '@vromix/data_retriever';
import { useNotificationPromptsController } from '@vromix/notification_prompts_ui';
import { FakeRemoteConfigData, useRemoteConfigData } from '@vromix/remote_config';
import type { AppDependencies } from './app_dependencies/app_dependencies.tsx';
import { ScopedProviders, useFeatureScope, type FeatureScopeName } from './scoped_providers.tsx';

const scopeNames: readonly FeatureScopeName[] = [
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
  'ShopLandingPage',
];

const root = {
  firebaseReporter: new FirebaseAnalyticsReporter({
    reportEvent: () => undefined,
    reportScreenView: () => undefined,
    reportUserProperty: () => undefined,
  }),
  notificationOptIn: { permissionStatus: async () => 'granted' },
  remoteConfig: new FakeRemoteConfigData(),
  accountController: { accountSnapshots: new ValueCell(LoadSnapshot.empty), refresh: async () => undefined },
  appLifecycle: new ControllableAppLifecycle(),
  // A tree of one powersports category, 7000, under its vehicle root.
  lookupCategoryConfig: new TreeWalkingOverrideResolver(async (id) =>
    id.id === 7000
      ? new VuboCategory(
          'ATVs',
          id,
          [],
          [66466, 6000, 0].map((number) => new VuboCategoryId(number)),
        )
      : Promise.reject(new Error(`unknown category ${id.id}`)),
  ).forCategory,
} as unknown as AppDependencies;

function ScopeProbe({ name }: { readonly name: FeatureScopeName }) {
  return <li>{useFeatureScope(name) === root ? name : `${name} is not the root`}</li>;
}

function FeatureProbe() {
  const reporter = useFirebaseReporter();
  const notificationOptIn = useNotificationPromptsController();
  const remoteConfig = useRemoteConfigData();
  const backed =
    reporter === root.firebaseReporter &&
    notificationOptIn === root.notificationOptIn &&
    remoteConfig === root.remoteConfig;
  return <p>{backed ? 'features in the app have their providers' : 'a provider is missing'}</p>;
}

describe('ScopedProviders', () => {
  it('puts the 28 scopes above the app, each backed by the one composition root, with the providers of features in the app', () => {
    render(
      <ScopedProviders dependencies={root}>
        <ul>
          {scopeNames.map((name) => (
            <ScopeProbe key={name} name={name} />
          ))}
        </ul>
        <FeatureProbe />
      </ScopedProviders>,
    );
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual(scopeNames);
    expect(screen.getByText('features in the app have their providers')).toBeInTheDocument();
  });

  it('resolves per-category settings below through the category tree, so a vehicle sub-category shows whole dollars', async () => {
    function Amount() {
      return <span>{useDefaultCurrencyFormat()(1234.5)}</span>;
    }
    render(
      <ScopedProviders dependencies={root}>
        <CategoryCurrencyFormat
          categoryId={new VuboCategoryId(7000)}
          resolver={new RemoteCategoryResolver(new FakeRemoteConfigData())}
        >
          <Amount />
        </CategoryCurrencyFormat>
      </ScopedProviders>,
    );
    expect(await screen.findByText('$1,235')).toBeInTheDocument();
  });

  it('names the missing scope when a view looks for one outside the providers', () => {
    function Lost() {
      useFeatureScope('VIPDependencies');
      return null;
    }
    expect(() => render(<Lost />)).toThrow('useFeatureScope: no VIPDependencies scope above this view');
  });
});
