import type { DebugDomainProvider } from '@vromix/debug';
import { lazyDebugPageProvider } from './lazy_debug_page.tsx';
import type { RecommendationsDebugInputs } from './recommendations_debug_page.tsx';

export type { RecommendationsDebugInputs };

/** "Recommendations": a parts strip with its Explore link and the budget carousel, before the screens that hold them. */
export function recommendationsDebugProvider(inputs: RecommendationsDebugInputs): DebugDomainProvider {
  return lazyDebugPageProvider(
    'Recommendations',
    async () => {
      const { RecommendationsDebugPage } = await import('./recommendations_debug_page.tsx');
      return () => <RecommendationsDebugPage inputs={inputs} />;
    },
    'The recommendations page could not be loaded',
  );
}
