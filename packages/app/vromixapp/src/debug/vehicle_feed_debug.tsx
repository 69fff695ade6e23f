import type { DebugDomainProvider } from '@vromix/debug';
import { lazyDebugPageProvider } from './lazy_debug_page.tsx';
import type { VehicleFeedDebugInputs } from './vehicle_feed_debug_page.tsx';

export type { VehicleFeedDebugInputs };

/** "Vehicle feed": the cars-and-trucks feed as the shop tab's vehicle tab shows it. */
export function vehicleFeedDebugProvider(inputs: VehicleFeedDebugInputs): DebugDomainProvider {
  return lazyDebugPageProvider(
    'Vehicle feed',
    async () => {
      const [{ VehicleFeedDebugPage }, View] = await Promise.all([
        import('./vehicle_feed_debug_page.tsx'),
        inputs.vehicleFeedView(),
      ]);
      return () => <VehicleFeedDebugPage View={View} />;
    },
    'The vehicle feed could not be loaded',
  );
}
