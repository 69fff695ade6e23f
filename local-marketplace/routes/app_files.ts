import { createHash } from 'node:crypto';
import { readdir, readFile, stat } from 'node:fs/promises';
import { join, relative, sep } from 'node:path';
import type { Context } from 'hono';
import type { ContentEncoding } from '../compression';
import { compressBytes, isCompressible, negotiateEncoding, weakened } from '../compression';
import {
  contentTypeFor,
  decodesAsUri,
  etagOf,
  matchesIfNoneMatch,
  responseBody,
  safeSegments,
} from '../http_cache';
import type { MarketplaceEnv, RouteModule, ServiceDirectory } from '../route_registry';

/**
 * The app may run only its own files: no inline script and no origin beyond the local marketplace.
 * Picked and resized photos are object URLs the app reads back with fetch, hence blob: for connect; recorded
 * clips play from object URLs, hence blob: for media. Frames show only the marketplace's own pages (the
 * stand-in of the embedded video player among them).
 */
export const appContentSecurityPolicy =
  "default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'; img-src 'self' data: blob:; " +
  "font-src 'self' data:; connect-src 'self' blob:; media-src 'self' blob:; worker-src 'self'; manifest-src 'self'; " +
  "frame-src 'self'; " +
  "object-src 'none'; base-uri 'self'; form-action 'self'; frame-ancestors 'self'";

/**
 * The policy for the app's page: as the app's, and the page's own inline scripts (those the build writes
 * into it) by their hashes, so that no other inline script runs.
 */
export function pageContentSecurityPolicy(page: string): string {
  const hashes = [...page.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)].map(
    (found) => `'sha256-${createHash('sha256').update(found[1]!, 'utf8').digest('base64')}'`,
  );
  return appContentSecurityPolicy.replace("script-src 'self'", ["script-src 'self'", ...hashes].join(' '));
}

/** Paths that belong to the marketplace itself, never to the app. */
const ownPaths = ['/health', '/__control'];
const minCompressedBytes = 1024;

interface AppFile {
  readonly path: string;
  readonly version: string;
  readonly bytes: Buffer;
  readonly etag: string;
  readonly contentType: string;
  /** The policy it is served under: a page's allows its own inline scripts. */
  readonly contentSecurityPolicy: string;
  /** Compressed forms; `best` is false until the slow, smallest form replaces the quick one. */
  readonly encoded: Map<ContentEncoding, { body: Buffer; best: boolean }>;
  readonly pending: Map<ContentEncoding, Promise<Buffer>>;
}

/** Built files read once and kept, together with their compressed forms, until the file changes. */
class AppFileCache {
  private readonly files = new Map<string, AppFile>();

  async read(path: string): Promise<AppFile | null> {
    const info = await stat(path).catch(() => null);
    if (!info?.isFile()) return null;
    const version = `${info.size}:${info.mtimeMs}`;
    const cached = this.files.get(path);
    if (cached?.version === version) return cached;
    // A rebuild may remove the file between the two looks: it is then as absent as one never built.
    const bytes = await readFile(path).catch((error: unknown) => {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null;
      throw error;
    });
    if (bytes === null) return null;
    const contentType = contentTypeFor(path);
    const file: AppFile = {
      path,
      version,
      bytes,
      etag: etagOf(bytes),
      contentType,
      contentSecurityPolicy: contentType.startsWith('text/html')
        ? pageContentSecurityPolicy(bytes.toString('utf8'))
        : appContentSecurityPolicy,
      encoded: new Map(),
      pending: new Map(),
    };
    this.files.set(path, file);
    return file;
  }

  /** The best compressed form at hand; the first request gets a quick one while the best is made. */
  async encoded(file: AppFile, encoding: ContentEncoding): Promise<Buffer> {
    const ready = file.encoded.get(encoding);
    if (ready) return ready.body;
    let quick = file.pending.get(encoding);
    if (!quick) {
      quick = compressBytes(file.bytes, encoding, 'quick');
      file.pending.set(encoding, quick);
      const body = await quick;
      if (!file.encoded.has(encoding)) file.encoded.set(encoding, { body, best: false });
      this.improve(file, encoding);
    }
    return quick;
  }

  /** Makes the smallest form in the background (brotli 11 takes seconds on a large bundle). */
  improve(file: AppFile, encoding: ContentEncoding): Promise<void> {
    if (file.encoded.get(encoding)?.best || !isCompressible(file.contentType)) return Promise.resolve();
    if (file.bytes.byteLength < minCompressedBytes) return Promise.resolve();
    return compressBytes(file.bytes, encoding, 'best').then(
      (body) => {
        file.encoded.set(encoding, { body, best: true });
      },
      (error: unknown) => console.warn(`Compressing ${file.path} failed`, error),
    );
  }

  /** Compresses every text file of the build ahead of the first page load, one at a time. */
  async prepare(appDir: string): Promise<void> {
    const paths = await listFiles(appDir);
    for (const path of paths) {
      // Source maps are for devtools only; they need no head start.
      if (path.endsWith('.map') || !isCompressible(contentTypeFor(path))) continue;
      const file = await this.read(path);
      if (file) await this.improve(file, 'br');
    }
  }
}

async function listFiles(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true }).catch(() => []);
  return entries.filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath, entry.name));
}

function cacheControlFor(appDir: string, path: string): string {
  // Only the hashed build output may be kept; sw.js, index.html and the manifest must be revalidated.
  return relative(appDir, path).split(sep)[0] === 'assets'
    ? 'public, max-age=31536000, immutable'
    : 'no-cache';
}

const notBuiltText = 'The app is not built: run npm run build:local\n';

/** The built app: its files, and index.html for any other page the router may own. Registered after every service. */
export function appFilesRouteModule(directory: ServiceDirectory): RouteModule {
  return {
    name: 'app-files',
    register(app, marketplace) {
      const { appDir } = marketplace;
      const cache = new AppFileCache();
      void cache
        .prepare(appDir)
        .catch((error: unknown) => console.warn('Preparing the app files failed', error));

      const send = async (
        c: Context<MarketplaceEnv>,
        file: AppFile,
        cacheControl: string,
      ): Promise<Response> => {
        const headers = new Headers({
          'Content-Security-Policy': file.contentSecurityPolicy,
          'Cache-Control': cacheControl,
          ETag: file.etag,
        });
        const compressible = isCompressible(file.contentType) && file.bytes.byteLength >= minCompressedBytes;
        if (compressible) headers.set('Vary', 'Accept-Encoding');
        if (matchesIfNoneMatch(c.req.header('if-none-match'), file.etag)) {
          return new Response(null, { status: 304, headers });
        }
        headers.set('Content-Type', file.contentType);
        const encoding = compressible ? negotiateEncoding(c.req.header('accept-encoding')) : null;
        if (!encoding) return new Response(responseBody(file.bytes), { headers });
        headers.set('Content-Encoding', encoding);
        headers.set('ETag', weakened(file.etag) ?? file.etag);
        return new Response(responseBody(await cache.encoded(file, encoding)), { headers });
      };

      app.get('*', async (c) => {
        const path = c.req.path;
        if (directory.find(path) || ownPaths.some((own) => path === own || path.startsWith(`${own}/`))) {
          return c.notFound();
        }
        const plain = (status: 404 | 503, text: string) =>
          new Response(text, {
            status,
            headers: {
              'Content-Type': 'text/plain; charset=utf-8',
              'Content-Security-Policy': appContentSecurityPolicy,
              'Cache-Control': 'no-store',
            },
          });
        const index = await cache.read(join(appDir, 'index.html'));
        if (!index) return plain(503, notBuiltText);
        const acceptsHtml = (c.req.header('accept') ?? '').includes('text/html');
        const segments = safeSegments(path);
        // A path that does not decode names no file; it is a link for the app to judge.
        if (!segments)
          return acceptsHtml && !decodesAsUri(path) ? send(c, index, 'no-cache') : plain(404, 'Not found\n');
        if (segments.length === 0) return send(c, index, 'no-cache');
        const file = await cache.read(join(appDir, ...segments));
        if (file) return send(c, file, cacheControlFor(appDir, file.path));
        return acceptsHtml ? send(c, index, 'no-cache') : plain(404, 'Not found\n');
      });
    },
  };
}
