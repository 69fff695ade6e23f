// The device's photo gallery.
export type { ImageGallery } from './image_gallery.ts';
