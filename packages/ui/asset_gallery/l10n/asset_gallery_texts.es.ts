import type { AssetGalleryTexts } from './asset_gallery_texts.ts';

export const assetGalleryTextsEs: AssetGalleryTexts = {
  defaultTitle: 'Galería',
  saved: 'Guardada en la fototeca',
  notSaved: 'No se pudo guardar en la fototeca',
  close: 'Cerrar galería',
  save: 'Guardar imagen',
  share: 'Compartir imagen',
  position: (index, count) => `Imagen ${index + 1} de ${count}`,
  galleryLabel: 'Imágenes. Las flechas cambian de imagen, más y menos acercan o alejan, Escape cierra.',
};
