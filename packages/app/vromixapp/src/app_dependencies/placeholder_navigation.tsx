import { lazyScreen } from '@vromix/feature_role';
import { NavigatorRoute, type NavigatorState } from '@vromix/routing';
import type { PlaceholderDestination } from './placeholder_destinations.ts';

// Placeholder pages load with the first destination that needs one, never with the shell.
const FeaturePlaceholderPage = lazyScreen(() => import('@vromix/feature_placeholder'));

/** Pushes the page that stands for a destination whose feature is not in the app yet. */
export function pushFeaturePlaceholder(
  navigator: NavigatorState,
  { feature, entryPoint }: PlaceholderDestination,
): Promise<void> {
  return navigator
    .push(
      new NavigatorRoute({
        settings: { name: entryPoint },
        build: () => <FeaturePlaceholderPage feature={feature} entryPoint={entryPoint} />,
      }),
    )
    .then(() => undefined);
}
