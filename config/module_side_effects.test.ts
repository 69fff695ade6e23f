import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build, type Rollup } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { workspaceAliases } from './aliases.ts';
import { moduleSideEffects } from './module_side_effects.ts';

const outDir = await mkdtemp(join(tmpdir(), 'vromix-release-bundle-'));
let bundles = 0;
afterAll(() => rm(outDir, { recursive: true, force: true }));

/** `source` bundled as a release bundles it, where a module none of whose exports is used is left out. */
async function releaseBundle(source: string): Promise<Record<string, unknown>> {
  const name = `bundle${++bundles}`;
  const entry = join(outDir, `${name}.ts`);
  await writeFile(entry, source);
  const result = (await build({
    configFile: false,
    logLevel: 'silent',
    resolve: { alias: workspaceAliases },
    build: {
      write: false,
      minify: false,
      lib: { entry, formats: ['es'], fileName: 'entry' },
      rolldownOptions: { treeshake: { moduleSideEffects } },
    },
  })) as Rollup.RollupOutput[];
  const [chunk] = result[0]?.output ?? [];
  if (chunk?.type !== 'chunk') throw new Error('The release bundle has no entry chunk');
  const file = join(outDir, `${name}.mjs`);
  await writeFile(file, chunk.code);
  return (await import(/* @vite-ignore */ pathToFileURL(file).href)) as Record<string, unknown>;
}

describe('moduleSideEffects', () => {
  // A bare import in the app (`import './x.ts'`) is kept; one of a library's modules is dropped unless used.
  it.each([
    ['/repo/packages/app/vromixapp/src/main.tsx', true],
    ['C:\\repo\\packages\\app\\vromixapp\\src\\wiring.ts', true],
    ['/repo/packages/app/vromixapp/styles.css', true],
    ['/repo/packages/features/search/index.ts', false],
    ['/repo/packages/ui/vromix_ui/src/theme/fonts.css', true],
    ['/repo/platform/secure_storage/web.ts', false],
    ['/repo/node_modules/@ionic/core/components/ion-button.js', false],
    ['/repo/node_modules/react/index.js', true],
  ])('%s keeps its side effects: %s', (id, kept) => {
    expect(moduleSideEffects(id)).toBe(kept);
  });
});

describe('a release bundle', () => {
  // Wire models make themselves known to their client's decoder as their modules load, so an operation
  // that names its reply's model only as a type would find no decoder for it once bundled.
  it("reads the batch tracking service's reply with only the client's operation imported", async () => {
    const bundle = await releaseBundle(
      "export { BatchTrailwendTrackingAPIV1Api } from '@vromix/batch_track_api';",
    );
    const api = bundle['BatchTrailwendTrackingAPIV1Api'] as {
      create(
        basePath: string,
        fetch: (request: Request) => Promise<Response>,
      ): {
        batchtrackrequest(request: unknown): Promise<unknown>;
      };
    };
    const reply = {
      events: [{ statusCode: 'ACCEPTED', pageId: 3818466, errors: [], inputCorrelator: '0' }],
      errors: [],
    };
    const client = api.create('https://api.local/base/tracking', async () => Response.json(reply));
    const response = (await client.batchtrackrequest({})) as { events: { statusCode: string }[] };
    expect(response.events.map((event) => event.statusCode)).toEqual(['ACCEPTED']);
  }, 60_000);
});
