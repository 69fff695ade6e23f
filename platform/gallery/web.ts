// Saving into the gallery as a browser does: a download.
export { DownloadImageGallery } from './image_gallery.web.ts';
