// The full-screen gallery's code, as the chunk its role loads: the pages that show picture strips import the
// public package's surface too, so it must not be a chunk of its own.
export { createGallery } from '@vromix/asset_gallery';
