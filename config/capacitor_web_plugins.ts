import type { Plugin } from 'vite';

const pluginEntry = /node_modules\/@capacitor\/[^/]+\/dist\/esm\/index\.js$/;
const webImport = "import('./web')";

/**
 * Builds Capacitor's web plugins into the chunk that uses them. Each plugin imports its web
 * implementation on first use, which start-up makes only once the main chunk has run: a round trip
 * more before the first screen. A few kilobytes in the main chunk measured better than preloading them.
 */
export function capacitorWebPluginsInMainChunk(): Plugin {
  return {
    name: 'capacitor-web-plugins-in-main-chunk',
    transform(code, id) {
      if (!pluginEntry.test(id) || !code.includes(webImport)) return null;
      const bundled = code.replaceAll(webImport, 'Promise.resolve(webImplementation)');
      // Appended, so that the lines of the module keep their place for its source map.
      return { code: `${bundled}\nimport * as webImplementation from './web.js';\n`, map: null };
    },
  };
}
