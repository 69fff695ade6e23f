/*
 * Gives the Spanish wording for `OffersLocalizations`, with the same two functions among fixed
 * strings as its English counterpart. The labels for the steps of a negotiation, from `youOffered`
 * to `purchased`, are written in capitals here, so their look comes from the text itself.
 */
import type { OffersLocalizations } from './offers_localizations.ts';

/**
 * For whole numbers Spanish gives 'one' only for 1. It can also give 'many' for round millions,
 * which is why the code below asks only whether the category is 'one'.
 */
const plural = new Intl.PluralRules('es');

/**
 * The policy's name closes `consent` exactly as it stands in `policyLink`; translating one anew
 * without the other would leave no matching words to tap.
 */
export const offersLocalizationsEs: OffersLocalizations = {
  fixaroPrice: 'Precio Fixaro',
  price: 'Precio',
  makeAnOffer: 'Hacer una oferta',
  // With 0 the first branch answers, as the counted sentence would read "Quedan 0 ofertas". With 1
  // comes the last-offer sentence, and 4 gives "Quedan 4 ofertas", whose plural verb fits because
  // 1 never gets that far.
  remainingOffers: (count) =>
    count === 0
      ? 'No quedan más ofertas disponibles'
      : plural.select(count) === 'one'
        ? 'Esta es la última oferta que puedes hacer'
        : `Quedan ${count} ofertas`,
  highOffer: 'Tu oferta debe ser menor que el precio',
  reviewOffer: 'Revisar oferta',
  yourOffer: 'Tu oferta',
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
  yourOfferIsTooLow: 'Tu oferta es demasiado baja',
  retry: 'Volver a intentar',
  offerSent: '¡Oferta enviada!',
  offerSentMessage: '¡Felicidades! Te avisaremos en cuanto el vendedor responda.',
  close: 'Cerrar',
  offerHistory: 'Historial de ofertas',
  currentOffers: 'Ofertas actuales',
  noOffers: 'Aún no hay ofertas',
  loadFailed: 'Las ofertas no están disponibles',
  youOffered: 'TU OFRECISTE',
  theyOffered: 'TE OFRECIERON',
  youCountered: 'HICISTE UNA CONTRAOFERTA',
  theyCountered: 'TE HICIERON UNA CONTRAOFERTA',
  youDeclined: 'TU RECHAZASTE',
  theyDeclined: 'TE RECHAZARON',
  yourOfferExpired: 'TU OFERTA VENCIÓ',
  theirOfferExpired: 'SU OFERTA VENCIÓ',
  youRetracted: 'RETIRASTE TU OFERTA',
  purchased: 'FECHA DE COMPRA',
  accept: 'Aceptar',
  decline: 'Rechazar',
  acceptTitle: '¿Aceptar esta oferta?',
  // The amount goes in as it comes, with its currency sign and separators already set by the
  // caller.
  acceptMessage: (amount) => `Aceptas comprar este artículo por ${amount}.`,
  declineTitle: '¿Rechazar esta oferta?',
  declineMessage: 'La oferta del vendedor termina y se le avisa que la rechazaste.',
  cancel: 'Cancelar',
  answerFailed: 'No se pudo enviar tu respuesta',
  accepted: 'Oferta aceptada',
  makeOfferLabel: 'Hacer una oferta',
};
