import { afterEach, describe, expect, it } from 'vitest';
import { build, type Rolldown } from 'vite';

const configFile = new URL('../vite.config.ts', import.meta.url).pathname;

/** The app's scripts as a build makes them, in memory. */
async function chunksOfBuild(debugMenu: boolean): Promise<Rolldown.OutputChunk[]> {
  process.env['VROMIX_ENV'] = 'local';
  if (debugMenu) {
    process.env['VROMIX_DEBUG_MENU'] = 'true';
    process.env['VROMIX_RELEASE_CHUNKS'] = 'true';
  } else delete process.env['VROMIX_DEBUG_MENU'];
  const output = await build({ configFile, logLevel: 'silent', build: { write: false, sourcemap: false } });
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
  }, 300_000);
});
