/*
 * Supplies the Spanish wording of the Messages tab as one constant, under the same keys as the
 * English one, with functions where a count or a name belongs.
 */
import type { MessagingLocalizations } from './messaging_localizations.ts';

export const messagingLocalizationsEs: MessagingLocalizations = {
  messagesTab: 'Mensajes',
  conversations: 'conversaciones',
  loading: 'Cargando tus conversaciones',
  noMessages: 'Aún no tienes mensajes.\nMira los vehículos e inicia una conversación.',
  signInPrompt: 'Inicia sesión para leer y responder tus mensajes.',
  signIn: 'Iniciar sesión',
  youPrefix: 'Tú: ',
  // Only exactly 1 takes the singular: 0 gives '0 mensajes' and 2 gives '2 mensajes'.
  messageCount: (count) => (count === 1 ? '1 mensaje' : `${count} mensajes`),
  messages: 'mensajes',
  threadLabel: (name) => `Mensajes con ${name}`,
  you: 'Tú',
  replyTitle: 'Responder',
  replyButton: 'Responder',
  composeHint: 'Escribir mensaje',
  send: 'Enviar',
  sending: 'Enviando...',
  sendFailed: 'No se pudo enviar el mensaje.',
  retry: 'Volver a intentar',
  rateLimited: 'Regresa en 24 horas para continuar con los mensajes instantáneos.',
  defaultSubject: 'Re: mensaje de Vubo',
};
