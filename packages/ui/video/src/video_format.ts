import type { VideoPlayerValue } from '@platform/video_player';
import { FirebaseAnalyticEvent } from '@vromix/analytics';

/** Minutes and seconds as "mm:ss"; hours are dropped (1 h 5 min 3 s is "05:03"). */
export function formattedDuration(ms: number): string {
  const seconds = Math.floor(Math.max(ms, 0) / 1000);
  const minutes = Math.floor((seconds % 3600) / 60);
  const rest = seconds % 60;
  return `${String(minutes).padStart(2, '0')}:${String(rest).padStart(2, '0')}`;
}

/** The position and the length, such as "00:07/01:30". */
export function videoDurationDisplay(value: Pick<VideoPlayerValue, 'positionMs' | 'durationMs'>): string {
  return `${formattedDuration(value.positionMs)}/${formattedDuration(value.durationMs)}`;
}

/** Names a played video for analytics: where it was opened and which video it is. */
export class VideoAnalyticData {
  constructor(
    readonly from: string,
    readonly videoName: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof VideoAnalyticData && other.from === this.from && other.videoName === this.videoName
    );
  }

  toString(): string {
    return `VideoAnalyticData(${this.from}, ${this.videoName})`;
  }
}

/**
 * What a closed full-screen video reports of its watching: how far it was played and how long it is, in
 * whole seconds, and whether the sound was fully on.
 */
export function viewedFullScreenVideoEvent(
  analyticData: VideoAnalyticData,
  watched: Pick<VideoPlayerValue, 'positionMs' | 'durationMs' | 'volume'>,
): FirebaseAnalyticEvent {
  return new FirebaseAnalyticEvent('viewed_full_screen_video', {
    video_name: analyticData.videoName,
    from: analyticData.from,
    watched_duration: Math.floor(watched.positionMs / 1000),
    total_duration: Math.floor(watched.durationMs / 1000),
    volume_on: watched.volume === 1,
  });
}

const idPattern = /^[A-Za-z0-9_-]{11}$/;

/**
 * The 11-character id of a video of the embedded video service: the text itself when it is an id, else the
 * "v" value of a watch page, the segment after "embed", or a short link's path, of an https address.
 */
export function videoIdOf(url: string): string | undefined {
  const text = url.trim();
  if (!text.includes('http')) return idPattern.test(text) ? text : undefined;
  let address: URL;
  try {
    address = new URL(text);
  } catch {
    return undefined;
  }
  if (address.protocol !== 'https:') return undefined;
  const host = address.hostname.replace(/^(www|m)\./, '');
  const segments = address.pathname.split('/').filter((segment) => segment !== '');
  let id: string | undefined;
  if (host === 'youtube.com' && segments[0] === 'watch') id = address.searchParams.get('v') ?? undefined;
  else if ((host === 'youtube.com' || host === 'youtube-nocookie.com') && segments[0] === 'embed')
    id = segments[1];
  else if (host === 'youtu.be') id = segments[0];
  return id !== undefined && idPattern.test(id) ? id : undefined;
}
