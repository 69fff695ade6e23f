import { lazyOnce, type LazyOnce } from '@vromix/feature_role';
import type { InformationVideo, MediaFeature, RecordedFile, RecordedVideo } from '@vromix/camera_ui';
import type { NavigatorState } from '@vromix/routing';
import { tarvoNow } from '@vromix/tarvo_time';
import type { AppServices } from './app_services.ts';
import type { MediaSources } from './media_entry.ts';

/** The recorder's and the players' services. */
export type MediaServices = MediaFeature;

export interface MediaRoleSources extends MediaSources {
  readonly rootNavigator: () => NavigatorState;
}

/** The video recorder and the players; their code loads with the first one opened. */
export class MediaRole {
  readonly #services: LazyOnce<MediaServices> = lazyOnce(() =>
    import('./media_entry.ts').then(({ createAppMedia }) => createAppMedia(this.sources)),
  );

  constructor(private readonly sources: MediaRoleSources) {}

  /** The recorder's and the players' services; the first call loads them. */
  services(): Promise<MediaServices> {
    return this.#loaded();
  }

  #loaded(): Promise<MediaServices> {
    return this.#services();
  }

  /** Records one clip; nothing when the user closes the recorder or refuses the camera or microphone. */
  async launchCamcorder(): Promise<RecordedVideo | undefined> {
    const navigator = this.sources.rootNavigator();
    return (await this.#loaded()).launchCamcorder(navigator);
  }

  /** One photo with the camera; nothing when the user closes it or refuses the camera. */
  async takeCameraPhoto(): Promise<string | undefined> {
    const navigator = this.sources.rootNavigator();
    return (await this.#loaded()).takeCameraPhoto(navigator);
  }

  async playRecordedVideo(file: RecordedFile): Promise<void> {
    const navigator = this.sources.rootNavigator();
    return (await this.#loaded()).playRecordedVideo(navigator, file);
  }

  async playInformationVideo(url: string, video: InformationVideo): Promise<void> {
    const navigator = this.sources.rootNavigator();
    await (await this.#loaded()).playInformationVideo(navigator, url, video);
  }

  async playFullScreenVideo(url: string): Promise<void> {
    const navigator = this.sources.rootNavigator();
    (await this.#loaded()).playFullScreenVideo(navigator, url);
  }

  async playFullScreenYouTubeVideo(url: string): Promise<void> {
    const navigator = this.sources.rootNavigator();
    (await this.#loaded()).playFullScreenYouTubeVideo(navigator, url);
  }
}

/** The recorder and the players, as the app's pages open them. */
export function mediaRole(app: Pick<AppServices, 'inputs' | 'getRootNavigator' | 'analytics'>): MediaRole {
  return new MediaRole({
    rootNavigator: app.getRootNavigator,
    permissionChecker: app.inputs.permissionChecker,
    hosts: app.inputs.networkingConfig.hosts,
    reporter: app.analytics.firebaseReporter,
    clock: () => tarvoNow(),
  });
}
