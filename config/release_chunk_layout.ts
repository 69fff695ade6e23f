import { build, type InlineConfig, type Plugin, type PluginOption, type Rolldown } from 'vite';

/** The groups of a build's code splitting, as the bundler takes them. */
type CodeSplitting = Extract<NonNullable<Rolldown.OutputOptions['codeSplitting']>, object>;
type CodeSplittingGroup = NonNullable<CodeSplitting['groups']>[number];

/**
 * The chunk of every module the release puts in a lazy chunk, keyed by module id: the group each module
 * joins is named after its release chunk, unique per chunk. The start-up script is left to its own group.
 */
export function releaseChunksByModule(
  chunks: readonly Pick<Rolldown.OutputChunk, 'name' | 'isEntry' | 'moduleIds'>[],
): Map<string, string> {
  const lazy = chunks.filter((chunk) => !chunk.isEntry);
  const timesNamed = new Map<string, number>();
  for (const { name } of lazy) timesNamed.set(name, (timesNamed.get(name) ?? 0) + 1);
  const chunkOf = new Map<string, string>();
  lazy.forEach((chunk, index) => {
    // A lone name is kept: the build names the chunks the tests find by it so.
    const group =
      timesNamed.get(chunk.name) === 1 && chunk.name !== 'index' ? chunk.name : `${chunk.name}~${index}`;
    for (const id of chunk.moduleIds) chunkOf.set(id, group);
  });
  return chunkOf;
}

const isServiceWorkerPlugin = (plugin: PluginOption) =>
  typeof plugin === 'object' &&
  plugin !== null &&
  'name' in plugin &&
  plugin.name.startsWith('vite-plugin-pwa');

/**
 * A build that adds the debug tools to the release, its lazy chunks left as the release makes them. The
 * tools import code of many features, which the release reaches only through lazy chunks: grouped
 * afresh, every module they share would count the tools among its users, and the bundler would cut and
 * join the release's chunks otherwise (chunks that import each other, the toolkit in the start-up
 * script). So the release is built first, in memory, and every module it put in a lazy chunk joins a
 * group of that chunk's modules alone; only the modules the release leaves out are grouped afresh, into
 * the debug tools' own chunks.
 */
export function releaseChunkLayout(releaseConfig: () => InlineConfig) {
  const chunkOf = new Map<string, string>();
  const plugin: Plugin = {
    name: 'vromix:release-chunk-layout',
    apply: 'build',
    async buildStart() {
      const config = releaseConfig();
      const output = await build({
        ...config,
        configFile: false,
        logLevel: 'silent',
        // The service worker's precache is of no interest here, and it would write its files.
        plugins: (config.plugins ?? []).flat().filter((plugin) => !isServiceWorkerPlugin(plugin)),
        build: { ...config.build, write: false, sourcemap: false },
      });
      const outputs = (Array.isArray(output) ? output : [output]) as Rolldown.RolldownOutput[];
      const chunks = outputs.flatMap(({ output: files }) =>
        files.filter((file): file is Rolldown.OutputChunk => file.type === 'chunk'),
      );
      chunkOf.clear();
      for (const [id, group] of releaseChunksByModule(chunks)) chunkOf.set(id, group);
    },
  };
  /**
   * A group that keeps each of the release's lazy chunks whole, and the release's group of the start-up
   * script. The release's other groups are left out: matching modules of the release, which this group
   * takes first, they would still bring along what those import that only the debug tools use, into a
   * second chunk of their name that imports the release's chunk and is imported back.
   */
  const keepingReleaseChunks = (release: CodeSplitting): CodeSplitting => {
    const startUp = (release.groups ?? []).filter((group) => group.tags?.includes('$initial'));
    const kept: CodeSplittingGroup = {
      debugName: 'release chunks',
      name: (id: string) => chunkOf.get(id) ?? null,
      test: (id: string) => chunkOf.has(id),
      // Above the start-up script's group; a module's dependencies are in the group of their own chunk.
      priority: Math.max(0, ...startUp.map((group) => group.priority ?? 0)) + 1,
      includeDependenciesRecursively: false,
    };
    return { ...release, groups: [kept, ...startUp] };
  };
  return { plugin, keepingReleaseChunks };
}
