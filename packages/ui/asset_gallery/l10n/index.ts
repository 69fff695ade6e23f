import { useContext } from 'react';
import { LocaleContext, type UiLanguage } from '@vromix/vromix_ui';
import type { AssetGalleryTexts } from './asset_gallery_texts.ts';
import { assetGalleryTextsEn } from './asset_gallery_texts.en.ts';
import { assetGalleryTextsEs } from './asset_gallery_texts.es.ts';

export type { AssetGalleryTexts };

export function assetGalleryTextsOf(language: UiLanguage): AssetGalleryTexts {
  return language === 'es' ? assetGalleryTextsEs : assetGalleryTextsEn;
}

/** The gallery's texts in the language of the nearest locale. */
export function useAssetGalleryTexts(): AssetGalleryTexts {
  return assetGalleryTextsOf(useContext(LocaleContext));
}
