import type { MessagesScreenTexts } from './messages_screen_texts.ts';

// The expert tab keeps the service's own name; every other word is in Spanish.
export const messagesScreenTextsEs: MessagesScreenTexts = {
  title: 'Mensajes',
  inbox: 'Bandeja de entrada',
  messagesTab: 'Mensajes',
  askExpertTab: 'Ask An Expert',
  newItems: 'novedades',
  connectTitle: 'Conectemos',
  connectLine: 'Consulta y responde rápidamente tus mensajes de Vubo.',
  logIn: 'Iniciar sesión',
  askExpertInvitation: 'Inicia sesión para revisar tus mensajes o hablar con un experto',
  askExpertSignIn: 'Iniciar sesión',
};
