import type { DebugDomainProvider } from '@vromix/debug';
import type { DiscoveryPlatformClient } from '@vromix/discovery_platform';
import { lazyDebugPageProvider } from './lazy_debug_page.tsx';

/** What the discovery modules page reaches of the app. */
export interface DiscoveryDebugInputs {
  readonly discoveryPlatformClient: () => Promise<DiscoveryPlatformClient>;
}

/** "Discovery modules": a template of the marketplace drawn module by module, loaded with the first visit. */
export function discoveryDebugProvider(inputs: DiscoveryDebugInputs): DebugDomainProvider {
  return lazyDebugPageProvider(
    'Discovery modules',
    async () => {
      const { DiscoveryDebugPage } = await import('./discovery_debug_page.ts');
      return function DiscoveryDebug() {
        return <DiscoveryDebugPage client={inputs.discoveryPlatformClient} />;
      };
    },
    'The discovery modules page could not be loaded',
  );
}
