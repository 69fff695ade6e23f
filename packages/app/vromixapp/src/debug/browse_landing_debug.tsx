import type { DebugDomainProvider } from '@vromix/debug';

/** "Browse landing": the make, model and year landing of cars and trucks, as the vehicle feed opens it. */
export function browseLandingDebugProvider(inputs: {
  readonly goToBrowseLanding: () => Promise<void>;
}): DebugDomainProvider {
  return {
    title: 'Browse landing',
    action: async ({ showSnackBar }) => {
      try {
        await inputs.goToBrowseLanding();
      } catch {
        showSnackBar('The browse landing could not be loaded');
      }
    },
  };
}
