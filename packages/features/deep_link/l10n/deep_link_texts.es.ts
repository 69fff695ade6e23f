import type { DeepLinkTexts } from './deep_link_texts.ts';

export const deepLinkTextsEs: DeepLinkTexts = {
  landingPageButton: '¡Vamos!',
};
