import type { DebugDomainProvider } from '@vromix/debug';
import type { GarageRepository } from '@vromix/my_garage';
import type { VuboRecommendations } from '@vromix/personalization';
import { lazyDebugPageProvider } from './lazy_debug_page.tsx';

export interface RecommendationBackEndsDebugInputs {
  readonly recommendations: () => VuboRecommendations;
  readonly garageRepository: () => GarageRepository;
}

/** "Recommendation back ends": what each kind of strip gets from the two back ends for the selected car. */
export function recommendationBackEndsDebugProvider(
  inputs: RecommendationBackEndsDebugInputs,
): DebugDomainProvider {
  return lazyDebugPageProvider(
    'Recommendation back ends',
    async () => {
      const { RecommendationBackEndsDebugPage } = await import('./recommendation_back_ends_debug_page.tsx');
      return () => (
        <RecommendationBackEndsDebugPage
          recommendations={inputs.recommendations()}
          garageRepository={inputs.garageRepository()}
        />
      );
    },
    'The recommendations could not be loaded',
  );
}
