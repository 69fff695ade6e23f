// Photos from the camera and the gallery, their upload size, and sharing or saving a shown picture.
export {
  ExternalMedia,
  type ExternalMediaMixin,
  type ExternalMediaOptions,
  type ShareStatus,
} from './src/external_media.ts';
export { PhotoSelector, type SelectPhotos, type SelectPhotosOptions } from './src/photo_selector.ts';
export { SelectedPhoto, maxYxoSize, resizeForVuboPictureServiceFile } from './src/selected_photo.ts';
