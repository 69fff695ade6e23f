import { lazy, Suspense } from 'react';
import { NavigatorRoute, type NavigatorState } from '@vromix/routing';
import { ThreeBounce } from '@vromix/vromix_ui';
import type { PlaceholderDestination } from './placeholder_destinations.ts';

// Placeholder pages load with the first destination that needs one, never with the shell.
const FeaturePlaceholderPage = lazy(() => import('../placeholders/feature_placeholder_page.tsx'));

/** Pushes the page that stands for a destination whose feature is not in the app yet. */
export function pushFeaturePlaceholder(
  navigator: NavigatorState,
  { feature, entryPoint }: PlaceholderDestination,
): Promise<void> {
  return navigator
    .push(
      new NavigatorRoute({
        settings: { name: entryPoint },
        build: () => (
          <Suspense fallback={<ThreeBounce color="currentColor" size={24} />}>
            <FeaturePlaceholderPage feature={feature} entryPoint={entryPoint} />
          </Suspense>
        ),
      }),
    )
    .then(() => undefined);
}
