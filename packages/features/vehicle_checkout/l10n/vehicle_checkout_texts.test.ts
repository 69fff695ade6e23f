/*
 * Pins the policy's exact name in English and Spanish, and the full Spanish commitment notice.
 */
import { expect, it } from 'vitest';
import { lookupVehicleCheckoutTexts } from './index.ts';

it('names the bidding policy in both languages, as the link inside the legal notices', () => {
  const [en, es] = [lookupVehicleCheckoutTexts('en'), lookupVehicleCheckoutTexts('es')];
  expect([en.biddingPolicy, es.biddingPolicy]).toEqual([
    'Vubo Vromix Bidding Policy',
    'Política sobre ofertas de subasta en Vubo Vromix',
  ]);
  expect(es.legalNoticeCommit).toBe(
    'Si haces clic en Confirmar compra, das tu consentimiento expreso para compartir tu información de contacto con el vendedor y lo autorizas para que se comunique contigo sobre este vehículo u otros similares. Para obtener más información, consulta nuestra Política sobre ofertas de subasta en Vubo Vromix',
  );
  // The checklist page passes the policy's name as the text of the link span within the notice, so
  // a translation that rewords either one alone would break the match.
  for (const texts of [en, es]) {
    expect(texts.legalNoticeCommit).toContain(texts.biddingPolicy);
    expect(texts.legalNoticeDeposit).toContain(texts.biddingPolicy);
  }
});
