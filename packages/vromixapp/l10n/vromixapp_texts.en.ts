/*
 * The shell's English strings, which `vromixAppTexts` also returns for tags such as "fr" or
 * "pt-BR".
 */
import type { VromixAppTexts } from './vromixapp_texts.ts';

export const vromixAppTextsEn: VromixAppTexts = {
  appTitle: 'Vromix',
  placeholderHeading: 'Vromix is starting up',
  placeholderBody: 'Vehicles, parts and tires from the Vubo marketplace will appear here.',
  environmentLabel: (environment) => `Environment: ${environment}`,
};
