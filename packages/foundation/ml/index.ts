// Listing pictures sorted into what they show by a classification model on the device.
export { ImageLabelerWrapper } from './src/image_labeler_wrapper.ts';
export {
  LocalImageClassifier,
  categoryOfLabelIndex,
  modelAssetKey,
  type LocalImageClassifierOptions,
} from './src/local_image_classifier.ts';
