import type { AppScaffoldTexts } from './app_scaffold_texts.ts';
import { appScaffoldTextsEn } from './app_scaffold_texts.en.ts';

// The upgrade sheet keeps its English texts.
export const appScaffoldTextsEs: AppScaffoldTexts = {
  ...appScaffoldTextsEn,
  myVromixTab: 'Mis Vromix',
  tabBarLabel: 'Secciones principales',
  upgradeButton: 'Actualizar',
  closeGate: 'Cerrar',
};
