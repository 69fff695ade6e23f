import type { InformationVideo, RecordedFile, RecordedVideo } from '@vromix/camera_ui';
import type { AppServices } from './app_services.ts';

/** The recorder and the players as pages open them: above whatever the root navigator shows. */
export interface MediaCommands {
  launchCamcorder(): Promise<RecordedVideo | undefined>;
  takeCameraPhoto(): Promise<string | undefined>;
  playRecordedVideo(file: RecordedFile): Promise<void>;
  playInformationVideo(url: string, video: InformationVideo): Promise<void>;
  playFullScreenVideo(url: string, testId?: string): Promise<void>;
  playFullScreenYouTubeVideo(url: string): Promise<void>;
}

/** What the pages that open the recorder or a player take of the app. */
export type MediaReaders = Pick<AppServices, 'media' | 'getRootNavigator'>;

/** The recorder and the players over the root navigator; each reads the navigator as it is called, and the first loads their code. */
export function mediaCommands({ media, getRootNavigator }: MediaReaders): MediaCommands {
  return {
    launchCamcorder: async () => {
      const navigator = getRootNavigator();
      return (await media.feature()).launchCamcorder(navigator);
    },
    takeCameraPhoto: async () => {
      const navigator = getRootNavigator();
      return (await media.feature()).takeCameraPhoto(navigator);
    },
    playRecordedVideo: async (file) => {
      const navigator = getRootNavigator();
      return (await media.feature()).playRecordedVideo(navigator, file);
    },
    playInformationVideo: async (url, video) => {
      const navigator = getRootNavigator();
      await (await media.feature()).playInformationVideo(navigator, url, video);
    },
    playFullScreenVideo: async (url, testId) => {
      const navigator = getRootNavigator();
      (await media.feature()).playFullScreenVideo(navigator, url, testId);
    },
    playFullScreenYouTubeVideo: async (url) => {
      const navigator = getRootNavigator();
      (await media.feature()).playFullScreenYouTubeVideo(navigator, url);
    },
  };
}
