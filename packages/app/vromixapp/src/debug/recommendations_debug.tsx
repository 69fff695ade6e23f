import type { FirebaseAnalyticEvent } from '@vromix/analytics';
import type { DebugDomainProvider } from '@vromix/debug';
import type { VuboRecommendations } from '@vromix/personalization';
import { lazyDebugPageProvider } from './lazy_debug_page.tsx';

/** What the recommendations page shows strips with. */
export interface RecommendationsDebugInputs {
  readonly recommendations: () => VuboRecommendations;
  readonly reporter: { reportEvent(event: FirebaseAnalyticEvent): void };
}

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
