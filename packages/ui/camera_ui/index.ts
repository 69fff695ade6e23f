// The video recorder and the photo camera, with the players, built by their factory.
export {
  createMedia,
  type InformationVideo,
  type MediaDependencies,
  type MediaFeature,
} from './src/create_media.ts';
export type { RecordedFile } from './src/camcorder_kit.ts';
export type { RecordedVideo } from './src/video_recorder.tsx';
