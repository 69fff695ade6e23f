import { availableParallelism } from 'node:os';
import { WorkerPool } from '../worker_pool';
import { renderPicture } from './picture_renderer';
import type { PictureSubject } from './picture_subjects';
import type { PictureJob } from './picture_worker';

const idleWorkerMs = 10_000;

/**
 * Draws pictures on worker threads, so a burst of new picture keys never holds up the event loop
 * (and with it every other request). Workers start on demand and stop after a while idle; where
 * none can start, pictures are drawn in this thread as before.
 */
export class PicturePool {
  readonly #pool: WorkerPool<PictureJob, Uint8Array>;

  constructor(size = Math.max(1, Math.min(4, availableParallelism() - 1))) {
    this.#pool = new WorkerPool({
      name: 'picture',
      workerUrl: new URL('./picture_worker.ts', import.meta.url),
      size,
      idleMs: idleWorkerMs,
      inThisThread: ({ key, width, subject }) => renderPicture(key, width, subject),
    });
  }

  async render(key: string, width: number, subject?: PictureSubject): Promise<Buffer> {
    const png = await this.#pool.run({ key, width, subject });
    return Buffer.isBuffer(png) ? png : Buffer.from(png.buffer, png.byteOffset, png.byteLength);
  }

  /** Stops every worker; pictures asked for later start new ones. */
  close(): Promise<void> {
    return this.#pool.close();
  }
}
