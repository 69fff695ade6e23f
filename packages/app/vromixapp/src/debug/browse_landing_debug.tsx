import type { AppDestinations } from '@vromix/app_destinations';
import type { DebugDomainProvider } from '@vromix/debug';

/** "Browse landing": the make, model and year landing of cars and trucks, as the vehicle feed opens it. */
export function browseLandingDebugProvider(
  inputs: Pick<AppDestinations, 'goToBrowseLanding'>,
): DebugDomainProvider {
  return {
    title: 'Browse landing',
    action: async ({ showSnackBar }) => {
      try {
        await inputs.goToBrowseLanding({});
      } catch {
        showSnackBar('The browse landing could not be loaded');
      }
    },
  };
}
