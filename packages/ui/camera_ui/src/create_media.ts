import type { CameraPlatform } from '@platform/camera';
import type { FileSystem } from '@platform/file_system';
import type { Haptics } from '@platform/haptics';
import type { PermissionChecker } from '@vromix/permissions';
import type { NavigatorState } from '@vromix/routing';
import { VideoNavigationConcrete, type VideoSources } from '@vromix/video';
import type { RecordedFile } from './camcorder_kit.ts';
import { launchPhotoCamera } from './photo_camera.tsx';
import { launchCamcorder, type RecordedVideo } from './video_recorder.tsx';

/** The platform's camera, documents directory and players, and what the recorder and the players take of the app. */
export interface MediaDependencies extends VideoSources {
  readonly camera: CameraPlatform;
  /** The app's documents directory, where clips are written. */
  readonly documents: FileSystem;
  readonly permissionChecker: PermissionChecker;
  /** The app's one clock. */
  readonly clock: () => Date;
  readonly haptics: Haptics;
}

/** How an explanatory video's page is named and reported: opened from `from`, as `videoName`. */
export interface InformationVideo {
  readonly routeName: string;
  readonly from: string;
  readonly videoName: string;
}

/** The recorder, the photo camera and the players. */
export interface MediaFeature {
  /** The players, the orientation and the reporter the video views are made with. */
  readonly videoSources: VideoSources;
  /** Records one clip; nothing when the user closes the recorder or refuses the camera or microphone. */
  launchCamcorder(navigator: NavigatorState): Promise<RecordedVideo | undefined>;
  /** One photo with the camera; its local address, or nothing when refused or closed. */
  takeCameraPhoto(navigator: NavigatorState): Promise<string | undefined>;
  /** Plays a recorded clip full screen from the documents directory. */
  playRecordedVideo(navigator: NavigatorState, file: RecordedFile): Promise<void>;
  /** Plays a video from its address full screen; `testId` names the player for the screen that opened it. */
  playFullScreenVideo(navigator: NavigatorState, url: string, testId?: string): void;
  /** An explanatory video, muted at first and reported by name; completes when it is closed. */
  playInformationVideo(navigator: NavigatorState, url: string, video: InformationVideo): Promise<void>;
  playFullScreenYouTubeVideo(navigator: NavigatorState, url: string): void;
}

export function createMedia(dependencies: MediaDependencies): MediaFeature {
  const { camera, documents, permissionChecker, clock, haptics, ...videoSources } = dependencies;
  const navigation = new VideoNavigationConcrete(videoSources);
  return {
    videoSources,
    launchCamcorder: (navigator) =>
      launchCamcorder(navigator, {
        permissionChecker,
        camera,
        documents,
        orientation: videoSources.orientation,
        supportedOrientations: videoSources.supportedOrientations,
        clock,
        haptics,
      }),
    takeCameraPhoto: (navigator) => launchPhotoCamera(navigator, { permissionChecker, camera }),
    playRecordedVideo: async (navigator, file) => {
      const bytes = await documents.readBytes(file.path);
      if (bytes === undefined) throw new Error(`The recorded video ${file.path} is missing`);
      const url = URL.createObjectURL(new Blob([bytes as BlobPart]));
      navigation.playFullScreenVideo(navigator, url, { name: file.path });
    },
    playFullScreenVideo: (navigator, url, testId) =>
      navigation.playFullScreenVideo(navigator, url, { testId }),
    playInformationVideo: (navigator, url, video) => navigation.playInformationVideo(navigator, url, video),
    playFullScreenYouTubeVideo: (navigator, url) => navigation.playFullScreenYouTubeVideo(navigator, url),
  };
}
