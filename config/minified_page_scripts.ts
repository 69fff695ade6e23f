import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { minifySync, type Plugin } from 'vite';

/** A plain script minified, its comments dropped; fails on a script that does not parse. */
export function minifiedScript(fileName: string, source: string): string {
  const { code, errors } = minifySync(fileName, source, {});
  if (errors.length > 0)
    throw new Error(`${fileName} did not minify: ${errors.map((e) => e.message).join('; ')}`);
  return code;
}

/**
 * Minifies the build's copies of the page's own plain scripts, which the bundler copies from the public
 * folder as they are: their comments are for whoever reads the source, and the page asks for them
 * beside the start-up script, whose bytes a phone waits for.
 */
export function minifiedPageScripts(fileNames: readonly string[]): Plugin {
  let outDir = '';
  return {
    name: 'vromix:minified-page-scripts',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    // After the public folder's copy; the service worker's list of files, made later, reads these copies.
    writeBundle() {
      for (const fileName of fileNames) {
        const path = resolve(outDir, fileName);
        writeFileSync(path, minifiedScript(fileName, readFileSync(path, 'utf8')));
      }
    },
  };
}
