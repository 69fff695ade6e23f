// The full-screen picture gallery: how it is opened, what it needs of the app, and its state holder.
export { type GalleryReporter, type GoToFullScreenGallery } from './src/asset_gallery_dependencies.ts';
export { AssetGalleryCubit, calculateScaleOpacity } from './src/asset_gallery_cubit.ts';
export { AssetGalleryState, type Alignment } from './src/asset_gallery_state.ts';
export { GalleryControllers, type PhotoViewScaleState } from './src/gallery_controllers.ts';
export { createGallery, type GalleryDependencies, type GalleryFeature } from './src/create_gallery.ts';
export {
  FullScreenAssetGallery,
  type FullScreenAssetGalleryProps,
} from './src/full_screen_asset_gallery.tsx';
export { ImageGalleryCarousel } from './src/image_gallery_carousel.tsx';
