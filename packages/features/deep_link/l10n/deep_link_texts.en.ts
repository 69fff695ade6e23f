import type { DeepLinkTexts } from './deep_link_texts.ts';

export const deepLinkTextsEn: DeepLinkTexts = {
  landingPageButton: "Let's Go!",
};
