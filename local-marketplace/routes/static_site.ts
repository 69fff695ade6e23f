import { readFile, stat } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { inRequestLanguage, requestLanguage, type FixtureLanguage } from '../fixture_language';
import { contentTypeFor, etagOf, matchesIfNoneMatch, safeSegments } from '../http_cache';
import type { RouteModule } from '../route_registry';
import { unknownOperation } from '../service_errors';

export const staticSitePrefix = '/static';

/** A JSON file with its texts in Spanish; a file that is not JSON after all goes out as written. */
function translated(written: Buffer<ArrayBuffer>, language: FixtureLanguage): Buffer<ArrayBuffer> {
  try {
    return Buffer.from(JSON.stringify(inRequestLanguage(JSON.parse(written.toString('utf8')), language)));
  } catch {
    return written;
  }
}
export const staticSiteDir = fileURLToPath(new URL('../static_site/', import.meta.url));

/**
 * The web-hosting site's JSON files (category tree, guides...), revalidated by ETag; the site's own words
 * in them come in the request's language.
 */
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
        const language = requestLanguage(new Headers(c.req.header()));
        const written = await readFile(file);
        const bytes = language === 'en' || !file.endsWith('.json') ? written : translated(written, language);
        const etag = etagOf(bytes);
        const headers = { ETag: etag, 'Cache-Control': 'no-cache', Vary: 'Accept-Language' };
        if (matchesIfNoneMatch(c.req.header('if-none-match'), etag)) return c.body(null, 304, headers);
        return c.body(bytes, 200, { ...headers, 'Content-Type': contentTypeFor(file) });
      });
    },
  };
}

export const staticSiteRoutes: RouteModule = staticSiteRouteModule();
