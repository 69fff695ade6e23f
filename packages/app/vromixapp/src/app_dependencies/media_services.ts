import { BrowserCamera } from '@platform/camera/web';
import { FrameEmbeddedVideoPlayer } from '@platform/embedded_video_player/web';
import { CapacitorFileSystem } from '@platform/file_system/web';
import { BrowserVideoPlayerPlatform } from '@platform/video_player/web';
import { launchCamcorder, launchPhotoCamera, type RecordedFile, type RecordedVideo } from '@vromix/camera_ui';
import { VuboEnv, type HostSettings, type HostsConfig } from '@vromix/networking_config';
import type { PermissionChecker } from '@vromix/permissions';
import type { NavigatorState } from '@vromix/routing';
import { VideoNavigationConcrete, type VideoSources, type WatchReporter } from '@vromix/video';
import { appRotation } from './app_rotation.ts';

export interface MediaSources {
  readonly permissionChecker: PermissionChecker;
  readonly hosts: HostsConfig;
  readonly reporter: WatchReporter;
  readonly clock: () => Date;
}

/** The embedded video service's origin: the local marketplace stands in for it, else the build setting. */
export function videoEmbedHost(hosts: HostsConfig, settings: HostSettings): string {
  if (hosts.environment === VuboEnv.local) return hosts.webHost;
  return (settings['VROMIX_VIDEO_EMBED_HOST'] ?? '').replace(/\/+$/, '');
}

/** The recorder and the players over the browser's camera, video element, embed frames and orientation. */
export class MediaServices {
  readonly #documents = new CapacitorFileSystem('documents');
  readonly #orientation = appRotation().platform;
  readonly #camera = new BrowserCamera();
  readonly #navigation: VideoNavigationConcrete;
  /** The players, the orientation and the reporter the video views are made with. */
  readonly videoSources: VideoSources;

  constructor(
    private readonly sources: MediaSources,
    settings: HostSettings = import.meta.env as HostSettings,
  ) {
    this.videoSources = {
      players: new BrowserVideoPlayerPlatform(),
      embeddedPlayers: new FrameEmbeddedVideoPlayer(videoEmbedHost(sources.hosts, settings)),
      orientation: this.#orientation,
      supportedOrientations: appRotation().supported,
      reporter: sources.reporter,
    };
    this.#navigation = new VideoNavigationConcrete(this.videoSources);
  }

  launchCamcorder(navigator: NavigatorState): Promise<RecordedVideo | undefined> {
    return launchCamcorder(navigator, {
      permissionChecker: this.sources.permissionChecker,
      camera: this.#camera,
      documents: this.#documents,
      orientation: this.#orientation,
      supportedOrientations: appRotation().supported,
      clock: this.sources.clock,
    });
  }

  /** One photo with the camera; its local address, or nothing when refused or closed. */
  takeCameraPhoto(navigator: NavigatorState): Promise<string | undefined> {
    return launchPhotoCamera(navigator, {
      permissionChecker: this.sources.permissionChecker,
      camera: this.#camera,
    });
  }

  /** Plays a recorded clip full screen from the documents directory. */
  async playRecordedVideo(navigator: NavigatorState, file: RecordedFile): Promise<void> {
    const bytes = await this.#documents.readBytes(file.path);
    if (bytes === undefined) throw new Error(`The recorded video ${file.path} is missing`);
    const url = URL.createObjectURL(new Blob([bytes as BlobPart]));
    this.#navigation.playFullScreenVideo(navigator, url, file.path);
  }

  playFullScreenVideo(navigator: NavigatorState, url: string): void {
    this.#navigation.playFullScreenVideo(navigator, url);
  }

  /** An explanatory video, muted at first and reported by name; completes when it is closed. */
  playInformationVideo(navigator: NavigatorState, url: string, video: InformationVideo): Promise<void> {
    return this.#navigation.playInformationVideo(navigator, url, video);
  }

  playFullScreenYouTubeVideo(navigator: NavigatorState, url: string): void {
    this.#navigation.playFullScreenYouTubeVideo(navigator, url);
  }
}

export function makeMediaServices(sources: MediaSources): MediaServices {
  return new MediaServices(sources);
}

/** How an explanatory video's page is named and reported: opened from `from`, as `videoName`. */
export interface InformationVideo {
  readonly routeName: string;
  readonly from: string;
  readonly videoName: string;
}
