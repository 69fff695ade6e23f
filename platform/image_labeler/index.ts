// Labels of picture files from an on-device classification model.
export {
  ImageLabelerError,
  type ImageLabel,
  type ImageLabeler,
  type ImageLabelerFactory,
  type ImageLabelerOptions,
} from './image_labeler.ts';
