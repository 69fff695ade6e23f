// The sizes a file is served at by the local marketplace, read off the wire (Node's fetch would undo
// the compression), once the marketplace has replaced its quick compressed forms with its best ones.
import { request } from 'node:http';
import { compressBytes, type ContentEncoding } from '../local-marketplace/compression.ts';

export interface ServedSizes {
  readonly identity: number;
  /** As served once warm: brotli at best quality, gzip at level 9. */
  readonly brotli: number;
  readonly gzip: number;
  /** Brotli at the quick quality the marketplace serves a file at before its best form is ready. */
  readonly quickBrotli: number;
}

interface Served {
  readonly body: Buffer;
  readonly encoding: string;
}

function served(url: string, encoding: ContentEncoding | 'identity'): Promise<Served> {
  return new Promise((resolve, reject) => {
    request(url, { headers: { 'accept-encoding': encoding } }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        const body = Buffer.concat(chunks);
        const contentEncoding = response.headers['content-encoding'] ?? 'identity';
        if (response.statusCode === 200) resolve({ body, encoding: contentEncoding });
        else reject(new Error(`GET ${url} answered ${response.statusCode}`));
      });
      response.on('error', reject);
    })
      .on('error', reject)
      .end();
  });
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Asks for the file in each encoding until the marketplace serves the best form (the first request
 * of an encoding gets the quick form and starts the best one), then gives every size.
 */
export async function warmServedSizes(url: string, timeoutMs = 120_000): Promise<ServedSizes> {
  const identity = (await served(url, 'identity')).body;
  const warm = async (encoding: ContentEncoding) => {
    const best = (await compressBytes(identity, encoding, 'best')).byteLength;
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const reply = await served(url, encoding);
      const bytes = reply.body.byteLength;
      // Small files are sent as they are.
      if (bytes === best || reply.encoding !== encoding) return bytes;
      if (Date.now() > deadline) {
        console.warn(`${url} is still served at ${bytes} bytes of ${encoding}, not its best ${best}`);
        return bytes;
      }
      await sleep(250);
    }
  };
  return {
    identity: identity.byteLength,
    brotli: await warm('br'),
    gzip: await warm('gzip'),
    quickBrotli: (await compressBytes(identity, 'br', 'quick')).byteLength,
  };
}
