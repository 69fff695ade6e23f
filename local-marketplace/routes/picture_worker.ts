import { parentPort } from 'node:worker_threads';
import { renderPicture } from './picture_renderer';

export interface PictureJob {
  readonly id: number;
  readonly key: string;
  readonly width: number;
}

export type PictureResult =
  { readonly id: number; readonly png: Uint8Array } | { readonly id: number; readonly error: string };

// One picture at a time: the pool hands a worker its next job only once this one is answered.
parentPort?.on('message', ({ id, key, width }: PictureJob) => {
  try {
    parentPort?.postMessage({ id, png: renderPicture(key, width) } satisfies PictureResult);
  } catch (error) {
    parentPort?.postMessage({ id, error: String(error) } satisfies PictureResult);
  }
});
