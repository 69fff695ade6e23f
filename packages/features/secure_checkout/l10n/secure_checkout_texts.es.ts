import type { SecureCheckoutTexts } from './secure_checkout_texts.ts';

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
  serviceFeeSentence: (fee, brand) =>
    `La tarifa de servicio de ${fee} se aplicará cuando hagas el pago con ${brand}.`,
  learnMoreAbout: (brand) => `Más información sobre ${brand}`,
  learnMore: 'Más información',
  dismiss: 'Descartar',
  whatHappensNext: 'Esto es lo que sigue',
  biddingIntroduction: (brand) =>
    `Hiciste tu primera puja: buena jugada. El vendedor aún no aceptó este precio, pero si lo hace, pagarás con ${brand}.`,
  offersIntroduction: (brand) =>
    `Hiciste una oferta: buena jugada. El vendedor aún no aceptó este precio, pero si lo hace, pagarás con ${brand}.`,
  whatYouGet: (brand) => `Esto es lo que obtienes con ${brand}:`,
  inTheLead: '¡Vas a la cabeza!',
  reserveMetIntroduction: (brand) =>
    `Tu puja alcanza el precio del vendedor: tu compra podría concretarse cuando termine la subasta. Si es así, te guiaremos en todo el proceso con ${brand}.`,
  whatToExpect: 'Qué esperar a continuación:',
  noSurprises: 'Sin sorpresas. Solo una forma segura y fácil de comprar tu auto en línea.',
  protectedWithQorv: 'Estás protegido con Qorv.',
  optional: 'Opcional',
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
