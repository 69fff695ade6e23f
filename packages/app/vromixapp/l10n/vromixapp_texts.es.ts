import type { VromixAppTexts } from './vromixapp_texts.ts';

export const vromixAppTextsEs: VromixAppTexts = {
  notificationPromptTitle: 'Mantente al día',
  notificationPromptBody: 'Activa las notificaciones y no te perderás nada. (¡Solo enviamos lo esencial!)',
  keptFilesUnreadableTitle: 'No se pudo leer algo que guardaste',
  keptFilesUnreadable: (kept) => {
    const names = {
      garage: 'tu garaje',
      favorites: 'tu lista de artículos en seguimiento',
      listingDraft: 'tu borrador de anuncio',
    };
    const list = new Intl.ListFormat('es', { type: 'conjunction' }).format(kept.map((thing) => names[thing]));
    return `Este dispositivo no pudo leer ${list}, así que ${kept.length === 1 ? 'empieza' : 'empiezan'} de nuevo sin nada.`;
  },
  keptFilesUnwrittenTitle: 'No se pudieron guardar tus cambios',
  keptFilesUnwritten: (kept) => {
    const names = {
      garage: 'tu garaje',
      favorites: 'tu lista de artículos en seguimiento',
      listingDraft: 'tu borrador de anuncio',
    };
    const list = new Intl.ListFormat('es', { type: 'conjunction' }).format(kept.map((thing) => names[thing]));
    return `Este dispositivo no está guardando ${list} en este momento. Tus cambios se mantienen mientras la app esté abierta y se volverá a intentar guardarlos.`;
  },
  ok: 'Aceptar',
  newVersionTitle: 'Hay una nueva versión de Vromix',
  newVersionMessage: 'Actualiza para empezar a usarla. Lo que guardaste en este dispositivo se mantiene.',
  newVersionUpdate: 'Actualizar',
  newVersionLater: 'Más tarde',
  shopFeature: 'Tienda',
  messagingFeature: 'Mensajes',
  myVromixFeature: 'Mis Vromix',
};
