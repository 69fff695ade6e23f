/*
 * Gives the Spanish wording for `OffersTexts`, returned by `lookupOffersTexts` for any locale
 * whose language is "es", such as "es-MX". It mirrors the English object key by key, and the
 * shared type makes a missing key a compile error. Only `remainingOffers` computes its text; the
 * rest are constants.
 */
import type { OffersTexts } from './offers_texts.ts';

/**
 * Spanish rules are needed although 1 is 'one' in English too, since the other categories differ:
 * a round million can be 'many' here. The function below treats everything except 'one' alike.
 */
const plural = new Intl.PluralRules('es');

/**
 * The two buyer consents end directly on the words of `policyLink`, while `consent` adds a full
 * stop after them; either way the words have to match exactly. `offersSubject` brings its own
 * article, "las ofertas", because it is placed inside a sentence. `previousOfferWasFor` ends in
 * the currency sign, so the amount joins it without a space.
 */
export const offersTextsEs: OffersTexts = {
  fixaroPrice: 'Precio Fixaro',
  price: 'Precio',
  makeAnOffer: 'Hacer una oferta',
  // Traced: (0, true) gives "No quedan más contraofertas disponibles", (1, false) gives "Esta es
  // la última oferta que puedes hacer", and (2, true) gives "Quedan 2 contraofertas".
  remainingOffers: (count, counter) => {
    // Both nouns are feminine and form their plural with "s". The sentences below rely on that
    // with "Esta es la última" and the appended letter, so a masculine noun would need other
    // wording.
    const kind = counter ? 'contraoferta' : 'oferta';
    // Zero leaves here, before the plural rules, which would send it to the counted sentence as
    // "Quedan 0 ofertas".
    if (count === 0) return `No quedan más ${kind}s disponibles`;
    // Once 1 is split off, the counted sentence can keep the plural verb "Quedan" for every whole
    // number that remains.
    return plural.select(count) === 'one'
      ? `Esta es la última ${kind} que puedes hacer`
      : `Quedan ${count} ${kind}s`;
  },
  highOffer: 'Tu oferta debe ser menor que el precio',
  highOfferThanFixaro: 'Tu oferta debe ser menor que el precio Fixaro',
  makeCounterOffer: 'Hacer una contraoferta',
  theyOffered: 'Su oferta',
  previousOfferWasFor: 'Tu oferta anterior fue de $',
  reviewOffer: 'Revisar oferta',
  yourOffer: 'Tu oferta',
  offersSubject: 'las ofertas',
  offerExpiresIn: 'La oferta vence en',
  fortyEightHours: '48 horas',
  consent:
    'Al enviar una oferta o pujar, das tu consentimiento expreso para compartir tus datos de contacto con el vendedor y autorizas al vendedor a contactarte sobre este artículo o artículos similares. Para más información, consulta nuestra Política sobre ofertas de subasta en Vubo Vromix.',
  policyLink: 'Política sobre ofertas de subasta en Vubo Vromix',
  offerTooLowTitle: 'Tu oferta es un poco baja',
  offerTooLowText:
    'Tu oferta está muy por debajo del precio que pide el vendedor. Es más probable que los vendedores se interesen por ofertas serias.',
  back: 'Regresar',
  submitOffer: 'Enviar oferta',
  unableToMakeOffer: 'No es posible hacer una oferta',
  offerNotConfirmed: 'No pudimos confirmar tu oferta. Reintenta para comprobar si se envió.',
  yourOfferIsTooLow: 'Tu oferta es demasiado baja',
  retry: 'Volver a intentar',
  offerSent: '¡Oferta enviada!',
  offerSentMessage: '¡Felicidades! Te avisaremos en cuanto el vendedor responda.',
  close: 'Cerrar',
  offerHistory: 'Historial de ofertas',
  currentOffers: 'Ofertas actuales',
  noOffers: 'Aún no hay ofertas',
  accept: 'Aceptar',
  decline: 'Rechazar',
  declineConsentBuyer:
    'Al tocar Rechazar oferta, das tu consentimiento expreso para compartir tu información de contacto con el vendedor y lo autorizas para que se comunique contigo en relación con este vehículo u otros similares. Para obtener más información, consulta nuestra Política sobre ofertas de subasta en Vubo Vromix',
  loadingOffers: 'Cargando ofertas',
  loginToViewOffers: 'Inicia sesión para ver tus ofertas',
  logIn: 'Iniciar sesión',
  serviceFee: '+ Tarifa de servicio',
  makeOfferLabel: 'Hacer una oferta',
  counter: 'Contraofertar',
  counterAnOffer: 'Hacer una contraoferta',
  finish: 'Terminar',
  makeNewOffer: 'Haz una nueva oferta',
  noOffersRemaining: 'No hay ofertas restantes',
  chatWithSeller: 'Chatear con el vendedor',
  chatWithDealer: 'Chatear con el concesionario',
  noOffersForSeller: 'No tienes ninguna oferta todavía.',
  betterOfferTitle: 'Tienes una mejor oferta de otro comprador',
  goToChat: 'Ir al chat',
  acceptAnOffer: 'Aceptar una oferta',
  declineAnOffer: 'Rechazar una oferta',
  acceptOffer: 'Aceptar oferta',
  declineOffer: 'Rechazar oferta',
  theirOffer: 'Su oferta',
  expired: 'Vencida',
  acceptConsentBuyer:
    'Al tocar Aceptar oferta, das tu consentimiento expreso para compartir tu información de contacto con el vendedor y lo autorizas para que se comunique contigo sobre este vehículo u otros similares. Para obtener más información, consulta nuestra Política sobre ofertas de subasta en Vubo Vromix',
  acceptConsentSeller:
    'Al tocar Aceptar oferta, estás de acuerdo en vender este artículo al precio mencionado',
  declineConsentSeller:
    'Al tocar Rechazar oferta, impides que el comprador haga una contraoferta. Considera la posibilidad de utilizar la contraoferta para seguir con la negociación.',
  moreInfoNeeded: 'Se necesita más información',
  completeProfileFirst: 'Antes de ingresar tu oferta, debes completar tu perfil de usuario',
  completeUserProfile: 'Completar perfil de usuario',
  notificationPromptTitle: '¡No te lo pierdas!',
  notificationPromptBody:
    'Activa las notificaciones y \nte avisaremos en cuanto el vendedor responda a tu oferta.',
};
