import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Context } from 'hono';
import { matchesIfNoneMatch, responseBody } from '../http_cache';
import type { MarketplaceEnv, RouteModule } from '../route_registry';
import { unknownOperation } from '../service_errors';
import { PicturePool } from './picture_pool';
import { PictureSubjects } from './picture_subjects';

/** Widths of the picture service's size codes: small, medium, large, icon and full. */
export const pictureSizeCodes = { 1: 140, 59: 500, 57: 1000, 26: 64, 10: 1200 } as const;
export type PictureSizeCode = keyof typeof pictureSizeCodes;

/** Widths of the zoom form and of the deprecated thumbnail path; 64 is the store logo. */
export const zoomWidths: readonly number[] = [64, 225, 400, 800];

const pictureKeyPattern = /^[A-Za-z0-9_-]{1,128}$/;

/** A picture key whose every size answers with a web page instead of a picture, as a broken host can. */
export const notAPictureKey = 'not-a-picture';
const rendererVersion = 2;
const cacheEntries = 200;

/** The picture-service URL of a key at a size code, as listings carry it. */
export function pictureUrl(origin: string, key: string, code: PictureSizeCode = 59): string {
  return `${origin}/pics/g/${encodeURIComponent(key)}/~p${code}.jpg`;
}

/**
 * Where drawn pictures are kept between runs: drawing a large one takes most of a second, and a benchmark
 * that times first cards with pictures must measure the app, not the drawing. A picture is the same for
 * its key, width and the renderer's version, so a kept file never goes stale.
 */
const keptPictures =
  process.env['VROMIX_PICTURE_CACHE_DIR'] ?? join(tmpdir(), `vromix-pictures-v${rendererVersion}`);

async function readKept(id: string): Promise<Buffer | undefined> {
  try {
    return await readFile(join(keptPictures, `${id}.png`));
  } catch {
    return undefined;
  }
}

// Written whole under another name first, so that a run that stops midway never leaves half a picture.
async function keep(id: string, picture: Buffer): Promise<void> {
  try {
    await mkdir(keptPictures, { recursive: true });
    const part = join(keptPictures, `${id}.${process.pid}.part`);
    await writeFile(part, picture);
    await rename(part, join(keptPictures, `${id}.png`));
  } catch {
    // A folder that cannot be written only means drawing again next time.
  }
}

/**
 * Rendered pictures, least recently used first, over the ones kept on disk; a picture being drawn is
 * drawn once for every asker.
 */
class PictureCache {
  private readonly entries = new Map<string, Buffer>();
  private readonly drawing = new Map<string, Promise<Buffer>>();

  async get(id: string, render: () => Promise<Buffer>): Promise<Buffer> {
    const cached = this.entries.get(id);
    if (cached) {
      this.entries.delete(id);
      this.entries.set(id, cached);
      return cached;
    }
    let pending = this.drawing.get(id);
    if (pending === undefined) {
      pending = (async () => {
        const kept = await readKept(id);
        if (kept !== undefined) return kept;
        const drawn = await render();
        void keep(id, drawn);
        return drawn;
      })().finally(() => this.drawing.delete(id));
      this.drawing.set(id, pending);
    }
    const picture = await pending;
    this.entries.set(id, picture);
    const oldest = this.entries.keys().next();
    if (this.entries.size > cacheEntries && !oldest.done) this.entries.delete(oldest.value);
    return picture;
  }
}

export const pictureRoutes: RouteModule = {
  name: 'pictures',
  services: [
    { prefix: '/pics', errors: 'plain' },
    { prefix: '/thumbs', errors: 'plain' },
  ],
  register(app, marketplace) {
    const cache = new PictureCache();
    const pool = new PicturePool();
    const subjects = new PictureSubjects(marketplace.catalogue);
    const reply = async (c: Context<MarketplaceEnv>, key: string, width: number | undefined) => {
      if (width === undefined || !pictureKeyPattern.test(key))
        return unknownOperation('plain', c.req.method, c.req.path);
      if (key === notAPictureKey) {
        return c.body('<!doctype html><title>Sign in</title><p>Please sign in to see this page.</p>', 200, {
          'Content-Type': 'text/html; charset=utf-8',
        });
      }
      const id = `${key}@${width}`;
      // Same key and width, same picture: the ETag is known without drawing it.
      const etag = `"pic-${rendererVersion}-${id}"`;
      const headers = { ETag: etag, 'Cache-Control': 'public, max-age=31536000, immutable' };
      if (matchesIfNoneMatch(c.req.header('if-none-match'), etag)) return c.body(null, 304, headers);
      return c.body(responseBody(await cache.get(id, () => pool.render(key, width, subjects.of(key)))), 200, {
        ...headers,
        'Content-Type': 'image/png',
      });
    };
    const widthOf = (file: string, pattern: RegExp, widths: (value: number) => number | undefined) => {
      const match = pattern.exec(file);
      return match ? widths(Number(match[1])) : undefined;
    };
    const sizeCodeWidth = (code: number) =>
      Object.hasOwn(pictureSizeCodes, code) ? pictureSizeCodes[code as PictureSizeCode] : undefined;
    const zoomWidth = (width: number) => (zoomWidths.includes(width) ? width : undefined);

    app.get('/pics/g/:key/:file', (c) =>
      reply(c, c.req.param('key'), widthOf(c.req.param('file'), /^~p(\d{1,4})\.\w+$/, sizeCodeWidth)),
    );
    app.get('/pics/z/:key/:file', (c) =>
      reply(c, c.req.param('key'), widthOf(c.req.param('file'), /^z-w(\d{1,4})\.\w+$/, zoomWidth)),
    );
    app.get('/thumbs/pics/:key/:file', (c) =>
      reply(c, c.req.param('key'), widthOf(c.req.param('file'), /^w(\d{1,4})\.\w+$/, zoomWidth)),
    );
  },
};
