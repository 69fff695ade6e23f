import { serveJobs } from '../worker_pool';
import { renderPicture } from './picture_renderer';

export interface PictureJob {
  readonly key: string;
  readonly width: number;
}

void serveJobs(({ key, width }: PictureJob) => new Uint8Array(renderPicture(key, width)));
