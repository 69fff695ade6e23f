/*
 * Supplies the Spanish counterpart of the English texts, typed by the same `SecureCheckoutTexts`
 * interface. Both languages therefore carry the same keys and the same function signatures, and a
 * view can change language by reading from the other object. Sentences with a brand or fee are
 * functions that insert the given strings unchanged, so formatting an amount and choosing the
 * brand name are up to the caller. The three feature constants are shared by the deposit and
 * non-deposit groups, as in the English object.
 */
import type { FeatureTexts, SecureCheckoutTexts } from './secure_checkout_texts.ts';

// The features listings with and without a deposit both offer, written once for both lists.
const paymentFeature: FeatureTexts = {
  title: 'Paga en línea',
  detail: '¿Quieres pagar en línea? Te guiamos paso a paso.',
};
/**
 * The title is read as a heading in the bid and offer sheets, and the detail as a full sentence in
 * the reserve-met sheet, which is why the detail repeats the subject instead of relying on the
 * title.
 */
const docSignatureFeature: FeatureTexts = {
  title: 'Firma los documentos de venta',
  detail: 'Firmarás en línea todos los documentos de venta necesarios.',
};
const identityFeature: FeatureTexts = {
  title: 'Verificación del vendedor y del vehículo',
  detail: 'Verificamos al vendedor y el vehículo para que compres con más tranquilidad.',
};

// A brand the configuration names and Qorv stay as they are; everything else reads in Spanish.
export const secureCheckoutTextsEs: SecureCheckoutTexts = {
  unbrandedName: 'Compra segura',
  seeOrderDetails: 'Ver detalles del pedido',
  continueLabel: 'Continuar',
  somethingWentWrong: 'Algo salió mal',
  loading: 'Cargando',
  seeSaleDetails: 'Ver detalles de la venta',
  price: 'Precio',
  serviceFee: 'Tarifa de servicio',
  depositPaid: 'Depósito pagado',
  remainingBalance: 'Saldo pendiente',
  // Both parameters are plain strings, so swapped arguments would still compile; the fee comes
  // first. With '$19.50' and 'Brand' the result is "La tarifa de servicio de $19.50 se aplicará
  // cuando hagas el pago con Brand." The amount keeps its dollar format in Spanish.
  serviceFeeSentence: (fee, brand) =>
    `La tarifa de servicio de ${fee} se aplicará cuando hagas el pago con ${brand}.`,
  // The views test finds the link by this exact wording as its accessible name, so a rewording has
  // to be made there too.
  learnMoreAbout: (brand) => `Más información sobre ${brand}`,
  learnMore: 'Más información',
  dismiss: 'Descartar',
  whatHappensNext: 'Esto es lo que sigue',
  // The brand follows "con" without an article, so a name of either gender or number fits, be it
  // 'Compra segura' or a configured brand left untranslated.
  biddingIntroduction: (brand) =>
    `Hiciste tu primera puja: buena jugada. El vendedor aún no aceptó este precio, pero si lo hace, pagarás con ${brand}.`,
  offersIntroduction: (brand) =>
    `Hiciste una oferta: buena jugada. El vendedor aún no aceptó este precio, pero si lo hace, pagarás con ${brand}.`,
  whatYouGet: (brand) => `Esto es lo que obtienes con ${brand}:`,
  inTheLead: '¡Vas a la cabeza!',
  // The wording stays conditional ("podría", "Si es así") because meeting the seller's price does
  // not complete the purchase; that is settled when the auction ends.
  reserveMetIntroduction: (brand) =>
    `Tu puja alcanza el precio del vendedor: tu compra podría concretarse cuando termine la subasta. Si es así, te guiaremos en todo el proceso con ${brand}.`,
  whatToExpect: 'Qué esperar a continuación:',
  noSurprises: 'Sin sorpresas. Solo una forma segura y fácil de comprar tu auto en línea.',
  protectedWithQorv: 'Estás protegido con Qorv.',
  optional: 'Opcional',
  depositFeatures: {
    payment: paymentFeature,
    docSignature: docSignatureFeature,
    identity: identityFeature,
    paymentFinancing: {
      title: 'Pago en línea con financiamiento disponible',
      detail: 'Te ayudamos a pagar en línea y a conseguir financiamiento fácilmente.',
    },
    dmv: {
      title: 'Trámites del DMV sin complicaciones',
      detail: 'Te ayudamos a completar tu registro ante el DMV.',
    },
  },
  nonDepositFeatures: {
    payment: paymentFeature,
    financing: {
      title: 'Financia con los mejores prestamistas',
      detail: '¿Necesitas financiamiento? Te mostramos las opciones de los mejores prestamistas.',
    },
    dmv: {
      title: 'Completa el registro ante el DMV',
      detail: 'Te ayudamos a completar tu registro ante el DMV.',
    },
    titleTransfer: {
      title: 'Transferencia del título',
      detail: '¿La transferencia del título? Nosotros nos encargamos.',
    },
    docSignature: docSignatureFeature,
    transport: {
      title: 'Elige las opciones de entrega',
      detail: 'También podrás elegir tu opción de entrega.',
    },
    identity: identityFeature,
  },
  marketing: {
    secureCheckoutDeliveredToYourDoorTitle: 'Entrega en tu puerta',
    secureCheckoutDeliveredToYourDoorDesc:
      'Sin trámites en la oficina de tránsito. Tu auto nuevo, las placas y el título llegan a ti.',
    secureCheckoutProtectionAtEveryStepTitle: 'Protección en cada paso',
    secureCheckoutProtectionAtEveryStepDesc:
      'Títulos de vehículos y vendedores verificados. Tranquilidad total.',
    secureCheckoutAllOptionsTitle: 'Todas las opciones. Un solo lugar.',
    secureCheckoutAllOptionsDesc: 'Opciones de financiamiento, garantía y seguro, todas en un solo lugar.',
    secureCheckoutCompleteOnlineTitle: 'Todo en línea, con total comodidad',
    secureCheckoutCompleteOnlineDesc:
      'Sin necesidad de reunirte en persona y con varias opciones de entrega disponibles.',
    secureCheckoutBuyWithConfidenceTitle: 'Compra con confianza',
    secureCheckoutBuyWithConfidenceDesc:
      'El vendedor recibe el pago solo después de que se entregan el vehículo y el título.',
    qorvTitle: 'Vubo te respalda',
    qorvDesc: 'Cobertura de hasta $100,000 con Qorv.',
    secureCheckoutFullTitle: 'Te presentamos la forma más fácil de comprar un auto',
    secureCheckoutLiteTitle: 'La forma segura e inteligente de comprar un auto',
  },
};
