import type { NotificationPromptsTexts } from './notification_prompts_texts.ts';

export const notificationPromptsTextsEs: NotificationPromptsTexts = {
  softPromptTitle: 'No te pierdas ningún mensaje',
  softPromptBody:
    'Activa las notificaciones automáticas para recibir nuevos mensajes de chat sobre este vehículo.',
  softPromptEnable: 'Activar',
  softPromptNoThanks: 'No, gracias',
  settingsPromptTitle: '¡No te estás enterando! Te están tratando de contactar.',
  settingsPromptBody: 'Debes activar las notificaciones para recibir mensajes de chat.',
  settingsPromptOpenSettings: 'Abrir la Configuración',
  settingsPromptNoThanks: 'No, gracias',
  settingsPromptBrowserHint:
    'Para activarlas, permite las notificaciones de este sitio en la configuración del sitio de tu navegador, junto a la dirección.',
  settingsPromptGotIt: 'Entendido',
};
