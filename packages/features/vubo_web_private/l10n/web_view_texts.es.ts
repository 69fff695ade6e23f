import type { WebViewTexts } from './web_view_texts.ts';

export const webViewTextsEs: WebViewTexts = {
  refresh: 'Recargar página',
  close: 'Cerrar',
  back: 'Página anterior',
  forward: 'Página siguiente',
  loading: 'Cargando página',
};
