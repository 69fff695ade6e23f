// The full-screen gallery's code, as the chunk its role loads: the package's surface is imported by the
// pages that show picture strips too, so it must not be a chunk of its own.
export { createGallery } from '@vromix/asset_gallery';
