import type { WebViewTexts } from './web_view_texts.ts';
import { webViewTextsEn } from './web_view_texts.en.ts';
import { webViewTextsEs } from './web_view_texts.es.ts';

export type { WebViewTexts };

/** The web view's texts for a supported language. */
export function webViewTexts(language: 'en' | 'es'): WebViewTexts {
  return language === 'es' ? webViewTextsEs : webViewTextsEn;
}
