import { readFile, stat } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { contentTypeFor, etagOf, matchesIfNoneMatch, safeSegments } from '../http_cache';
import type { RouteModule } from '../route_registry';
import { unknownOperation } from '../service_errors';

export const staticSitePrefix = '/static';
export const staticSiteDir = fileURLToPath(new URL('../static_site/', import.meta.url));

/** The web-hosting site's JSON files (category tree, guides...), revalidated by ETag. */
export function staticSiteRouteModule(rootDir: string = staticSiteDir): RouteModule {
  return {
    name: 'static-site',
    services: [{ prefix: staticSitePrefix, errors: 'plain' }],
    register(app) {
      app.get(`${staticSitePrefix}/*`, async (c) => {
        const segments = safeSegments(c.req.path.slice(staticSitePrefix.length));
        const file = segments && segments.length > 0 ? join(rootDir, ...segments) : null;
        const isFile = file !== null && ((await stat(file).catch(() => null))?.isFile() ?? false);
        if (!file || !isFile) return unknownOperation('plain', c.req.method, c.req.path);
        const bytes = await readFile(file);
        const etag = etagOf(bytes);
        const headers = { ETag: etag, 'Cache-Control': 'no-cache' };
        if (matchesIfNoneMatch(c.req.header('if-none-match'), etag)) return c.body(null, 304, headers);
        return c.body(bytes, 200, { ...headers, 'Content-Type': contentTypeFor(file) });
      });
    },
  };
}

export const staticSiteRoutes: RouteModule = staticSiteRouteModule();
