import { Failure, Success, fieldsEqual, hashOf, type Result } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import type { HttpSender } from '../http_chain.ts';

export const videosPath = '/videos/v1';

export enum VideoProcessingStatus {
  processing = 'processing',
  processingSuccessful = 'processingSuccessful',
  processingFailed = 'processingFailed',
}

export function videoProcessingStatusText(status: VideoProcessingStatus): string {
  return `VideoProcessingStatus.${status}`;
}

/** Where an uploaded video plays from: its streaming playlist and, when it has one, its thumbnail. */
export class VideoMetadata {
  constructor(
    readonly thumbnailUrl: string | undefined,
    readonly streamingUrl: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof VideoMetadata &&
      fieldsEqual([this.thumbnailUrl, this.streamingUrl], [other.thumbnailUrl, other.streamingUrl])
    );
  }

  hashCode(): number {
    return hashOf(this.thumbnailUrl, this.streamingUrl);
  }

  toString(): string {
    return `VideoMetadata(thumbnailUrl: ${this.thumbnailUrl}, streamingUrl: ${this.streamingUrl})`;
  }
}

/** A video service answer the upload or the metadata read cannot go on with. */
export class VideoServiceError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'VideoServiceError';
  }
}

export interface VideoApiOptions {
  /** The environment's video-services host, where videos are created and uploaded. */
  readonly uploadHost: string;
  /** The environment's video host, where metadata and playlists are served. */
  readonly playbackHost: string;
  /** The top of the marketplace header chain; it adds no token, this client does where needed. */
  readonly httpClient: HttpSender;
  /** The signed-in member's access token. */
  readonly userAccessToken: () => Promise<string | undefined>;
  readonly pollIntervalMs?: number;
  readonly maxProcessingWaitMs?: number;
}

type JsonRecord = Record<string, unknown>;

async function jsonObjectOf(response: Response, what: string): Promise<JsonRecord> {
  const value: unknown = JSON.parse(await response.text());
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new VideoServiceError(`The ${what} answer is not a JSON object`);
  return value as JsonRecord;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Uploads a listing's video to the video service and reads where it plays from. */
export class VideoApi {
  readonly pollIntervalMs: number;
  readonly maxProcessingWaitMs: number;

  constructor(private readonly options: VideoApiOptions) {
    this.pollIntervalMs = options.pollIntervalMs ?? 10_000;
    this.maxProcessingWaitMs = options.maxProcessingWaitMs ?? 600_000;
  }

  /** Uploads the video and waits for processing; the metadata URL on the playback host, or a logged failure. */
  async uploadVideo(thumbnailUrl: string, file: Blob): Promise<Result<string, undefined>> {
    try {
      const size = file.size;
      const token = await this.#token();
      const created = await this.#send(`${this.options.uploadHost}${videosPath}/`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}`, 'content-type': 'application/json' },
        body: JSON.stringify({ size: String(size), thumbnail: thumbnailUrl, extensionInDays: '30' }),
      });
      const videoId = (await jsonObjectOf(created, 'create-video'))['vid'];
      if (typeof videoId !== 'string' || videoId === '')
        throw new VideoServiceError('The create-video answer has no "vid"');
      // The id is the service's text: encoded, it stays one path segment on the upload host.
      const videoUrl = `${this.options.uploadHost}${videosPath}/${encodeURIComponent(videoId)}`;
      const uploaded = await this.#send(videoUrl, {
        method: 'PUT',
        headers: { Authorization: `Bearer ${token}` },
        body: file,
      });
      if (uploaded.status !== 204) {
        throw new VideoServiceError(
          `invalidServerResponse - Expected status code 204, recieved: ${uploaded.status}`,
        );
      }
      const status = await this.#waitForProcessing(videoUrl);
      if (status === VideoProcessingStatus.processingFailed)
        throw new VideoServiceError('invalidServerResponse - Processing video failed');
      if (status === VideoProcessingStatus.processing)
        throw new VideoServiceError('videoProcessingTimeout - Processing video timed out');
      return new Success<string, undefined>(
        videoUrl.replaceAll(this.options.uploadHost, this.options.playbackHost),
      );
    } catch (error) {
      logError(error, 'uploading_video');
      return new Failure<string, undefined>(undefined);
    }
  }

  /** The playlist and thumbnail of an uploaded video; failures reach the caller. */
  async getMetadataForUrl(url: string): Promise<VideoMetadata> {
    // The member's token goes only to the video service's own hosts.
    const origin = new URL(url).origin;
    const videoOrigins = [this.options.playbackHost, this.options.uploadHost].map(
      (host) => new URL(host).origin,
    );
    if (!videoOrigins.includes(origin))
      throw new VideoServiceError(`The video metadata URL is not on the video service: ${origin}`);
    const token = await this.#token();
    const answer = await this.#send(url, {
      method: 'GET',
      headers: { Authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    });
    if (answer.status !== 200)
      throw new VideoServiceError(`The video metadata answer has status ${answer.status}`);
    const metadata = await jsonObjectOf(answer, 'video metadata');
    const playlists = metadata['playlists'];
    if (!Array.isArray(playlists)) throw new VideoServiceError('The video metadata has no "playlists"');
    const hrefs = playlists.map((playlist: unknown) => {
      const href = (playlist as JsonRecord | null)?.['href'];
      if (typeof href !== 'string') throw new VideoServiceError('A video playlist has no "href"');
      return href;
    });
    const streaming = hrefs.find((href) => href.includes('m3u8'));
    if (streaming === undefined) throw new VideoServiceError('The video has no m3u8 playlist');
    const size = metadata['size'];
    if (size !== undefined && size !== null && !Number.isInteger(size))
      throw new VideoServiceError(`The video size is not an integer: ${JSON.stringify(size)}`);
    const thumbnail = metadata['thumbnail'];
    return new VideoMetadata(
      typeof thumbnail === 'string' ? thumbnail : undefined,
      `${this.options.playbackHost}${streaming}`,
    );
  }

  async #waitForProcessing(videoUrl: string): Promise<VideoProcessingStatus> {
    const start = Date.now();
    let status = VideoProcessingStatus.processing;
    while (status === VideoProcessingStatus.processing && Date.now() - start <= this.maxProcessingWaitMs) {
      await sleep(this.pollIntervalMs);
      const answer = await this.#send(videoUrl, { method: 'GET' });
      const lifecycle =
        answer.status === 200
          ? (await jsonObjectOf(answer, 'video status'))['lifecycleStatus']
          : 'PROCESSING_FAILED';
      if (lifecycle === 'PROCESSING_FAILED') status = VideoProcessingStatus.processingFailed;
      else if (lifecycle === 'PROCESSING_SUCCESSFUL') status = VideoProcessingStatus.processingSuccessful;
    }
    return status;
  }

  async #token(): Promise<string> {
    const token = await this.options.userAccessToken();
    if (token === undefined || token === '') throw new VideoServiceError('No member is signed in');
    return token;
  }

  #send(url: string, init: RequestInit): Promise<Response> {
    return this.options.httpClient.send(new Request(url, init));
  }
}
