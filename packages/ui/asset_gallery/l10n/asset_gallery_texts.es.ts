import type { AssetGalleryTexts } from './asset_gallery_texts.ts';

// The two snack bar texts are the same in both languages.
export const assetGalleryTextsEs: AssetGalleryTexts = {
  defaultTitle: 'Galería',
  saved: 'Saved to photo library',
  notSaved: "Couldn't save to photo library",
  close: 'Cerrar galería',
  save: 'Guardar imagen',
  share: 'Compartir imagen',
  position: (index, count) => `Imagen ${index + 1} de ${count}`,
  galleryLabel: 'Imágenes. Las flechas cambian de imagen, más y menos acercan o alejan, Escape cierra.',
};
