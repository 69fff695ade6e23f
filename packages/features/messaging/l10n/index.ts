/*
 * Supplies the messaging words that other features' screens show, in English or Spanish. Both
 * tables here are part of this module and so are ready at the first render, while the messages
 * screen's words come from a separate holder that fetches its Spanish on demand. The hook reads
 * the locale and joins the two sources into one object.
 */
import { useContext } from 'react';
import { LocaleContext } from '@vromix/vromix_ui';
import type { MessagesScreenTexts } from './messages_screen_texts.ts';
import { messagesScreenTexts } from './use_messages_screen_texts.ts';

export type { MessagesScreenTexts };

/** The texts of the messaging views other features place. */
export interface MessagingPublicTexts extends OtherPublicTexts {
  readonly messagesScreen: MessagesScreenTexts;
}

/**
 * Both language tables are typed by this interface, so a text added for one language does not
 * compile until the other has it. The messages screen's words stay out because the hook adds them.
 */
interface OtherPublicTexts {
  readonly askAnExpert: {
    readonly title: string;
    /** The invitation without a vehicle. */
    readonly invitation: string;
    /** The invitation about the vehicle of the given model. */
    readonly invitationAbout: (model: string) => string;
    readonly button: string;
  };
  /** The labels of the buttons that start a conversation about a listing. */
  readonly messageButton: {
    readonly buyer: string;
    readonly dealer: string;
    readonly seller: string;
  };
}

const en: OtherPublicTexts = {
  askAnExpert: {
    title: 'Have a question?',
    invitation:
      'Vubo partners with JustAnswer to provide you with a live crew of certified mechanics to answer any questions about your vehicle or project.',
    // The model goes in as given: 'Mustang' yields "about this Mustang and your project".
    invitationAbout: (model) =>
      `Vubo partners with JustAnswer to provide you with a live crew of certified mechanics to answer questions you may have about this ${model} and your project.`,
    button: 'Ask an Expert',
  },
  messageButton: { buyer: 'Message buyer', dealer: 'Message dealer', seller: 'Message seller' },
};

const es: OtherPublicTexts = {
  askAnExpert: {
    title: '¿Tienes alguna pregunta?',
    invitation:
      'Vubo se asocia con JustAnswer para ofrecerte un equipo de mecánicos certificados en directo que responde cualquier pregunta sobre tu vehículo o tu proyecto.',
    invitationAbout: (model) =>
      `Vubo se asocia con JustAnswer para ofrecerte un equipo de mecánicos certificados en directo que responde las preguntas que tengas sobre este ${model} y tu proyecto.`,
    button: 'Pregúntale a un experto',
  },
  messageButton: {
    buyer: 'Enviar mensaje al comprador',
    dealer: 'Enviar mensaje al concesionario',
    seller: 'Enviar mensaje al vendedor',
  },
};

/** The texts in the language of the nearest locale. */
export function useMessagingPublicTexts(): MessagingPublicTexts {
  const language = useContext(LocaleContext);
  // Only the exact value 'es' picks Spanish, and any other gets English. Each call returns a new
  // object, so its identity cannot serve as a memo or effect dependency.
  return { ...(language === 'es' ? es : en), messagesScreen: messagesScreenTexts.of(language) };
}
