import { parentPort } from 'node:worker_threads';
import { renderPicture } from './picture_renderer';
import type { PictureSubject } from './picture_subjects';

export interface PictureJob {
  readonly id: number;
  readonly key: string;
  readonly width: number;
  readonly subject: PictureSubject | undefined;
}

export type PictureResult =
  { readonly id: number; readonly png: Uint8Array } | { readonly id: number; readonly error: string };

// One picture at a time: the pool hands a worker its next job only once this one is answered.
parentPort?.on('message', ({ id, key, width, subject }: PictureJob) => {
  try {
    parentPort?.postMessage({ id, png: renderPicture(key, width, subject) } satisfies PictureResult);
  } catch (error) {
    parentPort?.postMessage({ id, error: String(error) } satisfies PictureResult);
  }
});
