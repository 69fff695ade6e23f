import { availableParallelism } from 'node:os';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { Worker } from 'node:worker_threads';
import { renderPicture } from './picture_renderer';
import type { PictureSubject } from './picture_subjects';
import type { PictureJob, PictureResult } from './picture_worker';

interface Waiting {
  readonly job: PictureJob;
  resolve(png: Buffer): void;
  reject(error: Error): void;
}

interface PoolWorker {
  readonly worker: Worker;
  job: Waiting | undefined;
  idleTimer: NodeJS.Timeout | undefined;
  /** Whether it ever answered: one that fails before that could not start at all. */
  answered: boolean;
}

const idleWorkerMs = 10_000;
const workerUrl = new URL('./picture_worker.ts', import.meta.url);

/** A worker's start: the drawing code is TypeScript, loaded through tsx whether tsx or Vitest runs the marketplace. */
function workerBootstrap(): string {
  const loaderUrl = pathToFileURL(
    join(dirname(createRequire(import.meta.url).resolve('tsx/esm/api')), 'index.mjs'),
  ).href;
  return `import(${JSON.stringify(loaderUrl)})
  .then(({ register }) => { register(); return import(${JSON.stringify(workerUrl.href)}); })`;
}

/**
 * Draws pictures on worker threads, so a burst of new picture keys never holds up the event loop
 * (and with it every other request). Workers start on demand and stop after a while idle; where
 * none can start, pictures are drawn in this thread as before.
 */
export class PicturePool {
  readonly #size: number;
  readonly #workers = new Set<PoolWorker>();
  readonly #queue: Waiting[] = [];
  #nextId = 0;
  #unavailable = false;

  constructor(size = Math.max(1, Math.min(4, availableParallelism() - 1))) {
    this.#size = size;
  }

  render(key: string, width: number, subject?: PictureSubject): Promise<Buffer> {
    if (this.#unavailable) return new Promise((resolve) => resolve(renderPicture(key, width, subject)));
    return new Promise((resolve, reject) => {
      this.#queue.push({ job: { id: ++this.#nextId, key, width, subject }, resolve, reject });
      this.#dispatch();
    });
  }

  /** Stops every worker; pictures asked for later start new ones. */
  async close(): Promise<void> {
    await Promise.all([...this.#workers].map((entry) => this.#stop(entry)));
  }

  #dispatch(): void {
    while (this.#queue.length > 0) {
      const idle = [...this.#workers].find((entry) => entry.job === undefined) ?? this.#start();
      if (idle === undefined) return;
      const next = this.#queue.shift();
      if (next === undefined) return;
      clearTimeout(idle.idleTimer);
      idle.job = next;
      idle.worker.postMessage(next.job);
    }
  }

  #start(): PoolWorker | undefined {
    if (this.#workers.size >= this.#size) return undefined;
    let worker: Worker;
    try {
      worker = new Worker(workerBootstrap(), { eval: true });
    } catch (error) {
      this.#drawInThisThread(error);
      return undefined;
    }
    // An idle pool never keeps the process alive.
    worker.unref();
    const entry: PoolWorker = { worker, job: undefined, idleTimer: undefined, answered: false };
    this.#workers.add(entry);
    worker.on('message', (result: PictureResult) => {
      const waiting = entry.job;
      entry.job = undefined;
      entry.answered = true;
      if (waiting !== undefined && waiting.job.id === result.id) {
        if ('png' in result)
          waiting.resolve(Buffer.from(result.png.buffer, result.png.byteOffset, result.png.byteLength));
        else
          waiting.reject(
            new Error(`Drawing picture ${waiting.job.key}@${waiting.job.width} failed: ${result.error}`),
          );
      }
      entry.idleTimer = setTimeout(() => void this.#stop(entry), idleWorkerMs).unref();
      this.#dispatch();
    });
    worker.on('error', (error) => this.#lost(entry, error));
    worker.on('exit', (code) => this.#lost(entry, new Error(`The picture worker stopped with code ${code}`)));
    return entry;
  }

  async #stop(entry: PoolWorker): Promise<void> {
    clearTimeout(entry.idleTimer);
    this.#workers.delete(entry);
    await entry.worker.terminate();
  }

  // A worker that dies mid-job hands its job back; one that cannot even start turns the pool off.
  #lost(entry: PoolWorker, error: Error): void {
    if (!this.#workers.delete(entry)) return;
    clearTimeout(entry.idleTimer);
    const waiting = entry.job;
    entry.job = undefined;
    if (waiting !== undefined) this.#queue.unshift(waiting);
    if (this.#workers.size === 0 && !entry.answered) this.#drawInThisThread(error);
    else this.#dispatch();
  }

  #drawInThisThread(error: unknown): void {
    console.warn('Picture workers cannot start; drawing pictures in the main thread', error);
    this.#unavailable = true;
    for (const queued of this.#queue.splice(0)) {
      try {
        queued.resolve(renderPicture(queued.job.key, queued.job.width, queued.job.subject));
      } catch (failure) {
        queued.reject(failure instanceof Error ? failure : new Error(String(failure)));
      }
    }
  }
}
