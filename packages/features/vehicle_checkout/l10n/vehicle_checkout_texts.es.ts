/*
 * Holds the checklist's Spanish wording under the same keys as the English, which the shared type
 * enforces, so a text added to that type must be written here too.
 */
import type { VehicleCheckoutTexts } from './vehicle_checkout_texts.ts';

/**
 * The commit notice quotes the commitToBuy label, "Confirmar compra", so renaming the button means
 * editing the notice. Both notices also end with the exact biddingPolicy text.
 */
export const vehicleCheckoutTextsEs: VehicleCheckoutTexts = {
  completePurchase: 'Completar compra',
  commitToBuy: 'Confirmar compra',
  payDeposit: 'Pagar depósito',
  nextSteps: 'Próximos pasos',
  close: 'Cerrar',
  commitFailed: 'En este momento, tenemos problemas para cargar este contenido.',
  fixaro: 'Fixaro',
  // The plus sign and the words around the fee belong to the translation, while the fee itself
  // comes in formatted: "$25" gives "+$25 de tarifa de servicio".
  serviceFeeLine: (fee) => `+${fee} de tarifa de servicio`,
  depositHintDeferred: 'Este anuncio requiere un depósito para reservar tu vehículo.',
  depositHintImmediate: 'Este anuncio requiere un depósito inmediato para reservar tu vehículo.',
  legalNoticeCommit:
    'Si haces clic en Confirmar compra, das tu consentimiento expreso para compartir tu información de contacto con el vendedor y lo autorizas para que se comunique contigo sobre este vehículo u otros similares. Para obtener más información, consulta nuestra Política sobre ofertas de subasta en Vubo Vromix',
  legalNoticeDeposit:
    'Si pagas el depósito, das tu consentimiento expreso para compartir tu información de contacto con el vendedor y lo autorizas para que se comunique contigo sobre este vehículo u otros similares. Para obtener más información, consulta nuestra Política sobre ofertas de subasta en Vubo Vromix',
  biddingPolicy: 'Política sobre ofertas de subasta en Vubo Vromix',
  celebrationTitle: '¡Es tuyo!',
  celebrationMessage: 'Prepárate para salir rumbo al atardecer en tu nuevo vehículo',
  alreadySoldTitle: 'Vehículo ya vendido',
  alreadySoldMessage: 'Otro comprador acaba de completar esta compra',
  content: 'contenido',
  inspectionTitle: 'Inspección',
  inspectionSubtitle: 'Haz que inspeccionen vehículo',
  inspectionStart: 'Empezar',
};
