import { DeferredVuboRecommendations } from '../deferred_recommendations.ts';
import type { VuboRecommendations } from '../vubo_recommendations.ts';

/** The recommendations' services as the app holds them: built with the first strip that asks. */
interface RecommendationsRole {
  feature(): Promise<{ readonly recommendations: VuboRecommendations }>;
}

const stripsOfRole = new WeakMap<RecommendationsRole, VuboRecommendations>();

/**
 * The recommendations facade every strip holds, one for the app: made by the first page module that hands
 * it on. The facade's implementation loads with the first strip that asks; a failed load shows that strip nothing.
 */
export function recommendationStrips(role: RecommendationsRole): VuboRecommendations {
  let strips = stripsOfRole.get(role);
  if (strips === undefined) {
    strips = new DeferredVuboRecommendations(async () => {
      // Asked for in a task of its own: loading the strips' code adds their style sheets to the page,
      // which would otherwise lengthen the task of the first page effects that ask for a strip.
      await new Promise((resolve) => setTimeout(resolve, 0));
      return (await role.feature()).recommendations;
    });
    stripsOfRole.set(role, strips);
  }
  return strips;
}
