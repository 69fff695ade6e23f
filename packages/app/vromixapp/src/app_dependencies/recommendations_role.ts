import { lazyOnce, type LazyOnce } from '@vromix/feature_role';
import type { PersonalizationDependencies } from '@vromix/personalization';
import type { RecommendationServices, RecommendationsSources } from '@vromix/personalization_private';

const entry = () => import('@vromix/personalization_private');

/**
 * The recommendations' services: the facade, its repository, both clients and the building of what they
 * take of the app load with the first strip that asks. The strips' facade is `recommendationStrips` (`@vromix/personalization`).
 */
export class RecommendationsRole {
  readonly #services: LazyOnce<RecommendationServices> = lazyOnce(async () => {
    const [{ createRecommendationServices }, dependencies] = await Promise.all([
      entry(),
      this.dependencies(),
    ]);
    return createRecommendationServices(dependencies);
  });

  /** What the strips are built from, asked for with their code. */
  constructor(
    private readonly dependencies: () => PersonalizationDependencies | Promise<PersonalizationDependencies>,
  ) {}

  /** Made once; a failed load is tried again on the next ask. */
  services(): Promise<RecommendationServices> {
    return this.#services();
  }
}

/** The recommendation strips' facade; what they take of the app is built in their chunk, once the first strip asks. */
export function recommendationsRole(app: RecommendationsSources): RecommendationsRole {
  return new RecommendationsRole(async () => (await entry()).recommendationsDependencies(app));
}
