/*
 * The shell's Spanish strings, which `vromixAppTexts` returns for tags such as "es", "es-MX" or
 * "ES-ar".
 */
import type { VromixAppTexts } from './vromixapp_texts.ts';

export const vromixAppTextsEs: VromixAppTexts = {
  appTitle: 'Vromix',
  placeholderHeading: 'Vromix se está iniciando',
  placeholderBody: 'Aquí aparecerán vehículos, piezas y neumáticos del mercado Vubo.',
  environmentLabel: (environment) => `Entorno: ${environment}`,
};
