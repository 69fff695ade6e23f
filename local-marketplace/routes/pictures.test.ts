/*
 * Tests the picture routes at two levels. Cases about paths, headers and bytes send requests
 * straight to one shared app, with no port open; cases about load and the disk cache start real
 * marketplaces on a free port and close them in a finally block, so a failed check leaves no
 * server running. The last case goes below the routes and compares the worker pool with the
 * renderer.
 */
import { describe, expect, it, vi } from 'vitest';
import { readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createMarketplaceApp, startMarketplace } from '../server';
import { PicturePool } from './picture_pool';
import { renderPicture } from './picture_renderer';
import { pictureUrl } from './pictures';

const app = createMarketplaceApp({ appDir: '/nonexistent' });

/** Width and height from a PNG's IHDR chunk. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  // A PNG starts with an 8-byte signature whose bytes 1 to 3 spell its name. The IHDR chunk
  // follows with 4 bytes of length and 4 of type, so the width sits at 8 + 4 + 4 = 16 and the
  // height at 20, both big-endian.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe('picture service', () => {
  // The extension asked for does not change the format: jpg, JPG and webp paths all answer with a
  // PNG. The size comes from the last path segment, either as a code such as ~p1 for 140 or as the
  // width itself, as in w225.
  it.each([
    ['/pics/g/Pu3ZwWdIzBMyotb2/~p1.jpg', 140],
    ['/pics/g/Pu3ZwWdIzBMyotb2/~p59.jpg', 500],
    ['/pics/g/Pu3ZwWdIzBMyotb2/~p57.JPG', 1000],
    ['/pics/g/Pu3ZwWdIzBMyotb2/~p26.webp', 64],
    ['/pics/g/Pu3ZwWdIzBMyotb2/~p10.jpg', 1200],
    ['/pics/z/Pu3ZwWdIzBMyotb2/z-w225.webp', 225],
    ['/pics/z/Pu3ZwWdIzBMyotb2/z-w400.jpg', 400],
    ['/pics/z/Pu3ZwWdIzBMyotb2/z-w800.jpg', 800],
    ['/thumbs/pics/Pu3ZwWdIzBMyotb2/w225.jpg', 225],
  ])('%s is a 4:3 PNG %i wide', async (path, width) => {
    const response = await app.request(path);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    expect(response.headers.get('cache-control')).toContain('max-age=31536000');
    expect(pngSize(Buffer.from(await response.arrayBuffer()))).toEqual({
      width,
      height: Math.round((width * 3) / 4),
    });
  });

  it.each(['/pics/g/key/~p12.jpg', '/pics/g/key/~p59', '/pics/z/key/z-w500.jpg', '/pics/g/bad key!/~p1.jpg'])(
    '%s is not a picture',
    async (path) => {
      expect((await app.request(path)).status).toBe(404);
    },
  );

  it.each(['/pics/g/not-a-picture/~p26.jpg', '/pics/z/not-a-picture/z-w400.jpg'])(
    '%s answers with a web page, for the path where a picture host fails',
    async (path) => {
      const response = await app.request(path);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    },
  );

  it('draws the same key the same way and tells keys apart', async () => {
    const bytes = async (path: string) => Buffer.from(await (await app.request(path)).arrayBuffer());
    const first = await bytes('/pics/g/keyA/~p1.jpg');
    // Only the extension differs here, so equal bytes show that it plays no part in the drawing.
    expect((await bytes('/pics/g/keyA/~p1.png')).equals(first)).toBe(true);
    expect((await bytes('/pics/g/keyB/~p1.jpg')).equals(first)).toBe(false);
  });

  it('answers a known ETag with 304', async () => {
    const url = new URL(pictureUrl('http://127.0.0.1', 'keyA', 26));
    const first = await app.request(url.pathname);
    const again = await app.request(url.pathname, {
      headers: { 'if-none-match': first.headers.get('etag') ?? '' },
    });
    expect(again.status).toBe(304);
  });
});

describe('drawing pictures', () => {
  it('keeps answering other requests while a burst of new pictures is drawn', async () => {
    const marketplace = await startMarketplace({ port: 0, appDir: '/nonexistent' });
    try {
      const burst = 24;
      let drawn = 0;
      // Keys of this run alone: pictures drawn by an earlier run are kept on disk and not drawn again.
      const run = `${process.pid}-${Date.now()}`;
      // The fetches are started without being awaited, so all 24 are under way when the health
      // request goes out. At ~p10 each picture is 1200 by 900, over a million pixels to draw.
      const pictures = Array.from({ length: burst }, (_, i) =>
        fetch(`${marketplace.url}/pics/g/burst-${run}-${i}/~p10.jpg`).then(async (response) => {
          await response.arrayBuffer();
          drawn++;
          return response.status;
        }),
      );
      const health = await fetch(`${marketplace.url}/health`);
      expect(health.status).toBe(200);
      // The count is copied before the rest of the burst is awaited, as it goes on rising to 24.
      // Fewer than 12 finished pictures at this point means health was answered in the midst of
      // the drawing.
      const drawnWhenHealthy = drawn;
      expect(await Promise.all(pictures)).toEqual(Array(burst).fill(200));
      expect(drawnWhenHealthy).toBeLessThan(burst / 2);
    } finally {
      await marketplace.close();
    }
  });

  it('keeps a drawn picture on disk, so a new marketplace answers it without drawing it again', async () => {
    const key = `kept-${process.pid}-${Date.now()}`;
    const first = await startMarketplace({ port: 0, appDir: '/nonexistent' });
    let drawnFirst: Buffer;
    try {
      drawnFirst = Buffer.from(await (await fetch(`${first.url}/pics/g/${key}/~p1.jpg`)).arrayBuffer());
    } finally {
      await first.close();
    }
    const kept = join(tmpdir(), 'vromix-pictures-v2', `${key}@140.png`);
    // The response can arrive before the file is written, and reading a file that is not there
    // rejects, so the check is repeated until the bytes match.
    await vi.waitFor(async () => expect((await readFile(kept)).equals(drawnFirst)).toBe(true));
    // What the next marketplace answers is the kept file, not a new drawing.
    const marker = Buffer.from('kept picture');
    await writeFile(kept, marker);
    const second = await startMarketplace({ port: 0, appDir: '/nonexistent' });
    try {
      const again = Buffer.from(await (await fetch(`${second.url}/pics/g/${key}/~p1.jpg`)).arrayBuffer());
      expect(again.equals(marker)).toBe(true);
    } finally {
      await second.close();
      await rm(kept, { force: true });
    }
  });

  it('draws in a worker exactly what the renderer draws', async () => {
    const pool = new PicturePool(2);
    try {
      const keys = ['keyA', 'keyB', 'keyC'];
      const drawn = await Promise.all(keys.map((key) => pool.render(key, 225)));
      // Promise.all keeps the order of the keys, whichever drawing ends first, so the index pairs
      // each picture with its key. Neither side names a subject, so both draw the default sedan.
      drawn.forEach((png, i) => expect(png.equals(renderPicture(keys[i] ?? '', 225))).toBe(true));
    } finally {
      await pool.close();
    }
  });
});
