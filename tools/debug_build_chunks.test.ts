import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { build, type Plugin, type Rolldown } from 'vite';

const configFile = new URL('../vite.config.ts', import.meta.url).pathname;
const workerDir = mkdtempSync(join(tmpdir(), 'vromix-debug-chunks-'));
afterAll(() => rmSync(workerDir, { recursive: true, force: true }));

/** Each module's static importers, and the modules some code imports dynamically, as the last build found them. */
const staticImporters = new Map<string, readonly string[]>();
const importedDynamically = new Set<string>();
const recordImporters: Plugin = {
  name: 'test:record-importers',
  generateBundle() {
    staticImporters.clear();
    importedDynamically.clear();
    for (const id of this.getModuleIds()) {
      const info = this.getModuleInfo(id);
      staticImporters.set(id, info?.importers ?? []);
      if ((info?.dynamicImporters.length ?? 0) > 0) importedDynamically.add(id);
    }
  },
};

/** The app's scripts as a build makes them, in memory. */
async function chunksOfBuild(debugMenu: boolean): Promise<Rolldown.OutputChunk[]> {
  process.env['VROMIX_ENV'] = 'local';
  if (debugMenu) {
    process.env['VROMIX_DEBUG_MENU'] = 'true';
    process.env['VROMIX_RELEASE_CHUNKS'] = 'true';
  } else delete process.env['VROMIX_DEBUG_MENU'];
  const output = await build({
    configFile,
    logLevel: 'silent',
    // Nothing is written, but the service worker's plugin still writes its worker, for the files it finds
    // in the build's folder: a folder of its own keeps it off the app's, which a running journey serves.
    build: { write: false, sourcemap: false, outDir: workerDir },
    plugins: [recordImporters],
  });
  const outputs = (Array.isArray(output) ? output : [output]) as Rolldown.RolldownOutput[];
  return outputs.flatMap(({ output: files }) =>
    files.filter((file): file is Rolldown.OutputChunk => file.type === 'chunk'),
  );
}

afterEach(() => {
  delete process.env['VROMIX_DEBUG_MENU'];
  delete process.env['VROMIX_RELEASE_CHUNKS'];
});

describe('the build with the debug menu on the release chunks', () => {
  // What `npm start` serves is what ships: the debug tools add chunks of their own and change none of
  // the release's, nor what the start-up script imports.
  it("makes every chunk of the release of the release's modules, and imports the same chunks at start-up", async () => {
    const release = await chunksOfBuild(false);
    const debug = await chunksOfBuild(true);
    const releaseModules = new Set(release.flatMap((chunk) => chunk.moduleIds));
    // A chunk by its modules that the release has too: the debug tools' own modules may join a chunk
    // that is a package's entry (its index, when the tools use its loaders).
    const shape = (chunk: Rolldown.OutputChunk) =>
      chunk.moduleIds
        .filter((id) => releaseModules.has(id))
        .sort()
        .join('\n');
    const debugShapes = new Set(debug.map(shape));
    // The release's stand-in for the debug tools is the one chunk the other build has no need of.
    const missing = release
      .filter((chunk) => !debugShapes.has(shape(chunk)))
      .filter((chunk) => !chunk.moduleIds.every((id) => id.endsWith('no_debug_app.tsx')));
    expect(missing.map((chunk) => chunk.fileName)).toEqual([]);

    const startUpImports = (chunks: readonly Rolldown.OutputChunk[]) => {
      const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
      const entry = chunks.find((chunk) => chunk.isEntry)!;
      return [entry, ...entry.imports.map((file) => byFile.get(file)!)].map(shape).sort();
    };
    expect(startUpImports(debug)).toEqual(startUpImports(release));

    // A package the release imports dynamically imports none of the debug tools' modules statically (its
    // index exporting a loader written in a file of its own): that module sat in a chunk of its own, the
    // package's entry, and the release's import of the package became two requests, that chunk first.
    const debugOnly = debug.flatMap((chunk) => chunk.moduleIds).filter((id) => !releaseModules.has(id));
    const reachedStatically = debugOnly.filter((id) =>
      (staticImporters.get(id) ?? []).some(
        (importer) => releaseModules.has(importer) && importedDynamically.has(importer),
      ),
    );
    expect(reachedStatically.map((id) => id.replace(/^.*?packages\//, 'packages/'))).toEqual([]);
  }, 300_000);
});
