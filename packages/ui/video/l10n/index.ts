import { useContext } from 'react';
import { LocaleContext, type UiLanguage } from '@vromix/vromix_ui';
import type { VideoTexts } from './video_texts.ts';
import { videoTextsEn } from './video_texts.en.ts';
import { videoTextsEs } from './video_texts.es.ts';

export type { VideoTexts };

export function videoTextsOf(language: UiLanguage): VideoTexts {
  return language === 'es' ? videoTextsEs : videoTextsEn;
}

/** The players' texts in the language of the nearest locale. */
export function useVideoTexts(): VideoTexts {
  return videoTextsOf(useContext(LocaleContext));
}
