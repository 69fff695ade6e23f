import type { Plugin, Rolldown } from 'vite';
import { workspaceAliases } from './aliases.ts';
import {
  moduleLinks,
  workspaceResolver,
  type ModuleFacts,
  type NamedImport,
  type PassedOn,
} from './module_links.ts';

// The bundler's own helpers (namespace objects, CommonJS interop): a module of its making, in no group.
const bundlerHelpersId = '\0rolldown/runtime.js';

// The toolkit and the design system, which wraps it, keep the bundler's own chunks: a set of their
// small shared pieces joined to its nearest neighbour brought a screen the toolkit's largest shared
// chunk (the item page, 350 kB it does not draw with), since a captured module brings what it imports.
const leftApart = /node_modules[\\/](@ionic|@stencil|ionicons)[\\/]|packages[\\/]ui[\\/]vromix_ui[\\/]/;

/**
 * A set of lazily imported modules that a start loads together, as one chunk: each of them would
 * otherwise be a chunk of its own with a chunk for every set of code it shares, asked for level by level
 * as each import is reached.
 */
export interface LoadStage {
  /** The chunk's name. */
  readonly name: string;
  /**
   * When it loads: with every start (the marketplace clients, the tabs' set-up), as the first screen a
   * link opens (the Shop, an item, a search), or once that screen is up (the other tabs, the warm-ups);
   * or, for parts of the design system that only some screens draw (fields, overlays), with the first of
   * them that is shown: a stage's walk through a package's index reaches every part of it, so the other
   * stages stop at these roots, and a chunk that does draw with one imports it.
   */
  readonly loads:
    'with every start' | 'as a first screen' | 'after the first screen' | 'with a screen drawing it';
  /** The modules it is imported by, by their path from the workspace root. */
  readonly roots: readonly string[];
}

const loadOrder: readonly LoadStage['loads'][] = [
  'with every start',
  'as a first screen',
  'after the first screen',
  'with a screen drawing it',
];

/** The stages in the order they load, those of a kind as given. */
const inLoadOrder = (stages: readonly LoadStage[]): LoadStage[] =>
  loadOrder.flatMap((loads) => stages.filter((stage) => stage.loads === loads));

/**
 * The chunk each module goes to, by the stages whose roots reach it through static imports: the first
 * stage every start loads among them (it is there already when the others load); else the one first
 * screen that reaches it, or `sharedName`, a chunk of what two first screens share; else the first of
 * the stages that load after, which keep only what no earlier stage reaches. A chunk then only imports
 * the start-up script or a chunk that loads before it, never one that imports it back. The other stages'
 * walks stop at the roots of a stage of parts drawn with a screen (a chunk that draws one imports its
 * chunk). An import of a few names from a module `passedOnBy` knows reaches only the modules those names
 * come from. Missing roots are returned by path.
 */
export function stageChunkNames(
  importsOf: (id: string) => readonly (string | NamedImport)[],
  rootIds: (root: string) => string | undefined,
  stages: readonly LoadStage[],
  sharedName: string,
  passedOnBy: (id: string) => PassedOn | undefined = () => undefined,
): { readonly chunkOf: ReadonlyMap<string, string>; readonly missing: readonly string[] } {
  const missing: string[] = [];
  const rootsOf = new Map(
    stages.map((stage) => [stage, stage.roots.flatMap((root) => rootIds(root) ?? (missing.push(root), []))]),
  );
  const drawnParts = new Set(
    stages
      .filter(({ loads }) => loads === 'with a screen drawing it')
      .flatMap((stage) => rootsOf.get(stage)!),
  );
  const reaching = new Map<string, LoadStage[]>();
  for (const stage of inLoadOrder(stages)) {
    const reached = new Set<string>();
    // A module taken whole by its id, one name of an index by the index's id and the name.
    const seen = new Set<string>();
    const own = new Set(rootsOf.get(stage)!);
    const pending: (readonly [string, string])[] = [...own].map((id) => [id, '*']);
    while (pending.length > 0) {
      const [id, name] = pending.pop()!;
      if (drawnParts.has(id) && !own.has(id)) continue;
      const passedOn = passedOnBy(id);
      const key = passedOn === undefined || name === '*' ? id : `${id}\0${name}`;
      if (seen.has(key)) continue;
      seen.add(key);
      if (!reached.has(id)) {
        reached.add(id);
        reaching.set(id, [...(reaching.get(id) ?? []), stage]);
      }
      if (passedOn !== undefined) {
        const from = name === '*' ? [...passedOn.values()] : [passedOn.get(name)];
        for (const source of from) if (source !== undefined) pending.push([source.id, source.name]);
        continue;
      }
      for (const imported of importsOf(id)) {
        if (typeof imported === 'string') pending.push([imported, '*']);
        else for (const importedName of imported.names) pending.push([imported.id, importedName]);
      }
    }
  }
  const chunkOf = new Map<string, string>();
  for (const [id, reachedBy] of reaching) {
    const everyStart = reachedBy.find(({ loads }) => loads === 'with every start');
    const firstScreens = reachedBy.filter(({ loads }) => loads === 'as a first screen');
    // What drawn parts share with a first screen goes with what the first screens share, which every start
    // has loaded before either; what they share with a later stage stays with them. Their chunk then never
    // imports a screen's, which imports theirs.
    const drawnWith = reachedBy.find(({ loads }) => loads === 'with a screen drawing it');
    const name =
      everyStart?.name ??
      (drawnWith !== undefined && firstScreens.length > 0 ? sharedName : drawnWith?.name) ??
      (firstScreens.length > 1 ? sharedName : (firstScreens[0] ?? reachedBy[0]!).name);
    chunkOf.set(id, name);
  }
  return { chunkOf, missing };
}

/**
 * Fewer, larger chunks for the lazy screens. Left to itself, the bundler makes a chunk for every set of
 * lazy chunks that share code: with dozens of screens that is hundreds of chunks, most of a few hundred
 * bytes, and the Shop's first page asked for some 170 scripts before it drew, a round trip each on a
 * slow network, six at a time. So the modules `stages` load at start are grouped by stage (see
 * `stageChunkNames`); for the rest, the code shared by two or more lazy chunks is still kept by the set
 * of lazy chunks that use it, but a set's code under `mergeBelow` bytes joins the set nearest to it, so a
 * screen may load a little code it does not run in exchange for far fewer requests.
 *
 * The start-up script is a group of its own, of the modules the page runs before anything lazy: with
 * any group at all, the bundler no longer moves into the start-up script the modules it shares with
 * lazy chunks, and would leave them in dozens of chunks the start-up script imports. It comes first, so
 * a stage never takes a module the start-up script runs.
 */
export function lazyChunkGroups(mergeBelow: number, stages: readonly LoadStage[], sharedName: string) {
  let chunkOf: ReadonlyMap<string, string> = new Map();
  const ordered = inLoadOrder(stages);
  const everyStart = ordered.filter(({ loads }) => loads === 'with every start');
  const stageGroups = [...everyStart.map(({ name }) => name), sharedName]
    .concat(ordered.slice(everyStart.length).map(({ name }) => name))
    .map((name, index, names) => ({
      name,
      test: (id: string) => chunkOf.get(id) === name,
      // Earlier stages first, so that capturing a module never brings into a later stage's chunk what
      // it imports from an earlier one.
      priority: 1 + names.length - index,
      // A stage's chunk holds what `stageChunkNames` gives it, no more: left to bring what its modules
      // import, the tabs' set-up would bring the fields and overlays it reaches only through the design
      // system's index. The chunks are checked not to import each other (below).
      includeDependenciesRecursively: false,
    }));
  const codeSplitting = {
    groups: [
      { name: 'index', tags: ['$initial' as const], priority: 2 + stageGroups.length },
      ...stageGroups,
      {
        name: 'shared',
        test: (id: string) => !leftApart.test(id),
        minShareCount: 2,
        entriesAware: true,
        entriesAwareMergeThreshold: mergeBelow,
      },
    ],
  };
  const stagesFound: Plugin = {
    name: 'vromix:load-stages',
    apply: 'build',
    buildEnd() {
      const ids = [...this.getModuleIds()];
      const byRoot = new Map(ids.map((id) => [id.replaceAll('\\', '/'), id]));
      const facts = new Map<string, ModuleFacts>();
      for (const id of ids) {
        const info = this.getModuleInfo(id);
        if (info === null) continue;
        const { code, importedIds, exports, moduleSideEffects } = info;
        facts.set(id, { code, importedIds, exports, sideEffectFree: moduleSideEffects === false });
      }
      // The clients' and the foundation's indexes by name: each client area's wire models load with the area.
      // The design system and the features keep their whole index with the stage that reaches it, as their
      // parts, drawn by screens outside the stages too, would otherwise go to one screen's chunk.
      const links = moduleLinks(facts, workspaceResolver(workspaceAliases), (id) =>
        /[\\/]packages[\\/](clients|foundation)[\\/]/.test(id),
      );
      const found = stageChunkNames(
        links.importsOf,
        (root) => [...byRoot].find(([path]) => path.endsWith(`/${root}`))?.[1],
        stages,
        sharedName,
        links.passedOnBy,
      );
      if (found.missing.length > 0) {
        this.error(`No module ${found.missing.join(', ')} to load at start: rename it in vite.config.ts`);
      }
      chunkOf = found.chunkOf;
    },
  };
  const plugins: Plugin[] = [stagesFound, bundlerHelpersInStartupScript, noChunkImportCycles(mergeBelow)];
  return { codeSplitting, plugins };
}

interface Specifier {
  readonly imported: string;
  readonly local: string;
}

const specifiersOf = (list: string): Specifier[] =>
  list
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean)
    .map((part) => {
      const [imported = part, local = imported] = part.split(/\s+as\s+/);
      return { imported, local };
    });

/**
 * The start-up script's code with the bundler's helpers written into it instead of imported from
 * `helpersFile`, whose code is `helpersCode`; undefined when either is not in the shape the bundler
 * writes (then the import stays). The helpers hold no state, so the lazy chunks' own copy is no other
 * instance of anything. The import's place is blanked, not removed, and the helpers go on a line of
 * their own above, so the script's source map holds with one line added at its top.
 */
export function withHelpersInlined(
  code: string,
  helpersFile: string,
  helpersCode: string,
): string | undefined {
  const exported = /export\s*\{([^}]*)\};?\s*$/.exec(helpersCode);
  if (!exported) return undefined;
  const body = helpersCode.slice(0, exported.index);
  if (/^\s*(import|export)\b/m.test(body) || body.includes('\n')) return undefined;
  const name = escaped(baseName(helpersFile));
  const imported = new RegExp(`^import\\s*\\{([^}]*)\\}\\s*from\\s*["']\\./${name}["'];?`).exec(code);
  if (!imported) return undefined;
  const byExportedName = new Map(
    specifiersOf(exported[1]!).map(({ imported: local, local: exportedAs }) => [exportedAs, local]),
  );
  const wanted = specifiersOf(imported[1]!);
  if (wanted.some(({ imported: name }) => !byExportedName.has(name))) return undefined;
  const returned = wanted.map(({ imported: name }) => `${name}:${byExportedName.get(name)}`).join(',');
  const bound = wanted.map(({ imported: name, local }) => `${name}:${local}`).join(',');
  const helpers = `var{${bound}}=(()=>{${body};return{${returned}}})();\n`;
  return helpers + ' '.repeat(imported[0].length) + code.slice(imported[0].length);
}

const baseName = (file: string) => file.replace(/^.*\//, '');
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The chunk of the bundler's helpers alone, if the bundler made one. */
function helpersChunkOf(bundle: Rolldown.OutputBundle): Rolldown.OutputChunk | undefined {
  const helpers = Object.values(bundle).find(
    (file) => file.type === 'chunk' && Object.keys(file.modules).every((id) => id === bundlerHelpersId),
  );
  return helpers?.type === 'chunk' ? helpers : undefined;
}

/**
 * Puts the bundler's helpers back into the start-up script. With the groups above, the bundler gives
 * them a chunk of their own, which the start-up script would import: one more request before the
 * first screen, and one more file the page must have before it runs anything.
 */
const bundlerHelpersInStartupScript: Plugin = {
  name: 'vromix:bundler-helpers-in-startup-script',
  apply: 'build',
  enforce: 'post',
  generateBundle(_options, bundle) {
    const helpers = helpersChunkOf(bundle);
    if (helpers === undefined) return;
    for (const chunk of Object.values(bundle)) {
      if (chunk.type !== 'chunk' || !chunk.isEntry || !chunk.imports.includes(helpers.fileName)) continue;
      const code = withHelpersInlined(chunk.code, helpers.fileName, helpers.code);
      if (code === undefined) {
        this.warn(`${chunk.fileName} still imports the bundler's helpers from ${helpers.fileName}`);
        continue;
      }
      chunk.code = code;
      chunk.imports = chunk.imports.filter((file) => file !== helpers.fileName);
      if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
    }
  },
  transformIndexHtml: {
    order: 'post',
    handler(html, { bundle }) {
      const helpers = helpersChunkOf(bundle ?? {});
      if (helpers === undefined) return html;
      const link = new RegExp(
        `\\s*<link rel="modulepreload"[^>]*href="[^"]*/${escaped(baseName(helpers.fileName))}"[^>]*>`,
      );
      return html.replace(link, '');
    },
  },
};

/** A chain of static imports between chunks that leads back to its first chunk, or undefined. */
export function chunkImportCycle(importsOf: ReadonlyMap<string, readonly string[]>): string[] | undefined {
  const done = new Set<string>();
  const path: string[] = [];
  const onPath = new Set<string>();
  const visit = (file: string): string[] | undefined => {
    path.push(file);
    onPath.add(file);
    for (const imported of importsOf.get(file) ?? []) {
      if (onPath.has(imported)) return [...path.slice(path.indexOf(imported)), imported];
      if (done.has(imported)) continue;
      const cycle = visit(imported);
      if (cycle) return cycle;
    }
    path.pop();
    onPath.delete(file);
    done.add(file);
    return undefined;
  };
  for (const file of importsOf.keys()) {
    if (done.has(file)) continue;
    const cycle = visit(file);
    if (cycle) return cycle;
  }
  return undefined;
}

/**
 * Fails the build when two chunks import each other, directly or around a chain. The bundler then no
 * longer runs every module after the modules it imports (a class may extend one not yet defined: the
 * screen's import fails); merging smaller sets of shared code into their neighbours is what makes such
 * chains, so a lower `mergeBelow` mends it.
 */
function noChunkImportCycles(mergeBelow: number): Plugin {
  return {
    name: 'vromix:no-chunk-import-cycles',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const importsOf = new Map<string, readonly string[]>();
      for (const file of Object.values(bundle))
        if (file.type === 'chunk') importsOf.set(file.fileName, file.imports);
      const cycle = chunkImportCycle(importsOf);
      if (cycle) {
        this.error(
          `Chunks import each other (${cycle.join(' -> ')}): lower the shared chunks' merge size (${mergeBelow} bytes) in vite.config.ts, or make it 0 to keep the bundler's own chunks`,
        );
      }
    },
  };
}
