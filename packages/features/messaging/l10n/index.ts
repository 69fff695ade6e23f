import { useContext } from 'react';
import { LocaleContext } from '@vromix/vromix_ui';

/** The texts of the messaging views other features place. */
export interface MessagingPublicTexts {
  readonly askAnExpert: {
    readonly title: string;
    /** The invitation without a vehicle. */
    readonly invitation: string;
    /** The invitation about the vehicle of the given model. */
    readonly invitationAbout: (model: string) => string;
    readonly button: string;
  };
  /** The messages screen's frame and its invitations to sign in. */
  readonly messagesScreen: {
    readonly title: string;
    /** The title of the messages as the dialog over the shop. */
    readonly inbox: string;
    readonly messagesTab: string;
    readonly askExpertTab: string;
    /** Said of a tab on which something new waits. */
    readonly newItems: string;
    readonly connectTitle: string;
    readonly connectLine: string;
    readonly logIn: string;
    readonly askExpertInvitation: string;
    readonly askExpertSignIn: string;
  };
  /** The labels of the buttons that start a conversation about a listing. */
  readonly messageButton: {
    readonly buyer: string;
    readonly dealer: string;
    readonly seller: string;
  };
}

const en: MessagingPublicTexts = {
  askAnExpert: {
    title: 'Have a question?',
    invitation:
      'Vubo partners with JustAnswer to provide you with a live crew of certified mechanics to answer any questions about your vehicle or project.',
    invitationAbout: (model) =>
      `Vubo partners with JustAnswer to provide you with a live crew of certified mechanics to answer questions you may have about this ${model} and your project.`,
    button: 'Ask an Expert',
  },
  messagesScreen: {
    title: 'Messages',
    inbox: 'Inbox',
    messagesTab: 'Messages',
    askExpertTab: 'Ask An Expert',
    newItems: 'new',
    connectTitle: 'Let’s connect',
    connectLine: 'Quickly view and respond to your Vubo messages.',
    logIn: 'Log in',
    askExpertInvitation: 'Sign in to review your messages or speak with an expert',
    askExpertSignIn: 'Sign in',
  },
  messageButton: { buyer: 'Message buyer', dealer: 'Message dealer', seller: 'Message seller' },
};

const es: MessagingPublicTexts = {
  askAnExpert: {
    title: '¿Tienes alguna pregunta?',
    invitation:
      'Vubo se asocia con Just Answer para ofrecerte un equipo de mecánicos certificados en directo que responde cualquier pregunta sobre tu vehículo o tu proyecto.',
    invitationAbout: (model) =>
      `Vubo se asocia con Just Answer para ofrecerte un equipo de mecánicos certificados en directo que responde las preguntas que tengas sobre este ${model} y tu proyecto.`,
    button: 'Pregúntale a un experto',
  },
  // The expert tab keeps the service's own name; every other word is in Spanish.
  messagesScreen: {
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
  },
  messageButton: {
    buyer: 'Enviar mensaje al comprador',
    dealer: 'Enviar mensaje al concesionario',
    seller: 'Enviar mensaje al vendedor',
  },
};

/** The texts in the language of the nearest locale. */
export function useMessagingPublicTexts(): MessagingPublicTexts {
  return useContext(LocaleContext) === 'es' ? es : en;
}
