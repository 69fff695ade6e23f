import type { DebugDomainProvider } from '@vromix/debug';
import { lazyDebugPageProvider } from './lazy_debug_page.tsx';
import type { RecommendationStripsDebugInputs } from './recommendation_strips_debug_page.tsx';

export type { RecommendationStripsDebugInputs };

/** "Recommendation strips": a parts strip with its Explore link and the budget carousel, before the screens that hold them. */
export function recommendationStripsDebugProvider(
  inputs: RecommendationStripsDebugInputs,
): DebugDomainProvider {
  return lazyDebugPageProvider(
    'Recommendation strips',
    async () => {
      const { RecommendationStripsDebugPage } = await import('./recommendation_strips_debug_page.tsx');
      return () => <RecommendationStripsDebugPage inputs={inputs} />;
    },
    'The recommendation strips could not be loaded',
  );
}
