import type { WebViewTexts } from './web_view_texts.ts';

export const webViewTextsEn: WebViewTexts = {
  refresh: 'Reload page',
  close: 'Close',
  back: 'Previous page',
  forward: 'Next page',
  loading: 'Loading page',
};
