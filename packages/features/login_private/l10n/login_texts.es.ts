/*
 * Holds the Spanish wording of the sign-in notices and dialogs, which `lookupLoginTexts` returns
 * when the locale's first part is "es" in any letter case, so "es-MX" and "ES_us" both lead here.
 */
import type { LoginTexts } from './login_texts.ts';

/**
 * The parts of `outsideTheUs` keep their inner spaces, as the address goes between them.
 */
export const loginTextsEs: LoginTexts = {
  sessionEndedTitle: 'Se cerró tu sesión',
  sessionEndedMessage: 'Tu sesión en Vubo terminó. Vuelve a iniciar sesión para seguir donde lo dejaste.',
  signIn: 'Iniciar sesión',
  notNow: 'Ahora no',
  signInPageTitle: 'Inicia sesión en Vubo',
  interimMessage: 'Para aprovechar todo lo que ofrece Vubo Vromix, inicia sesión con tu cuenta de Vubo.',
  cancel: 'Cancelar',
  ok: 'Aceptar',
  loginUnavailable: 'Inicio de sesión no disponible',
  outsideTheUs: ['Si te encuentras fuera de EE. UU., visita ', ' para acceder a tu cuenta.'],
  signedInForNow: 'Sesión iniciada por ahora',
  signInNotKept:
    'Este dispositivo no puede mantener tu sesión iniciada, así que tendrás que volver a iniciar sesión la próxima vez que abras Vromix.',
};
