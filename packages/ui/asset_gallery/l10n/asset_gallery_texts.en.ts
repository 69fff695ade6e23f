import type { AssetGalleryTexts } from './asset_gallery_texts.ts';

export const assetGalleryTextsEn: AssetGalleryTexts = {
  defaultTitle: 'Gallery',
  saved: 'Saved to photo library',
  notSaved: "Couldn't save to photo library",
  close: 'Close gallery',
  save: 'Save picture',
  share: 'Share picture',
  position: (index, count) => `Picture ${index + 1} of ${count}`,
  galleryLabel: 'Pictures. Arrow keys change the picture, plus and minus zoom, Escape closes.',
};
