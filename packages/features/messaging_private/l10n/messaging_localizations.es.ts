import type { MessagingLocalizations } from './messaging_localizations.ts';

export const messagingLocalizationsEs: MessagingLocalizations = {
  messagesTab: 'Mensajes',
  conversations: 'conversaciones',
  loading: 'Cargando tus conversaciones',
  noMessages: 'Aún no tienes mensajes.\nMira los vehículos e inicia una conversación.',
  signInPrompt: 'Inicia sesión para leer y responder tus mensajes.',
  signIn: 'Iniciar sesión',
  youPrefix: 'Tú: ',
  messageCount: (count) => (count === 1 ? '1 mensaje' : `${count} mensajes`),
};
