import { lazyOnce } from '@vromix/lazy_once';

/**
 * A feature as the app holds it: built once, from its chunk, on first use. `Served` names the
 * destinations it serves in the app's destination table.
 */
export interface Role<Feature, Served extends DestinationKey<Feature> = never> {
  /** The feature's name, for the logs. */
  readonly name: string;
  /** The feature, built on first use; a failed chunk load is tried again at the next call. */
  feature(): Promise<Feature>;
  /** The feature once it is built, for a screen that can be drawn at once with it. */
  readonly loaded: Feature | undefined;
  /** The build under way or done, for work that must follow a build but not start one; nothing after a failed one. */
  readonly current: Promise<Feature> | undefined;
  /** Loads and builds the feature ahead of its first use. */
  preload(): void;
  /**
   * The feature's destinations for the app's destination table: each loads the feature on first use,
   * then hands its parameter object on unchanged.
   */
  destinations<Name extends DestinationKey<Feature>>(...names: readonly Name[]): Pick<Feature, Name>;
  /** The destinations the feature serves in the app's destination table, as `destinations` gives them; made on first read. */
  readonly served: Pick<Feature, Served>;
}

/** The members of a feature that open a screen: one parameter object in, a promise out. */
export type DestinationKey<Feature> = {
  readonly [Key in keyof Feature]: Feature[Key] extends (params: never) => Promise<unknown> ? Key : never;
}[keyof Feature];

export interface RoleDefinition<Dependencies, Feature, Served extends DestinationKey<Feature>> {
  readonly name: string;
  /** The destinations the feature serves in the app's destination table. */
  readonly serves?: readonly Served[];
  /** Loads the feature's chunk and answers its one factory; an `import()` of the feature's package. */
  readonly load: () => Promise<(dependencies: Dependencies) => Feature | Promise<Feature>>;
  /** What the feature needs of the app, asked for when it is built. */
  readonly dependencies: () => Dependencies | Promise<Dependencies>;
}

/** Joins a feature to the app: its chunk loads on first use, and its factory runs once. */
export function defineRole<Dependencies, Feature, Served extends DestinationKey<Feature> = never>({
  name,
  serves = [],
  load,
  dependencies,
}: RoleDefinition<Dependencies, Feature, Served>): Role<Feature, Served> {
  const feature = lazyOnce(async () => {
    const [create, resolved] = await Promise.all([load(), dependencies()]);
    return create(resolved);
  });
  const destinations = destinationsOf(feature);
  let served: Pick<Feature, Served> | undefined;
  return {
    name,
    feature,
    get loaded() {
      return feature.loaded;
    },
    get current() {
      return feature.current;
    },
    preload: feature.preload,
    destinations,
    get served() {
      return (served ??= destinations(...serves));
    },
  };
}

/**
 * The destinations of a feature for the app's destination table: each asks `feature` for it at its
 * first use, then hands its parameter object on unchanged.
 */
function destinationsOf<Feature>(feature: () => Feature | Promise<Feature>): Role<Feature>['destinations'] {
  return (...names) =>
    Object.fromEntries(
      names.map((destination) => [
        destination,
        async (params: unknown) => {
          const built = (await feature()) as Record<
            typeof destination,
            (params: unknown) => Promise<unknown>
          >;
          return built[destination](params);
        },
      ]),
    ) as never;
}

/**
 * A role with parts of its own beside its feature: what the app reads of the feature before building it,
 * or without it. The role's members stay as they are, so `loaded` keeps following the feature; a part
 * written as a getter stays one (made on first read when it keeps what it makes), and a part named as
 * a member of the role takes its place.
 */
export function withParts<Full extends Role<unknown>>(
  role: Pick<Full, keyof Role<unknown>>,
  parts: Omit<Full, keyof Role<unknown>> & Partial<Pick<Full, keyof Role<unknown>>>,
): Full {
  const joined = Object.defineProperties({}, Object.getOwnPropertyDescriptors(role));
  return Object.defineProperties(joined, Object.getOwnPropertyDescriptors(parts)) as Full;
}
