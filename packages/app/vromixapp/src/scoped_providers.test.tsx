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

const scopeNames: readonly FeatureScopeName[] = ['MyVromix', 'Messaging', 'ShopLandingPage'];

const root = {
  myVromix: { name: 'my_vromix' },
  messaging: { name: 'messaging' },
  shopLanding: { name: 'shop' },
  analytics: {
    firebaseReporter: new FirebaseAnalyticsReporter({
      reportEvent: () => undefined,
      reportScreenView: () => undefined,
      reportUserProperty: () => undefined,
    }),
  },
  notifications: { notificationOptIn: { permissionStatus: async () => 'granted' } },
  remoteConfig: new FakeRemoteConfigData(),
  login: {
    accountController: {
      accountSnapshots: new ValueCell(LoadSnapshot.empty),
      refresh: async () => undefined,
    },
  },
  appLifecycle: new ControllableAppLifecycle(),
  favorites: {},
  savedSearches: {},
  garage: {},
  categories: {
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
  },
} as unknown as AppDependencies;

/** Keeps what each scope handed the views, one list per scope, one entry per render. */
function recordingScopes() {
  const seen = new Map<FeatureScopeName, unknown[]>(scopeNames.map((name) => [name, []]));
  function ScopeProbe({ name }: { readonly name: FeatureScopeName }) {
    const scope = useFeatureScope(name);
    seen.get(name)?.push(scope);
    return <li>{name}</li>;
  }
  const probes = () => (
    <ul>
      {scopeNames.map((name) => (
        <ScopeProbe key={name} name={name} />
      ))}
    </ul>
  );
  return { seen, probes };
}

function FeatureProbe() {
  const reporter = useFirebaseReporter();
  const notificationOptIn = useNotificationPromptsController();
  const remoteConfig = useRemoteConfigData();
  const backed =
    reporter === root.analytics.firebaseReporter &&
    notificationOptIn === root.notifications.notificationOptIn &&
    remoteConfig === root.remoteConfig;
  return <p>{backed ? 'features in the app have their providers' : 'a provider is missing'}</p>;
}

describe('ScopedProviders', () => {
  it('puts every scope above the app, built once from the root, with the providers of features in the app', () => {
    const { seen, probes } = recordingScopes();
    const app = (
      <ScopedProviders dependencies={root}>
        {probes()}
        <FeatureProbe />
      </ScopedProviders>
    );
    const { rerender, unmount } = render(app);
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual(scopeNames);
    expect(screen.getByText('features in the app have their providers')).toBeInTheDocument();
    rerender(<ScopedProviders dependencies={root}>{probes()}</ScopedProviders>);
    unmount();
    render(<ScopedProviders dependencies={root}>{probes()}</ScopedProviders>);

    // Every render, and a second mount over the same root, hands the views the same scope objects.
    for (const [name, scopes] of seen) {
      expect(scopes, name).toHaveLength(3);
      expect(new Set(scopes).size, name).toBe(1);
    }
    // The tab screens reach the root's own roles, not copies of them.
    expect(seen.get('Messaging')?.[0]).toEqual({ messaging: root.messaging });
    expect(seen.get('MyVromix')?.[0]).toEqual({ myVromix: root.myVromix });
    expect(seen.get('ShopLandingPage')?.[0]).toEqual({ shopLanding: root.shopLanding });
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
      useFeatureScope('Messaging');
      return null;
    }
    expect(() => render(<Lost />)).toThrow('useFeatureScope: no Messaging scope above this view');
  });
});
