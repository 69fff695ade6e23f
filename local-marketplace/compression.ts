/*
 * Compresses replies on their way out, after the route has run. The middleware first rules out
 * replies with no body, an encoding of their own or an unsuitable type, then picks an encoding
 * from the request and rebuilds the response around the new bytes. The negotiating, compressing
 * and ETag helpers are exported for use outside the middleware too.
 */
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { MiddlewareHandler } from 'hono';
import { responseBody } from './http_cache';
import type { MarketplaceEnv } from './route_registry';

export type ContentEncoding = 'br' | 'gzip';

const brotliAsync = promisify(brotliCompress);
const gzipAsync = promisify(gzip);
/**
 * Smaller bodies go out as they are, since compression would save little or even add bytes.
 */
const minCompressedBytes = 1024;
const compressibleType =
  /^(text\/|application\/(json|javascript|xml|manifest\+json|graphql-response\+json|[\w.-]+\+json)|image\/svg\+xml)/i;

export function isCompressible(contentType: string | null): boolean {
  // An event stream never ends, so it cannot be compressed as a whole.
  if (contentType?.startsWith('text/event-stream') === true) return false;
  return contentType !== null && compressibleType.test(contentType);
}

/** Picks brotli, then gzip, from an Accept-Encoding header, honouring q=0. */
export function negotiateEncoding(acceptEncoding: string | undefined): ContentEncoding | null {
  if (!acceptEncoding) return null;
  const accepted = new Set<string>();
  for (const entry of acceptEncoding.split(',')) {
    const [name = '', ...params] = entry.trim().toLowerCase().split(';');
    const q = params
      .map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)?.[1])
      .find((value) => value !== undefined);
    // An entry without a weight counts as accepted. Weights aren't ranked: "gzip;q=1, br;q=0.1"
    // still gives brotli, while "br;q=0, gzip" gives gzip.
    if (q === undefined || Number(q) > 0) accepted.add(name.trim());
  }
  if (accepted.has('br')) return 'br';
  if (accepted.has('gzip') || accepted.has('*')) return 'gzip';
  return null;
}

/** Quality 5 is quick enough per request; 11 is for bodies compressed once and kept. */
export async function compressBytes(
  bytes: Uint8Array,
  encoding: ContentEncoding,
  effort: 'quick' | 'best',
): Promise<Buffer> {
  if (encoding === 'gzip') return gzipAsync(bytes, { level: effort === 'best' ? 9 : 6 });
  return brotliAsync(bytes, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: effort === 'best' ? 11 : 5,
      [constants.BROTLI_PARAM_SIZE_HINT]: bytes.byteLength,
    },
  });
}

/** A strong ETag names the uncompressed bytes; the compressed form may only claim a weak match. */
export function weakened(etag: string | null): string | null {
  // `"abc"` becomes `W/"abc"`; a tag already weak, or none, is returned unchanged.
  return etag === null || etag.startsWith('W/') ? etag : `W/${etag}`;
}

/** Compresses text replies that no route compressed itself. */
export function compression(): MiddlewareHandler<MarketplaceEnv> {
  return async (c, next) => {
    await next();
    const response = c.res;
    const contentType = response.headers.get('Content-Type');
    if (!response.body || response.status < 200 || response.status === 204 || response.status === 304) return;
    if (response.headers.has('Content-Encoding') || !isCompressible(contentType)) return;
    // Added before the encoding is chosen, so that caches also keep an uncompressed reply apart by
    // what the request accepts.
    response.headers.append('Vary', 'Accept-Encoding');
    const encoding = negotiateEncoding(c.req.header('accept-encoding'));
    if (!encoding) return;
    // Reads the whole body into memory and uses up the original, so from here a new response is
    // needed even when the bytes stay uncompressed.
    const bytes = new Uint8Array(await response.arrayBuffer());
    const headers = new Headers(response.headers);
    let body: Uint8Array = bytes;
    if (bytes.byteLength >= minCompressedBytes) {
      body = await compressBytes(bytes, encoding, 'quick');
      headers.set('Content-Encoding', encoding);
      const etag = weakened(headers.get('ETag'));
      if (etag) headers.set('ETag', etag);
    }
    // The old length counts the uncompressed bytes and would be wrong for a compressed body.
    headers.delete('Content-Length');
    // Hono merges the headers of the response already set into its replacement, which would bring
    // back the old length and strong ETag; clearing it first prevents that.
    c.res = undefined;
    c.res = new Response(responseBody(body), {
      status: response.status,
      statusText: response.statusText,
      headers,
    });
  };
}
