import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { parentPort, Worker } from 'node:worker_threads';

/** What a pool's worker says: that it is ready for jobs, or the answer to one. */
type WorkerMessage<Result> =
  | { readonly ready: true }
  | { readonly id: number; readonly result: Result }
  | { readonly id: number; readonly error: string };

interface Waiting<Job, Result> {
  readonly id: number;
  readonly job: Job;
  resolve(result: Result): void;
  reject(error: Error): void;
}

interface PoolWorker<Job, Result> {
  readonly worker: Worker;
  /** Set once the worker has loaded what it needs: only then does it get jobs. */
  ready: boolean;
  job: Waiting<Job, Result> | undefined;
  idleTimer: NodeJS.Timeout | undefined;
}

export interface WorkerPoolOptions<Job, Result> {
  /** What the workers do, for messages: "picture", "search". */
  readonly name: string;
  /** The worker's module; it answers through `serveJobs`. */
  readonly workerUrl: URL;
  readonly size: number;
  /** A worker idle this long stops; without it workers stay until the pool closes (for costly starts). */
  readonly idleMs?: number;
  /** The same work in this thread: where no worker can start, and meanwhile while every worker is starting. */
  readonly inThisThread: (job: Job) => Result | Promise<Result>;
  /** While no worker is ready yet, jobs run in this thread instead of waiting for one to start. */
  readonly runWhileStarting?: boolean;
}

/** A worker's start: the marketplace is TypeScript, loaded through tsx whether tsx or Vitest runs it. */
function workerBootstrap(workerUrl: URL): string {
  const loaderUrl = pathToFileURL(
    join(dirname(createRequire(import.meta.url).resolve('tsx/esm/api')), 'index.mjs'),
  ).href;
  return `import(${JSON.stringify(loaderUrl)})
  .then(({ register }) => { register(); return import(${JSON.stringify(workerUrl.href)}); })`;
}

/**
 * Runs jobs on worker threads, one job per worker at a time, so heavy work never holds up the event loop
 * (and with it every other request). Workers start on demand; where none can start, jobs run in this
 * thread as before.
 */
export class WorkerPool<Job, Result> {
  readonly #workers = new Set<PoolWorker<Job, Result>>();
  readonly #queue: Waiting<Job, Result>[] = [];
  #nextId = 0;
  #unavailable = false;
  readonly #readyWaiters: (() => void)[] = [];

  constructor(private readonly options: WorkerPoolOptions<Job, Result>) {}

  run(job: Job): Promise<Result> {
    if (this.#unavailable) return this.#inThisThread(job);
    return new Promise((resolve, reject) => {
      this.#queue.push({ id: ++this.#nextId, job, resolve, reject });
      this.#dispatch();
    });
  }

  /** Starts a worker unless one runs; completes once one is ready, or the pool runs jobs in this thread. */
  warm(): Promise<void> {
    if (this.#unavailable || [...this.#workers].some((entry) => entry.ready)) return Promise.resolve();
    if (this.#workers.size === 0) this.#start();
    if (this.#unavailable) return Promise.resolve();
    return new Promise((resolve) => this.#readyWaiters.push(resolve));
  }

  /** Stops every worker; jobs asked for later start new ones. */
  async close(): Promise<void> {
    await Promise.all([...this.#workers].map((entry) => this.#stop(entry)));
  }

  #inThisThread(job: Job): Promise<Result> {
    return new Promise((resolve) => resolve(this.options.inThisThread(job)));
  }

  #dispatch(): void {
    while (this.#queue.length > 0) {
      const workers = [...this.#workers];
      // One worker starts at a time: a few jobs in a row never start more workers than they need.
      const idle =
        workers.find((entry) => entry.ready && entry.job === undefined) ??
        (workers.some((entry) => !entry.ready) ? undefined : this.#start());
      if (idle === undefined || !idle.ready) {
        if (!this.options.runWhileStarting || workers.some((entry) => entry.ready)) return;
        const next = this.#queue.shift()!;
        this.#inThisThread(next.job).then(next.resolve, next.reject);
        continue;
      }
      const next = this.#queue.shift()!;
      clearTimeout(idle.idleTimer);
      idle.job = next;
      idle.worker.postMessage({ id: next.id, job: next.job });
    }
  }

  #start(): PoolWorker<Job, Result> | undefined {
    if (this.#workers.size >= this.options.size) return undefined;
    let worker: Worker;
    try {
      worker = new Worker(workerBootstrap(this.options.workerUrl), { eval: true });
    } catch (error) {
      this.#runInThisThread(error);
      return undefined;
    }
    // An idle pool never keeps the process alive.
    worker.unref();
    const entry: PoolWorker<Job, Result> = { worker, ready: false, job: undefined, idleTimer: undefined };
    this.#workers.add(entry);
    worker.on('message', (message: WorkerMessage<Result>) => this.#answered(entry, message));
    worker.on('error', (error) => this.#lost(entry, error));
    worker.on('exit', (code) =>
      this.#lost(entry, new Error(`The ${this.options.name} worker stopped with code ${code}`)),
    );
    return entry;
  }

  #answered(entry: PoolWorker<Job, Result>, message: WorkerMessage<Result>): void {
    if ('ready' in message) {
      entry.ready = true;
      for (const resolve of this.#readyWaiters.splice(0)) resolve();
    } else {
      const waiting = entry.job;
      entry.job = undefined;
      if (waiting !== undefined && waiting.id === message.id) {
        if ('result' in message) waiting.resolve(message.result);
        else waiting.reject(new Error(`The ${this.options.name} worker failed: ${message.error}`));
      }
    }
    if (this.options.idleMs !== undefined)
      entry.idleTimer = setTimeout(() => void this.#stop(entry), this.options.idleMs).unref();
    this.#dispatch();
  }

  async #stop(entry: PoolWorker<Job, Result>): Promise<void> {
    clearTimeout(entry.idleTimer);
    this.#workers.delete(entry);
    await entry.worker.terminate();
  }

  // A worker that dies mid-job hands its job back; one that could not even get ready turns the pool off.
  #lost(entry: PoolWorker<Job, Result>, error: Error): void {
    if (!this.#workers.delete(entry)) return;
    clearTimeout(entry.idleTimer);
    const waiting = entry.job;
    entry.job = undefined;
    if (waiting !== undefined) this.#queue.unshift(waiting);
    if (this.#workers.size === 0 && !entry.ready) this.#runInThisThread(error);
    else this.#dispatch();
  }

  #runInThisThread(error: unknown): void {
    console.warn(
      `The ${this.options.name} workers cannot start; running their jobs in the main thread`,
      error,
    );
    this.#unavailable = true;
    for (const resolve of this.#readyWaiters.splice(0)) resolve();
    for (const queued of this.#queue.splice(0))
      this.#inThisThread(queued.job).then(queued.resolve, queued.reject);
  }
}

/**
 * The worker's side of a pool: `prepare` loads what the jobs need, then each job is answered by `handle`.
 * One job at a time: the pool hands a worker its next job only once this one is answered.
 */
export async function serveJobs<Job, Result>(
  handle: (job: Job) => Result | Promise<Result>,
  prepare: () => void | Promise<void> = () => {},
): Promise<void> {
  const port = parentPort;
  if (port === null) return;
  await prepare();
  port.on('message', async ({ id, job }: { id: number; job: Job }) => {
    try {
      port.postMessage({ id, result: await handle(job) } satisfies WorkerMessage<Result>);
    } catch (error) {
      port.postMessage({ id, error: String(error) } satisfies WorkerMessage<Result>);
    }
  });
  port.postMessage({ ready: true } satisfies WorkerMessage<Result>);
}
