/*
 * The Spanish wording of the seller offer pages and the home prompt, returned by
 * lookupSellerOffersTexts for the language code "es", so also for "es-MX".
 */
import type { SellerOffersTexts } from './seller_offers_texts.ts';

export const sellerOffersTextsEs: SellerOffersTexts = {
  theOffer: 'esta oferta',
  offer: 'Oferta',
  declineOffer: 'Rechazar oferta',
  offerDeclined: 'Oferta rechazada',
  offerComplete: 'Oferta completada',
  sentYouAnOffer: (sellerId) => `${sellerId} te envió una oferta`,
  payBeforeExpiry:
    'El artículo es tuyo en cuanto pagues. Si te gusta la oferta, ve a pagar antes de que se acabe el tiempo.',
  sellerOffer: 'oferta del vendedor',
  offerExpires: 'La oferta vence',
  sellersOffer: 'Oferta del vendedor',
  // The caller formats both values: "$9,000" and "10" give "$9,000 (10% de descuento)".
  percentOff: (amount, percent) => `${amount} (${percent}% de descuento)`,
  shipping: 'Envío',
  freeShipping: 'Envío gratis',
  estimatedTotal: 'Total estimado',
  message: 'Mensaje',
  goToCheckout: 'Ir a pagar',
  cancel: 'Cancelar',
  done: 'Listo',
  close: 'Cerrar',
  somethingWentWrong: 'Se produjo un error. Vuelve a intentarlo.',
  aSellerSentYouAnOffer: 'Un vendedor te envió una oferta',
  viewOffer: 'Ver oferta',
};
