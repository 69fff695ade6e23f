/*
 * Draws picture jobs handed over by the worker pool, copying each PNG into a plain Uint8Array for
 * the answer.
 */
import { serveJobs } from '../worker_pool';
import { renderPicture } from './picture_renderer';
import type { PictureSubject } from './picture_subjects';

export interface PictureJob {
  readonly key: string;
  readonly width: number;
  readonly subject: PictureSubject | undefined;
}

void serveJobs(({ key, width, subject }: PictureJob) => new Uint8Array(renderPicture(key, width, subject)));
