import type { DebugDomainProvider } from '@vromix/debug';
import type { GarageRepository } from '@vromix/my_garage';
import type { VuboRecommendations } from '@vromix/personalization';
import { lazyDebugPageProvider } from './lazy_debug_page.tsx';

export interface RecommendationsDebugInputs {
  readonly recommendations: () => VuboRecommendations;
  readonly garageRepository: () => GarageRepository;
}

/** "Recommendations": what each kind of strip gets for the selected car, until the strips are in the app. */
export function recommendationsDebugProvider(inputs: RecommendationsDebugInputs): DebugDomainProvider {
  return lazyDebugPageProvider(
    'Recommendations',
    async () => {
      const { RecommendationsDebugPage } = await import('./recommendations_debug_page.tsx');
      return () => (
        <RecommendationsDebugPage
          recommendations={inputs.recommendations()}
          garageRepository={inputs.garageRepository()}
        />
      );
    },
    'The recommendations could not be loaded',
  );
}
