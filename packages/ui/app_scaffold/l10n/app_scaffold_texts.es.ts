import type { AppScaffoldTexts } from './app_scaffold_texts.ts';

export const appScaffoldTextsEs: AppScaffoldTexts = {
  shopTab: 'Tienda',
  messagesTab: 'Mensajes',
  myVromixTab: 'Mis Vromix',
  tabBarLabel: 'Secciones principales',
  tabPosition: (position, count) => `Pestaña ${position} de ${count}`,
  nudgeUpgradeTitle: '¡Tu app Vubo Vromix no está actualizada!',
  forcedUpgradeTitle: 'Actualización obligatoria',
  upgradeIntro: 'Mantener tu app actualizada mejora tu experiencia y te da acceso a:',
  upgradeNewFeatures: 'Nuevas funciones',
  upgradeBugFixes: 'Corrección de errores',
  upgradeSecurityPatches: 'Parches de seguridad',
  upgradeSimple: 'Actualizar tu app es sencillo y solo toma unos segundos.',
  updateNow: 'Actualizar ahora',
  remindMeLater: 'Recordármelo más tarde',
  upgradeButton: 'Actualizar',
  closeGate: 'Cerrar',
};
