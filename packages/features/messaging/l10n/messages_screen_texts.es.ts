/*
 * The Spanish words of the messages screen, in a module of their own so that the holder's dynamic
 * import can load them separately, by this export's name.
 */
import type { MessagesScreenTexts } from './messages_screen_texts.ts';

export const messagesScreenTextsEs: MessagesScreenTexts = {
  title: 'Mensajes',
  inbox: 'Bandeja de entrada',
  messagesTab: 'Mensajes',
  askExpertTab: 'Pregúntale a un experto',
  newItems: 'novedades',
  connectTitle: 'Conectemos',
  connectLine: 'Consulta y responde rápidamente tus mensajes de Vubo.',
  logIn: 'Iniciar sesión',
  askExpertInvitation: 'Inicia sesión para revisar tus mensajes o hablar con un experto',
  askExpertSignIn: 'Iniciar sesión',
};
